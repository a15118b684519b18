/*
 * Checks that the marker is matched case-sensitively and that the code is the text after the last
 * slash, or the whole text without one.
 */
import { describe, expect, it } from 'vitest'
import { confirmationCode, isWebSignInCode } from '@/pages/indexModule/_index/webSignIn'

describe('web sign-in code', () => {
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
