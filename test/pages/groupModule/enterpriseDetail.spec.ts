/*
 * Checks the enterprise detail with its action buttons, its history tab and the `stageLine`
 * function behind the progress display. One endpoint serves both the enterprise record and the
 * history, so the scripted server tells them apart by the `status` field, and `historyCalls` uses
 * the same test. Actions go to a second endpoint, whose requests `writes` collects. `openDetail`
 * opens the team tab first, which gives a successful action a screen to return to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, EXTERNAL_TEAM_CUSTOMER_MAIN_INFO } from '@/api/servedCompanies'
import { stageLine } from '@/pages/groupModule/_enterpriseDetail/stages'
import type { ServedEnterpriseInfo, ServedHistoryOrder } from '@/types/servedCompanies'
import { startTestApp, type TestApp } from '../../harness'
import { tapIn } from '../../packageA/pages/discoverSeekModule/market'

const TEAM_TAB = 'pages/groupModule/groupList'
const DETAIL = 'pages/groupModule/enterpriseDetail'

// Restores the real clock even when a test stops halfway, so that a fake one cannot stall the
// tests after it.
afterEach(() => vi.useRealTimers())

const NONE = {
  exitButton: false,
  revocationButton: false,
  refuseButton: false,
  consentButton: false,
  applyButton: false,
}
const ALL = { exitButton: true, revocationButton: true, refuseButton: true, consentButton: true, applyButton: true }

/**
 * Without overrides no button is offered. `over` is spread last and replaces whole top-level keys,
 * so passing `info` would replace the entire record and not merge into it.
 */
function served(over: Partial<ServedEnterpriseInfo> = {}): ServedEnterpriseInfo {
  return {
    info: {
      name: '苏州精工机械有限公司',
      enterprise_property: '设备厂',
      address: '江苏省苏州市工业园区星湖街328号',
      estimate_machine_count: 120,
      contact_person: '陈经理',
      contact_number: '13812345678',
      logo_url: [],
      img_license_url: [],
      img_certificate_url: [],
      introduction: '数控机床',
    },
    ...NONE,
    teamId: 66,
    is_show: true,
    ...over,
  }
}

const HISTORY: ServedHistoryOrder = {
  id: 1,
  company_abbreviation: '精工机械',
  question_no: 'WX001',
  question_type: 'MACHINE',
  status: 2,
  remid_count: 1,
  machine: { name: '立式加工中心', weibao_no: 'WB-318' },
  entrust_duration: { time: 1, unit: '小时' },
  accept_duration: { time: 2, unit: '小时' },
}

async function openDetail(
  query: string,
  info: ServedEnterpriseInfo = served(),
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    server: (s) => {
      s.reply(EXTERNAL_TEAM_CUSTOMER_MAIN_INFO, (r) => ({
        code: 0,
        data: r.fields.status ? { list: [HISTORY], next: false } : info,
      }))
      s.reply(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, () => ({ code: 0, message: '操作成功', data: {} }))
    },
  })
  await app.open(`/${TEAM_TAB}`)
  await app.open(`/${DETAIL}?${query}`)
  return app
}

const buttons = (app: TestApp) => app.findAll('[data-type="action"]').map((el) => el.textContent?.trim())
const writes = (app: TestApp) => app.server.calls(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN).map((r) => r.fields)
const historyCalls = (app: TestApp) =>
  app.server.calls(EXTERNAL_TEAM_CUSTOMER_MAIN_INFO).filter((r) => r.fields.status !== undefined)

