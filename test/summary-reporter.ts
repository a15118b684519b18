// Prints one plain closing line "vitest: N passed, N failed[, N skipped]"; a file that fails to load counts as failed.
import type { Reporter, SerializedError, TestModule } from 'vitest/node'

export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<SerializedError>): void {
    let passed = 0
    let failed = 0
    let skipped = 0
    for (const mod of testModules) {
      let modFailed = 0
      for (const test of mod.children.allTests()) {
        const state = test.result().state
        if (state === 'passed') passed++
        else if (state === 'failed') modFailed++
        else skipped++
      }
      if (modFailed === 0 && mod.state() === 'failed') modFailed = 1
      failed += modFailed
    }
    failed += unhandledErrors.length
    const tail = skipped ? `, ${skipped} skipped` : ''
    process.stdout.write(`vitest: ${passed} passed, ${failed} failed${tail}\n`)
  }
}
