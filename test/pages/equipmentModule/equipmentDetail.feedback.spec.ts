/*
 * Follows the feedback tab of the machine detail, where a chart of counts and a paged list of
 * cards load from two endpoints. openFeedback answers the record, orders, chart and first page,
 * then selects tab E, which triggers both loads. The cases swap the server's answers between steps
 * to tell pages, kinds and reloads apart by their card texts.
 */
import { describe, expect, it } from 'vitest'
import {
  MACHINE_FEEDBACK_CHART as CHART,
  MACHINE_FEEDBACK_LIST as FEEDBACK,
  MACHINE_INFO,
  MACHINE_QUESTION_LIST as ORDERS,
} from '@/api/equipment'
import type { TestApp } from '../../harness'
import { reachBottom } from '../../components/orders/lists'
import { detail, openDetail } from './detailFixtures'
import { tapValue } from './fixtures'

/**
 * The counts add up to 3 + 1 + 0 + 2 = 6, the total expected on the chart; the zero entry must
 * still appear as a kind.
 */
const ENTRIES = [
  { name: '质量反馈', value: 3 },
  { name: '质量投诉', value: 1 },
  { name: '设备建议', value: 0 },
  { name: '其它反馈', value: 2 },
]
/**
 * Status 1 reads 待处理 and any other value passed here reads 已处理.
 */
const card = (content: string, status = 1) => ({
  created_by: '刘工',
  created_by_phone: '13600000000',
  status,
  status_text: status === 1 ? '待处理' : '已处理',
  created_at: '2026-12-01',
  content,
  img: ['https://files.test/f.jpg'],
})

async function openFeedback(server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await openDetail('id=31', (s) => {
    s.reply(MACHINE_INFO, detail())
    s.reply(ORDERS, { list: [] })
    s.reply(CHART, { data: ENTRIES })
    s.reply(FEEDBACK, { list: [card('一页一')], next: true })
    // Running last lets a case override the chart or the first page before the tab is opened.
    server?.(s)
  })
  await tapValue(app, 'tab', 'E')
  return app
}
const contents = (app: TestApp) =>
  app.findAll('[data-testid="feedback-card"] .feedback__content').map((el) => el.textContent)
const chart = (app: TestApp) => app.find('[data-testid="feedback-chart"]')

describe('the feedback tab of the machine detail', () => {
  it('asks by the machine id for the first kind and the chart, and shows the counts on the kinds', async () => {
    const app = await openFeedback()
    expect(app.server.last(FEEDBACK)?.fields).toEqual({ machine_id: '901', type: '1', page: '1' })
    expect(app.server.last(CHART)?.fields).toEqual({ machine_id: '901' })
    expect(chart(app)?.dataset.entries).toBe('质量反馈:3,质量投诉:1,设备建议:0,其它反馈:2')
    expect(chart(app)?.dataset.total).toBe('6')
    expect(app.findAll('[data-type="feedbackKind"]').map((el) => el.textContent?.trim())).toEqual([
      '质量反馈(3)',
      '质量投诉(1)',
      '设备建议(0)',
      '其它反馈(2)',
    ])
    const status = app.find('.feedback__status')
    expect(status?.textContent).toBe('待处理')
    expect(status?.style.color).toBe('#f10101')
  })

  it('pages one kind, then another kind shows its first page only; reselecting the tab reloads that kind', async () => {
    const app = await openFeedback()
    // The answer is swapped before scrolling, so 一页二 can only come from the second request. The
    // first page said next: true, which is what allows that request.
    app.server.reply(FEEDBACK, { list: [card('一页二')], next: false })
    await reachBottom(app)
    expect(app.server.last(FEEDBACK)?.fields).toMatchObject({ type: '1', page: '2' })
    expect(contents(app)).toEqual(['一页一', '一页二'])

    app.server.reply(FEEDBACK, { list: [card('投诉一', 2)], next: false })
    await tapValue(app, 'feedbackKind', 2)
    expect(app.server.last(FEEDBACK)?.fields).toMatchObject({ type: '2', page: '1' })
    // Choosing another kind replaces the list: neither page of kind 1 may remain above the new
    // card.
    expect(contents(app)).toEqual(['投诉一'])

    await tapValue(app, 'tab', 'B')
    // Counted after leaving the tab, so the increase of one below belongs to the return to E
    // alone.
    const charts = app.server.calls(CHART).length
    await tapValue(app, 'tab', 'E')
    // The chosen kind survives the tab change, but paging starts over: type 2 again with page 1.
    expect(app.server.last(FEEDBACK)?.fields).toMatchObject({ type: '2', page: '1' })
    expect(app.server.calls(CHART)).toHaveLength(charts + 1)
  })

  it('a chart without entries hides the kinds and sums to 0; no cards read "暂无数据"', async () => {
    const app = await openFeedback((s) => {
      s.reply(CHART, { data: [] })
      s.reply(FEEDBACK, { list: [], next: false })
    })
    expect(app.find('[data-type="feedbackKind"]')).toBeNull()
    expect(chart(app)?.dataset.total).toBe('0')
    expect(app.text()).toContain('———— 暂无数据 ————')
  })

  it('failed loads keep the chart and the cards shown before', async () => {
    const app = await openFeedback()
    // Both endpoints fail only from here on, so what remains visible afterwards must come from the
    // first load. Clearing the state before a reload would break this.
    app.server.refuse(CHART, '忙')
    app.server.refuse(FEEDBACK, '忙')
    await tapValue(app, 'tab', 'B')
    await tapValue(app, 'tab', 'E')
    expect(contents(app)).toEqual(['一页一'])
    expect(chart(app)?.dataset.total).toBe('6')
  })
})
