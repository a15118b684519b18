/*
 * Tests the screen with one customer's maintenance plans, split into running and lapsed ones. One
 * request brings both lists, and the switch merely changes which is shown. Opening a plan and
 * coming back loads them again. The last two tests separate a list that is absent from the reply,
 * and a refused load, from a list that is truly empty.
 */
import { describe, expect, it } from 'vitest'
import { CLIENT_UPKEEP_SCHEME_LIST } from '@/api/maintenance'
import { routeTo } from '@/app/routeTo'
import type { CustomerPlanEntry } from '@/types/maintenance'
import { startTestApp, type TestApp } from '../../../harness'

/**
 * The number 31 travels in the route as text, so the request below carries '31'.
 */
const SCREEN = routeTo('packageA/pages/programAdministrationModule/customerPlanDetail', { client_id: 31 })
const HUB = 'packageA/pages/programAdministrationModule/programAdministration'

const entry = (id: number): CustomerPlanEntry => ({
  id,
  title: `空压机保养${id}`,
  machine_name: '螺杆空压机,冷干机',
  machine_num: 2,
  frequency: '每月/1,15号/09:00',
  next_time: '2026-04-01 09:00',
})

/**
 * The list is typed as unknown so that a test can leave out one of its two parts.
 */
const customer = (list: unknown) => ({
  name: '苏州安达精密机械有限公司',
  distance: '3.2km',
  person_name: '陈志远',
  address: '江苏省苏州市工业园区星湖街328号',
  list,
})

/**
 * Opens the hub first, then the customer's screen. With a refusal given, the reply is not used.
 */
async function openPlans(reply: unknown, refusal?: string): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => (refusal ? s.refuse(CLIENT_UPKEEP_SCHEME_LIST, refusal) : s.reply(CLIENT_UPKEEP_SCHEME_LIST, reply)),
  })
  await app.open(HUB)
  await app.open(SCREEN)
  return app
}

const switches = (app: TestApp) => app.findAll('[data-type="switch"]').map((el) => el.textContent)
/**
 * Strips all white space, so the expected texts have none either: '2026-04-01 09:00' is compared
 * as '2026-04-0109:00'.
 */
const plans = (app: TestApp) => app.findAll('[data-testid="plan"]').map((el) => el.textContent?.replace(/\s+/g, ''))

describe("a customer's plans", () => {
  it('shows the running plans, switches to the lapsed ones without a request, and opens a plan', async () => {
    const app = await openPlans(customer({ ing_list: [entry(1), entry(2), entry(3)], stop_list: [] }))
    expect(app.server.last(CLIENT_UPKEEP_SCHEME_LIST)?.fields).toEqual({ client_id: '31' })
    // The badge shows the first four characters of the customer's name.
    expect(app.find('[data-testid="badge"]')?.textContent).toBe('苏州安达')
    expect(switches(app)).toEqual(['保养计划(3)', '已失效(0)'])
    expect(plans(app)[0]).toBe(
      '空压机保养1保养设备：螺杆空压机,冷干机共2台保养频率：每月/1,15号/09:00下次保养：2026-04-0109:00',
    )
    expect(plans(app)).toHaveLength(3)
    await app.tap('switch', 1)
    // The empty list of lapsed plans brings up the "no data" note.
    expect([plans(app), app.text().includes('暂无数据')]).toEqual([[], true])
    // Still the one request from opening, so the switch worked from data already loaded.
    expect(app.server.calls(CLIENT_UPKEEP_SCHEME_LIST)).toHaveLength(1)
    await app.tap('switch', 0)
    await app.tap('plan', 1)
    expect(app.route()).toBe('pages/maintainModule/maintainPlanDetail')
    // Index 1 is the second running plan, whose id is 2.
    expect(app.services.navigator.top.value?.query).toEqual({ id: '2' })
  })

  it('reloads on return and keeps the chosen switch', async () => {
    const app = await openPlans(customer({ ing_list: [entry(1)], stop_list: [entry(5)] }))
    await app.tap('switch', 1)
    // Changed while the screen is open; the new numbers can appear only through another request.
    app.server.reply(CLIENT_UPKEEP_SCHEME_LIST, customer({ ing_list: [], stop_list: [entry(5), entry(6)] }))
    await app.tap('plan', 0)
    await app.back()
    // The counts went from 1 and 1 to 0 and 2. The two rows below show that the lapsed plans are
    // still the chosen ones.
    expect(switches(app)).toEqual(['保养计划(0)', '已失效(2)'])
    expect(plans(app)).toHaveLength(2)
  })

  it('counts 0 and shows no note for a list the reply lacks', async () => {
    const app = await openPlans(customer({ stop_list: [entry(5)] }))
    expect(switches(app)).toEqual(['保养计划(0)', '已失效(1)'])
    // Unlike an empty list, a missing one counts as 0 but does not claim that there is no data.
    expect([plans(app), app.text().includes('暂无数据')]).toEqual([[], false])
  })

  it('tells why its plans could not be loaded instead of showing no plans', async () => {
    const app = await openPlans(undefined, '客户不存在')
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('客户不存在')
    // A count of 0 would look like a customer without plans, so none may appear after a refusal.
    expect(app.text()).not.toContain('保养计划(0)')
  })
})
