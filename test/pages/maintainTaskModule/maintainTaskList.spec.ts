/*
 * Checks the list of plan-generated orders in two parts: what it requests and what it draws.
 * openList starts an app with a given reply and opens the list above the index page. The paging
 * tests let paged name each row after the status and page requested, so the numbers on screen
 * reveal which requests were used; the drawing tests serve fixed rows and compare the cards. The
 * search text travels between the list and the search page through phone storage.
 */
import { describe, expect, it } from 'vitest'
import { UPKEEP_SCHEME_QUESTION_LIST } from '@/api/maintenanceRuns'
import type { ScriptedReply } from '@/platform/fake/http'
import type { PlanOrderRow } from '@/types/maintenanceRuns'
import { reachBottom } from '../../components/orders/lists'
import { startTestApp, type TestApp } from '../../harness'

const LIST = 'pages/maintainTaskModule/maintainTaskList'
const SEARCH = 'packageA/pages/searchModule/search'
const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

/**
 * Number and machine follow the id, so row 2 shows BY2 and WB2 unless overridden.
 */
const row = (id: number, overrides: Partial<PlanOrderRow> = {}): PlanOrderRow => ({
  id,
  question_no: `BY${id}`,
  question_type: 'MACHINE',
  machine: { name: `空压机${id}`, weibao_no: `WB${id}` },
  content: '季度保养',
  created_name: '王志强',
  created_phone: '13800138000',
  created_at: '2026-12-28 08:00',
  company_abbreviation: '恒达纺织',
  ...overrides,
})

/** Answers each page with one row named after it; `pages` pages in all. */
const paged =
  (pages = 9) =>
  (request: { fields: Record<string, string> }): ScriptedReply => {
    const page = Number(request.fields.page)
    // With pages at 3, pages 1 and 2 announce a next one and page 3 ends the list. The second page
    // of the default status gets the number ALL-2.
    return { data: { list: [row(page, { question_no: `${request.fields.status}-${page}` })], next: page < pages } }
  }

/**
 * Accepts what the server's reply accepts: a plain object is served as the data itself, while a
 * function returns the whole reply and so can also carry a failing code.
 */
async function openList(query = '', reply: Parameters<TestApp['server']['reply']>[1] = paged()): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => s.reply(UPKEEP_SCHEME_QUESTION_LIST, reply),
  })
  await app.open('pages/indexModule/index')
  await app.open(`${LIST}${query}`)
  return app
}

const sent = (app: TestApp) => app.server.last(UPKEEP_SCHEME_QUESTION_LIST)?.fields
const numbers = (app: TestApp) => app.findAll('[data-testid="number"]').map((el) => el.textContent)
const cards = (app: TestApp) => app.findAll('.plan-order')

