/*
 * Tests the maintenance hub, whose two tabs list customers with their plans and maintenance
 * programs. Opening the hub loads both tabs, while a search reloads just the one shown, with a
 * text that both share. The tests control when and how the server answers, to check late replies,
 * refusals and the rights that come with a role. The rest covers the ways out of the hub: a
 * customer, a plan form, a program form, and the plans of a scanned machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UPKEEP_QUESTION_GROUP_LIST, UPKEEP_SCHEME_LIST, UPKEEP_SCHEME_MACHINE_CODE_LIST } from '@/api/maintenance'
import type { FakePhone } from '@/platform/fake'
import type { CustomerPlanListReply, CustomerPlanSummary } from '@/types/maintenance'
import { startTestApp, type TestApp } from '../../../harness'
import { item, PROGRAMS } from '../maintainProgramModule/fixtures'

// One test switches to fake timers; without this, the tests after it would inherit a clock that
// stands still.
afterEach(() => vi.useRealTimers())

const HUB = 'packageA/pages/programAdministrationModule/programAdministration'
const OPENER = 'pages/maintainModule/maintainList'

/**
 * Overrides come last, so a test can blank a contact or remove a count from an otherwise complete
 * customer.
 */
const customer = (id: number, name: string, over: Partial<CustomerPlanSummary> = {}): CustomerPlanSummary => ({
  client_id: id,
  name,
  distance: '3.2km',
  person_name: '陈志远',
  address: '江苏省苏州市工业园区星湖街328号',
  ing_plan: 2,
  stop_plan: 1,
  ...over,
})

/**
 * The second customer has a short name and no contact, to show how a card copes with the gaps.
 */
const WITH_PLANS: CustomerPlanListReply = {
  customer_role: 1,
  list: [customer(31, '苏州安达精密机械有限公司'), customer(33, '华晟厂', { person_name: '', address: '' })],
  no_plan_list: [],
}

/**
 * Opens the hub over the maintenance list, the screen it must return to. Passing undefined for the
 * customers selects the default reply, and the callback can then replace any of the scripted ones.
 */
async function openHub(
  customers: unknown = WITH_PLANS,
  server?: (server: FakePhone['http']) => void,
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', inspection: [item(9)] },
    server: (s) => {
      s.reply(UPKEEP_SCHEME_LIST, customers)
      s.reply(UPKEEP_QUESTION_GROUP_LIST, { data: PROGRAMS })
      // Comes last so that a test's reply for a path replaces the default.
      server?.(s)
    },
  })
  await app.open(OPENER)
  await app.open(HUB)
  return app
}

/**
 * Gives the text of the cards with all white space removed, so the layout does not affect the
 * comparison.
 */
const cards = (app: TestApp, testId: string) =>
  app.findAll(`[data-testid="${testId}"]`).map((card) => card.textContent?.replace(/\s+/g, ''))
const sent = (app: TestApp, path: string) => app.server.calls(path).map((call) => call.fields)

/**
 * Sends the app to the background and back, which counts as a new show of the hub without any
 * navigation.
 */
async function showAgain(app: TestApp): Promise<void> {
  app.phone.launch.toBackground()
  await app.settle()
  app.phone.launch.toForeground()
  await app.settle()
}

async function search(app: TestApp, text: string): Promise<void> {
  await app.type('[data-testid="search"]', text)
  await app.tap('search')
}

