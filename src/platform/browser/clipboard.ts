/*
 * Reads and writes clipboard text; any failure, even a missing navigator.clipboard, which throws
 * inside the try, reaches the caller as a 'denied' PhoneFailure.
 */
import type { Clipboard } from '../clipboard'
import { PhoneFailure } from '../failure'

export class BrowserClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      throw new PhoneFailure('denied', 'setClipboardData:fail')
    }
  }

  async read(): Promise<string> {
    try {
      return await navigator.clipboard.readText()
    } catch {
      throw new PhoneFailure('denied', 'getClipboardData:fail')
    }
  }
}
