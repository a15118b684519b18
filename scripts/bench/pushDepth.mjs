// @ts-check
// How long a push takes as the stack grows: screens are opened one over another by typing their address,
// and each push is timed in the page, from the typed address to the next frame after the new screen has drawn.

const PUSHES = 50
/** Three screens in turn, so that the address typed is never the screen just beneath (which means back). */
const ROAD = [
  'packageA/pages/discoverLookModule/equipment?id=101',
  'packageA/pages/discoverLookModule/company?id=11&selectedId=B',
  'packageA/pages/discoverLookModule/leaveMessage?id=101',
]
const BANDS = [
  [1, 10],
  [41, 51],
]

/**
 * Runs in the page: types the address and resolves with the milliseconds until the frame after the
 * new top screen shows its title bar with its load answered.
 * @param {{ location: string, screens: number }} push `screens`: how many are mounted once it has opened
 */
function timePush({ location, screens }) {
  const drawn = () => {
    const all = document.querySelectorAll('#app .screen')
    const top = /** @type {HTMLElement | undefined} */ (all[all.length - 1])
    return (
      all.length === screens &&
      top?.style.display !== 'none' &&
      !!top?.querySelector('.cu-custom') &&
      !top.querySelector('.public-module')
    )
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const poll = () => {
      if (!drawn()) return void requestAnimationFrame(poll)
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
    }
    window.location.hash = `#/${location}`
    requestAnimationFrame(poll)
  })
}

/**
 * Prints the push times at the depths of BANDS: 50 pushes over the home tab, 4× CPU throttling.
 * @param {{ browser: import('@playwright/test').Browser, origin: string }} bench
 */
export async function pushDepth({ browser, origin }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  })
  const page = await context.newPage()
  // The stand-in serves no media.
  await page.route('https://media.standin.invalid/**', (route) => route.abort())
  await page.goto(`${origin}/`)
  await page.waitForSelector('#app .screen .cu-custom')
  // Each screen's code is loaded once before the timed pushes: they time pushes, not downloads.
  for (const [at, location] of ROAD.entries()) await page.evaluate(timePush, { location, screens: at + 2 })
  for (let screens = ROAD.length; screens > 0; screens--) {
    await page.evaluate(() => history.back())
    await page.waitForFunction((n) => document.querySelectorAll('#app .screen').length === n, screens)
  }
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  /** @type {number[]} push times by the depth the new screen opens at; the home tab is depth 1 */
  const times = []
  for (let depth = 2; depth <= PUSHES + 1; depth++) {
    times[depth] = await page.evaluate(timePush, { location: ROAD[depth % ROAD.length], screens: depth })
  }
  await context.close()

  const median = (/** @type {number[]} */ xs) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]
  const ms = (/** @type {number} */ t) => t.toFixed(0).padStart(4)
  console.log(
    `Push over the home tab, ${PUSHES} pushes in a row, 4× CPU throttling, median ms by the new screen's depth:`,
  )
  console.log(`  depth    all  ${ROAD.map((at) => at.split('/').pop()?.split('?')[0].padStart(12)).join(' ')}`)
  for (const [from, to] of BANDS) {
    const depths = Array.from({ length: to - Math.max(from, 2) + 1 }, (_, i) => Math.max(from, 2) + i)
    const byRoute = ROAD.map((_, r) => median(depths.filter((d) => d % ROAD.length === r).map((d) => times[d])))
    console.log(
      `  ${`${from}–${to}`.padEnd(6)} ${ms(median(depths.map((d) => times[d])))}  ${byRoute.map((t) => ms(t).padStart(12)).join(' ')}` +
        `  (${depths.map((d) => times[d].toFixed(0)).join(', ')})`,
    )
  }
}
