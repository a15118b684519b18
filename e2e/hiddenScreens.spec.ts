/*
 * Checks that a product's video pauses when other screens cover it and is still paused at the same
 * position on return. The product, its company and a second product are stacked, and the covered
 * screen stays in the page, so its video can be examined while hidden. A tone built in memory
 * answers the media requests, so playback needs no outside server.
 */
import { expect, test, type Locator } from '@playwright/test'
import { signInAs, top } from './support'

const PRODUCT = 'packageA/pages/discoverLookModule/equipment'
const COMPANY = 'packageA/pages/discoverLookModule/company'

/** Ten seconds of a quiet tone as 8-bit mono WAV: something the video element can play. */
function tone(): Buffer {
  const rate = 8000
  const samples = Buffer.alloc(rate * 10)
  // 8-bit WAV samples are unsigned with silence at 128, so this swings between 108 and 148.
  for (let i = 0; i < samples.length; i++) samples[i] = 128 + Math.round(20 * Math.sin((i / rate) * 2 * Math.PI * 440))
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  // The RIFF size leaves out the first 8 bytes of the file: 36 header bytes plus 80000 samples
  // give 80036.
  header.writeUInt32LE(36 + samples.length, 4)
  header.write('WAVEfmt ', 8)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  // With one channel of one byte per sample, the bytes per second equal the sample rate.
  header.writeUInt32LE(rate, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36)
  header.writeUInt32LE(samples.length, 40)
  return Buffer.concat([header, samples])
}

/**
 * The swipe may add cloned slides for looping. Their videos are left out so that the locator
 * matches one element.
 */
const player = (screen: Locator) => screen.locator('.van-swipe-item:not(.van-swipe-item--clone) video')
/**
 * paused turns false as soon as play is called, so a position above 0 is needed to show that
 * playback has really begun.
 */
const playing = (video: Locator) => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)

test.beforeEach(async ({ page }) => {
  await signInAs(page, 'e2e-token-hidden')
  const body = tone()
  await page.route('https://media.standin.invalid/**', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/wav', body }),
  )
})

test('a product covered by its company and another product is paused, and stays paused where it was', async ({
  page,
}) => {
  await page.goto(`/#/${PRODUCT}?id=101`)
  const first = top(page)
  await expect(first).toHaveAttribute('data-route', PRODUCT)
  await expect.poll(() => playing(player(first))).toBe(true)

  await first.getByText('苏州精工机床有限公司').tap()
  await expect(top(page)).toHaveAttribute('data-route', COMPANY)
  await top(page).locator('[data-type="product"]', { hasText: 'CK6150' }).first().tap()
  const second = top(page)
  await expect(second).toHaveAttribute('data-route', PRODUCT)
  await expect.poll(() => playing(player(second))).toBe(true)

  // Both product screens have the same route, so the covered one is told apart by not being
  // visible.
  const hidden = page.locator(`.screen[data-route="${PRODUCT}"]:not(:visible)`)
  await expect(hidden).toHaveCount(1)
  const covered = player(hidden)
  expect(await covered.evaluate((el: HTMLVideoElement) => el.paused)).toBe(true)
  const pausedAt = await covered.evaluate((el: HTMLVideoElement) => el.currentTime)
  expect(pausedAt).toBeGreaterThan(0)

  await page.goBack()
  // The first step back leads to the company, the second to the first product.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', PRODUCT)
  // Gives a video that wrongly resumes time to move on, which the exact comparison with pausedAt
  // would reveal.
  await page.waitForTimeout(300)
  const back = player(top(page))
  expect(await back.evaluate((el: HTMLVideoElement) => [el.paused, el.currentTime])).toEqual([true, pausedAt])
})
