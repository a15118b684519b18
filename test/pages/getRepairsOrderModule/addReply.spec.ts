/*
 * Drives the reply form of a factory ticket inside a started app with a faked server. Each test
 * reaches the form from the ticket detail, so the detail lies beneath it in the page stack. Chosen
 * parts travel through the storage key `checkParts`: the simulated picker writes it, and the form
 * reads it on return and writes its own changes back. The tests then check the posted fields, the
 * banner, the route and that key. Fake timers go in once the form is open, and real ones are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FACTORY_ANSWER_ADD, FACTORY_QUESTION_INFO, FACTORY_QUESTION_LIST } from '@/api/repairTickets'
import { startTestApp, type TestApp } from '../../harness'
import { ticketDetail } from './fixtures'

const DETAIL = 'pages/getRepairsOrderModule/getRepairsOrderDetail'
const REPLY = 'pages/getRepairsOrderModule/addReply'
const PICKER = 'packageB/pages/partsModule/selectParts'

afterEach(() => vi.useRealTimers())

async function openReply(server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(FACTORY_QUESTION_INFO, ticketDetail)
      s.reply(FACTORY_QUESTION_LIST, { list: [] })
      s.reply(FACTORY_ANSWER_ADD, () => ({ code: 0, message: '回复成功', data: {} }))
      // Runs after the defaults so that a test can replace one of them, as the refused answer
      // below does.
      server?.(s)
    },
  })
  // Going through the detail gives the form its `machine_id`, which comes from the loaded ticket.
  await app.open(`${DETAIL}?id=301`)
  await app.tap('reply')
  return app
}

/** The part picker hands back `checkList`; returns the query it was opened with. */
async function pickParts(app: TestApp, checkList: Array<Record<string, unknown>>): Promise<Record<string, string>> {
  await app.tap('parts')
  expect(app.route()).toBe(PICKER)
  // Copied before going back, because the top screen is then the form and no longer the picker.
  const query = { ...(app.services.navigator.top.value?.query ?? {}) }
  // Must be written before the return, since that is when the form takes over the choice.
  app.phone.storage.setSync('checkParts', { checkList, checkListId: checkList.map((part) => part.id) })
  await app.back()
  return query
}

/**
 * `parts` is posted as a JSON string. With no request recorded, the fallback 'null' parses to null
 * instead of throwing.
 */
const sentParts = (app: TestApp) => JSON.parse(app.server.last(FACTORY_ANSWER_ADD)?.fields.parts ?? 'null') as unknown
const quantities = (app: TestApp) =>
  app.findAll('[data-testid="quantity"]').map((field) => (field as HTMLInputElement).value)

describe('the factory ticket reply', () => {
  it('refuses a blank answer and sends nothing', async () => {
    const app = await openReply()
    await app.type('[data-field="answer"]', '  \n ')
    await app.tap('submit')
    expect(app.banner().text).toBe('请输入处理措施/结果')
    expect(app.server.calls(FACTORY_ANSWER_ADD)).toHaveLength(0)
  })

  it('sends no parts as "[]" once, and two seconds later gives way to the received tickets above the detail', async () => {
    const app = await openReply()
    expect(app.find('[data-testid="part-row"]')).toBeNull()
    expect(app.find('[data-testid="no-parts"]')).toBeNull()
    await app.type('[data-field="answer"]', '已更换密封圈，试机正常')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await app.tap('submit')
    // 600 ms lies past the half second in which a repeated tap is ignored, so the single request
    // shows that a successful answer itself blocks another submit.
    vi.advanceTimersByTime(600)
    await app.tap('submit')
    expect(app.server.calls(FACTORY_ANSWER_ADD).map((call) => call.fields)).toEqual([
      { id: '301', answer: '已更换密封圈，试机正常', parts: '[]' },
    ])
    expect(app.banner().text).toBe('回复成功')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/getRepairsOrderModule/getRepairsOrderList')
    expect(app.services.navigator.top.value?.query).toEqual({ Tab: 'B' })
    // Landing on the detail proves that the list replaced the form instead of being stacked on top
    // of it.
    await app.back()
    expect(app.route()).toBe(DETAIL)
  })

  it('ignores a second tap within half a second of a refused one', async () => {
    const app = await openReply((s) => s.refuse(FACTORY_ANSWER_ADD, '工单已完成'))
    await app.type('[data-field="answer"]', '已处理')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await app.tap('submit')
    expect(app.banner().text).toBe('工单已完成')
    vi.advanceTimersByTime(400)
    await app.tap('submit')
    // The taps fall at 0, 400 and 901 ms. The last is also 501 ms after the ignored one, so it
    // counts whether or not an ignored tap restarts the window.
    vi.advanceTimersByTime(501)
    await app.tap('submit')
    expect(app.server.calls(FACTORY_ANSWER_ADD)).toHaveLength(2)
    expect(app.route()).toBe(REPLY)
  })

  it('sends the one part, starting at 1 and kept within its stock, and mirrors the choice until the form is left', async () => {
    const app = await openReply()
    const query = await pickParts(app, [{ id: 5, name: '密封圈', specification_model: 'Φ80', num: 3 }])
    expect(query).toEqual({ machine_id: '8801', question_id: '301' })
    expect(app.text()).toContain('规格：Φ80')
    expect(quantities(app)).toEqual(['1'])
    // From 1 with a stock of 3, the taps give 2, 3 and 3 again; the minus then leaves 2.
    for (let i = 0; i < 3; i++) await app.tap('plus')
    await app.tap('minus')
    expect(quantities(app)).toEqual(['2'])
    // `num` stays the stock of 3, while the chosen quantity is kept apart as `checked_num`.
    expect(app.phone.storage.getSync('checkParts')).toEqual({
      checkList: [{ id: 5, name: '密封圈', specification_model: 'Φ80', num: 3, checked_num: 2 }],
      checkListId: [5],
    })

    // Back from the picker without ticking, the choice stays.
    await app.tap('parts')
    await app.back()
    expect(quantities(app)).toEqual(['2'])
    await app.type('[data-field="answer"]', '更换密封圈')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('submit')
    // In the posted part `num` means the chosen quantity, 2, and the specification is left out.
    expect(sentParts(app)).toEqual([{ id: 5, name: '密封圈', num: 2 }])
    expect(app.phone.storage.getSync('checkParts')).toBeDefined()
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.phone.storage.getSync('checkParts')).toBeUndefined()
  })

  it('shows the entry for no part replaced as "无" without rows, and sends it alone', async () => {
    const app = await openReply()
    await pickParts(app, [{ id: 0, name: '无需更换配件', num: 0 }])
    expect(app.find('[data-testid="no-parts"]')?.textContent).toBe('无')
    expect(app.find('[data-testid="part-row"]')).toBeNull()
    await app.type('[data-field="answer"]', '调整参数后正常')
    await app.tap('submit')
    // The entry has a stock of 0 but still goes out with a quantity of 1.
    expect(sentParts(app)).toEqual([{ id: 0, name: '无需更换配件', num: 1 }])
  })

  it('removes a part at once and writes the empty list back, and drops the key when left', async () => {
    const app = await openReply()
    await pickParts(app, [{ id: 5, name: '密封圈', num: 3 }])
    await app.tap('removePart')
    expect(app.find('[data-testid="part-row"]')).toBeNull()
    // While the form is open the key stays, holding empty lists; leaving the form is what removes
    // it.
    expect(app.phone.storage.getSync('checkParts')).toEqual({ checkList: [], checkListId: [] })
    await app.back()
    expect(app.phone.storage.getSync('checkParts')).toBeUndefined()
  })
})
