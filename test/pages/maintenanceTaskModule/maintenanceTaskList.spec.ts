/*
 * Drives the service order list through a started test app and a scripted server, then checks the
 * fields it requested and the rows, chips and pills it drew. A case scripts the server through
 * `openList`, acts by taps, typing or reaching the bottom, and reads the outcome back with
 * `names`, `pill` and `sent`. A new filter or a return to the page starts again at page 1, while
 * reaching the bottom continues from the last page that loaded.
 */
import { describe, expect, it } from 'vitest'
import { MY_QUESTION_LIST } from '@/api/dispatch'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../harness'
import { orderRow, reachBottom } from '../../components/orders/lists'

const LIST = 'pages/maintenanceTaskModule/maintenanceTaskList'
const SEARCH = 'packageA/pages/searchModule/search'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

/** Answers each page with one row named after it; `pages` pages in all. */
const paged =
  (pages = 9) =>
  (request: { fields: Record<string, string> }): ScriptedReply => {
    // Fields arrive as strings, hence the conversion before comparing. With `pages` at 2, page 1
    // answers `next` true (1 < 2) and page 2 answers false; the row name, such as `ALL-2`, shows
    // which status and page a drawn row came from.
    const page = Number(request.fields.page)
    return {
      data: { list: [orderRow(page, { machine: { name: `${request.fields.status}-${page}` } })], next: page < pages },
    }
  }

/**
 * The server script goes in before the page opens, because opening already sends the first
 * request. `storage` is spread after the token, so a case can add keys or replace the token.
 */
async function openList(query = '', server?: (s: TestApp['server']) => void, storage: Record<string, unknown> = {}) {
  const app = await startTestApp({ storage: { access_token: 't', ...storage }, server })
  await app.open(`${LIST}${query}`)
  return app
}

const names = (app: TestApp) => app.findAll('.service-row__machine').map((el) => el.textContent)
const pill = (app: TestApp, type: string) => app.find(`[data-type="${type}"]`)?.textContent?.trim()
const sent = (app: TestApp) => app.server.last(MY_QUESTION_LIST)?.fields

/**
 * The first tap opens the choices and the click picks one, whose `data-type` is the pill's type
 * plus `Option`, such as `statusOption`. A value that is not offered makes the click throw, so a
 * case can't pass on an unchanged filter.
 */
async function choose(app: TestApp, type: string, value: string): Promise<void> {
  await app.tap(type)
  app.find(`[data-type="${type}Option"][data-value="${value}"]`)!.click()
  await app.settle()
}

