import type { CodeScanner, ScanOptions, ScanResult } from '../scanner'
import { AnswerQueue } from './script'

/** Scans what a test scripts; an unscripted scan is cancelled by the user. */
export class FakeCodeScanner implements CodeScanner {
  readonly asks: ScanOptions[] = []
  private readonly answers = new AnswerQueue<ScanResult>(() => ({ kind: 'cancel', errMsg: 'scanCode:fail cancel' }))

  next(text: string, scanType = 'QR_CODE'): void {
    this.answers.give({ result: text, scanType })
  }

  cancelNext(): void {
    this.answers.refuse('cancel', 'scanCode:fail cancel')
  }

  scanCode(options: ScanOptions): Promise<ScanResult> {
    this.asks.push(options)
    return this.answers.take()
  }
}
