/*
 * Records the digits of each call instead of dialling.
 */
import { dialDigits, type Dialler } from '../dialler'

export class FakeDialler implements Dialler {
  readonly calls: string[] = []

  call(number: string): void {
    const digits = dialDigits(number)
    // "12-3" is recorded as "123"; a number without digits is not recorded.
    if (digits) this.calls.push(digits)
  }
}
