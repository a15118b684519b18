// @ts-check
// The long list's figures: the order pool, 50 pages of 20 rows from the stand-in server (its long-list
// token), scrolled page by page to the end at 4× CPU throttling.
import { setTimeout as sleep } from 'node:timers/promises'

const POOL = 'pages/grabOrderModule/grabOrderList'
const SCROLLER = `#app .screen[data-route="${POOL}"]`
const ROWS = `${SCROLLER} .order-row`
const PAGES = 50
const PAGE_SIZE = 20
const RUNS = 3

/**
 * @typedef {{ context: import('@playwright/test').BrowserContext, page: import('@playwright/test').Page,
 *   cdp: import('@playwright/test').CDPSession }} ThrottledPage
 */

/** @param {import('@playwright/test').CDPSession} cdp @param {string} expression */
async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  })
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text)
  return result.value
}

/**
 * Polls until the pool's last row is its `count`-th (rows far from view may be left out of the page),
 * then returns the page's clock once the next frame has been painted.
 * @param {import('@playwright/test').CDPSession} cdp @param {number} count
 */
async function paintedWith(cdp, count) {
  // The stand-in numbers the long pool's orders from 0.
  const number = `FW2026${String(count - 1).padStart(8, '0')}`
  const expression = `[...document.querySelectorAll(${JSON.stringify(ROWS)})].at(-1)?.textContent.includes(${JSON.stringify(number)})
    ? new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now())))) : 0`
  for (let tries = 0; tries < 5000; tries++) {
    const at = await evaluate(cdp, expression)
    if (at) return /** @type {number} */ (at)
    await sleep(4)
  }
  throw new Error(`the pool never showed ${count} rows`)
}

// Scrolls near the bottom, then to it, a frame apart, as a finger would: the screen asks for the next page.
const SCROLL_TO_END = `(async () => {
  const el = document.querySelector(${JSON.stringify(SCROLLER)})
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  performance.clearResourceTimings()
  el.scrollTop = el.scrollHeight - el.clientHeight - 400
  await frame()
  el.scrollTop = el.scrollHeight
  await frame()
})()`

// When the reply to the last page request arrived, on the page's clock.
const REPLY_END = `performance.getEntriesByType('resource').filter((e) => e.name.includes('grab-question-list')).at(-1)?.responseEnd ?? 0`

// Long tasks from here on, counted by an observer.
const COUNT_LONG_TASKS = `window.__longTasks = 0;
  new PerformanceObserver((list) => (window.__longTasks += list.getEntries().length)).observe({ type: 'longtask' })`

// Every node in the document: elements, texts and comments.
const DOM_NODES = `(() => { const w = document.createTreeWalker(document, NodeFilter.SHOW_ALL); let n = 0; while (w.nextNode()) n++; return n })()`

/**
 * One run: the time from each appended page's reply to its rows painted, the long tasks while scrolling,
 * and the document's nodes at the end.
 * @param {() => Promise<ThrottledPage>} open @param {string} origin
 */
async function scrollToEnd(open, origin) {
  const { context, page, cdp } = await open()
  await page.addInitScript(() => {
    localStorage.setItem('access_token', JSON.stringify('standin-long-list-bench'))
    localStorage.setItem('mine', JSON.stringify({ name: '王建国', identity: 2, work_mode: 1 }))
  })
  await page.goto(`${origin}/#/${POOL}`, { waitUntil: 'commit' })
  await paintedWith(cdp, PAGE_SIZE)
  await evaluate(cdp, COUNT_LONG_TASKS)
  /** @type {number[]} */
  const appends = []
  for (let shown = PAGE_SIZE; shown < PAGES * PAGE_SIZE; shown += PAGE_SIZE) {
    await evaluate(cdp, SCROLL_TO_END)
    const painted = await paintedWith(cdp, shown + PAGE_SIZE)
    appends.push(painted - /** @type {number} */ (await evaluate(cdp, REPLY_END)))
  }
  const longTasks = /** @type {number} */ (await evaluate(cdp, 'window.__longTasks'))
  const nodes = /** @type {number} */ (await evaluate(cdp, DOM_NODES))
  await context.close()
  return { appends, longTasks, nodes }
}

const median = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * Prints the long list's figures.
 * @param {() => Promise<ThrottledPage>} open a fresh phone-sized page at 4× CPU throttling
 * @param {string} origin the stand-in server
 */
export async function printLongList(open, origin) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await scrollToEnd(open, origin))
  const first = runs.flatMap((r) => r.appends.slice(0, 5))
  const last = runs.flatMap((r) => r.appends.slice(-5))
  const all = runs.flatMap((r) => r.appends)
  const ms = (/** @type {number} */ x) => `${x.toFixed(0).padStart(5)} ms`
  console.log(`Long list: the order pool, ${PAGES} pages of ${PAGE_SIZE} rows, 4× CPU, ${RUNS} runs`)
  console.log("  (an append: from the page's reply to its rows painted)")
  console.log(`  append, pages 2-6        ${ms(median(first))}`)
  console.log(
    `  append, pages ${PAGES - 4}-${PAGES}      ${ms(median(last))}  ratio ${(median(last) / median(first)).toFixed(2)}`,
  )
  console.log(`  append, every page       ${ms(median(all))}`)
  console.log(`  long tasks while scrolling ${runs.map((r) => r.longTasks).join(', ')}`)
  console.log(`  DOM nodes at ${PAGES * PAGE_SIZE} rows    ${runs.map((r) => r.nodes).join(', ')}`)
}
