/*
 * Drives the cause form and the hand-over form through the whole app, from a tap to the fields the
 * server receives and the screen the user ends on. Each case goes through openForm, which scripts
 * the server before the app starts and then opens pool, detail and form in turn, so the final
 * route shows how many steps the form went back. Replies that matter for double taps are held open
 * by a promise the case releases itself. Cases that wait for the way back switch to fake timers
 * only once the form is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../harness'

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const POOL = 'pages/grabOrderModule/grabOrderList'
const TOKEN = 'maintain_v1/token/'

// Two cases leave the clock faked; without this the next one would start its app with timers that
// do not run by themselves.
afterEach(() => vi.useRealTimers())

/** Pool, then the detail, then the form: going back two screens lands on the pool. */
async function openForm(url: string, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  // The script is handed over at the start, so the replies are in place before the first screen
  // asks for anything.
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(POOL)
  await app.open(`${DETAIL}?id=88`)
  await app.open(url)
  return app
}

/**
 * Gives the text of the option that carries the chosen mark, or undefined when none does, so
 * comparing it with a reason also fails if nothing is chosen.
 */
const chosen = (app: TestApp) =>
  app
    .findAll('[data-type="option"]')
    .find((el) => el.querySelector('[data-testid="chosen"]'))
    ?.textContent?.trim()

describe('declining and closing with a cause', () => {
  it('declines a delegated order without asking, and goes back two screens 2000 ms later', async () => {
    const app = await openForm('pages/grabOrderModule/causeAdd?id=88&scene=1&waitType=wait', (s) =>
      s.reply(`${TOKEN}question-entrustment-cancel`, { message: '已拒绝' }),
    )
    expect(app.findAll('[data-type="option"]').map((el) => el.textContent?.trim())).toEqual(['无法处理', '其他'])
    expect(chosen(app)).toBe('无法处理')
    // The clock must be faked before the submit: a timer set on the real clock would not fire when
    // the fake one is advanced by 2000 ms.
    vi.useFakeTimers()
    await app.tap('submit')
    expect(app.phone.ui.modals).toHaveLength(0)
    // The request builder gives the type as the number 2, but fields are compared as the server
    // receives them, hence the text '2'.
    expect(app.server.last(`${TOKEN}question-entrustment-cancel`)?.fields).toEqual({
      question_id: '88',
      type: '2',
      content: '无法处理',
    })
    expect(app.banner().text).toBe('已拒绝')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(POOL)
  })

  it('refuses "其他" without a reason and sends it with one', async () => {
    const app = await openForm('pages/grabOrderModule/causeAdd?id=88&scene=1&waitType=wait')
    await app.tap({ text: '其他' })
    await app.tap('submit')
    expect(app.banner().text).toBe('请输入具体原因')
    // The banner alone would not prove the refusal: the request must not have left either.
    expect(app.server.calls(`${TOKEN}question-entrustment-cancel`)).toHaveLength(0)
    await app.type('[data-testid="reason"]', '客户不在现场')
    await app.tap('submit')
    // Reason and free text are joined by a colon, and the type is 1 for "其他" where "无法处理" gave 2.
    expect(app.server.last(`${TOKEN}question-entrustment-cancel`)?.fields).toMatchObject({
      type: '1',
      content: '其他:客户不在现场',
    })
  })

  it('asks before refusing an offered order as "无法处理", and sends nothing when cancelled', async () => {
    const path = `${TOKEN}free-customer-platform-question-operation`
    const app = await openForm('pages/grabOrderModule/causeAdd?id=88&scene=1&is_pollex_question=1')
    // This answers just the next dialog: the second submit below is not cancelled and does send
    // the request.
    app.phone.ui.cancelNext()
    await app.tap('submit')
    expect(app.phone.ui.modals).toEqual([
      expect.objectContaining({ title: '确认工单无法完成', content: '在进行此操作前建议与客户联系' }),
    ])
    expect(app.server.calls(path)).toHaveLength(0)
    await app.tap('submit')
    // The url field repeats the path with a leading slash, and date_plan must be present though
    // empty, which toEqual checks and toMatchObject with fewer keys would not.
    expect(app.server.last(path)?.fields).toEqual({
      id: '88',
      content: '无法处理',
      type: 'TYPE_FALSE',
      url: `/${path}`,
      date_plan: '',
    })
  })

  it('refuses at once with another reason, once while under way, and keeps the form after a failure', async () => {
    const path = `${TOKEN}free-customer-question-operation`
    // Replaced by the reply function once the request arrives, so the case decides when the
    // request ends.
    let release: () => void = () => {}
    const app = await openForm('pages/grabOrderModule/causeAdd?id=88&scene=1', (s) =>
      s.reply(path, () => new Promise((resolve) => (release = () => resolve({ code: 1, message: '工单状态已变更' })))),
    )
    await app.tap({ text: '人手不足' })
    await app.type('[data-testid="reason"]', '本周排满')
    await app.tap('submit')
    // The first request is still open here because release has not been called; the count of one
    // below shows that this tap is ignored.
    await app.tap('submit')
    release()
    await app.settle()
    // Only "无法处理" leads to the confirmation dialog, so this reason goes straight out.
    expect(app.phone.ui.modals).toHaveLength(0)
    expect(app.server.calls(path)).toHaveLength(1)
    expect(app.server.last(path)?.fields).toMatchObject({ content: '人手不足:本周排满' })
    expect(app.banner().text).toBe('工单状态已变更')
    // Code 1 leaves the user on the form, and both the option and the text must survive so that
    // nothing has to be entered again.
    expect(chosen(app)).toBe('人手不足')
    expect((app.find('[data-testid="reason"]') as HTMLTextAreaElement).value).toBe('本周排满')
  })

  it('closes an order with the close reasons', async () => {
    const app = await openForm('pages/grabOrderModule/causeAdd?id=88&scene=2')
    expect(app.text()).toContain('选择关闭服务单原因')
    await app.tap({ text: '错误/重复创建' })
    await app.tap('submit')
    // An exact match: closing carries no type and no date_plan, unlike refusing an offered order.
    expect(app.server.last(`${TOKEN}question-cause`)?.fields).toEqual({
      id: '88',
      content: '错误/重复创建',
      url: `/${TOKEN}question-cause`,
    })
  })

  it('"取消" goes back to the detail', async () => {
    const app = await openForm('pages/grabOrderModule/causeAdd?id=88&scene=1')
    await app.tap('cancel')
    // One step back rather than two, since the user still wants the order's detail when nothing
    // was sent.
    expect(app.route()).toBe(DETAIL)
  })
})

