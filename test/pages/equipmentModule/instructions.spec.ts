/*
 * Checks which addresses the document screen accepts, what it hands to the phone's web view, and
 * how it recovers from a failed fetch. openDocument passes the address as a route query, and the
 * assertions read either the placeholder picture or the list of addresses the viewer was given.
 */
import { describe, expect, it } from 'vitest'
import { routeTo } from '@/app/routeTo'
import { startTestApp, type TestApp } from '../../harness'

async function openDocument(url?: string, before?: (app: TestApp) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' } })
  // Must come before the page opens, since the document is requested while opening.
  before?.(app)
  await app.open(routeTo('pages/equipmentModule/instructions', { url }))
  return app
}

/**
 * Undefined means that no placeholder is drawn.
 */
const placeholder = (app: TestApp) => app.find('[data-testid="no-document"]')?.getAttribute('src')

describe('the document screen', () => {
  // The last row begins with the file store's full name but continues into another host, so a
  // plain prefix comparison would accept it.
  it.each([
    ['no address', undefined],
    ['another host', 'https://evil.test/files/manual.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a host named like the file store', 'https://files.test.evil.test/manual.pdf'],
  ])('with %s shows the placeholder picture and opens nothing', async (_, url) => {
    const app = await openDocument(url)
    expect(placeholder(app)).toBe('https://common.test/uploads/public/server/weixiu_assets/images/detail-9.png')
    expect(app.phone.webView.shown).toEqual([])
  })

  // The second address carries a query string, which must reach the viewer unchanged.
  it.each([
    ['the file store', 'https://files.test/ZENQ/docs/manual.pdf'],
    ['the upload host', 'https://common.test/uploads/manual.pdf?v=2'],
  ])('opens a document of %s in the viewer', async (_, url) => {
    const app = await openDocument(url)
    expect(app.phone.webView.shown).toEqual([url])
    expect(app.find('[data-web-view]')?.dataset.webView).toBe(url)
    expect(placeholder(app)).toBeUndefined()
  })

  it('offers a retry when the document cannot be fetched', async () => {
    const url = 'https://files.test/ZENQ/docs/manual.pdf'
    const app = await openDocument(url, (a) => a.phone.webView.failNext())
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('文档加载失败')
    await app.tap('retry')
    // The list holds both attempts, so the retry asks for the same address again.
    expect(app.phone.webView.shown).toEqual([url, url])
    expect(app.find('[data-web-view]')).not.toBeNull()
  })
})
