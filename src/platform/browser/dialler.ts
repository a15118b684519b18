/*
 * Dials by clicking an unattached tel: link; without digits nothing happens.
 */
import { dialDigits, type Dialler } from '../dialler'

export class TelLinkDialler implements Dialler {
  call(number: string): void {
    const digits = dialDigits(number)
    if (!digits) return
    const link = document.createElement('a')
    link.href = `tel:${digits}`
    link.click()
  }
}
