// @ts-check
// A first visit to a few screens from the running home tab: the JavaScript it downloads and the
// time until the screen is drawn. Prints figures; judges nothing.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

/** One screen of each kind, from each package; the demo administrator is signed in. @type {[string, string, string][]} */
const SCREENS = [
  ['settings hub', 'packageB/pages/authModule/info', ''],
  ['knowledge list', 'packageB/pages/knowShareModule/knowledgeList', ''],
  ['new-order form', 'packageA/pages/serviceOrderModule/createOrder', ''],
  ['plan list', 'packageA/pages/programAdministrationModule/programAdministration', ''],
  ['order detail', 'pages/maintenanceTaskModule/maintenanceTaskDetail', '?id=20481'],
]

/** Heavy libraries, each known by a text its code carries. @type {[string, RegExp][]} */
const LIBRARIES = [
  ['charts', /zrender/],
  ['lunar', /LunarUtil/],
  ['map', /leaflet-container/],
  ['decoder', /NotFoundException/],
  ['sanitiser', /ALLOWED_TAGS/],
  ['signature', /beginStroke/],
]

/** Downloads are over once none has started for this long. */
const QUIET_MS = 1000

/** The build's screen chunks by file name, with their routes (the build writes its manifest for the bench). */
function screenChunks() {
  /** @type {Record<string, { file: string }>} */
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
  /** @type {Map<string, string>} */
  const routes = new Map()
  for (const [source, { file }] of Object.entries(manifest)) {
    const route = /^src\/((?:package[AB]\/)?pages\/(?:(?!\/_)[^.])*)\.vue$/.exec(source)?.[1]
    if (route) routes.set(file.replace(/^assets\//, ''), route)
  }
  return routes
}

const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} kB`

/**
 * Opens the home tab signed in, then types the screen's address, as a link inside the app would.
 * @param {import('@playwright/test').Browser} browser @param {string} origin @param {string} route @param {string} query
 * @param {Map<string, string>} screens
 */
async function visit(browser, origin, route, query, screens) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  })
  await context.addInitScript(() => {
    localStorage.setItem('access_token', JSON.stringify('bench-visits'))
    localStorage.setItem('mine', JSON.stringify({ name: '王志强', identity: 0, is_company: 1, work_mode: 1 }))
  })
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  await page.waitForSelector('#app .screen[data-route="pages/indexModule/index"]')
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  /** @type {Promise<Buffer>[]} */
  const scripts = []
  /** @type {string[]} */
  const others = []
  let lastStart = Date.now()
  page.on('request', () => (lastStart = Date.now()))
  page.on('response', (res) => {
    if (res.request().resourceType() !== 'script') return
    scripts.push(res.body().catch(() => Buffer.alloc(0)))
    const other = screens.get(res.url().replace(/.*\//, ''))
    if (other && other !== route) others.push(other)
  })
  const started = await page.evaluate((address) => {
    const at = performance.now()
    location.hash = address
    return at
  }, `#/${route}${query}`)
  const screen = `#app .screen[data-route="${route}"]`
  await page.waitForFunction(
    (selector) => {
      const el = document.querySelector(selector)
      return el instanceof HTMLElement && el.offsetParent !== null && el.querySelector('.cu-custom') !== null
    },
    screen,
    { polling: 4, timeout: 30000 },
  )
  const drawn = await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))),
  )
  while (Date.now() - lastStart < QUIET_MS) await page.waitForTimeout(100)
  const bodies = await Promise.all(scripts)
  await context.close()
  const libraries = LIBRARIES.filter(([, mark]) => bodies.some((b) => mark.test(b.toString('latin1')))).map(
    ([name]) => name,
  )
  return {
    files: bodies.length,
    raw: bodies.reduce((sum, b) => sum + b.length, 0),
    gzip: bodies.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
    ms: /** @type {number} */ (drawn) - started,
    libraries,
    others,
  }
}

/**
 * Prints, per screen, what its first visit downloads and the median time until it is drawn.
 * @param {import('@playwright/test').Browser} browser @param {string} origin @param {number} runs
 */
export async function printScreenVisits(browser, origin, runs) {
  console.log(`First visit from the home tab, JavaScript downloaded (raw / gzip), drawn: median of ${runs}, 4× CPU:`)
  const screens = screenChunks()
  for (const [label, route, query] of SCREENS) {
    const visits = []
    for (let i = 0; i < runs; i++) visits.push(await visit(browser, origin, route, query, screens))
    const times = visits.map((v) => v.ms).sort((a, b) => a - b)
    const { files, raw, gzip, libraries, others } = visits[0]
    console.log(
      `  ${label.padEnd(15)} ${String(files).padStart(3)} files  ${kb(raw).padStart(9)} / ${kb(gzip).padStart(8)}` +
        `  drawn ${times[Math.floor(runs / 2)].toFixed(0).padStart(4)} ms  (${times.map((t) => t.toFixed(0)).join(', ')})` +
        `  libraries: ${libraries.join(', ') || 'none'}  other screens' files: ${others.join(', ') || 'none'}`,
    )
  }
}
