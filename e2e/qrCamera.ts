/*
 * Draws a QR code as raw video so that a browser's fake camera can film it. The code's modules are
 * painted black on a white brightness plane, which is joined to colourless chroma planes and
 * repeated as identical frames behind one header.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

const WIDTH = 640
const HEIGHT = 480
const MODULE_PX = 10
const QUIET_MODULES = 4
const FRAMES = 5

/**
 * Writes a Y4M clip of a QR code holding `text`, for chromium's fake camera
 * (`--use-file-for-fake-video-capture`), and answers its path.
 */
export function qrCameraClip(text: string): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  // A 21-module code gives (21 + 8) * 10 = 290, so left is 175, top is 95 and the first module
  // starts at x 215, y 135.
  const side = (size + 2 * QUIET_MODULES) * MODULE_PX
  const left = (WIDTH - side) / 2
  const top = (HEIGHT - side) / 2
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255)
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue
      const y0 = top + (row + QUIET_MODULES) * MODULE_PX
      const x0 = left + (col + QUIET_MODULES) * MODULE_PX
      for (let y = y0; y < y0 + MODULE_PX; y++) luma.fill(0, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PX)
    }
  }
  // In 4:2:0 the two chroma planes have half the width and height; 128 means no colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\n`)
  const path = join(tmpdir(), `qr-camera-${process.pid}-${text.replace(/\W/g, '')}.y4m`)
  writeFileSync(path, Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]))
  return path
}
