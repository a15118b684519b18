/*
 * Pins the rules of the account forms with tables of inputs at their limits: user names, new
 * passwords and the fields of a code request. The functions are called directly, without mounting
 * a form.
 */
import { describe, expect, it } from 'vitest'
import { newPasswordFault } from '@/components/account/passwordRule'
import { codeRequestFields } from '@/components/account/smsCode'
import { isValidUserName } from '@/components/account/userNameRule'

describe('user-name rule', () => {
  // Latin names pass from 4 to 14 characters. Chinese names pass at two and five characters but
  // fail at six, so one plain length limit cannot replace this rule.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['abcdefghijklmn', true],
    ['abcdefghijklmno', false],
    ['张三', true],
    ['维修工程师', true],
    ['维修工程师傅', false],
    ['维修工程师傅们', false],
    ['ab cd', false],
    ['ab-cd', false],
    ['ａbcd', false],
    ['王_a1', true],
  ])('%j is valid: %s', (name, valid) => {
    expect(isValidUserName(name)).toBe(valid)
  })
})

describe('new-password rule', () => {
  const texts = { empty: 'E', format: 'F', differ: 'D' }
  // Faults are reported in order: empty, then format, then mismatch. Five and thirteen characters
  // fail and twelve pass; an underscore is allowed, a hyphen is not.
  it.each([
    ['', '', 'E'],
    ['abc12', 'abc12', 'F'],
    ['abcdefghij123', 'abcdefghij123', 'F'],
    ['abc-123', 'abc-123', 'F'],
    ['abc_12', 'abc_13', 'D'],
    ['abc_12', 'abc_12', undefined],
    ['abcdefghij12', 'abcdefghij12', undefined],
  ])('%j / %j gives %s', (password, repeat, fault) => {
    expect(newPasswordFault(password, repeat, texts)).toBe(fault)
  })
})

it('builds the code request from number, request key and clock', () => {
  const key = 'Tv7Qm2Lx9Rk4Wp8Zc3Nb6Hd1Fs5Gj0Ya'
  const fields = codeRequestFields('13800138000', key, 1798416000000)
  expect(fields).toEqual({
    mobile: '13800138000',
    now_time: '1798416000000',
    rand_string: `13800138000${key}1798416000000`,
  })
  // Number, key and clock are joined without separators: 11 + 32 + 13 = 56 characters.
  expect(fields.rand_string).toHaveLength(11 + 32 + 13)
})
