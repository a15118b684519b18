/** Starts a phone call; only the digits of `number` are dialled, nothing happens without any. */
export interface Dialler {
  call(number: string): void
}

export function dialDigits(number: string): string {
  return number.replace(/\D/g, '')
}
