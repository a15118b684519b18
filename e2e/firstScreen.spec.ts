/*
 * Checks the handover from the launch screen to the running app: what is drawn before the app
 * starts, what happens to early taps, and what the header and counts may say before the summary
 * answers. The tests stretch this short span by holding settings.json or the summary and letting
 * go midway. Recorders in the page catch texts that show only briefly between two checks. Holds
 * and recorders have to be in place before page.goto.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInAs } from './support'

const header = (page: Page) => page.locator('#app .home-header')
const launchScreen = (page: Page) => page.locator('#launch-screen')
/** The home tab as the launch screen drew it where the app takes it over. */
const firstFrame = (page: Page) => page.locator('#app[data-first-frame] .home__tiles')

/** Holds every answer to this path until the returned function is called. */
async function hold(page: Page, path: string): Promise<() => void> {
  // The promise runs its callback at once, so the real resolver has replaced this empty function
  // before hold returns.
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  // The pattern has to match to the end of the URL, so holding /maintain_v1/token/index leaves
  // /maintain_v1/token/index-remind-data alone.
  await page.route(`**${path}`, async (route) => {
    // All held requests wait on one promise. It stays resolved after the release, so later
    // requests pass without delay.
    await released
    await route.continue()
  })
  return release
}

/** Records whether the signed-out entry ever shows in the app, from the first script on. */
const watchForSignIn = (page: Page) =>
  page.addInitScript(() => {
    // The whole document is observed because #app need not exist yet when this runs. The mark is
    // an attribute, which is not observed, so setting it does not call the observer again, and
    // nothing takes it away while the document lives.
    new MutationObserver(() => {
      if (document.querySelector('#app')?.textContent?.includes('注册/登录'))
        document.documentElement.dataset.signInShown = 'yes'
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })

test('the launch screen draws the home tab until the app has taken it over, then goes', async ({ page }) => {
  const releaseSettings = await hold(page, '/settings.json')
  // Waiting only for the commit lets the test look at the page while it is still loading.
  await page.goto('/', { waitUntil: 'commit' })
  // The drawn frame stands in place of the plain launch screen while the app is not there yet.
  await expect(firstFrame(page)).toBeVisible()
  await expect(launchScreen(page).locator('[data-plain]')).toBeHidden()
  await expect(header(page)).not.toContainText('注册/登录')

  releaseSettings()
  await expect(header(page)).toContainText('注册/登录')
  await expect(launchScreen(page)).toHaveCount(0)
})

test('a deep link keeps the plain launch screen, without the home tab', async ({ page }) => {
  const releaseSettings = await hold(page, '/settings.json')
  await page.goto('/#/packageA/pages/aboutModule/about', { waitUntil: 'commit' })
  await expect(launchScreen(page).locator('[data-plain]')).toBeVisible()
  // An empty #app shows that no home frame was drawn behind the plain screen.
  await expect(page.locator('#app')).toBeEmpty()
  releaseSettings()
  await expect(page.locator('.screen:visible')).toHaveAttribute('data-route', 'packageA/pages/aboutModule/about')
  await expect(launchScreen(page)).toHaveCount(0)
})

test('with a stored token the header never offers sign-in; it shows the user once the summary is in', async ({
  page,
}) => {
  await signInAs(page, 'e2e-token-first-screen')
  await watchForSignIn(page)
  // Only the summary is held, so the app starts and the header can be seen while the user's name
  // is still unknown.
  const releaseSummary = await hold(page, '/maintain_v1/token/index')
  await page.goto('/')
  await expect(launchScreen(page)).toHaveCount(0)
  await expect(header(page)).toBeVisible()
  await expect(header(page)).not.toContainText('注册/登录')

  releaseSummary()
  await expect(header(page)).toContainText('陈志远')
  // The checks above see single moments; the recorder also covers the time between them. An
  // attribute that was never set reads as undefined.
  expect(await page.evaluate(() => document.documentElement.dataset.signInShown)).toBeUndefined()
})

test('with a token the drawn home tab takes over from the launch screen without a visible change', async ({ page }) => {
  await signInAs(page, 'e2e-token-first-screen')
  // The server's pictures arrive after the home tab has drawn; here they stay on their way.
  await hold(page, '/assets-pictures/**')
  const releaseSettings = await hold(page, '/settings.json')
  // The release functions of this hold, the next one and the pictures are dropped, so those
  // answers stay out until the test ends and cannot alter the second screenshot.
  await hold(page, '/maintain_v1/token/index')
  await hold(page, '/maintain_v1/token/index-remind-data')
  await page.goto('/', { waitUntil: 'commit' })
  await expect(firstFrame(page)).toBeVisible()
  const launch = await page.screenshot()

  releaseSettings()
  await expect(launchScreen(page)).toHaveCount(0)
  await expect(header(page)).toBeVisible()
  // The two images are compared byte for byte, without tolerance, so a single changed pixel fails
  // the test.
  expect((await page.screenshot()).equals(launch)).toBe(true)
})

test('without a token the header offers sign-in at once', async ({ page }) => {
  await watchForSignIn(page)
  const releaseSummary = await hold(page, '/maintain_v1/token/index')
  await page.goto('/')
  await expect(header(page)).toContainText('注册/登录')
  releaseSummary()
  await expect(header(page)).toContainText('注册/登录')
  // This also proves that the recorder notices the text, which gives the undefined in the
  // signed-in test its meaning.
  expect(await page.evaluate(() => document.documentElement.dataset.signInShown)).toBe('yes')
})

/** Records whether any of these texts ever shows in the app, from the first script on. */
const watchForClaims = (page: Page, claims: string[]) =>
  page.addInitScript((texts) => {
    // The texts come in as an argument because the function is serialised into the page and cannot
    // reach the test's variables.
    new MutationObserver(() => {
      const shown = document.querySelector('#app')?.textContent ?? ''
      const claimed = texts.filter((text) => shown.includes(text))
      // The matching texts themselves are kept, so a failure names the claim that was shown.
      if (claimed.length) document.documentElement.dataset.claimed = claimed.join(' ')
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }, claims)

test('a signed-in start claims no empty task list and no counts until the summary has answered', async ({ page }) => {
  await signInAs(page, 'e2e-token-first-screen')
  await watchForClaims(page, ['今日暂无任务', '阅读量0'])
  const releaseSettings = await hold(page, '/settings.json')
  const releaseSummary = await hold(page, '/maintain_v1/token/index')
  await page.goto('/', { waitUntil: 'commit' })
  await expect(firstFrame(page)).toBeVisible()
  const counts = page.locator('#app [data-type="30"] b')
  // Three empty strings mean three counters that are present but blank; a 0 in one of them would
  // fail.
  await expect(counts).toHaveText(['', '', ''])

  releaseSettings()
  await expect(launchScreen(page)).toHaveCount(0)
  await expect(counts).toHaveText(['', '', ''])
  await expect(page.locator('#app [data-testid="work-awaiting"]')).toBeVisible()

  releaseSummary()
  await expect(counts).toHaveText(['2', '5', '37'])
  await expect(page.locator('#app .home__knowledge')).toContainText('(阅读量268)')
  await expect(page.locator('#app .work-card')).toContainText('维修：数控车床 CK6150')
  expect(await page.evaluate(() => document.documentElement.dataset.claimed)).toBeUndefined()
})

test('a tap on the drawn home tab before the app answers is carried out once it does', async ({ page }) => {
  await signInAs(page, 'e2e-token-first-screen')
  const releaseSettings = await hold(page, '/settings.json')
  await page.goto('/', { waitUntil: 'commit' })
  const pool = page.locator('#app[data-first-frame] .home__tile[data-type="6"]')
  await pool.tap()
  // The second tap must not open a second screen, which the count of 1 below checks.
  await pool.tap()

  releaseSettings()
  const shown = page.locator('.screen:visible')
  await expect(shown).toHaveAttribute('data-route', 'pages/grabOrderModule/grabOrderList')
  // Hidden screens are counted too, so a duplicate lying under the visible one would give 2.
  await expect(page.locator('.screen[data-route="pages/grabOrderModule/grabOrderList"]')).toHaveCount(1)
  await shown.getByRole('button', { name: '返回' }).tap()
  await expect(shown).toHaveAttribute('data-route', 'pages/indexModule/index')
})
