/*
 * Drives the in-plant machine page in the test app against one scripted reply, checking the
 * position it sends, how ticks build up, and where its buttons lead. Each test opens its own app
 * through `openPlant`, so ticks and phone settings don't carry over. Results are read from the
 * recorded request, the page text and the query on top of the navigator.
 */
import { describe, expect, it } from 'vitest'
import { MY_MACHINE_CLIENT_LIST } from '@/api/equipment'
import { startTestApp, type TestApp } from '../../harness'

const PLANT = 'pages/clientModule/plantDetail'
/**
 * `id` and `machine_id` differ on purpose, so a test can tell which one was sent: assigning passes
 * 113 for the second row, while opening its detail passes 13.
 */
const machine = (id: number, machineId: number, name: string) => ({
  id,
  machine_id: machineId,
  name,
  img: [`https://files.test/machines/${id}.jpg`],
  machine_model: 'CK6150',
  weibao_no: `WB${id}`,
  machine_category_name: '数控车床',
})
/**
 * Only the entry with id 0 is expected on the page, so the count is 2 although the reply holds
 * three machines. Entry 31 has no `machine_list` at all, which the page must tolerate.
 */
const REPLY = {
  list: {
    A: [{ id: 0, machine_list: [machine(12, 112, '数控车床'), machine(13, 113, '立式加工中心')] }, { id: 31 }],
    H: [{ id: 32, machine_list: [machine(4, 104, '注塑机')] }],
  },
}

async function openPlant(script: (app: TestApp) => void = () => {}) {
  const app = await startTestApp({
    storage: { access_token: 't', mine: { name: '王工', company: '苏州精工售后服务有限公司', identity: 1 } },
    server: (s) => s.reply(MY_MACHINE_CLIENT_LIST, REPLY),
  })
  // Runs before the page opens, so a granted or denied location is already in place for its first
  // request.
  script(app)
  await app.open(`/${PLANT}`)
  return app
}

const allMark = (app: TestApp) => app.find('[data-type="all"] [aria-label]')?.getAttribute('aria-label')

describe('the in-plant machines', () => {
  it("lists the plant's machines for the phone's position, or without one", async () => {
    const app = await openPlant((a) => a.phone.location.grant({ latitude: 31.3, longitude: 120.7 }))
    expect(app.server.last(MY_MACHINE_CLIENT_LIST)?.fields).toEqual({ longitude: '120.7', latitude: '31.3' })
    expect(app.text()).toContain('苏州精工售后服务有限公司')
    expect(app.text()).toContain('设备数量：2')
    expect(app.findAll('[data-testid="machine"]')).toHaveLength(2)

    const refused = await openPlant((a) => a.phone.location.deny())
    // Without a position both fields are still sent, as empty strings.
    expect(refused.server.last(MY_MACHINE_CLIENT_LIST)?.fields).toEqual({ longitude: '', latitude: '' })
    expect(refused.findAll('[data-testid="machine"]')).toHaveLength(2)
  })

  it('asks for a machine before assigning, and assigns the ticked machine ids', async () => {
    const app = await openPlant()
    await app.tap('assign')
    expect(app.banner().text).toBe('请选择设备')
    expect(app.route()).toBe(PLANT)

    await app.tap('tick', 1)
    await app.tap('assign')
    expect(app.route()).toBe('pages/clientModule/client')
    expect(app.services.navigator.top.value?.query).toEqual({ is_select: '3', ids: '113' })
  })

  it('"全选" ticks every row, then clears them; ticking the last row by hand fills its mark', async () => {
    const app = await openPlant()
    await app.tap('all')
    expect(allMark(app)).toBe('已选')
    await app.tap('all')
    expect(app.findAll('[data-type="tick"] [aria-label="已选"]')).toHaveLength(0)
    // One of two rows is ticked, so the mark for all stays 未选 until row 1 is ticked as well.
    await app.tap('tick', 0)
    expect(allMark(app)).toBe('未选')
    await app.tap('tick', 1)
    expect(allMark(app)).toBe('已选')
    await app.tap('assign')
    expect(app.services.navigator.top.value?.query.ids).toBe('112,113')
    // Returning from the customer page must keep both ticks.
    await app.back()
    expect(app.findAll('[data-type="tick"] [aria-label="已选"]')).toHaveLength(2)
  })

  it("opens a machine's detail by its id without ticking it", async () => {
    const app = await openPlant()
    await app.tap('machine', 1)
    expect(app.route()).toBe('pages/equipmentModule/equipmentDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '13' })
  })
})
