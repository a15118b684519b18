import type { Page } from '@playwright/test'

/**
 * A person's pause before tapping what has just appeared under the finger: a touch close in time and
 * place to the last one is the second of a double tap, and does nothing on what appeared since.
 */
export const pauseAsAPerson = (page: Page) => page.waitForTimeout(500)
