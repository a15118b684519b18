/*
 * Checks over plain HTTP, with no page opened, how the server compresses and caches what it
 * serves. The entry script's address is read from the served page, because its hashed name can
 * change with a build. Built files, the page with its settings, and API replies each follow their
 * own caching rule.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'

/** The address of the entry script index.html names. */
async function entryScript(request: APIRequestContext): Promise<string> {
  const html = await (await request.get('/')).text()
  // The capture drops a leading `./` or `/`, so `./assets/a.js` and `/assets/a.js` both come back
  // as `/assets/a.js`.
  const src = /<script type="module"[^>]*src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1]
  expect(src).toBeDefined()
  return `/${src}`
}

test.describe('the stand-in serves the built files as a web server does', () => {
  test('a file comes compressed as the browser accepts it, the same file each way', async ({ request }) => {
    const script = await entryScript(request)
    const plain = await request.get(script, { headers: { 'accept-encoding': 'identity' } })
    expect(plain.headers()['content-encoding']).toBeUndefined()
    const body = await plain.body()

    // Brotli wins when both are accepted; `br;q=0` refuses it outright, so gzip is chosen even at
    // q=0.5.
    for (const [accepts, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
    ]) {
      const res = await request.get(script, { headers: { 'accept-encoding': accepts } })
      expect(res.headers()['content-encoding'], accepts).toBe(encoding)
      expect(res.headers()['vary']).toBe('Accept-Encoding')
      expect(Number(res.headers()['content-length'])).toBeLessThan(body.length / 2)
      // The request client has already decompressed this body, while `content-length` above still
      // counts the compressed bytes.
      expect(await res.body()).toEqual(body)
    }
  })

  test('hashed files are kept for good; the page and its settings are checked again', async ({ request }) => {
    const script = await request.get(await entryScript(request))
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable')

    for (const address of ['/', '/settings.json', '/some/deep/link']) {
      const first = await request.get(address)
      expect(first.headers()['cache-control'], address).toBe('no-cache')
      const etag = first.headers()['etag']
      expect(etag, address).toMatch(/^".+"$/)
      // Sending the same tag back must give an empty 304; a tag that does not match gets the full
      // answer.
      const again = await request.get(address, { headers: { 'if-none-match': etag } })
      expect(again.status(), address).toBe(304)
      expect(await again.body()).toHaveLength(0)
      const stale = await request.get(address, { headers: { 'if-none-match': '"other"' } })
      expect(stale.status(), address).toBe(200)
    }
  })

  test('an API reply is neither cached nor compressed', async ({ request }) => {
    const reply = await request.get('/common/api/index.php/app_v1/default/app-version', {
      headers: { 'accept-encoding': 'gzip, br' },
    })
    expect(reply.headers()['cache-control']).toBe('no-store')
    expect(reply.headers()['etag']).toBeUndefined()
    expect(reply.headers()['content-encoding']).toBeUndefined()
  })
})
