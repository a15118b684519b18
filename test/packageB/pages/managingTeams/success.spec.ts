/*
 * Checks both ways off the success page: one opens the mini program named in the settings, the
 * other goes to the home tab.
 */
import { expect, it } from 'vitest'
import { testSettings } from '../../../harness/settings'
import { startTestApp } from '../../../harness'

const SUCCESS = 'packageB/pages/managingTeams/success'

it('opens the configured mini program, and restarts on the home tab', async () => {
  const app = await startTestApp({ storage: { access_token: 't' } })
  await app.open(`/${SUCCESS}`)
  expect(app.text()).toContain('服务工单已委外')
  await app.tap('view')
  expect(app.phone.wechat.openedApps).toEqual([testSettings.deployment.outsourcedOrdersAppId])
  await app.tap('home')
  expect(app.route()).toBe('pages/indexModule/index')
  // The page must be gone from the live screens too, not just covered by the home tab.
  expect(app.services.navigator.live.value.map((screen) => screen.route)).not.toContain(SUCCESS)
})
