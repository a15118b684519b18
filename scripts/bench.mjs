// @ts-check
// Prints the app's size and start-up figures; judges nothing.
//   npm run bench    (builds, serves dist/ with the stand-in server, drives Debian's chromium)
// Readiness is polled through the DevTools protocol; nothing is injected into the pages.
import { spawn, spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { evaluate, whenPainted } from './bench/cdp.mjs'
import { pushDepth } from './bench/pushDepth.mjs'
import { printScreenVisits } from './bench/screenVisits.mjs'
import { printLongList } from './bench/longList.mjs'
import { printWeakLink } from './bench/weakLink.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const WEAK_RUNS = Number(process.env.BENCH_WEAK_RUNS ?? 3)
/** `weak-link` runs that pass alone. */
const ONLY = process.env.BENCH_ONLY
const PORT = Number(process.env.BENCH_PORT ?? 4390)
const ORIGIN = `http://127.0.0.1:${PORT}`
const HOME = '#app .screen[data-route="pages/indexModule/index"] .cu-custom'
/** The pool tile: signed out, a tap on it is answered with the sign-in banner. */
const POOL_TILE = '#app .home__tile[data-type="6"]'
const ANSWERED = '#app .top-tips--show'
const node = process.execPath

const gz = (/** @type {Buffer} */ b) => gzipSync(b, { level: 9 }).length
const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} kB`

function build() {
  const r = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--manifest', '--logLevel', 'warn'], {
    stdio: 'inherit',
  })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function chunkSizes() {
  /** @type {Record<string, { raw: number, gzip: number, files: number }>} */
  const groups = {}
  for (const name of readdirSync('dist/assets')) {
    const body = readFileSync(join('dist/assets', name))
    const kind = name.endsWith('.css') ? 'css' : name.endsWith('.js') ? 'js' : 'other'
    if (kind === 'other') continue
    const pkg = /^package[AB]-/.test(name) ? name.slice(0, 8) : /^index-/.test(name) ? 'entry' : 'main'
    const key = `${pkg} ${kind}`
    groups[key] ??= { raw: 0, gzip: 0, files: 0 }
    groups[key].raw += body.length
    groups[key].gzip += gz(body)
    groups[key].files++
  }
  return groups
}

/**
 * A page at 4× CPU throttling on a phone viewport, and its DevTools session.
 * @param {import('@playwright/test').Browser} browser
 */
async function throttledPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { context, page, cdp }
}

const HOME_DRAWN = `document.querySelector(${JSON.stringify(HOME)}) && !document.getElementById('launch-screen')`
const FIRST_PAINT = `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0`

/**
 * From navigation start: the first contentful paint (the home tab's shape, from the launch screen)
 * and the home tab drawn by the app itself.
 * @param {import('@playwright/test').Browser} browser @param {string} url
 */
async function timeToDrawn(browser, url) {
  const { context, page, cdp } = await throttledPage(browser)
  await page.goto(url, { waitUntil: 'commit' })
  const drawn = await whenPainted(cdp, HOME_DRAWN)
  // The paint's time is reported a little after the paint.
  let shape = 0
  for (let tries = 0; !shape && tries < 500; tries++) shape = /** @type {number} */ (await evaluate(cdp, FIRST_PAINT))
  await context.close()
  return { shape, drawn }
}

/**
 * From navigation start until a tap on the pool tile is answered; the tile is tapped every few
 * milliseconds from the start, as an impatient user would.
 * @param {import('@playwright/test').Browser} browser @param {{ x: number, y: number }} at
 */
async function timeToAnswer(browser, at) {
  const { context, page, cdp } = await throttledPage(browser)
  await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' })
  const click = { ...at, button: /** @type {const} */ ('left'), clickCount: 1 }
  for (let tries = 0; tries < 3000; tries++) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...click })
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...click })
    const answered = await evaluate(cdp, `document.querySelector(${JSON.stringify(ANSWERED)}) ? performance.now() : 0`)
    if (answered) {
      await context.close()
      return /** @type {number} */ (answered)
    }
    await sleep(8)
  }
  throw new Error('no tap was answered')
}

const median = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const list = (/** @type {number[]} */ xs) => xs.map((x) => x.toFixed(0)).join(', ')

async function main() {
  build()
  const server = spawn(node, ['server/index.mjs', '--port', String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'] })
  await new Promise((resolve) => server.stdout.once('data', resolve))
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A fake camera that grants itself, for the scan.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  })
  try {
    if (ONLY === 'weak-link') return await printWeakLink(browser, ORIGIN, WEAK_RUNS)
    // What the first screen loads.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    /** @type {Map<string, Buffer>} */
    const loaded = new Map()
    page.on('response', async (res) => {
      const type = res.request().resourceType()
      if (type === 'script' || type === 'stylesheet' || type === 'document')
        loaded.set(res.url(), await res.body().catch(() => Buffer.alloc(0)))
    })
    await page.goto(`${ORIGIN}/`)
    await page.waitForSelector(HOME)
    await page.waitForLoadState('networkidle')
    let js = 0
    let css = 0
    let documentSize = 0
    for (const [url, body] of loaded) {
      if (url.endsWith('.css')) css += gz(body)
      else if (url.endsWith('.js')) js += gz(body)
      else documentSize += gz(body)
    }
    const tile = await page.locator(POOL_TILE).boundingBox()
    if (!tile) throw new Error('no pool tile on the home tab')
    const tileCentre = { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 }

    // The floor: the same first screen as a static page, with its styles and without scripts.
    const html = await page.evaluate(() => {
      const doc = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true))
      doc
        .querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"], link[rel="expect"]')
        .forEach((el) => el.remove())
      return `<!doctype html>${doc.outerHTML}`
    })
    writeFileSync('dist/bench-floor.html', html)
    await context.close()

    /** @type {{ shape: number, drawn: number }[]} */
    const app = []
    /** @type {{ shape: number, drawn: number }[]} */
    const floor = []
    /** @type {number[]} */
    const answered = []
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeToDrawn(browser, `${ORIGIN}/`))
      floor.push(await timeToDrawn(browser, `${ORIGIN}/bench-floor.html`))
      answered.push(await timeToAnswer(browser, tileCentre))
    }

    console.log('First screen loads (gzip):')
    console.log(`  JS   ${kb(js)}`)
    console.log(`  CSS  ${kb(css)}`)
    console.log(`  HTML ${kb(documentSize)}  the document, with the launch screen`)
    console.log('Chunks by package (raw / gzip):')
    for (const [key, g] of Object.entries(chunkSizes()).sort()) {
      console.log(`  ${key.padEnd(13)} ${String(g.files).padStart(3)} files  ${kb(g.raw).padStart(10)} / ${kb(g.gzip)}`)
    }
    const f = median(floor.map((r) => r.drawn))
    const figure = (/** @type {string} */ label, /** @type {number[]} */ xs, note = '') => {
      const m = median(xs)
      console.log(
        `  ${label.padEnd(22)} ${m.toFixed(0).padStart(5)} ms  ratio ${(m / f).toFixed(2)}  (${list(xs)})${note}`,
      )
    }
    console.log(`From navigation start, median of ${RUNS}, 4× CPU throttling (ratio to the floor drawn):`)
    figure(
      'floor drawn',
      floor.map((r) => r.drawn),
      '  static page, no scripts',
    )
    figure(
      'floor first paint',
      floor.map((r) => r.shape),
    )
    figure(
      "home tab's shape shown",
      app.map((r) => r.shape),
      '  first paint, from the launch screen',
    )
    figure(
      'home tab drawn',
      app.map((r) => r.drawn),
      '  by the app, launch screen gone',
    )
    figure('first tap answered', answered, '  taps on the pool tile from the start')
    await pushDepth({ browser, origin: ORIGIN })
    await printScreenVisits(browser, ORIGIN, RUNS)
    await printLongList(() => throttledPage(browser), ORIGIN)
    await printWeakLink(browser, ORIGIN, WEAK_RUNS)
  } finally {
    await browser.close()
    server.kill()
  }
}

await main()
