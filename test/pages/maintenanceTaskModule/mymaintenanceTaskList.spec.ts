/*
 * Exercises a page that holds two order lists behind tabs, service tasks and upkeep tasks, with
 * one shared set of filters. `openList` scripts both endpoints, lets a case override either, and
 * opens the page; `lastOf` then compares what the two lists last asked for, and `names` and `tabs`
 * read what is drawn. Filters and reaching the bottom act on both lists together, whereas rows,
 * page number and count are kept per list.
 */
import { describe, expect, it } from 'vitest'
import { MY_MAIN_SERVICE_LIST, MY_MAIN_UPKEEP_LIST } from '@/api/orderLists'
import type { RecordedRequest, ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../harness'
import { orderRow, reachBottom } from '../../components/orders/lists'

const LIST = 'pages/maintenanceTaskModule/mymaintenanceTaskList'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const BOTH = [MY_MAIN_SERVICE_LIST, MY_MAIN_UPKEEP_LIST]

/** A list whose pages are named after it; `pages` pages in all. */
const pages =
  (name: string, count: number, total = 1) =>
  (request: RecordedRequest): ScriptedReply => {
    // `count` feeds the tab label and is independent of the single row returned. With the default
    // `total` of 1 there is no next page (1 < 1 is false); a `total` of 2 gives one more.
    const page = Number(request.fields.page)
    const row = orderRow(page, { machine: { name: `${name}${request.fields.status}-${page}` } })
    return { data: { list: [row], next: page < total, count } }
  }

async function openList(server?: (s: TestApp['server']) => void, mine: unknown = { identity: 1 }) {
  const app = await startTestApp({
    storage: { access_token: 't', mine },
    server: (s) => {
      // Both lists load on opening, so each gets a default answer first; the case's own script
      // runs after these and replaces the one it names.
      s.reply(MY_MAIN_SERVICE_LIST, pages('维修', 12))
      s.reply(MY_MAIN_UPKEEP_LIST, pages('保养', 3))
      server?.(s)
    },
  })
  await app.open(LIST)
  return app
}

const names = (app: TestApp) => app.findAll('.service-row__machine').map((el) => el.textContent)
const tabs = (app: TestApp) => app.findAll('[data-type="tab"]').map((el) => el.textContent?.trim())
const lastOf = (app: TestApp) => BOTH.map((path) => app.server.last(path)?.fields)
/**
 * `getMonth` counts from 0, so January becomes 1 and is padded to `01`.
 */
const thisMonth = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

/**
 * Confirms without turning the wheel, so the month chosen is the one the picker starts on; the
 * filter case expects that to be the current month.
 */
async function pickMonth(app: TestApp, which: 'startMonth' | 'endMonth'): Promise<void> {
  await app.tap(which)
  app.find('[data-testid="date-picker"] .van-picker__confirm')!.click()
  await app.settle()
}

describe('the enterprise order lists', () => {
  it('opens on "已完成", asks both lists alike and shows each count in its tab', async () => {
    const app = await openList()
    expect(app.find('[data-type="status"]')?.textContent?.trim()).toBe('已完成')
    const fields = { page: '1', status: 'END', search: '', start_time: '', end_time: '' }
    expect(lastOf(app)).toEqual([fields, fields])
    expect(tabs(app)).toEqual(['维修任务(12)', '保养任务(3)'])
    expect(names(app)).toEqual(['维修END-1'])
  })

  it('switches tabs without a request, each list keeping its rows', async () => {
    const app = await openList()
    const sent = app.server.requests.length
    await app.tap('tab', 1)
    expect(names(app)).toEqual(['保养END-1'])
    await app.tap('tab', 0)
    expect(names(app)).toEqual(['维修END-1'])
    expect(app.server.requests.length).toBe(sent)
  })

  it('sends the chosen status, months and search to both lists, from page 1', async () => {
    const app = await openList()
    await app.tap('status')
    app.find('[data-type="statusOption"][data-value="CONFIRM"]')!.click()
    await app.settle()
    expect(lastOf(app).map((f) => f?.status)).toEqual(['CONFIRM', 'CONFIRM'])

    await pickMonth(app, 'startMonth')
    expect(lastOf(app)).toEqual(Array(2).fill(expect.objectContaining({ start_time: thisMonth(), end_time: '' })))
    expect(app.find('[data-type="startMonth"]')?.textContent).toBe(thisMonth())
    expect(app.find('[data-type="endMonth"]')?.textContent).toBe('结束时间')

    await app.type('[data-testid="search"]', '空压机')
    // Typing alone sends nothing; the last request still carries the empty search until the button
    // is tapped.
    expect(app.server.last(MY_MAIN_SERVICE_LIST)?.fields.search).toBe('')
    await app.tap('search')
    expect(lastOf(app)).toEqual(
      Array(2).fill({ page: '1', status: 'CONFIRM', search: '空压机', start_time: thisMonth(), end_time: '' }),
    )
  })

  it('offers the months from January 2018 to this one', async () => {
    const app = await openList()
    await app.tap('endMonth')
    // The first column's years read as one run of text, so its start and end give the oldest and
    // newest year offered.
    const years = app.findAll('[data-testid="date-picker"] .van-picker-column')[0].textContent
    expect(years?.startsWith('2018')).toBe(true)
    expect(years?.endsWith(String(new Date().getFullYear()))).toBe(true)
  })

  it('brings the next page of both lists when either has more, and says when neither has', async () => {
    // Upkeep has two pages and service one, yet reaching the bottom on the service tab asks both
    // for page 2. After that both have answered `next` false, so the second time only the toast
    // appears.
    const app = await openList((s) => s.reply(MY_MAIN_UPKEEP_LIST, pages('保养', 3, 2)))
    await reachBottom(app)
    expect(lastOf(app).map((f) => f?.page)).toEqual(['2', '2'])
    await app.tap('tab', 1)
    expect(names(app)).toEqual(['保养END-1', '保养END-2'])
    await reachBottom(app)
    expect(app.server.calls(MY_MAIN_SERVICE_LIST)).toHaveLength(2)
    expect(app.phone.ui.toasts).toEqual([expect.objectContaining({ title: '已经到底部了', icon: 'none' })])
  })

  it('keeps a list on its page after its next page failed, while the other list moves on', async () => {
    const app = await openList((s) => {
      s.reply(MY_MAIN_UPKEEP_LIST, pages('保养', 3, 9))
      s.replySequence(MY_MAIN_SERVICE_LIST, [
        { data: { list: [orderRow(1)], next: true, count: 12 } },
        { code: 1, message: '维修列表繁忙' },
        { data: { list: [orderRow(2)], next: true, count: 12 } },
      ])
    })
    await reachBottom(app)
    expect(app.banner()).toMatchObject({ text: '维修列表繁忙', shown: true })
    expect(names(app)).toEqual(['数控车床1'])
    await reachBottom(app)
    expect(app.server.calls(MY_MAIN_SERVICE_LIST).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    // Upkeep got its page 2 and goes on to 3, while service repeats the 2 that failed; one shared
    // page number would skip service rows.
    expect(app.server.calls(MY_MAIN_UPKEEP_LIST).map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(names(app)).toEqual(['数控车床1', '数控车床2'])
  })

  it("applies only each list's latest reply, whichever list answers late", async () => {
    let late: (reply: ScriptedReply) => void = () => {}
    const app = await openList()
    // Holds the service reply for `ING` until after `CONFIRM` has been answered. Its count of 99
    // would show in the tab if the late reply were applied, so rows and count are both checked.
    app.server.reply(MY_MAIN_SERVICE_LIST, (request) =>
      request.fields.status === 'ING'
        ? new Promise<ScriptedReply>((resolve) => (late = resolve))
        : pages('维修', 5)(request),
    )
    await app.tap('status')
    app.find('[data-type="statusOption"][data-value="ING"]')!.click()
    await app.settle()
    await app.tap('status')
    app.find('[data-type="statusOption"][data-value="CONFIRM"]')!.click()
    await app.settle()
    late({ data: { list: [orderRow(9)], count: 99 } })
    await app.settle()
    expect(names(app)).toEqual(['维修CONFIRM-1'])
    expect(tabs(app)).toEqual(['维修任务(5)', '保养任务(3)'])
  })

  // Identity 0 sees the button but its tap leads nowhere, identity 2 sees it red and gets to the
  // detail page, and identity 1 has no button.
  it.each([
    [{ identity: 0 }, '已完成', false, LIST],
    [{ identity: 2 }, '已完成', true, DETAIL],
    [{ identity: 1 }, undefined, false, undefined],
    [undefined, undefined, false, undefined],
  ])('for the user %j draws the status button %s (red: %s); a tap on it opens %s', async (mine, text, red, opens) => {
    const app = await openList(
      (s) => s.reply(MY_MAIN_SERVICE_LIST, { list: [orderRow(1, { status: 3, status_text: '已完成' })] }),
      mine,
    )
    // A missing button reads as undefined text and, through `?? false`, as not red, so the same
    // checks serve rows with and without one.
    const button = app.find('[data-testid="status-button"]')
    expect(button?.textContent).toBe(text)
    expect(button?.classList.contains('service-row__button--red') ?? false).toBe(red)
    // Status 3 is green in this list, unlike the service order list, where it is red.
    expect(app.find('[data-testid="status-chip"]')?.style.color.toLowerCase()).toBe('#0db09b')
    if (!button) return
    button.click()
    await app.settle()
    expect(app.route()).toBe(opens)
  })

  it('opens a row once under a double tap, and forgets the search key when it closes', async () => {
    const app = await openList(undefined, { identity: 1 })
    const row = app.find('[data-type="detail"]')!
    // Both clicks land before anything settles. A second opening would leave a depth of 4 instead
    // of 3.
    row.click()
    row.click()
    await app.settle()
    expect(app.route()).toBe(DETAIL)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '1' })
    expect(app.services.navigator.depth.value).toBe(3)
    await app.back()
    expect(lastOf(app).map((f) => f?.page)).toEqual(['1', '1'])
    app.phone.storage.setSync('search', '车床')
    await app.back()
    expect(app.phone.storage.getSync('search')).toBeUndefined()
  })
})
