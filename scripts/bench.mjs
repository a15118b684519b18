// @ts-check
// Prints the app's size and start-up figures; judges nothing.
//   npm run bench    (builds, serves dist/ with the stand-in server, drives Debian's chromium)
import { spawn, spawnSync } from 'node:child_process'
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'

const RUNS = 5
const PORT = Number(process.env.BENCH_PORT ?? 4390)
const ORIGIN = `http://127.0.0.1:${PORT}`
const HOME = '.screen[data-route="pages/indexModule/index"] .cu-custom'
const node = process.execPath

const gz = (/** @type {Buffer} */ b) => gzipSync(b, { level: 9 }).length
const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} kB`

function build() {
  const r = spawnSync(node, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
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

/** Records when the home title bar first appears and has been painted, from navigation start. */
const DRAWN_PROBE = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(HOME)})) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => (window.__drawnAt = performance.now())))
  }).observe(document, { childList: true, subtree: true })
`

/** @param {import('@playwright/test').Browser} browser @param {string} url */
async function timeToDrawn(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(DRAWN_PROBE)
  await page.goto(url)
  await page.waitForFunction(() => typeof (/** @type {any} */ (window).__drawnAt) === 'number', null, {
    timeout: 30000,
  })
  const at = await page.evaluate(() => /** @type {number} */ (/** @type {any} */ (window).__drawnAt))
  await context.close()
  return at
}

const median = (/** @type {number[]} */ xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  build()
  const server = spawn(node, ['server/index.mjs', '--port', String(PORT)], { stdio: ['ignore', 'pipe', 'inherit'] })
  await new Promise((resolve) => server.stdout.once('data', resolve))
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    // What the first screen loads.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    /** @type {Map<string, Buffer>} */
    const loaded = new Map()
    page.on('response', async (res) => {
      const type = res.request().resourceType()
      if (type === 'script' || type === 'stylesheet')
        loaded.set(res.url(), await res.body().catch(() => Buffer.alloc(0)))
    })
    await page.goto(`${ORIGIN}/`)
    await page.waitForSelector(HOME)
    await page.waitForLoadState('networkidle')
    let js = 0
    let css = 0
    for (const [url, body] of loaded) {
      if (url.endsWith('.css')) css += gz(body)
      else js += gz(body)
    }

    // The floor: the same first screen as a static page, with its styles and without scripts.
    const html = await page.evaluate(() => {
      const doc = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true))
      doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((el) => el.remove())
      return `<!doctype html>${doc.outerHTML}`
    })
    writeFileSync('dist/bench-floor.html', html)
    await context.close()

    const app = []
    const floor = []
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeToDrawn(browser, `${ORIGIN}/`))
      floor.push(await timeToDrawn(browser, `${ORIGIN}/bench-floor.html`))
    }

    console.log('First screen loads (gzip):')
    console.log(`  JS   ${kb(js)}`)
    console.log(`  CSS  ${kb(css)}`)
    console.log('Chunks by package (raw / gzip):')
    for (const [key, g] of Object.entries(chunkSizes()).sort()) {
      console.log(`  ${key.padEnd(13)} ${String(g.files).padStart(3)} files  ${kb(g.raw).padStart(10)} / ${kb(g.gzip)}`)
    }
    const a = median(app)
    const f = median(floor)
    console.log(`Navigation start → home tab drawn, median of ${RUNS}, 4× CPU throttling:`)
    console.log(`  app    ${a.toFixed(0)} ms   (${app.map((x) => x.toFixed(0)).join(', ')})`)
    console.log(`  floor  ${f.toFixed(0)} ms   (${floor.map((x) => x.toFixed(0)).join(', ')})  static page, no scripts`)
    console.log(`  ratio  ${(a / f).toFixed(2)}`)
  } finally {
    await browser.close()
    server.kill()
  }
}

await main()
