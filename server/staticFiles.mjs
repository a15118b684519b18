// @ts-check
// Serves files as a web server does: compressed by Accept-Encoding, the hashed files under assets/
// cached for good, everything else revalidated by its ETag. Each body is compressed once and kept.
import { createHash } from 'node:crypto'
import { readFile, stat } from 'node:fs/promises'
import { extname } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg'])
export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** @typedef {'br' | 'gzip' | 'identity'} Encoding */

const compressors = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
}
/** @type {{ br: import('node:zlib').BrotliOptions, gzip: import('node:zlib').ZlibOptions }} */
const LEVELS = {
  br: { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } },
  gzip: { level: 9 },
}

/**
 * The best encoding the request accepts: brotli, then gzip, else none.
 * @param {string | undefined} header
 * @returns {Encoding}
 */
export function pickEncoding(header) {
  /** @type {Map<string, number>} */
  const weights = new Map()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    if (name) weights.set(name, q === undefined ? 1 : Number(q))
  }
  const accepted = (/** @type {string} */ name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0
  return accepted('br') ? 'br' : accepted('gzip') ? 'gzip' : 'identity'
}

/**
 * One body with its type, cache rule and validator; compressed forms made on first use.
 * @param {Buffer} body @param {string} extension @param {string} cacheControl
 */
export function fileEntry(body, extension, cacheControl) {
  const hash = createHash('sha1').update(body).digest('base64url').slice(0, 20)
  /** @type {Map<Encoding, Promise<Buffer>>} */
  const encoded = new Map([['identity', Promise.resolve(body)]])
  return {
    type: TYPES[extension] ?? 'application/octet-stream',
    compressible: COMPRESSIBLE.has(extension),
    cacheControl,
    /** @param {Encoding} encoding */
    etag: (encoding) => (encoding === 'identity' ? `"${hash}"` : `"${hash}-${encoding}"`),
    /** @param {Encoding} encoding */
    body(encoding) {
      let made = encoded.get(encoding)
      if (!made) {
        made = encoding === 'br' ? compressors.br(body, LEVELS.br) : compressors.gzip(body, LEVELS.gzip)
        encoded.set(encoding, made)
      }
      return made
    },
  }
}

/** @typedef {ReturnType<typeof fileEntry>} FileEntry */

/**
 * Whether the client's copy (If-None-Match) is the one it would get.
 * @param {string | undefined} header @param {string} etag
 */
const stillFresh = (header, etag) =>
  header !== undefined && header.split(',').some((tag) => ['*', etag].includes(tag.trim().replace(/^W\//, '')))

/**
 * Answers the request with the entry: 304 when the client's copy is current.
 * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
 * @param {FileEntry} entry
 */
export async function sendEntry(req, res, entry) {
  const encoding = entry.compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity'
  const etag = entry.etag(encoding)
  /** @type {Record<string, string>} */
  const headers = { 'cache-control': entry.cacheControl, etag }
  if (entry.compressible) headers.vary = 'Accept-Encoding'
  if (stillFresh(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers)
    return res.end()
  }
  const body = await entry.body(encoding)
  headers['content-type'] = entry.type
  headers['content-length'] = String(body.length)
  if (encoding !== 'identity') headers['content-encoding'] = encoding
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
}

/**
 * The files of a folder, each read and compressed once; a file rewritten on disk (a new build) is read again.
 * @param {(file: string) => string} cacheControlOf
 */
export function fileCache(cacheControlOf) {
  /** @type {Map<string, { version: string, entry: Promise<FileEntry> }>} */
  const files = new Map()
  /** @param {string} file */
  return async function entryOf(file) {
    const info = await stat(file)
    const version = `${info.mtimeMs}:${info.size}`
    let known = files.get(file)
    if (known?.version !== version) {
      known = { version, entry: readFile(file).then((body) => fileEntry(body, extname(file), cacheControlOf(file))) }
      files.set(file, known)
      known.entry.catch(() => files.delete(file))
    }
    return known.entry
  }
}