describe('the plan-generated order list', () => {
  // type_index 3 selects END, but selectedId wins when both are given. The last row falls back to
  // ALL for CONFIRM, and its date, selectedStatus and selectedType reach no field.
  it.each([
    ['', '全部', 'ALL'],
    ['?selectedId=ING', '进行中', 'ING'],
    ['?selectedId=ACCEPTANCE', '待验收', 'ACCEPTANCE'],
    ['?type_index=3', '已完成', 'END'],
    ['?type_index=3&selectedId=ING', '进行中', 'ING'],
    ['?selectedId=CONFIRM&date=2026-12&selectedStatus=1&selectedType=2', '全部', 'ALL'],
  ])('opened with "%s" shows %s and sends its fields', async (query, label, status) => {
    const app = await openList(query)
    expect(app.find('[data-type="status"]')?.textContent?.trim()).toBe(label)
    // Entries are compared so that the order of the fields counts and an additional one would
    // fail; page is sent as text.
    expect(Object.entries(sent(app) ?? {})).toEqual([
      ['status', status],
      ['search', ''],
      ['question_type', 'ALL'],
      ['page', '1'],
    ])
    expect(app.find('.cu-custom')?.textContent).toContain('保养服务单')
  })

  it('appends pages at the bottom, says "已经到底部了" after the last, and starts again from page 1 on a status', async () => {
    const app = await openList('', paged(3))
    await reachBottom(app)
    await reachBottom(app)
    expect(numbers(app)).toEqual(['服务单号 :ALL-1', '服务单号 :ALL-2', '服务单号 :ALL-3'])
    // Page 3 reported no next one, so this pull sends nothing: the count stays at three and the
    // toast appears instead.
    await reachBottom(app)
    expect(app.server.calls(UPKEEP_SCHEME_QUESTION_LIST)).toHaveLength(3)
    expect(app.phone.ui.toasts).toEqual([
      expect.objectContaining({ title: '已经到底部了', icon: 'loading', duration: 2000 }),
    ])
    await app.tap('status')
    app.find('[data-type="statusOption"][data-value="END"]')!.click()
    await app.settle()
    // A new status starts over at page 1 and replaces the rows, so no ALL number may remain.
    expect(sent(app)).toMatchObject({ status: 'END', page: '1' })
    expect(numbers(app)).toEqual(['服务单号 :END-1'])
  })

  it('keeps the rows and its page when a next page fails, saying why', async () => {
    const app = await openList('', paged())
    // Queues a failure for the next request and then pages 2 and 3, in that order.
    app.server.replySequence(UPKEEP_SCHEME_QUESTION_LIST, [
      { code: 1, message: '网络繁忙' },
      ...[2, 3].map((page) => paged()({ fields: { page: String(page), status: 'ALL' } })),
    ])
    await reachBottom(app)
    expect(app.banner()).toMatchObject({ text: '网络繁忙', shown: true })
    expect(numbers(app)).toEqual(['服务单号 :ALL-1'])
    // The failed request may not advance the page, so the second pull asks for page 2 again and
    // the requests read 1, 2, 2.
    await reachBottom(app)
    expect(app.server.calls(UPKEEP_SCHEME_QUESTION_LIST).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
  })

  it("hands its text to the read-only search field's page and reloads with what it left", async () => {
    const app = await openList()
    expect((app.find('[data-testid="search"]') as HTMLInputElement).readOnly).toBe(true)
    app.find('[data-testid="search"]')!.click()
    await app.settle()
    expect(app.route()).toBe(SEARCH)
    // Opening the search page stores the current text, here empty. The test then writes a new one,
    // as a search would, and the list picks it up when it is shown again.
    expect(app.phone.storage.getSync('search')).toBe('')
    app.phone.storage.setSync('search', '空压机')
    await app.back()
    expect(sent(app)).toMatchObject({ search: '空压机', page: '1' })
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('空压机')
    await app.back()
    // Leaving the list removes the stored text altogether; a merely cleared one would read as ''
    // here.
    expect(app.phone.storage.getSync('search')).toBeUndefined()
  })

  it('opens the order detail with Tab "C"', async () => {
    const app = await openList()
    await app.tap('detail')
    expect(app.route()).toBe(DETAIL)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '1', Tab: 'C' })
  })

  it('draws the corner tag and machine line by category, and none of them for software', async () => {
    // Apart from their ids the rows differ in category alone. MACHINE adds the WB number to the
    // machine line, MATERIAL and DYNAMIC show the name alone, and SOFTWARE has neither part, so
    // its lookups give undefined.
    const rows = [
      row(1, { question_type: 'MACHINE' }),
      row(2, { question_type: 'MATERIAL' }),
      row(3, { question_type: 'DYNAMIC' }),
      row(4, { question_type: 'SOFTWARE' }),
    ]
    const app = await openList('', { list: rows })
    const looks = cards(app).map((card) => {
      const corner = card.querySelector<HTMLElement>('[data-testid="corner"]')
      return [
        corner?.textContent,
        corner?.style.background,
        card.querySelector('[data-testid="machine-line"]')?.textContent,
      ]
    })
    expect(looks).toEqual([
      ['设备', '#56b9f5', '空压机1/WB1'],
      ['工业品', '#849ff7', '空压机2'],
      ['其他', '#55d1b2', '空压机3'],
      [undefined, undefined, undefined],
    ])
  })

  it('draws each tag only for its listed values, in order, and "催单" never on a finished order', async () => {
    // Grade 0 is a listed value, as is status 0 in the first row, so a check for truthiness would
    // wrongly drop their tags.
    const full = { grade: 0, grade_text: '一般', type: 1, type_text: '调试', entrust: 1, entrust_text: '已委派' }
    const rows = [
      row(1, {
        ...full,
        status: 0,
        status_text: '进行中',
        create_source: 3,
        create_source_text: '扫码',
        remid_count: 2,
      }),
      row(2, {
        ...full,
        status: 1,
        status_text: '已完成',
        create_source: 5,
        create_source_text: '计划',
        remid_count: 5,
      }),
      row(3, { grade: 7, type: 4, entrust: 2, status: 4, create_source: 1, remid_count: 0 }),
    ]
    const app = await openList('', { list: rows })
    const tags = cards(app).map((card) =>
      [...card.querySelectorAll<HTMLElement>('[data-tag]')].map((tag) => tag.dataset.tag),
    )
    // Row 1 is in progress with two reminders and gets every tag. Row 2 has five reminders but is
    // finished, so "reminder" is left out. The values of row 3 lead to no tag.
    expect(tags).toEqual([
      ['grade', 'type', 'entrust', 'status', 'origin', 'reminder'],
      ['grade', 'type', 'entrust', 'status', 'origin'],
      [],
    ])
    const origin = cards(app)[0].querySelector<HTMLElement>('[data-tag="origin"]')!
    expect([origin.textContent, origin.style.color, origin.style.background]).toEqual(['扫码', '#ffffff', '#5cbef5'])
    expect(cards(app)[0].querySelector('[data-tag="reminder"]')?.textContent).toBe('催单')
  })

  it('shows the scheme lines for an empty content, the transcript after them without ";"', async () => {
    const voice = { audio: 'a.mp3', audio_content: '异响' }
    // Row 1 has no content, so its scheme lines are joined by line breaks and the transcript
    // follows on a new line. In row 2 the category stands in place of the content and a ";"
    // precedes the transcript. Row 3 has neither category nor voice and ends in a bare line break.
    const rows = [
      row(1, { content: '', maintainSchemeList: ['油位', '滤芯'], question_audio: voice }),
      row(2, { content: '主轴润滑', category: '润滑', question_audio: voice }),
      row(3, { content: '主轴润滑' }),
    ]
    const app = await openList('', { list: rows })
    expect(app.findAll('[data-testid="description"]').map((el) => el.textContent)).toEqual([
      '油位\n滤芯\n异响',
      '润滑;异响',
      '主轴润滑\n',
    ])
  })

  it('says "暂无数据" for an empty list and shows a failed first page in the load-failure panel', async () => {
    const empty = await openList('', { list: [], next: false })
    expect(empty.text()).toContain('暂无数据')
    // With no rows loaded yet the failure fills the panel, whereas a failed later page keeps the
    // rows and uses the banner.
    const failed = await openList('', () => ({ code: 1, message: '登录已过期' }))
    expect(failed.find('[data-testid="load-failed"]')?.textContent).toContain('登录已过期')
  })
})
