// @ts-check
// Reading a page through the DevTools protocol, so that nothing is injected into it.
import { setTimeout as sleep } from 'node:timers/promises'

/**
 * Evaluates an expression in the page through the protocol.
 * @param {import('@playwright/test').CDPSession} cdp @param {string} expression
 */
export async function evaluate(cdp, expression) {
  const { result } = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })
  return result.value
}

/**
 * Polls until the expression holds, then returns the page's clock once the next frame has been painted.
 * @param {import('@playwright/test').CDPSession} cdp @param {string} condition
 */
export async function whenPainted(cdp, condition) {
  for (let tries = 0; tries < 6000; tries++) {
    const at = await evaluate(
      cdp,
      `(${condition}) ? new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now())))) : 0`,
    ).catch(() => 0)
    if (at) return /** @type {number} */ (at)
    await sleep(4)
  }
  throw new Error(`never ready: ${condition}`)
}
