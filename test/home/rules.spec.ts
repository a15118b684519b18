/*
 * Checks the home tab's pure rules from tables of inputs and results, without starting an app.
 */
import { describe, expect, it } from 'vitest'
import { poolTotal, signInState } from '@/components/home/summary'
import { refuseUserName } from '@/components/home/userName'
import { confirmationCode, isWebSignInCode } from '@/components/home/webSignIn'

describe('user-name rule', () => {
  // Blank input, spaces included, gets its own message. Length depends on the script: two Chinese
  // characters pass where three Latin letters fail, and five Chinese characters pass where six
  // fail.
  const EMPTY = { text: '用户姓名不能为空', type: 'primary' }
  const BREAKS = { text: '用户名填写违规，请查看提示重新填写', type: 'error' }
  it.each([
    ['', EMPTY],
    ['   ', EMPTY],
    ['王', BREAKS],
    ['abc', BREAKS],
    ['王建国张三李', BREAKS],
    ['wang jian', BREAKS],
    ['王建!', BREAKS],
    ['abcdefghijklmno', BREAKS],
    ['王建', undefined],
    ['wang_01', undefined],
    ['王建国张三', undefined],
  ])('%j → %j', (name, refusal) => {
    expect(refuseUserName(name)).toEqual(refusal)
  })
})

describe('web sign-in code', () => {
  // Recognition is case-sensitive, while the code is taken from after the last slash whether or
  // not the text is recognised; without a slash it is the whole text.
  it.each([
    ['https://web.test/LoginQRcode/8f3k2q', true, '8f3k2q'],
    ['LoginQRcode8f3k', true, 'LoginQRcode8f3k'],
    ['https://web.test/LoginQRcode/', true, ''],
    ['https://web.test/loginqrcode/8f3k', false, '8f3k'],
  ])('%s', (text, isWeb, code) => {
    expect(isWebSignInCode(text)).toBe(isWeb)
    expect(confirmationCode(text)).toBe(code)
  })
})

describe('summary reading', () => {
  // A missing `accept_count` must leave the total at 3, not turn it into NaN.
  it.each([
    [{ grab_count: 0, accept_count: 2 }, 2],
    [{ grab_count: 0, accept_count: 0 }, 0],
    [{ grab_count: 3 }, 3],
  ])('pool total of %j is %d', (counts, total) => {
    expect(poolTotal(counts)).toBe(total)
  })

  // An empty username and an absent one must stay distinct: only the empty one means the token is
  // unknown.
  it('tells a known user, a token the server no longer knows, and a reply that says neither', () => {
    expect(signInState({ username: '13968052417' })).toBe('known')
    expect(signInState({ username: '' })).toBe('unknown')
    expect(signInState({})).toBe('unstated')
  })
})
