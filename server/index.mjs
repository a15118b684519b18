// @ts-check
// The local stand-in for the maker's server: serves the built app, a settings.json that points at
// itself, the API families answered from fixtures, and drawn stand-ins for the server's pictures.
// For development, end-to-end tests and demos.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { join, normalize, relative, resolve, sep } from 'node:path'
import { endpointOf, standInSettings } from './families.mjs'
import { fixtureFor } from './fixtures.mjs'
import { readForm } from './form.mjs'
import { isPictureAddress, servePicture } from './pictures.mjs'
import { fileCache, fileEntry, IMMUTABLE, REVALIDATE, sendEntry } from './staticFiles.mjs'
import { isTileAddress, serveTile } from './tiles.mjs'
import { handleUpload, serveUpload } from './uploads.mjs'

const args = process.argv.slice(2)
const argOf = (/** @type {string} */ name) => {
  const i = args.indexOf(name)
  return i >= 0 ? args[i + 1] : undefined
}
const port = Number(argOf('--port') ?? process.env.PORT ?? 4173)
const host = '127.0.0.1'
const dist = resolve(argOf('--dist') ?? process.env.DIST_DIR ?? 'dist')

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 */
function sendJson(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(body))
}

const entryOf = fileCache((file) => (relative(dist, file).startsWith(`assets${sep}`) ? IMMUTABLE : REVALIDATE))

/**
 * A built file; an address that names none is the app's page.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 */
async function serveStatic(req, res, pathname) {
  const file = normalize(join(dist, decodeURIComponent(pathname)))
  if (relative(dist, file).startsWith('..')) return sendJson(res, 404, { code: 404, message: 'not found' })
  const target = (await stat(file).catch(() => undefined))?.isFile() ? file : join(dist, 'index.html')
  const entry = await entryOf(target).catch(() => undefined)
  if (entry) return sendEntry(req, res, entry)
  res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
  res.end('The app is not built yet: run npm run build first.')
}

/**
 * The two legal documents, as local stand-ins for the installation's own.
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 */
async function serveDocument(res, pathname) {
  const name = pathname.split('/').pop() ?? ''
  const body = /^zenq_(xieyi|yinsi)\.html$/.test(name)
    ? await readFile(new URL(`./documents/${name}`, import.meta.url)).catch(() => undefined)
    : undefined
  res.writeHead(body ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' })
  res.end(body ?? '')
}

const origin = `http://${host}:${port}`
const settings = fileEntry(Buffer.from(JSON.stringify(standInSettings(origin))), '.json', REVALIDATE)

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', origin)
  const path = url.pathname
  try {
    if (path === '/settings.json') return await sendEntry(req, res, settings)
    if (path.startsWith('/uploads/')) return await serveUpload(res, path)
    if (isPictureAddress(path)) return servePicture(res, path)
    if (isTileAddress(path)) return serveTile(res, path)
    if (path.startsWith('/baseapi/uploads/public/server/')) return await serveDocument(res, path)
    const endpoint = endpointOf(path)
    if (endpoint === undefined) return await serveStatic(req, res, path)
    if (endpoint === 'app_v1/default/uploaded-file') return await handleUpload(req, res, origin)
    const fields = { ...Object.fromEntries(url.searchParams), ...(await readForm(req)) }
    const token = /^Bearer (\S+)/.exec(req.headers.authorization ?? '')?.[1] ?? ''
    const fixture = await fixtureFor(endpoint, fields, { signedIn: token !== '', token })
    if (fixture) return sendJson(res, 200, fixture)
    if (req.method === 'GET') return sendJson(res, 200, { code: 0, message: '', data: { list: [], next: false } })
    return sendJson(res, 200, { code: 0, message: '操作成功', data: {} })
  } catch (error) {
    console.error(error)
    sendJson(res, 500, { code: 500, message: '服务器错误' })
  }
})

server.listen(port, host, () => {
  console.log(`Tarvento is running at ${origin}/`)
})
