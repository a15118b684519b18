// @ts-check
// Stand-ins for map tiles: any /map-tiles/{z}/{x}/{y}.png gets a plain drawn tile (a light ground
// with a grid and a road along two edges), so maps show without fetching from outside.
import { MAP_TILES } from './families.mjs'
import { encodePng } from './png.mjs'

const SIZE = 256
const TILE = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/

/** @type {Map<number, Buffer>} */
const drawn = new Map()

/** @param {number} shade 0 or 1, alternating like a chequerboard */
function draw(shade) {
  const ground = shade ? [236, 240, 229] : [242, 244, 236]
  return encodePng(SIZE, SIZE, (x, y) => {
    if (x < 6 || y < 6) return [255, 255, 255]
    if (x % 64 === 0 || y % 64 === 0) return [222, 226, 214]
    return /** @type {[number, number, number]} */ (ground)
  })
}

/** @param {string} pathname */
export function isTileAddress(pathname) {
  return pathname.startsWith(MAP_TILES)
}

/**
 * Answers a tile address with its tile, or 404 when the rest is not "{z}/{x}/{y}.png".
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 */
export function serveTile(res, pathname) {
  const found = TILE.exec(pathname.slice(MAP_TILES.length))
  if (!found) {
    res.writeHead(404)
    res.end()
    return
  }
  const shade = (Number(found[2]) + Number(found[3])) % 2
  const tile = drawn.get(shade) ?? draw(shade)
  drawn.set(shade, tile)
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' })
  res.end(tile)
}