describe('the service order list', () => {
  // `CONFIRM` is sent as `ACCEPTANCE`. An index of 3 alone means `END`, but `selectedId=ING` wins
  // over it; an index of -1 gives `ALL` even beside `selectedId=END`, as does the index 4.
  it.each([
    ['', '全部', 'ALL'],
    ['?selectedId=CONFIRM', '待验收', 'ACCEPTANCE'],
    ['?selectedId=ING', '进行中', 'ING'],
    ['?type_index=3&selectedId=ING', '进行中', 'ING'],
    ['?type_index=3', '已完成', 'END'],
    ['?type_index=4', '全部', 'ALL'],
    ['?type_index=-1&selectedId=END', '全部', 'ALL'],
    ['?date=2026-12-01&selectedStatus=1&selectedType=2', '全部', 'ALL'],
  ])('opened with "%s" shows %s and asks for %s, without the role lists\' filters', async (query, label, status) => {
    const app = await openList(query)
    expect(pill(app, 'status')).toBe(label)
    expect(pill(app, 'category')).toBe('全部')
    // An exact match, so a `date`, `selectedStatus` or `selectedType` from the query that reached
    // the request would fail here as an extra field.
    expect(sent(app)).toEqual({ page: '1', status, search: '', question_type: 'ALL' })
  })

  it.each([
    ['category', 'MACHINE', '设备', { question_type: 'MACHINE' }],
    ['category', 'MATERIAL', '工业品', { question_type: 'MATERIAL' }],
    ['category', 'DYNAMIC', '其他', { question_type: 'DYNAMIC' }],
    ['category', 'SOFTWARE', '软件', { question_type: 'SOFTWARE' }],
    ['status', 'ING', '进行中', { status: 'ING' }],
    ['status', 'ACCEPTANCE', '待验收', { status: 'ACCEPTANCE' }],
    ['status', 'END', '已完成', { status: 'END' }],
  ])(
    'choosing %s %s shows %s and loads page 1 of it in place of the pages shown',
    async (type, value, label, fields) => {
      const app = await openList('', (s) => s.reply(MY_QUESTION_LIST, paged()))
      // Two more pages are loaded first, since a choice made on page 1 could not show that the
      // page number is reset and the later rows are dropped.
      await reachBottom(app)
      await reachBottom(app)
      expect(sent(app)?.page).toBe('3')
      await choose(app, type, value)
      expect(pill(app, type)).toBe(label)
      expect(sent(app)).toMatchObject({ page: '1', ...fields })
      // A category choice leaves the status alone, so its one row is `ALL-1`; choosing `END` gives
      // `END-1`.
      expect(names(app)).toEqual([`${sent(app)?.status}-1`])
    },
  )

  it('hands its text to the search page and takes back what the page left, also after a cancel', async () => {
    const app = await openList('', (s) => s.reply(MY_QUESTION_LIST, paged()))
    await app.type('[data-testid="search"]', '车床')
    app.find('[data-testid="search"]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.tap('searchIcon')
    expect(app.server.calls(MY_QUESTION_LIST)).toHaveLength(1)

    // The `search` storage key carries the text both ways. The list writes it before the search
    // page opens and reads it again on return, which also restarts at page 1.
    await app.tap('search')
    expect(app.route()).toBe(SEARCH)
    expect(app.phone.storage.getSync('search')).toBe('车床')
    // The search page's cancel leaves the key as the list wrote it.
    await app.back()
    expect(sent(app)).toMatchObject({ page: '1', search: '车床' })

    await app.tap('search')
    app.phone.storage.setSync('search', '空压机')
    await app.back()
    expect(sent(app)).toMatchObject({ page: '1', search: '空压机' })
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('空压机')

    // Closing the list removes the key; otherwise the next opening would start from it, as the
    // case below does on purpose.
    await app.back()
    expect(app.phone.storage.getSync('search')).toBeUndefined()
  })

  it('starts from a search already stored and keeps it when it comes back from an order', async () => {
    const app = await openList('', (s) => s.reply(MY_QUESTION_LIST, paged()), { search: '主轴' })
    expect(sent(app)).toMatchObject({ page: '1', search: '主轴' })
    // Brings in page 2, so a second row exists for the tap at index 1 and a list of one row
    // afterwards proves the reload.
    await reachBottom(app)
    await app.tap('detail', 1)
    expect(app.route()).toBe(DETAIL)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '2' })
    await app.back()
    expect(sent(app)).toMatchObject({ page: '1', search: '主轴' })
    expect(names(app)).toEqual(['ALL-1'])
  })

  it('appends the next page at the bottom and says so once there is none, with the loading icon', async () => {
    const app = await openList('', (s) => s.reply(MY_QUESTION_LIST, paged(2)))
    await reachBottom(app)
    expect(names(app)).toEqual(['ALL-1', 'ALL-2'])
    await reachBottom(app)
    // The second reply had `next` false, so reaching the bottom again shows the toast and sends
    // nothing.
    expect(app.server.calls(MY_QUESTION_LIST)).toHaveLength(2)
    expect(app.phone.ui.toasts).toEqual([
      expect.objectContaining({ title: '已经到底部了', icon: 'loading', duration: 2000 }),
    ])
  })

  it('asks for the same page again after a next page failed, keeping its rows and saying why', async () => {
    const app = await openList('', (s) =>
      s.replySequence(MY_QUESTION_LIST, [
        { data: { list: [orderRow(1)], next: true } },
        { code: 1, message: '网络繁忙' },
        { data: { list: [orderRow(2)], next: false } },
      ]),
    )
    await reachBottom(app)
    expect(app.banner()).toMatchObject({ text: '网络繁忙', shown: true })
    expect(names(app)).toEqual(['数控车床1'])
    await reachBottom(app)
    // The failed request for page 2 doesn't advance the page number, so the next attempt asks for
    // 2 again and no rows are skipped.
    expect(app.server.calls(MY_QUESTION_LIST).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(names(app)).toEqual(['数控车床1', '数控车床2'])
  })

  it('draws only the reply of the latest filter when an older one answers last', async () => {
    let answerOld: (reply: ScriptedReply) => void = () => {}
    const app = await openList('', (s) => s.reply(MY_QUESTION_LIST, paged()))
    // Swapped in after opening, so the first load is answered at once. The `ING` reply then stays
    // pending while `END` is chosen and answered.
    app.server.reply(MY_QUESTION_LIST, (request) =>
      request.fields.status === 'ING'
        ? new Promise<ScriptedReply>((resolve) => (answerOld = resolve))
        : paged()(request),
    )
    await choose(app, 'status', 'ING')
    await choose(app, 'status', 'END')
    // Row 9 now arrives for a filter that is no longer chosen; had it been applied, it would
    // replace `END-1`.
    answerOld({ data: { list: [orderRow(9)], next: false } })
    await app.settle()
    expect(names(app)).toEqual(['END-1'])
  })

  it('opens nothing for an order of the platform market', async () => {
    const app = await openList('', (s) =>
      s.reply(MY_QUESTION_LIST, { list: [orderRow(1, { pollex_question_id: 77 })] }),
    )
    await app.tap('detail')
    expect(app.route()).toBe(LIST)
  })

  it('shows "暂无数据" for an empty list, and the load-failure panel when the first page fails', async () => {
    const empty = await openList('', (s) => s.reply(MY_QUESTION_LIST, { list: [], next: false }))
    expect(empty.text()).toContain('暂无数据')
    const failed = await openList('', (s) =>
      s.replySequence(MY_QUESTION_LIST, [{ code: 1, message: '登录已过期' }, { data: { list: [orderRow(1)] } }]),
    )
    expect(failed.find('[data-testid="load-failed"]')?.textContent).toContain('登录已过期')
    await failed.tap('retry')
    expect(names(failed)).toEqual(['数控车床1'])
  })

  it('colours each chip by its code and marks the media an order carries', async () => {
    const voice = { audio: 'a.mp3', audio_content: '异响' }
    // Among these rows status 3 alone is red, grades 7 and undefined fall back to black with a
    // transparent border, and the type `OTHER` gets no background. `is_img` counts as 1 or '1',
    // while a `question_audio` with an empty `audio` gives no voice marker.
    const rows = [
      orderRow(1, { question_type: 'MACHINE', grade: 0, status: 3, is_video: 1, is_img: 1, question_audio: voice }),
      orderRow(2, { question_type: 'MATERIAL', grade: 1, status: 1, is_img: '1' }),
      orderRow(3, { question_type: 'DYNAMIC', grade: 2, status: 0, question_audio: { audio: '' } }),
      orderRow(4, { question_type: 'SOFTWARE', grade: 7, status: 2 }),
      orderRow(5, { question_type: 'OTHER', grade: undefined, status: 5 }),
    ]
    const app = await openList('', (s) => s.reply(MY_QUESTION_LIST, { list: rows }))
    const looks = app.findAll('.service-row').map((card) => {
      const style = (id: string) => card.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.style
      return {
        category: style('category-chip').background.toLowerCase(),
        grade: [style('grade-chip').color, style('grade-chip').borderColor].map((c) => c.toLowerCase()),
        status: style('status-chip').color.toLowerCase(),
        markers: [...card.querySelectorAll('[data-marker]')].map((el) => el.getAttribute('data-marker')),
      }
    })
    expect(looks).toEqual([
      { category: '#04b29c', grade: ['#f18849', '#f18849'], status: '#ff2020', markers: ['video', 'photo', 'voice'] },
      { category: '#298df0', grade: ['#469af1', '#469af1'], status: '#0db09b', markers: ['photo'] },
      { category: '#f07729', grade: ['#ff2020', '#ff2020'], status: '#0db09b', markers: [] },
      { category: '#d329f0', grade: ['#000', 'transparent'], status: '#0db09b', markers: [] },
      { category: '', grade: ['#000', 'transparent'], status: '#0db09b', markers: [] },
    ])
    expect(app.find('[data-marker="video"]')?.getAttribute('src')).toMatch(/images\/orderList-1\.png$/)
    expect(app.find('.service-row')?.textContent).toContain('服务单号:GD20261228001')
  })
})