describe('the enterprise detail', () => {
  it('loads the enterprise and shows its record with "无" where it has no pictures', async () => {
    const app = await openDetail('id=902&type=1')
    expect(app.server.calls(EXTERNAL_TEAM_CUSTOMER_MAIN_INFO).map((r) => r.fields)).toEqual([{ main_id: '902' }])
    expect(app.text()).toContain('预估设备数:120台')
    expect(app.text()).toContain('上传Logo: 无')
    expect(app.text()).toContain('认证信息 : 无')
    // With `type=1` there are no tabs at all. The history tests open the screen without a type or
    // with `type=2`.
    expect(app.findAll('[data-type="tab"]')).toEqual([])
  })

  // The buttons keep a fixed order, `is_show` false hides them whatever the flags say, and a flag
  // of 1 works like true.
  it.each([
    ['no flag', served(), []],
    ['every flag', served(ALL), ['退出', '撤销申请', '拒绝加入', '同意加入', '申请加入']],
    ['every flag but no bar', served({ ...ALL, is_show: false }), []],
    ['the invitation', served({ refuseButton: true, consentButton: 1 }), ['拒绝加入', '同意加入']],
  ])('with %s shows its buttons', async (_case, info, shown) => {
    const app = await openDetail('id=902&type=1', info)
    expect(buttons(app)).toEqual(shown)
  })

  it.each([
    ['退出', 'TYPE_EXIT', '是否退出企业"苏州精工机械有限公司"'],
    ['撤销申请', 'TYPE_REVOCATION', '是否撤销加入企业(苏州精工机械有限公司)外部团队的申请'],
    ['拒绝加入', 'TYPE_REFUSE', '是否拒绝接受加入企业(苏州精工机械有限公司)外部团队的申请'],
    ['申请加入', 'TYPE_ADD', '是否申请加入企业(苏州精工机械有限公司)的外部团队'],
  ])('"%s" asks first, sends nothing when declined and %s when confirmed', async (text, type, question) => {
    const app = await openDetail('id=902&type=1', served(ALL))
    // Declines just the next question, so the first tap sends nothing and the same tap afterwards
    // is confirmed.
    app.phone.ui.cancelNext()
    await app.tap({ text })
    expect(app.phone.ui.modals.at(-1)?.content).toBe(question)
    expect(writes(app)).toEqual([])
    await app.tap({ text })
    expect(writes(app)).toEqual([{ main_id: '902', type, team_id: '66' }])
  })

  it('sends "同意加入" at once and goes back 2000 ms after the reply', async () => {
    const app = await openDetail('id=902&type=1', served({ consentButton: true }))
    // Switched on after the screen has loaded, so that opening runs on the real clock and only the
    // delay before going back is simulated.
    vi.useFakeTimers()
    await app.tap({ text: '同意加入' })
    expect(app.phone.ui.modals).toEqual([])
    expect(writes(app)).toEqual([{ main_id: '902', type: 'TYPE_CONSENT', team_id: '66' }])
    expect(app.banner().text).toBe('操作成功')
    // The screen waits 2000 ms so that the success message can be read; the route is checked after
    // that time has passed.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(TEAM_TAB)
  })

  it('stays with the failure shown when an action is refused', async () => {
    const app = await openDetail('id=902&type=1', served({ consentButton: true }))
    app.server.refuse(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, '邀请已失效')
    await app.tap({ text: '同意加入' })
    expect(app.banner().text).toBe('邀请已失效')
    expect(app.route()).toBe(DETAIL)
  })

  it('shows the load-failure panel when the enterprise cannot be loaded', async () => {
    const app = await openDetail('id=902&type=1')
    // The first enterprise has loaded normally by now, so the refusal hits the second opening,
    // with id 903.
    app.server.refuse(EXTERNAL_TEAM_CUSTOMER_MAIN_INFO, '企业不存在')
    await app.open(`/${DETAIL}?id=903&type=1`)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('企业不存在')
    expect(buttons(app)).toEqual([])
  })
})

describe('the history tab', () => {
  // The id in the route takes a different field depending on the user: `main_id` for identity 0,
  // `customer_id` for identity 2 or no stored user. The field not used is sent as 0.
  it.each([
    ['identity 0', { mine: { identity: 0 } }, { main_id: '902', customer_id: '0' }],
    ['identity 2', { mine: { identity: 2 } }, { main_id: '0', customer_id: '902' }],
    ['no stored user', {}, { main_id: '0', customer_id: '902' }],
  ])('asks by the ids of %s', async (_case, storage, ids) => {
    const app = await openDetail('id=902', served(), storage)
    await app.tap('tab', 1)
    expect(historyCalls(app).map((r) => r.fields)).toEqual([{ status: 'STATUS_ALL', search: '', page: '1', ...ids }])
    expect(app.text()).toContain('服务单号：WX001')
    expect(app.find('[data-testid="urged"]')).not.toBeNull()
    expect(app.text()).toContain('维保编号：WB-318')
    expect(app.text()).toContain('待验收')
  })

  it('asks again with the picked filter and the typed text only on "搜索"', async () => {
    const app = await openDetail('id=902&type=2', served(), { mine: { identity: 0 } })
    await app.tap('tab', 1)
    // Tapping the tab that is already open must not load the history a second time.
    await app.tap('tab', 1)
    expect(historyCalls(app)).toHaveLength(1)
    await app.tap('status')
    // Index 3 is the fourth entry of the picker and stands for STATUS_END.
    await tapIn(app, '[data-testid="status-picker"] .van-picker-column__item', 3)
    await tapIn(app, '[data-testid="status-picker"] .van-picker__confirm')
    await app.type('[data-field="search"]', 'WX')
    // Confirming the picker and typing have sent nothing yet. Both choices go out together when
    // the search button is tapped.
    expect(historyCalls(app)).toHaveLength(1)
    await app.tap('search')
    expect(historyCalls(app).at(-1)?.fields).toMatchObject({ status: 'STATUS_END', search: 'WX' })
  })
})

describe('the stage line', () => {
  const duration = { time: 2, unit: '小时' }
  // The furthest stage with a duration sets the fill: a lone `commit_duration` gives 2, and the
  // stages before it count as reached even without a time of their own. An order with no durations
  // gives 0 with the first stage reached.
  it.each([
    [{}, 0, ['委派 ', '接单 ', '处理 ', '验收 '], [true, false, false, false]],
    [
      { entrust_duration: duration, accept_duration: duration },
      1,
      ['委派 2小时', '接单 2小时', '处理 ', '验收 '],
      [true, true, false, false],
    ],
    [{ commit_duration: duration }, 2, ['委派 ', '接单 ', '处理 2小时', '验收 '], [true, true, true, false]],
    [
      { confirm_duration: { time: 30, unit: '分钟' } },
      3,
      ['委派 ', '接单 ', '处理 ', '验收 30分钟'],
      [true, true, true, true],
    ],
  ])('%j fills %i thirds', (order, thirds, texts, reached) => {
    const line = stageLine(order)
    expect(line.thirds).toBe(thirds)
    // Text and duration are joined by a space, so a stage without a duration ends in a blank, as
    // in '委派 '.
    expect(line.labels.map((label) => `${label.text} ${label.duration}`)).toEqual(texts)
    expect(line.labels.map((label) => label.reached)).toEqual(reached)
  })
})
