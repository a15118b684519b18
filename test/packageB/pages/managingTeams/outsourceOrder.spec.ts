/*
 * Checks the form that outsources an order, from its input checks to the request and the way to
 * the success page. openForm prepares storage, server and position before the form opens, because
 * the form takes the handed-over order and its place from them. The helpers then fill in recipient
 * and time through the same panels a user would touch. The tests compare the request fields,
 * banner, route and remaining values.
 */
import { describe, expect, it, vi } from 'vitest'
import { EXTERNAL_TEAM_MAIN_LIST, OUTSOURCE_ORDER } from '@/api/team'
import type { ScriptedReply } from '@/platform/fake/http'
import type { TeamOrderRow } from '@/types/team'
import { startTestApp, type TestApp } from '../../../harness'

const DASHBOARD = 'packageB/pages/managingTeams/managingList'
const FORM = 'packageB/pages/managingTeams/outsourceOrder'
const SUCCESS = 'packageB/pages/managingTeams/success'
const PHONE_AT = { latitude: 31.26294, longitude: 120.51853 }
const HERE = '江苏省苏州市吴中区木渎镇金枫南路1258号'
/**
 * The location repeats the phone's coordinates under the names lat and lng; it is this object that
 * is sent as JSON.
 */
const REGION = { province: '江苏省', city: '苏州市', district: '吴中区', location: { lat: 31.26294, lng: 120.51853 } }
const ORDER: TeamOrderRow = {
  id: 7301,
  question_no: 'WX20260301001',
  question_type: 'MACHINE',
  question_type_text: '设备',
  machine: { name: '立式加工中心' },
  created_at: '2026-03-01 10:20',
  img: '',
  content: '主轴异响',
  created_name: '王工',
  created_phone: '13800138000',
  company_abbreviation: '精工机械',
}
/**
 * The second member has neither phone nor count, so the panel must also cope with members lacking
 * them.
 */
const MEMBERS = {
  list: [
    { id: 501, name: '赵师傅', phone: '13912345678', ing_nums: 2 },
    { id: 502, name: '钱师傅' },
  ],
}

interface Opening {
  storage?: Record<string, unknown>
  server?: (s: TestApp['server']) => void
  locate?: (app: TestApp) => void
}

/**
 * The default storage holds a chosen order. Passing an empty storage replaces that default, which
 * gives a form with no order, while the access token is kept in both cases.
 */
async function openForm({ storage = { selectWei: ORDER }, server = () => {}, locate }: Opening = {}) {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    server: (s) => {
      s.reply(EXTERNAL_TEAM_MAIN_LIST, MEMBERS)
      // Runs after the member list is scripted, so a test can replace that list, for example with
      // an empty one.
      server(s)
    },
  })
  // A locate function takes the place of the granted position altogether, so a test that passes
  // one decides alone what the phone answers.
  if (locate) locate(app)
  else {
    app.phone.location.grant(PHONE_AT)
    app.phone.geocoder.name(PHONE_AT, HERE, REGION)
  }
  // The dashboard stays below the form so that going back has a screen to return to.
  await app.open(`/${DASHBOARD}`)
  await app.open(`/${FORM}`)
  return app
}

/**
 * Searches from the app's root and settles after the click, so that the next step finds the
 * panel's new state. A selector without a match throws here.
 */
const panelTap = async (app: TestApp, selector: string) => {
  app.root.querySelector<HTMLElement>(selector)!.click()
  await app.settle()
}

/**
 * Tapping the pool only highlights it. The choice counts after the confirm button and the modal
 * that follows, which is accepted unless a test cancels it first.
 */
async function choosePool(app: TestApp): Promise<void> {
  await app.tap('recipient')
  await panelTap(app, '[data-type="pool"]')
  await panelTap(app, '[data-type="recipient-ok"]')
}

async function chooseMember(app: TestApp, id: number): Promise<void> {
  await app.tap('recipient')
  await panelTap(app, `[data-type="member"][data-id="${id}"]`)
  await panelTap(app, '[data-type="recipient-ok"]')
}

/** Confirms the wheel where it opens: the moment the form was last shown. */
async function pickTime(app: TestApp): Promise<void> {
  await app.tap('complete-time')
  await panelTap(app, '[data-testid="date-time-wheel"] .van-picker__confirm')
}

const sent = (app: TestApp) => app.server.calls(OUTSOURCE_ORDER).map((r) => r.fields)
const recipientShown = (app: TestApp) => app.find('[data-testid="recipient"]')?.textContent ?? ''

describe('the checks', () => {
  // Each case fills in one more value than the one before, which fixes the order of the checks:
  // order, recipient, time.
  it.each([
    ['an empty form', {}, [], '请选择工单'],
    ['an order without recipient or time', { selectWei: ORDER }, [], '请选择委外成员'],
    ['an order and a recipient without time', { selectWei: ORDER }, [choosePool], '请选择期望完成时间'],
  ])('%s shows its first fault and sends nothing', async (_, storage, steps, fault) => {
    const app = await openForm({ storage })
    // The steps run one after another because each opens a panel and has to close it before the
    // next tap.
    for (const step of steps) await step(app)
    await app.tap('outsource')
    expect(app.banner().text).toBe(fault)
    expect(sent(app)).toEqual([])
  })

  it('chooses nothing by highlighting the pool, and keeps the earlier recipient when the pool question is refused', async () => {
    const app = await openForm()
    await app.tap('recipient')
    await panelTap(app, '[data-type="pool"]')
    await panelTap(app, '[data-type="recipient-cancel"]')
    expect(recipientShown(app)).toBe('')
    await chooseMember(app, 502)
    expect(recipientShown(app)).toBe('钱师傅')
    await app.tap('recipient')
    await panelTap(app, '[data-type="pool"]')
    // Set only now, so that it hits the question raised by the confirm button below.
    app.phone.ui.cancelNext()
    await panelTap(app, '[data-type="recipient-ok"]')
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: 'Movaris平台', content: '服务单将进入设备报修抢单池' })
    expect(recipientShown(app)).toBe('钱师傅')
    // Refusing the question leaves the panel open, so another recipient can be chosen straight
    // away.
    expect(app.root.querySelector('[data-testid="recipients"]')).not.toBeNull()
  })

  it('offers only the pool with "暂无外部团队成员" when the team is empty', async () => {
    const app = await openForm({ server: (s) => s.reply(EXTERNAL_TEAM_MAIN_LIST, { list: [] }) })
    await app.tap('recipient')
    const panel = app.root.querySelector('[data-testid="recipients"]')!
    expect(panel.querySelectorAll('[data-type="member"]')).toHaveLength(0)
    expect(panel.textContent).toContain('暂无外部团队成员')
  })
})

