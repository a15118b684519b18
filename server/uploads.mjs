// @ts-check
import { mkdtempSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { basename, extname, join } from 'node:path'
import { randomUUID } from 'node:crypto'
import { readBody } from './form.mjs'

const folder = mkdtempSync(join(tmpdir(), 'tarvento-uploads-'))

/**
 * Stores the multipart field "file" under a temporary folder and answers its stored name and address.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} origin
 */
export async function handleUpload(req, res, origin) {
  const request = new Request(`${origin}/upload`, {
    method: 'POST',
    headers: /** @type {Record<string, string>} */ (req.headers),
    body: new Uint8Array(await readBody(req)),
  })
  const form = await request.formData().catch(() => undefined)
  const file = form?.get('file')
  res.setHeader('content-type', 'application/json; charset=utf-8')
  if (!file || typeof file === 'string') {
    res.end(JSON.stringify({ code: 1, message: '没有收到文件', data: {} }))
    return
  }
  const ext = extname(file.name)
    .replace(/[^.\w]/g, '')
    .slice(0, 10)
  const stored = `${randomUUID()}${ext}`
  await writeFile(join(folder, stored), Buffer.from(await file.arrayBuffer()))
  const data = { file: `uploads/${stored}`, file_url: `${origin}/uploads/${stored}`, file_name: file.name }
  res.end(JSON.stringify({ code: 0, message: '上传成功', data }))
}

/**
 * Serves a stored upload back at its file_url.
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 */
export async function serveUpload(res, pathname) {
  const name = basename(pathname)
  try {
    const body = await readFile(join(folder, name))
    res.writeHead(200, { 'content-type': mimeOf(name) })
    res.end(body)
  } catch {
    res.writeHead(404)
    res.end()
  }
}

/** @param {string} name */
function mimeOf(name) {
  const ext = extname(name).toLowerCase()
  return (
    { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.mp4': 'video/mp4' }[ext] ??
    'application/octet-stream'
  )
}
