/*
 * Covers handing an order over to another enterprise or team: loading the possible targets,
 * choosing one and submitting it. The page is opened above the order's detail, and a successful
 * hand-over returns to `POOL` after two seconds. An empty list of targets and a failed load are
 * kept apart, since only the failure offers a retry. One test holds the server's answer back to
 * observe the page while a submit is under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FREE_CUSTOMER_FLOW_QUESTION, FREE_CUSTOMER_MAIN_LIST } from '@/api/dispatch'
import { openBehindDetail, POOL } from './openBehindDetail'

afterEach(() => vi.useRealTimers())

describe('handing an order to another enterprise', () => {
  const LIST = FREE_CUSTOMER_MAIN_LIST
  const FLOW = FREE_CUSTOMER_FLOW_QUESTION
  // The two kinds differ in `type`, which decides the colour of the pill.
  const targets = {
    list: [
      { id: 31, type: 1, type_text: '企业', name: '苏州精工机械有限公司' },
      { id: 45, type: 2, type_text: '团队', name: '华东维保团队' },
    ],
  }

  it('shows "暂未加入企业" when the user belongs nowhere, and refuses to send without a choice', async () => {
    const app = await openBehindDetail('pages/grabOrderModule/deliverToEnterprise?id=88', (s) =>
      s.reply(LIST, { list: [] }),
    )
    expect(app.text()).toContain('暂未加入企业')
    // With no targets the button is still present, but submitting is refused before a request goes
    // out.
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择需要转交的企业')
    expect(app.server.calls(FLOW)).toHaveLength(0)
  })

  it('colours the pills by kind and hands the order to the chosen target once', async () => {
    let release: () => void = () => {}
    const app = await openBehindDetail('pages/grabOrderModule/deliverToEnterprise?id=88', (s) => {
      s.reply(LIST, targets)
      s.reply(FLOW, () => new Promise((resolve) => (release = () => resolve({ code: 0, message: '转交成功' }))))
    })
    const pills = app.findAll('.deliver__pill').map((el) => el.style.background)
    expect(pills).toEqual(['#0db09b', '#3b7bf9'])
    // Index 1 is the team with id 45, which is posted below as `main_id`, while `id` remains the
    // order's own 88.
    await app.tap('select', 1)
    expect(app.findAll('[data-type="select"] img')[1].getAttribute('src')).toMatch(/images\/check\.png$/)
    vi.useFakeTimers()
    await app.tap('submit')
    // Tapped while the answer is held back, so the busy button must swallow it.
    await app.tap('submit')
    expect(app.find('[data-type="submit"][aria-busy="true"]')).not.toBeNull()
    release()
    await app.settle()
    expect(app.server.calls(FLOW).map((c) => c.fields)).toEqual([{ main_id: '45', id: '88' }])
    expect(app.banner().text).toBe('转交成功')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(POOL)
  })

  // A reply with code 0 but no data also counts as a failure, with a text of its own as the server
  // gave none.
  it.each([
    ['a refusal', { code: 1, message: '登录已过期' }, '登录已过期'],
    ['a reply without data', { code: 0, message: '' }, '未获取到数据，请重试'],
  ])('after %s shows the failure in the load-failure panel, and its retry recovers', async (_, reply, text) => {
    const app = await openBehindDetail('pages/grabOrderModule/deliverToEnterprise?id=88', (s) =>
      s.replySequence(LIST, [reply, { data: targets }]),
    )
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain(text)
    // A failed load must not be mistaken for a user without any enterprise.
    expect(app.text()).not.toContain('暂未加入企业')
    expect(app.find('[data-type="submit"]')).toBeNull()
    await app.tap('retry')
    expect(app.findAll('.deliver__name').map((el) => el.textContent)).toEqual(['苏州精工机械有限公司', '华东维保团队'])
  })

  it('stops showing its loading state when the hand-over fails', async () => {
    const app = await openBehindDetail('pages/grabOrderModule/deliverToEnterprise?id=88', (s) => {
      s.reply(LIST, targets)
      s.refuse(FLOW, '工单状态已变更')
    })
    await app.tap('select')
    await app.tap('submit')
    expect(app.banner().text).toBe('工单状态已变更')
    // The button is free again and the chosen target keeps its check mark, so the user can
    // resubmit at once.
    expect(app.find('[data-type="submit"][aria-busy="true"]')).toBeNull()
    expect(app.findAll('[data-type="select"] img')[0].getAttribute('src')).toMatch(/images\/check\.png$/)
  })
})
