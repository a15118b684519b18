// @ts-check
// A field engineer's phone: 4× CPU on a 400 ms, 400 kbit/s link. First visits of a few screens, the
// scan's camera, the chart tab's download and the cold start. Prints figures; judges nothing.
import { setTimeout as sleep } from 'node:timers/promises'
import { evaluate, whenPainted } from './cdp.mjs'

const LINK = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 }
const HOME = 'pages/indexModule/index'
const DETAIL = 'pages/equipmentModule/equipmentDetail'
const ARCHIVE_FORM = 'pages/equipmentModule/equipmentAdd'
const MINE = { name: '王志强', identity: 0, is_company: 1, work_mode: 1 }
/** Downloads are over once none has started for this long. */
const QUIET_MS = 1500

/** @typedef {{ tap: string } | { address: string }} Opening */
/** @type {[string, string, Opening][]} */
const SCREENS = [
  ['order pool', 'pages/grabOrderModule/grabOrderList', { tap: '#app .home__tile[data-type="6"]' }],
  ['order detail', 'pages/maintenanceTaskModule/maintenanceTaskDetail', { address: '?id=20481' }],
  ['handling form', 'pages/maintenanceTaskModule/replyOrderContent', { address: '?id=20481&is_pollex_question=0' }],
  ['new-order form', 'packageA/pages/serviceOrderModule/createOrder', { address: '' }],
  ['settings hub', 'packageB/pages/authModule/info', { address: '' }],
  ['equipment tab', 'pages/equipmentModule/equipmentList', { tap: 'nav.tab-bar [role="tab"]:nth-child(5)' }],
]

const visible = (/** @type {string} */ selector) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.offsetParent !== null)`
const screenOf = (/** @type {string} */ route) => `#app .screen[data-route="${route}"]`
/** The screen's title bar, its own or the frame's drawn while its code loads. */
const titled = (/** @type {string} */ route) => visible(`${screenOf(route)} .cu-custom`)
/** The screen's own view, not the frame. */
const ownView = (/** @type {string} */ route) =>
  `${titled(route)} && !document.querySelector(${JSON.stringify(`${screenOf(route)} [data-testid="screen-frame"]`)})`
const CAMERA_PLAYS = `[...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.videoWidth > 0 && v.currentTime > 0)`

/**
 * A phone-sized page, signed in or not, and its DevTools session.
 * @param {import('@playwright/test').Browser} browser @param {boolean} signedIn
 */
async function phone(browser, signedIn) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  })
  if (signedIn)
    await context.addInitScript((mine) => {
      localStorage.setItem('access_token', JSON.stringify('bench-weak-link'))
      localStorage.setItem('mine', JSON.stringify(mine))
    }, MINE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** @param {import('@playwright/test').CDPSession} cdp */
async function weaken(cdp) {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', LINK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/**
 * Opens the address at full speed and waits until it has settled, then weakens the link.
 * @param {Awaited<ReturnType<typeof phone>>} p @param {string} url @param {string} ready
 */
async function settleThenWeaken({ page, cdp }, url, ready) {
  await page.goto(url)
  await whenPainted(cdp, ready)
  await page.waitForLoadState('networkidle')
  await evaluate(cdp, 'performance.setResourceTimingBufferSize(2000), performance.clearResourceTimings()')
  await weaken(cdp)
}

/**
 * Taps the element's middle through the protocol; returns the page's clock at the tap.
 * @param {import('@playwright/test').CDPSession} cdp @param {string} find an expression giving the element
 */
async function tap(cdp, find) {
  const box = await evaluate(
    cdp,
    `(() => { const r = (${find}).getBoundingClientRect(); return [r.x + r.width / 2, r.y + r.height / 2] })()`,
  )
  const at = /** @type {number} */ (await evaluate(cdp, 'performance.now()'))
  const click = { x: box[0], y: box[1], button: /** @type {const} */ ('left'), clickCount: 1 }
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...click })
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...click })
  return at
}

/**
 * @typedef {{ name: string, initiatorType: string, startTime: number, responseEnd: number,
 *   transferSize: number, decodedBodySize: number }} Download
 */

/**
 * Waits until no download has started for a while; returns the downloads since the buffer was cleared.
 * @param {import('@playwright/test').CDPSession} cdp
 * @returns {Promise<Download[]>}
 */
