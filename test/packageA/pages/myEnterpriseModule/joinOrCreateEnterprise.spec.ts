/*
 * Checks the welcome screen with and without its first-visit guide, which the query of the route
 * switches on. The guide is then skipped, or left open while the buttons under test lead to the
 * create and join screens.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../../harness'

const WELCOME = 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'

async function openWelcome(query: string) {
  const app = await startTestApp({ storage: { access_token: 't' } })
  await app.open(`/${WELCOME}${query}`)
  return app
}

/**
 * Lists the guide parts found, mask before tip, so one comparison shows whether both, one or none
 * is there.
 */
const guide = (app: Awaited<ReturnType<typeof openWelcome>>) =>
  ['guide-mask', 'guide-tip'].filter((id) => app.find(`[data-testid="${id}"]`))

describe('the welcome screen', () => {
  // A firstGuide key with an empty value counts the same as no key.
  it.each([
    ['?firstGuide=1', ['guide-mask', 'guide-tip']],
    ['', []],
    ['?firstGuide=', []],
  ])('opened with "%s" shows the guide parts %j', async (query, parts) => {
    const app = await openWelcome(query)
    expect(app.text()).toContain('创建或加入企业，享受更高质售后管理服务')
    expect(guide(app)).toEqual(parts)
  })

  it('lets the guide be skipped, and its buttons work while it shows', async () => {
    const app = await openWelcome('?firstGuide=1')
    expect(app.text()).toContain('你的工厂是否已经在小程序上创建？')
    await app.tap('skip')
    expect(guide(app)).toEqual([])
    // Skipping leaves no mark in storage under this name.
    expect(app.phone.storage.dump()).not.toHaveProperty('firstGuide')

    // A fresh app, because the guide was skipped in the first one.
    const guided = await openWelcome('?firstGuide=1')
    await guided.tap('create')
    expect(guided.route()).toBe('packageA/pages/myEnterpriseModule/createEnterprise')
    await guided.back()
    await guided.tap('join')
    expect(guided.route()).toBe('packageA/pages/myEnterpriseModule/joinEnterprise')
  })
})
