/** A new password: 6 to 12 letters, digits or "_". */
export const NEW_PASSWORD = /^\w{6,12}$/

export interface NewPasswordTexts {
  empty: string
  format: string
  differ: string
}

/** The first fault of a new password and its repetition, as the screen words it. */
export function newPasswordFault(password: string, repeat: string, texts: NewPasswordTexts): string | undefined {
  if (!password) return texts.empty
  if (!NEW_PASSWORD.test(password)) return texts.format
  if (password !== repeat) return texts.differ
  return undefined
}
