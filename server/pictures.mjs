// @ts-check
// Stand-ins for the server's pictures: any picture name under a picture folder gets a small pattern
// drawn from the name (its own colour and a mirrored 5×5 grid), so every screen shows an image.
import { createHash } from 'node:crypto'
import { PICTURE_FOLDERS } from './families.mjs'
import { encodePng } from './png.mjs'

const FOLDERS = Object.values(PICTURE_FOLDERS)
const PICTURE_NAME = /^[\w\-.]+(\/[\w\-.]+)*\.(png|jpe?g|gif|webp|svg)$/i
const SIZE = 96
const CELL = 16
const MARGIN = (SIZE - 5 * CELL) / 2

/** @type {Map<string, Buffer>} */
const drawn = new Map()

/**
 * Whether the address lies in one of the picture folders.
 * @param {string} pathname
 */
export function isPictureAddress(pathname) {
  return FOLDERS.some((folder) => pathname.startsWith(folder))
}

/**
 * @param {number} hue 0–360
 * @param {number} saturation 0–1
 * @param {number} lightness 0–1
 * @returns {[number, number, number]}
 */
function rgb(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness)
  const channel = (/** @type {number} */ n) => {
    const k = (n + hue / 30) % 12
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [channel(0), channel(8), channel(4)]
}

/** @param {string} name */
function draw(name) {
  const hash = createHash('sha256').update(name).digest()
  const hue = hash.readUInt16BE(0) % 360
  const ink = rgb(hue, 0.55, 0.45)
  const paper = rgb(hue, 0.6, 0.93)
  // Columns 3 and 4 mirror 1 and 0; the centre cell is always drawn so no picture is blank.
  const filled = (/** @type {number} */ column, /** @type {number} */ row) =>
    (column === 2 && row === 2) || (hash[2 + row * 3 + Math.min(column, 4 - column)] & 1) === 1
  return encodePng(SIZE, SIZE, (x, y) => {
    const column = Math.floor((x - MARGIN) / CELL)
    const row = Math.floor((y - MARGIN) / CELL)
    const inside = column >= 0 && column < 5 && row >= 0 && row < 5
    return inside && filled(column, row) ? ink : paper
  })
}

/**
 * The picture for an address in a picture folder, or undefined when the rest is not a picture name.
 * @param {string} pathname e.g. "/assets-pictures/icon/GDC.png"
 */
function pictureAt(pathname) {
  const folder = FOLDERS.find((f) => pathname.startsWith(f))
  const name = folder === undefined ? '' : pathname.slice(folder.length)
  if (!PICTURE_NAME.test(name)) return undefined
  const picture = drawn.get(name) ?? draw(name)
  drawn.set(name, picture)
  return picture
}

/**
 * Answers a picture folder address with its picture (always a PNG), or 404.
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 */
export function servePicture(res, pathname) {
  const picture = pictureAt(pathname)
  if (!picture) {
    res.writeHead(404)
    res.end()
    return
  }
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' })
  res.end(picture)
}