async function downloadsOnceQuiet(cdp) {
  const read = () =>
    evaluate(
      cdp,
      `performance.getEntriesByType('resource').map(({ name, initiatorType, startTime, responseEnd, transferSize, decodedBodySize }) =>
        ({ name, initiatorType, startTime, responseEnd, transferSize, decodedBodySize }))`,
    )
  let seen = -1
  let since = Date.now()
  for (;;) {
    /** @type {Download[]} */
    const downloads = await read()
    const pending = downloads.some((d) => d.responseEnd === 0)
    if (downloads.length !== seen || pending) since = Date.now()
    seen = downloads.length
    if (Date.now() - since > QUIET_MS) return downloads
    await sleep(100)
  }
}

const isScript = (/** @type {Download} */ d) => new URL(d.name).pathname.endsWith('.js')

/**
 * The round trips one after the other for the scripts: a script asked for after another arrived
 * is one trip further.
 * @param {Download[]} scripts
 */
function scriptWaves(scripts) {
  const sorted = [...scripts].sort((a, b) => a.startTime - b.startTime)
  const levels = sorted.map(() => 0)
  sorted.forEach((d, i) => {
    let deepest = 0
    for (let j = 0; j < i; j++) if (sorted[j].responseEnd <= d.startTime) deepest = Math.max(deepest, levels[j])
    levels[i] = deepest + 1
  })
  return Math.max(0, ...levels)
}

/**
 * A first visit from the signed-in home tab.
 * @param {import('@playwright/test').Browser} browser @param {string} origin @param {string} route @param {Opening} opening
 */
async function visit(browser, origin, route, opening) {
  const p = await phone(browser, true)
  try {
    await settleThenWeaken(p, `${origin}/`, titled(HOME))
    const { cdp } = p
    const started =
      'tap' in opening
        ? await tap(cdp, `document.querySelector(${JSON.stringify(opening.tap)})`)
        : /** @type {number} */ (
            await evaluate(
              cdp,
              `(() => { const at = performance.now(); location.hash = ${JSON.stringify(`#/${route}${opening.address}`)}; return at })()`,
            )
          )
    const title = await whenPainted(cdp, titled(route))
    const own = await whenPainted(cdp, ownView(route))
    const downloads = (await downloadsOnceQuiet(cdp)).filter((d) => d.startTime >= started && d.initiatorType !== 'img')
    const scripts = downloads.filter(isScript)
    const settled = Math.max(own, ...downloads.map((d) => d.responseEnd))
    return { title: title - started, drawn: settled - started, files: scripts.length, waves: scriptWaves(scripts) }
  } finally {
    await p.context.close()
  }
}

/**
 * The home tab's scan: from the tap until the camera's picture plays.
 * @param {import('@playwright/test').Browser} browser @param {string} origin
 */
async function scanToCamera(browser, origin) {
  const p = await phone(browser, true)
  try {
    await p.context.grantPermissions(['camera'], { origin })
    await settleThenWeaken(p, `${origin}/`, titled(HOME))
    const started = await tap(
      p.cdp,
      `[...document.querySelectorAll('#app .home__tile')].find((t) => t.textContent.includes('扫一扫'))`,
    )
    return (await whenPainted(p.cdp, CAMERA_PLAYS)) - started
  } finally {
    await p.context.close()
  }
}

/**
 * Opens the machine detail on the weak link and taps its 反馈信息 tab; answers the moment of the tap.
 * @param {Awaited<ReturnType<typeof phone>>} p @param {string} origin
 */
async function openChartTab(p, origin) {
  await settleThenWeaken(p, `${origin}/#/${DETAIL}?id=3`, ownView(DETAIL))
  return tap(p.cdp, `document.querySelector('${screenOf(DETAIL)} [data-type="tab"][data-value="E"]')`)
}

/**
 * The machine detail's 反馈信息 tab: the JavaScript it downloads and the time until its ring is drawn.
 * @param {import('@playwright/test').Browser} browser @param {string} origin
 */
async function chartTab(browser, origin) {
  const p = await phone(browser, true)
  try {
    const started = await openChartTab(p, origin)
    const drawn = await whenPainted(
      p.cdp,
      `document.querySelector('${screenOf(DETAIL)} [data-testid="feedback-chart"] svg')`,
    )
    const scripts = (await downloadsOnceQuiet(p.cdp)).filter(isScript)
    return {
      drawn: drawn - started,
      files: scripts.length,
      raw: scripts.reduce((sum, d) => sum + d.decodedBodySize, 0),
      sent: scripts.reduce((sum, d) => sum + d.transferSize, 0),
    }
  } finally {
    await p.context.close()
  }
}

