/*
 * Rates an order on the evaluation screen and checks the stars lit, the questions asked and the
 * fields sent. openEvaluation opens the order detail first, so that a successful confirmation has
 * a screen to return to. The query may carry a speed value that caps the speed score; the other
 * two rows have no such limit in these cases.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_CONFIRM } from '@/api/serviceOrders'
import { startTestApp, type TestApp } from '../harness'

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail?id=41'
const EVALUATION = 'pages/maintenanceTaskModule/oldgradeOrder'

async function openEvaluation(query: string, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(DETAIL)
  await app.open(`${EVALUATION}?${query}`)
  return app
}

type Row = 'skills_score' | 'service_score' | 'speed_score'
/**
 * Stars are counted from 1 but tap takes a position from 0, so star 5 is position 4.
 */
const star = (app: TestApp, row: Row, k: number) => app.tap(row, k - 1)
const lit = (app: TestApp, row: Row) => app.findAll(`[data-type="${row}"][data-lit="true"]`).length

describe('the service evaluation', () => {
  // The message names the first unrated row in the order skills, service, speed: with the last two
  // rated it still asks for skills.
  it.each([
    [[], '请为技能评分'],
    [['skills_score'], '请为服务态度评分'],
    [['skills_score', 'service_score'], '请为响应速度评分'],
    [['service_score', 'speed_score'], '请为技能评分'],
  ] as Array<[Row[], string]>)('with %j rated, "确认" says "%s" and sends nothing', async (rated, message) => {
    const app = await openEvaluation('id=41')
    for (const row of rated) await star(app, row, 3)
    await app.tap('confirm')
    expect(app.banner().text).toBe(message)
    expect(app.server.calls(CUSTOMER_CONFIRM)).toHaveLength(0)
  })

  it('lights the stars up to the tapped one, a lower tap lowers, and the scores are sent; then back at once', async () => {
    const app = await openEvaluation('id=41', (s) =>
      s.reply(CUSTOMER_CONFIRM, () => ({ code: 0, message: '评价成功', data: {} })),
    )
    await star(app, 'skills_score', 5)
    // The last tap decides, not the highest: 5 and then 2 leaves two stars lit and sends '2'.
    await star(app, 'skills_score', 2)
    await star(app, 'service_score', 4)
    await star(app, 'speed_score', 5)
    expect([lit(app, 'skills_score'), lit(app, 'service_score'), lit(app, 'speed_score')]).toEqual([2, 4, 5])
    expect(app.phone.ui.modals).toEqual([])
    await app.tap('confirm')
    expect(app.server.last(CUSTOMER_CONFIRM)?.fields).toEqual({
      question_id: '41',
      skills_score: '2',
      service_score: '4',
      speed_score: '5',
    })
    // No timer is advanced before this, so going back does not wait for a success banner.
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(app.banner().text).not.toBe('评价成功')
  })

  // A cap of 5 limits nothing and text that is no number gives no cap, so neither case asks.
  it.each([
    ['speed=5', 5],
    ['speed=abc', 5],
  ])('with %s all five speed stars are given without a question', async (query, stars) => {
    const app = await openEvaluation(`id=41&${query}`)
    await star(app, 'speed_score', 5)
    expect(app.phone.ui.modals).toEqual([])
    expect(lit(app, 'speed_score')).toBe(stars)
  })

  it.each([
    ['speed=4', 4],
    ['speed=3', 3],
  ])('with %s a higher speed score asks first, and confirming gives the cap, never more', async (query, cap) => {
    const app = await openEvaluation(`id=41&${query}`)
    await star(app, 'speed_score', 2)
    // Must come before the tap, since it decides how the next dialog ends; the cancelled question
    // leaves the 2 stars.
    app.phone.ui.cancelNext()
    await star(app, 'speed_score', 5)
    expect(app.phone.ui.modals).toEqual([
      expect.objectContaining({ title: '', content: `该单被催促达3次，依照规定您最多只能评${cap}星哦` }),
    ])
    expect(lit(app, 'speed_score')).toBe(2)

    // This dialog is confirmed: with speed=4, a tap on star 5 lights 4 stars, and '4' is sent
    // below.
    await star(app, 'speed_score', 5)
    expect(lit(app, 'speed_score')).toBe(cap)
    await star(app, 'skills_score', 5)
    await star(app, 'service_score', 5)
    await app.tap('confirm')
    expect(app.server.last(CUSTOMER_CONFIRM)?.fields.speed_score).toBe(String(cap))
  })

  it('a refused confirmation shows its text and stays, scores kept', async () => {
    const app = await openEvaluation('id=41', (s) => s.refuse(CUSTOMER_CONFIRM, '该工单已评价'))
    // All three rows are rated, or the screen's own check would stop before the server could
    // refuse.
    for (const row of ['skills_score', 'service_score', 'speed_score'] as Row[]) await star(app, row, 4)
    await app.tap('confirm')
    expect(app.banner().text).toBe('该工单已评价')
    expect(app.route()).toBe(EVALUATION)
    expect(lit(app, 'speed_score')).toBe(4)
  })
})
