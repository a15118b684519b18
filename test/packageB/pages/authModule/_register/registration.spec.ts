/*
 * Calls registrationFault directly, without starting the app. Each row spoils a valid form and
 * names the first fault expected.
 */
import { describe, expect, it } from 'vitest'
import { registrationFault, type RegistrationForm } from '@/packageB/pages/authModule/_register/registration'

describe('registration checks', () => {
  const valid: RegistrationForm = {
    name: '张工a',
    mobileNumber: '13800138000',
    password: 'x',
    password_repeat: 'x',
    captchaValue: '1234',
  }

  // Rows that spoil two fields pin the order of the checks: the name comes before the number, and
  // the captcha before the comparison of passwords. The red flag is true for empty fields and
  // false for malformed or differing ones.
  it.each([
    [{ name: ' ' }, '用户名不能为空', true],
    [{ name: 'ab', mobileNumber: '' }, '用户名填写违规，请查看提示重新填写', false],
    [{ mobileNumber: '' }, '注册手机号码不能为空', true],
    [{ mobileNumber: '23800138000' }, '手机号码不符合格式!', false],
    [{ mobileNumber: '1380013800' }, '手机号码不符合格式!', false],
    [{ password: '' }, '密码不能为空!', true],
    [{ password_repeat: '' }, '确认密码不能为空!', true],
    [{ captchaValue: '', password_repeat: 'y' }, '验证码不能为空!', true],
    [{ password_repeat: 'y' }, '两段密码必须一致', false],
  ])('%j gives %s (red placeholders: %s)', (change, message, red) => {
    expect(registrationFault({ ...valid, ...change })).toMatchObject({ message, showColor: red })
  })

  it('passes a full form with a password of any length', () => {
    expect(registrationFault(valid)).toBeUndefined()
  })
})