/**
 * 编辑 tapped soon after the 反馈信息 tab (back on the machine's data): the archive form's title bar and own view, while the chart loads.
 * @param {import('@playwright/test').Browser} browser @param {string} origin
 */
async function editBehindChart(browser, origin) {
  const p = await phone(browser, true)
  try {
    await openChartTab(p, origin)
    // Back to the machine's data, where 编辑 is, each tap past the last one's double-tap window.
    await sleep(1000)
    await tap(p.cdp, `document.querySelector('${screenOf(DETAIL)} [data-type="tab"][data-value="B"]')`)
    await sleep(600)
    const started = await tap(p.cdp, `document.querySelector('${screenOf(DETAIL)} [data-type="edit"]')`)
    const title = await whenPainted(p.cdp, titled(ARCHIVE_FORM))
    const own = await whenPainted(p.cdp, ownView(ARCHIVE_FORM))
    return { title: title - started, own: own - started }
  } finally {
    await p.context.close()
  }
}

/**
 * A cold start, signed out: the first frame drawn from index.html, and the first tap on the pool
 * tile answered (the sign-in banner); the tile is tapped every few milliseconds from the start.
 * @param {import('@playwright/test').Browser} browser @param {string} origin
 */
async function coldStart(browser, origin) {
  const p = await phone(browser, false)
  try {
    await weaken(p.cdp)
    await p.page.goto(`${origin}/`, { waitUntil: 'commit' })
    const tile = `document.querySelector('#app .home__tile[data-type="6"]')`
    await whenPainted(p.cdp, tile)
    let live = 0
    while (!live) {
      await tap(p.cdp, tile)
      live = /** @type {number} */ (
        await evaluate(p.cdp, `document.querySelector('#app .top-tips--show') ? performance.now() : 0`)
      )
      await sleep(20)
    }
    /** @type {number} */
    const frame = await evaluate(p.cdp, `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0`)
    return { frame, live }
  } finally {
    await p.context.close()
  }
}

const median = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const ms = (/** @type {number} */ x) => `${x.toFixed(0).padStart(5)} ms`
const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} kB`

/**
 * @param {import('@playwright/test').Browser} browser launched with a fake camera
 * @param {string} origin @param {number} runs
 */
export async function printWeakLink(browser, origin, runs) {
  const repeat = async (/** @type {() => Promise<any>} */ once) => {
    const results = []
    for (let i = 0; i < runs; i++) results.push(await once())
    return results
  }
  console.log(`Weak link (4× CPU, 400 ms round trip, 400 kbit/s), median of ${runs}:`)
  console.log(
    '  first visit from the home tab: tap → title bar, tap → drawn (its code and data in), code files and round trips',
  )
  for (const [label, route, opening] of SCREENS) {
    const visits = await repeat(() => visit(browser, origin, route, opening))
    const { files, waves } = visits[0]
    console.log(
      `  ${label.padEnd(15)} title ${ms(median(visits.map((v) => v.title)))}  drawn ${ms(median(visits.map((v) => v.drawn)))}` +
        `  ${String(files).padStart(3)} files in ${waves} round trips  (drawn ${visits.map((v) => v.drawn.toFixed(0)).join(', ')})`,
    )
  }
  const scans = await repeat(() => scanToCamera(browser, origin))
  console.log(`  scan tap → camera picture    ${ms(median(scans))}  (${scans.map((s) => s.toFixed(0)).join(', ')})`)
  const charts = await repeat(() => chartTab(browser, origin))
  const chart = charts[0]
  console.log(
    `  反馈信息 tab: ${chart.files} script files, ${kb(chart.raw)} raw / ${kb(chart.sent)} sent;` +
      ` ring drawn ${ms(median(charts.map((c) => c.drawn)))}`,
  )
  const edits = await repeat(() => editBehindChart(browser, origin))
  console.log(
    `  编辑 soon after it: archive form title ${ms(median(edits.map((e) => e.title)))},` +
      ` own view ${ms(median(edits.map((e) => e.own)))}`,
  )
  const starts = await repeat(() => coldStart(browser, origin))
  const frame = median(starts.map((s) => s.frame))
  const live = median(starts.map((s) => s.live))
  console.log(
    `  cold start, signed out: first frame ${ms(frame)}, first tap answered ${ms(live)}, frame → live ${ms(median(starts.map((s) => s.live - s.frame)))}`,
  )
}