describe('the outsourcing', () => {
  it('sends the order to the pool with the place of the position, an empty price and no payment', async () => {
    const app = await openForm({ server: (s) => s.reply(OUTSOURCE_ORDER, () => ({ code: 0, message: '委外成功' })) })
    await choosePool(app)
    expect(recipientShown(app)).toBe('Movaris平台')
    await pickTime(app)
    // The time depends on when the test runs, so it is read from the form, checked for its shape
    // and then expected unchanged in the request.
    const time = app.find('[data-testid="complete-time"]')!.textContent!
    expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // Fake timers start only after the form is filled, so the panels run on real time and just the
    // wait after sending is controlled.
    vi.useFakeTimers()
    await app.tap('outsource')
    // The region is joined from province, city and district, the pool is sent as customer 0, and
    // an untouched price goes out as an empty string. The exact comparison also rules out extra
    // fields such as a payment.
    expect(sent(app)).toEqual([
      {
        question_id: '7301',
        complete_time: time,
        price: '',
        location_json: JSON.stringify(REGION.location),
        company_region: '江苏省苏州市吴中区',
        company_address: HERE,
        customer_id: '0',
      },
    ])
    expect(app.banner().text).toBe('委外成功')
    // The form must stay for 1499 ms and leave at 1500 ms, so the success text can be read first.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    vi.useRealTimers()
    expect(app.route()).toBe(SUCCESS)
    // The form was kept below the success page, so its recipient and time are still there.
    await app.back()
    expect(recipientShown(app)).toBe('Movaris平台')
    expect(app.find('[data-testid="complete-time"]')?.textContent).toBe(time)
  })

  it('sends a member’s id and the digits of the price, once under repeated taps', async () => {
    // Holds the resolver of the pending request; the stub is overwritten when the server receives
    // it.
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openForm({
      server: (s) => s.reply(OUTSOURCE_ORDER, () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    })
    await chooseMember(app, 501)
    await pickTime(app)
    await app.type('[data-field="price"]', '1,200元')
    // The clicks follow each other without waiting, so the second and third come while the first
    // request is still open.
    for (let tap = 0; tap < 3; tap++) app.find('[data-type="outsource"]')!.click()
    await app.settle()
    answer({ code: 0, message: '' })
    await app.settle()
    expect(sent(app)).toHaveLength(1)
    // The typed text 1,200元 is reduced to its digits, 1200.
    expect(sent(app)[0]).toMatchObject({ customer_id: '501', price: '1200' })
  })

  it('keeps every value when the server refuses', async () => {
    const app = await openForm({ server: (s) => s.refuse(OUTSOURCE_ORDER, '该工单已委外') })
    await chooseMember(app, 501)
    await pickTime(app)
    await app.type('[data-field="price"]', '300')
    await app.tap('outsource')
    expect(app.banner().text).toBe('该工单已委外')
    expect(app.route()).toBe(FORM)
    expect(recipientShown(app)).toBe('赵师傅')
    expect((app.find('[data-field="price"]') as HTMLInputElement).value).toBe('300')
    expect(app.find('[data-testid="order-no"]')?.textContent).toBe('WX20260301001')
  })

  it('says "请开启地理位置权限" without a position and sends an empty place', async () => {
    // Without a position the order can still be outsourced; only the three place fields stay
    // empty.
    const app = await openForm({ locate: (a) => a.phone.location.deny() })
    expect(app.phone.ui.toasts.map((t) => t.title)).toContain('请开启地理位置权限')
    await choosePool(app)
    await pickTime(app)
    await app.tap('outsource')
    expect(sent(app)[0]).toMatchObject({ location_json: '', company_region: '', company_address: '' })
  })
})

describe('the chosen order', () => {
  it('shows the handed-over order, drops it for good on "取消选择", and forgets it when the form closes', async () => {
    const app = await openForm()
    expect(app.find('[data-testid="order-no"]')?.textContent).toBe('WX20260301001')
    expect(app.text()).toContain('主轴异响')
    await app.tap('drop-order')
    // The stored row must go as well, otherwise returning from the picker below would bring the
    // dropped order back.
    expect(app.phone.storage.getSync('selectWei')).toBeUndefined()
    await app.tap('order')
    expect(app.route()).toBe('packageB/pages/managingTeams/outsourceList')
    await app.back()
    expect(app.find('[data-testid="order-no"]')).toBeNull()
    // Stored again by hand because it was dropped above; without this the check after closing
    // would pass with nothing to forget.
    app.phone.storage.setSync('selectWei', ORDER)
    await app.back()
    expect(app.phone.storage.getSync('selectWei')).toBeUndefined()
  })
})
