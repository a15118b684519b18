/*
 * Holds the clipboard's text in memory. While `refused` is set, both calls reject as denied and
 * the text stays as it was.
 */
import type { Clipboard } from '../clipboard'
import { PhoneFailure } from '../failure'

export class FakeClipboard implements Clipboard {
  text = ''
  refused = false

  async write(text: string): Promise<void> {
    if (this.refused) throw new PhoneFailure('denied', 'setClipboardData:fail')
    this.text = text
  }

  async read(): Promise<string> {
    if (this.refused) throw new PhoneFailure('denied', 'getClipboardData:fail')
    return this.text
  }
}
