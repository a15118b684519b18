// Prints one plain closing line "playwright: N passed, N failed[, N skipped]" after the list reporter.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'

export default class SummaryReporter implements Reporter {
  /**
   * Keyed by test id, so a test that ends more than once counts once, with its latest status.
   */
  private readonly final = new Map<string, TestResult['status']>()
  private errors = 0

  onTestEnd(test: TestCase, result: TestResult): void {
    this.final.set(test.id, result.status)
  }

  onError(): void {
    this.errors++
  }

  onEnd(result: FullResult): void {
    let passed = 0
    let failed = this.errors
    let skipped = 0
    for (const s of this.final.values()) {
      if (s === 'passed') passed++
      else if (s === 'skipped') skipped++
      else failed++
    }
    // A run can fail with no failed test or error counted, as on a global timeout; the line then
    // reports 1 failed instead of 0.
    if (result.status !== 'passed' && failed === 0) failed = 1
    const tail = skipped ? `, ${skipped} skipped` : ''
    process.stdout.write(`playwright: ${passed} passed, ${failed} failed${tail}\n`)
  }

  printsToStdio(): boolean {
    return false
  }
}