describe('the maintenance hub, customers tab', () => {
  it('lists the customers with their badge, contact and counts, and opens one', async () => {
    const app = await openHub()
    // The app started with an item under this key, so its absence proves that opening the hub
    // clears it.
    expect(app.phone.storage.getSync('inspection')).toBeUndefined()
    expect(sent(app, UPKEEP_SCHEME_LIST)).toEqual([{ search: '' }])
    expect(app.server.last(UPKEEP_SCHEME_LIST)?.headers.Authorization).toBe('Bearer t')
    // A badge holds up to four characters of the name; the three of '华晟厂' stay whole.
    expect(app.findAll('[data-testid="badge"]').map((badge) => badge.textContent)).toEqual(['苏州安达', '华晟厂'])
    // The name follows the badge, so '华晟厂' appears twice. With no contact or address, the counts
    // come straight after the distance.
    expect(cards(app, 'customer')).toEqual([
      '苏州安达苏州安达精密机械有限公司3.2km陈志远江苏省苏州市工业园区星湖街328号保养计划(2)已失效(1)',
      '华晟厂华晟厂3.2km保养计划(2)已失效(1)',
    ])
    expect(app.text()).not.toContain('暂无保养计划')
    expect(app.text()).not.toContain('为您以下推荐暂无保养计划客户')
    await app.tap('customer', 0)
    expect(app.route()).toBe('packageA/pages/programAdministrationModule/customerPlanDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ client_id: '31' })
  })

  // The first case leaves ing_plan undefined, which the card shows as 0, while the default
  // stop_plan gives 1. The heading for customers without plans depends on there being some, the
  // note on an empty main list.
  it.each([
    {
      name: 'only customers without plans',
      reply: { list: [], no_plan_list: [customer(32, '无锡华晟模具有限公司', { ing_plan: undefined })] },
      note: true,
      heading: true,
      lacking: ['无锡华晟无锡华晟模具有限公司3.2km陈志远江苏省苏州市工业园区星湖街328号保养计划(0)已失效(1)'],
    },
    { name: 'no customers at all', reply: { list: [], no_plan_list: [] }, note: true, heading: false, lacking: [] },
  ])('with $name shows the notes that fit', async ({ reply, note, heading, lacking }) => {
    const app = await openHub(reply)
    expect(app.find('[data-testid="no-plans"]')?.textContent?.replace(/\s+/g, '')).toBe(
      note ? '暂无保养计划Tip：制定保养计划，设备畅快运行。' : undefined,
    )
    expect(app.text().includes('为您以下推荐暂无保养计划客户')).toBe(heading)
    expect(cards(app, 'lacking')).toEqual(lacking)
  })

  it('shows both add buttons until a reply names role 2, then neither', async () => {
    // Keeps the reply pending, to look at the screen before the role is known.
    let answer: (reply: { code: number; data: unknown }) => void = () => {}
    const app = await openHub(undefined, (s) =>
      s.reply(UPKEEP_SCHEME_LIST, () => new Promise((resolve) => (answer = resolve))),
    )
    // Without a role so far, the button is offered.
    expect(app.findAll('[data-type="add"]')).toHaveLength(1)
    answer({ code: 0, data: { ...WITH_PLANS, customer_role: 2 } })
    await app.settle()
    expect(app.findAll('[data-type="add"]')).toHaveLength(0)
    // The role came with the customers' reply, yet it removes the create button of the programs
    // tab as well.
    await app.tap('tab', 1)
    expect(app.findAll('[data-type="create"]')).toHaveLength(0)
  })

  it('opens the plan form for a new plan', async () => {
    const app = await openHub()
    await app.tap('add')
    // The empty query marks a new plan: no id is passed along.
    expect([app.route(), app.services.navigator.top.value?.query]).toEqual(['pages/maintainModule/maintainPlanAdd', {}])
  })

  it('shows the refusal of its first load in the load-failure panel, and keeps the cards when a later load fails', async () => {
    const app = await openHub(undefined, (s) => s.refuse(UPKEEP_SCHEME_LIST, '暂无权限'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('暂无权限')
    app.server.reply(UPKEEP_SCHEME_LIST, WITH_PLANS)
    await app.tap('retry')
    expect(cards(app, 'customer')).toHaveLength(2)
    // The cards are loaded by now, so this refusal goes to the banner and leaves both of them in
    // place.
    app.server.refuse(UPKEEP_SCHEME_LIST, '网络繁忙')
    await search(app, '安达')
    expect(app.banner().text).toBe('网络繁忙')
    expect(cards(app, 'customer')).toHaveLength(2)
  })
})

describe('the maintenance hub, one search for both tabs', () => {
  it('reloads only the shown tab with the text as typed, and both on the next show', async () => {
    const app = await openHub()
    await app.tap('tab', 1)
    expect(app.find('[data-testid="search"]')?.getAttribute('placeholder')).toBe('请输入保养方案名称')
    // Scanning is offered on the customers tab, not here.
    expect(app.find('[data-type="scan"]')).toBeNull()
    await search(app, '空压机')
    // The empty text is from opening the hub, the second request from the search.
    expect(sent(app, UPKEEP_QUESTION_GROUP_LIST)).toEqual([{ search: '' }, { search: '空压机' }])
    // The customers tab was hidden during the search and has sent nothing new.
    expect(sent(app, UPKEEP_SCHEME_LIST)).toEqual([{ search: '' }])
    await app.tap('tab', 0)
    expect(app.find('[data-testid="search"]')?.getAttribute('placeholder')).toBe('请输入计划名称')
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('空压机')
    // The box already shows the new text, but the rows are still those of the old load until the
    // search is tapped.
    expect(cards(app, 'customer')).toHaveLength(2)
    await app.tap('search')
    expect(sent(app, UPKEEP_SCHEME_LIST)).toEqual([{ search: '' }, { search: '空压机' }])
    expect(sent(app, UPKEEP_QUESTION_GROUP_LIST)).toHaveLength(2)
    await showAgain(app)
    // Three requests for each tab: the opening, its own search and the new show.
    expect([sent(app, UPKEEP_SCHEME_LIST).length, sent(app, UPKEEP_QUESTION_GROUP_LIST).length]).toEqual([3, 3])
  })

  it('lets the latest load of a tab decide what it shows', async () => {
    // Collects one resolver per request, so the test can answer them in any order.
    const answers: ((reply: { code: number; data: unknown }) => void)[] = []
    const app = await openHub(undefined, (s) =>
      s.reply(UPKEEP_SCHEME_LIST, () => new Promise((resolve) => answers.push(resolve))),
    )
    // The opening load is still unanswered here, so this search becomes the second pending
    // request.
    await search(app, '安达')
    answers[1]({ code: 0, data: { list: [customer(31, '苏州安达精密机械有限公司')], no_plan_list: [] } })
    await app.settle()
    // The older request answers last, with two customers. The one card expected below shows that
    // its reply was dropped.
    answers[0]({ code: 0, data: WITH_PLANS })
    await app.settle()
    expect(cards(app, 'customer')).toHaveLength(1)
  })
})

describe('the maintenance hub, programs tab', () => {
  it('folds a program by its count and opens the program form from the rest of the card', async () => {
    const app = await openHub()
    await app.tap('tab', 1)
    expect(cards(app, 'program')).toEqual(['空压机月度保养共2项', '数控机床季度保养共1项'])
    // The count on the card is the fold button; tapping it opens the items and must not open the
    // form as the rest of the card does.
    await app.tap('fold', 0)
    expect(app.route()).toBe(HUB)
    expect(app.find('[data-testid="program-items"]')?.textContent).toBe('1.检查项目1要求12.检查项目2要求2')
    await app.tap('fold', 0)
    expect(app.find('[data-testid="program-items"]')).toBeNull()
    await app.tap('edit', 1)
    expect(app.route()).toBe('packageA/pages/maintainProgramModule/programAdd')
    expect(app.services.navigator.top.value?.query).toEqual({ isUpdate: '1', id: '7', name: '数控机床季度保养' })
    // The program's items are handed to the form through storage, under the same key that the hub
    // clears when it opens.
    expect(app.phone.storage.getSync('inspection')).toEqual(PROGRAMS[1].question_list)
  })

  it('says "暂无数据" without programs', async () => {
    const app = await openHub(undefined, (s) => s.reply(UPKEEP_QUESTION_GROUP_LIST, { data: [] }))
    await app.tap('tab', 1)
    expect(app.text()).toContain('暂无数据')
  })

  it('goes back 3000 ms after a failed program list, even with the customers shown', async () => {
    // Must come before opening, because the failing request and its timer start while the hub
    // opens.
    vi.useFakeTimers()
    const app = await openHub(undefined, (s) => s.refuse(UPKEEP_QUESTION_GROUP_LIST, '方案加载失败'))
    expect(app.banner().text).toBe('方案加载失败')
    // The customers loaded well and are on screen, but the failed programs alone are enough to
    // send the user back.
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(app.route()).toBe(OPENER)
  })
})

describe('the maintenance hub, scanning a machine', () => {
  const scanned = {
    machine: { img: [], name: '螺杆空压机 01', department_name: '', machine_no: '', weibao_no: 'WB880001' },
    maintain_scheme: [],
  }

  it('scans from camera or album, posts the text as scanned, stores the reply and opens the machine’s plans', async () => {
    const app = await openHub(undefined, (s) => s.reply(UPKEEP_SCHEME_MACHINE_CODE_LIST, scanned))
    // The spaces and the '&x=1' would be lost by trimming or parsing, so they prove that the text
    // is posted unchanged.
    app.phone.scanner.next(' WB880001&x=1 ')
    await app.tap('scan')
    // Allowing more than the camera is what lets the user choose a picture from the album.
    expect(app.phone.scanner.asks).toEqual([{ onlyFromCamera: false }])
    expect(sent(app, UPKEEP_SCHEME_MACHINE_CODE_LIST)).toEqual([{ text: ' WB880001&x=1 ' }])
    expect(app.phone.storage.getSync('machine')).toEqual(scanned.machine)
    // An empty plan list is stored as well, and the machine's screen still opens.
    expect(app.phone.storage.getSync('maintain_scheme')).toEqual([])
    expect(app.route()).toBe('pages/maintainModule/machinePlanList')
  })

  it('does nothing on a cancelled scan, and stays with the refusal when the code is unknown', async () => {
    const app = await openHub(undefined, (s) => s.refuse(UPKEEP_SCHEME_MACHINE_CODE_LIST, '未找到该设备'))
    // No scan result has been queued, so this scan ends as cancelled: no request and no banner.
    await app.tap('scan')
    expect([sent(app, UPKEEP_SCHEME_MACHINE_CODE_LIST), app.banner().shown]).toEqual([[], false])
    app.phone.scanner.next('WB000')
    await app.tap('scan')
    expect([app.banner().text, app.route()]).toEqual(['未找到该设备', HUB])
    // A refused code stores no machine.
    expect(app.phone.storage.getSync('machine')).toBeUndefined()
  })
})
