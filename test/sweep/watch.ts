import { vi } from 'vitest'

/**
 * Collects what went wrong while a case ran: errors logged and Vue's warnings (an error thrown in a
 * handler shows here). Uncaught errors and unhandled rejections fail the run on their own.
 */
export function watchErrors() {
  const seen: string[] = []
  const describe = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value))
  const error = vi.spyOn(console, 'error').mockImplementation((...args) => {
    seen.push(`console.error: ${args.map(describe).join(' ')}`)
  })
  const warn = vi.spyOn(console, 'warn').mockImplementation((...args) => {
    if (String(args[0]).includes('[Vue warn]')) seen.push(`vue: ${args.map(describe).join(' ')}`)
  })
  return {
    seen,
    stop(): void {
      error.mockRestore()
      warn.mockRestore()
    },
  }
}
