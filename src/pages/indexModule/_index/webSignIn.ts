/** The marker that tells a web sign-in code from a machine code. */
const WEB_SIGN_IN_MARK = 'LoginQRcode'

export function isWebSignInCode(text: string): boolean {
  return text.includes(WEB_SIGN_IN_MARK)
}

/** The part after the last "/", or the whole text when it holds none. */
export function confirmationCode(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1)
}