describe('handing an order to another enterprise', () => {
  const LIST = `${TOKEN}free-customer-main-list`
  const FLOW = `${TOKEN}free-customer-flow-question`
  const targets = {
    list: [
      { id: 31, type: 1, type_text: '企业', name: '苏州精工机械有限公司' },
      { id: 45, type: 2, type_text: '团队', name: '华东维保团队' },
    ],
  }

  it('shows "暂未加入企业" when the user belongs nowhere, and refuses to send without a choice', async () => {
    // An empty list leaves nothing to choose, so the submit below runs without a target.
    const app = await openForm('pages/grabOrderModule/deliverToEnterprise?id=88', (s) => s.reply(LIST, { list: [] }))
    expect(app.text()).toContain('暂未加入企业')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择需要转交的企业')
    expect(app.server.calls(FLOW)).toHaveLength(0)
  })

  it('colours the pills by kind and hands the order to the chosen target once', async () => {
    let release: () => void = () => {}
    const app = await openForm('pages/grabOrderModule/deliverToEnterprise?id=88', (s) => {
      s.reply(LIST, targets)
      s.reply(FLOW, () => new Promise((resolve) => (release = () => resolve({ code: 0, message: '转交成功' }))))
    })
    const pills = app.findAll('.deliver__pill').map((el) => el.style.background)
    // The colours follow the type of each target in list order: type 1 gives the first, type 2 the
    // second.
    expect(pills).toEqual(['#0db09b', '#3b7bf9'])
    // The index counts from zero, so this picks the team with id 45, which the request below
    // carries as main_id.
    await app.tap('select', 1)
    expect(app.findAll('[data-type="select"] img')[1].getAttribute('src')).toMatch(/images\/check\.png$/)
    vi.useFakeTimers()
    await app.tap('submit')
    await app.tap('submit')
    release()
    await app.settle()
    // Comparing the whole list of calls checks the fields and also that the second tap sent
    // nothing.
    expect(app.server.calls(FLOW).map((c) => c.fields)).toEqual([{ main_id: '45', id: '88' }])
    expect(app.banner().text).toBe('转交成功')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(POOL)
  })

  it('shows a failed list in the banner', async () => {
    const app = await openForm('pages/grabOrderModule/deliverToEnterprise?id=88', (s) => s.refuse(LIST, '登录已过期'))
    expect(app.banner().text).toBe('登录已过期')
    // A failed load leaves the list empty, so the text for a user without an enterprise stands
    // next to the banner.
    expect(app.text()).toContain('暂未加入企业')
  })
})
