import type { BrowserContext, Page } from '@playwright/test'

/** The screen the app shows on top. */
export const top = (page: Page) => page.locator('.screen:visible')

/** A 1×1 PNG, for any photo a test picks. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

/** Lets the page read the phone's position, at a works in Suzhou. */
export async function placePhone(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2612, longitude: 120.5139 })
}

/** A sign-in token of this test's own, for what the stand-in keeps per token. */
export const ownToken = (prefix: string) => `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2)}`

/**
 * Signs in with `token`, as the user `mine` when given, before every load of the page; `more` is stored
 * beside them, each value as the app stores it.
 */
export async function signInAs(
  page: Page,
  token: string,
  mine?: object,
  more: Record<string, unknown> = {},
): Promise<void> {
  const entries = { access_token: token, ...(mine && { mine }), ...more }
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
}

/** Signs in with `token` on every load that finds no token: one the app has stored since is kept. */
export async function signInUnlessHeld(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify(value))
  }, token)
}
