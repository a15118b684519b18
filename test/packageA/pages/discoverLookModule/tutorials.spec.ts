/*
 * Checks how the tutorial page presents its document on different platforms: a download handed to
 * the system viewer on Android, a web view on ios and web, and just the placeholder picture
 * elsewhere. The platform and the address the server returns are the two inputs; the fake phone's
 * records of downloads, opened files and web views are the results.
 */
import { describe, expect, it } from 'vitest'
import { ADVERTISING_TUTORIALS } from '@/api/discover'
import { startTestApp, type TestApp } from '../../../harness'

const TUTORIALS = 'packageA/pages/discoverLookModule/tutorials'
const DOCUMENT = 'https://files.test/docs/ad-tutorial.pdf'

/**
 * The default address applies to undefined alone, so a test can pass null to stand for a missing
 * address.
 */
async function openTutorial(platform: string, upload_path: unknown = DOCUMENT): Promise<TestApp> {
  const app = await startTestApp({
    system: { platform },
    server: (s) => s.reply(ADVERTISING_TUTORIALS, { info: { upload_path } }),
  })
  await app.open('packageA/pages/discoverLookModule/advertisingAdd')
  await app.open(TUTORIALS)
  return app
}

const webView = (app: TestApp) => app.find('[data-web-view]')?.dataset.webView

describe('the advertising tutorial', () => {
  it('downloads the document afresh on every opening on Android and shows it in the viewer', async () => {
    const app = await openTutorial('android')
    // The file is served after the first opening, whose download has already failed. Three
    // openings thus give three downloads but two opened files.
    app.phone.files.serve(DOCUMENT, { status: 200, body: 'pdf' })
    await app.back()
    await app.open(TUTORIALS)
    await app.back()
    await app.open(TUTORIALS)
    expect(app.phone.files.downloads).toEqual([DOCUMENT, DOCUMENT, DOCUMENT])
    expect(app.phone.files.opened).toHaveLength(2)
    expect(webView(app)).toBeUndefined()
    expect(app.find('[data-testid="placeholder"]')).not.toBeNull()
  })

  it('tells of a failed download on Android, the picture staying', async () => {
    // No file is served for the address, which is what makes the download fail.
    const app = await openTutorial('android')
    expect(app.banner()).toMatchObject({ text: '下载失败，请重新下载', shown: true })
    expect(app.find('[data-testid="placeholder"]')).not.toBeNull()
  })

  it.each(['ios', 'web'])('shows the document in the web view on %s, downloading nothing', async (platform) => {
    const app = await openTutorial(platform)
    expect(webView(app)).toBe(DOCUMENT)
    expect(app.phone.files.downloads).toEqual([])
  })

  it('takes a relative address from the file store', async () => {
    const app = await openTutorial('web', '/uploads/ad-tutorial.pdf')
    // The path is joined to the file store's host, while absolute addresses pass unchanged.
    expect(webView(app)).toBe('https://files.test/uploads/ad-tutorial.pdf')
  })

  it('keeps the picture alone on another platform', async () => {
    const app = await openTutorial('harmony')
    expect(webView(app)).toBeUndefined()
    expect(app.phone.files.downloads).toEqual([])
    expect(app.find('[data-testid="placeholder"]')).not.toBeNull()
  })

  it.each([
    ['an address that is not http(s)', 'javascript:alert(1)'],
    ['no address', null],
  ])('opens nothing for %s and offers a retry', async (_, address) => {
    const app = await openTutorial('ios', address)
    expect(app.find('[data-testid="load-failed"]')).not.toBeNull()
    expect(app.phone.webView.shown).toEqual([])
    // The retry must ask the server again, since the good address exists only in this new reply.
    app.server.reply(ADVERTISING_TUTORIALS, { info: { upload_path: DOCUMENT } })
    await app.tap('retry')
    expect(webView(app)).toBe(DOCUMENT)
  })
})
