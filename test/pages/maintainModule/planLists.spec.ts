/*
 * Drives two plan lists through the running test app: one for a scanned machine, fed from storage,
 * and a general one, fed by a server reply. Both suites open a hub page first and the list above
 * it, then read the rendered rows as text. Taps are checked by the route and query on top of the
 * navigator.
 */
import { describe, expect, it } from 'vitest'
import { MAINTAIN_SCHEME_LIST } from '@/api/equipment'
import { startTestApp, type TestApp } from '../../harness'
import { summary } from './planFixtures'

const HUB = 'packageA/pages/programAdministrationModule/programAdministration'
const DETAIL = 'pages/maintainModule/maintainPlanDetail'

/**
 * All whitespace is removed, so a row's "2026-04-06 08:00" has to be expected as
 * "2026-04-0608:00".
 */
const plans = (app: TestApp) => app.findAll('[data-testid="plan"]').map((row) => row.textContent?.replace(/\s+/g, ''))

describe("a scanned machine's plans", () => {
  const MACHINE = {
    img: ['https://img.example.com/a.png', 'https://img.example.com/b.png', 'https://img.example.com/c.png'],
    name: '螺杆空压机 01',
    department_name: '动力车间',
    machine_no: 'SN20260001',
    weibao_no: 'WB880001',
  }

  // The page takes the machine and its plans from these two storage keys, so they are set before
  // it opens and no server reply is scripted.
  async function openList(machine: object, schemes: unknown[]): Promise<TestApp> {
    const app = await startTestApp({ storage: { access_token: 't', machine, maintain_scheme: schemes } })
    await app.open(HUB)
    await app.open('pages/maintainModule/machinePlanList')
    return app
  }

  it('shows the machine and its plans with their state, and opens a plan once for two quick taps', async () => {
    // State 1 is given once as a number and once as text; both must read 执行中, while 2 reads 已失效.
    const app = await openList(MACHINE, [
      summary(1, { status: 1 }),
      summary(2, { status: 2 }),
      summary(3, { status: '1' }),
    ])
    expect(app.find('.machine__picture')?.getAttribute('src')).toBe('https://img.example.com/a.png')
    expect(app.text()).toContain('共 3 张')
    expect(app.text()).toContain('所属部门 ：动力车间')
    expect(plans(app)).toEqual([
      '保养计划1保养设备:数控车床1等1台设备保养频率:每周/周一/08:00下次保养:2026-04-0608:00执行中',
      '保养计划2保养设备:数控车床2等1台设备保养频率:每周/周一/08:00下次保养:2026-04-0608:00已失效',
      '保养计划3保养设备:数控车床3等1台设备保养频率:每周/周一/08:00下次保养:2026-04-0608:00执行中',
    ])
    const card = app.findAll('[data-type="plan"]')[1]
    // Nothing settles between the two clicks, so the second one lands while the first opening is
    // still under way.
    card.click()
    card.click()
    await app.settle()
    // A depth of 4 leaves room for one detail page above the list; a second opening would make it
    // 5.
    expect(app.services.navigator.depth.value).toBe(4)
    expect(app.route()).toBe(DETAIL)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '2' })
  })

  it('shows placeholders for a bare machine and "暂无数据" without plans; its keys go when it closes', async () => {
    const app = await openList({ img: [], name: '冷干机' }, [])
    expect(app.find('.machine__picture')).toBeNull()
    expect(app.text()).toContain('共 0 张')
    expect(app.text()).toContain('所属部门 ：--')
    expect(app.text()).toContain('设备编号 ：/')
    expect(app.text()).toContain('维保编号 ：--')
    expect(app.text()).toContain('暂无数据')
    // Closing the page removes both keys, so a later opening cannot pick up this machine's data.
    await app.back()
    expect([app.phone.storage.getSync('machine'), app.phone.storage.getSync('maintain_scheme')]).toEqual([
      undefined,
      undefined,
    ])
  })
})

describe('the plan list', () => {
  async function openList(reply: unknown): Promise<TestApp> {
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) => s.reply(MAINTAIN_SCHEME_LIST, reply),
    })
    await app.open(HUB)
    await app.open('pages/maintainModule/maintainList')
    return app
  }

  it('folds each group under its count and opens a plan or a new plan', async () => {
    const app = await openList({ ing_list: [summary(1), summary(2)], pause_list: [summary(3)] })
    expect(app.text()).toContain('执行中(2)')
    expect(app.text()).toContain('已失效(1)')
    expect(plans(app)[0]).toContain('保养设备:数控车床1等1台设备')
    // Folding the running group takes its two rows away and leaves the one lapsed plan. The
    // heading still says 2, because it counts the plans and not the rows on show.
    await app.tap('maintain_ing_open')
    expect(plans(app)).toHaveLength(1)
    expect(app.text()).toContain('执行中(2)')
    // A trip to the background and back must not unfold the group, so one row is still expected
    // afterwards.
    app.phone.launch.toBackground()
    await app.settle()
    app.phone.launch.toForeground()
    await app.settle()
    expect(plans(app)).toHaveLength(1)
    // Unfolding the running group and folding the lapsed one leaves plans 1 and 2 on show, so
    // index 1 in the next tap means plan 2.
    await app.tap('maintain_ing_open')
    await app.tap('maintain_pause_open')
    expect(plans(app)).toHaveLength(2)
    await app.tap('look', 1)
    expect([app.route(), app.services.navigator.top.value?.query]).toEqual([DETAIL, { id: '2' }])
    await app.back()
    await app.tap('add_maintain')
    expect([app.route(), app.services.navigator.top.value?.query]).toEqual(['pages/maintainModule/maintainPlanAdd', {}])
  })

  it('says "暂无数据" with both groups at 0', async () => {
    const app = await openList({ ing_list: [], pause_list: [] })
    expect(app.text()).toContain('执行中(0)')
    expect(app.text()).toContain('已失效(0)')
    expect(app.text()).toContain('暂无数据')
  })
})
