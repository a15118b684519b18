/*
 * Checks that the app starts on the example settings and that its pictures arrive. The first test
 * swaps in the example file as the settings reply; the picture tests work with the server's own
 * settings. Two screens are looked at in the browser, then single picture addresses are requested
 * directly for their status, type and bytes.
 */
import { readFile } from 'node:fs/promises'
import { expect, test, type Page } from '@playwright/test'
import { signInAs } from './support'

test('the app starts on the example settings.json a deployer copies', async ({ page }) => {
  const example = await readFile(new URL('../settings.example.json', import.meta.url), 'utf8')
  // Both routes must be in place before the first load, since the app asks for its settings while
  // starting.
  await page.route('**/settings.json', (route) => route.fulfill({ contentType: 'application/json', body: example }))
  // The example's hosts are not real ones: nothing leaves this machine.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  )
  await page.goto('/')
  await expect(page.locator('nav.tab-bar [role="tab"][aria-selected="true"]')).toHaveText('首页')
  await expect(page.locator('.screen:visible')).toHaveAttribute('data-route', 'pages/indexModule/index')
})

/** The addresses of the pictures on the page that did not load (still loading counts until it settles). */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.getAttribute('src') && (!img.complete || img.naturalWidth === 0))
      .map((img) => img.src),
  )

const screens = [
  { name: 'the home tab, signed in', address: '/', signedIn: true, shows: '陈志远(管理员)' },
  { name: 'the sign-in screen', address: '/#/packageB/pages/authModule/login', signedIn: false, shows: '记住密码' },
]

// One test is registered per entry, so a broken picture on one screen does not hide the result of
// the other.
for (const screen of screens) {
  test(`${screen.name} shows every picture`, async ({ page }) => {
    if (screen.signedIn) {
      await signInAs(page, 'e2e-token-pictures', { name: '陈志远', identity: 1, work_mode: 1 })
    }
    await page.goto(screen.address)
    const top = page.locator('.screen:visible')
    await expect(top).toContainText(screen.shows)
    // Without this, a screen holding no pictures at all would pass, because its list of broken
    // ones is empty too.
    await expect(top.locator('img[src*="/assets-pictures/"]').first()).toBeAttached()
    // A picture still on its way counts as broken, so the list is read again and again until it is
    // empty or time runs out.
    await expect.poll(() => brokenPictures(page)).toEqual([])
  })
}

test('the stand-in answers a picture for every picture name in its picture folders, and 404 for the rest', async ({
  request,
}) => {
  const settings = (await (await request.get('/settings.json')).json()) as {
    imageUrl: string
    imgUrl: string
    logoUrl: string
    share: { imgUrl: string }
  }
  // The folder addresses end in a slash, as the names are joined straight onto them. A folder
  // itself and a file that is not a picture must both give 404.
  const cases = [
    { address: settings.logoUrl, status: 200 },
    { address: settings.share.imgUrl, status: 200 },
    { address: `${settings.imageUrl}icon/GDC.png`, status: 200 },
    { address: `${settings.imageUrl}images/login-4.png`, status: 200 },
    { address: `${settings.imgUrl}banner/first.jpg`, status: 200 },
    { address: `${settings.imageUrl}icon/readme.txt`, status: 404 },
    { address: `${settings.imageUrl}icon/`, status: 404 },
    { address: settings.imageUrl, status: 404 },
  ]
  for (const { address, status } of cases) {
    const reply = await request.get(address)
    // The address stands on both sides so that a failure names the one that answered wrongly.
    expect({ address, status: reply.status() }).toEqual({ address, status })
    if (status === 200) expect(reply.headers()['content-type']).toBe('image/png')
  }

  const bytesOf = async (name: string) => (await request.get(`${settings.imageUrl}${name}`)).body()
  expect((await bytesOf('icon/SYS.png')).equals(await bytesOf('icon/SYS.png'))).toBe(true)
  expect((await bytesOf('icon/SYS.png')).equals(await bytesOf('icon/GDC.png'))).toBe(false)
})
