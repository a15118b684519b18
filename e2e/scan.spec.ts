import { expect, test } from '@playwright/test'
import config from '../playwright.config'
import { qrCameraClip } from './qrCamera'
import { signInAs } from './support'

const CODE = 'WB2026000467'
/** A text found only in the decoder library's file. */
const DECODER_MARK = 'Your browser may be not fully compatible'
const launchOptions = config.projects?.[0].use?.launchOptions ?? {}

// The fake camera films a QR code.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), `--use-file-for-fake-video-capture=${qrCameraClip(CODE)}`],
  },
})

test('a home scan shows the camera while the decoder is still on its way, then opens the machine card', async ({
  page,
}) => {
  await signInAs(page, 'e2e-token-scan')
  // The decoder library is held back until the test lets it go.
  let releaseDecoder: () => void = () => {}
  const decoderHeld = new Promise<void>((resolve) => (releaseDecoder = resolve))
  let decoderAsked = false
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    if (body.includes(DECODER_MARK)) {
      decoderAsked = true
      await decoderHeld
    }
    await route.fulfill({ response, body })
  })
  await page.goto('/')
  // The drawn first frame takes no tap: wait until the app has taken it over.
  await expect(page.locator('#launch-screen')).toHaveCount(0)
  const lookup = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/scan-qr-code'))
  await page.getByText('扫一扫', { exact: true }).tap()

  const video = page.locator('[data-scan-view] video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true)
  await expect.poll(() => decoderAsked).toBe(true)
  await expect(page.locator('[data-scan-view]')).toBeVisible()

  releaseDecoder()
  expect(new URLSearchParams((await lookup).postData() ?? '').get('text')).toBe(CODE)
  await expect(page.locator('.screen:visible')).toHaveAttribute('data-route', 'pages/repairModule/repairStart')
  await expect(page.locator('.screen:visible')).toContainText(CODE)
  await expect(page.locator('[data-scan-view]')).toHaveCount(0)
})
