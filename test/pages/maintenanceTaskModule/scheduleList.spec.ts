/*
 * Exercises the form that plans or changes the processing time of a service order. The query
 * steers it: `has_plan` decides between a free remark and a reason fetched from the server, and
 * `type` decides which endpoint the plan is posted to. `openPlan` scripts all three endpoints
 * before opening, `pickNextYear` works the time wheel, and the cases then submit and read the
 * posted fields or the banner.
 */
import { describe, expect, it, vi } from 'vitest'
import { DATE_PLAN_ADD, DATE_PLAN_VIEW, GRAB_DATE_PLAN_ADD } from '@/api/serviceOrders'
import { startTestApp, type TestApp } from '../../harness'
import { pastDoubleTap } from '../../harness/taps'

const SCREEN = 'pages/maintenanceTaskModule/scheduleList'
/**
 * The first entry of `reschedule_des` becomes the dialog title and the others its paragraphs; a
 * reason's `value` is both the option shown and the text posted.
 */
const VIEW = {
  reschedule_des: ['修改计划说明', '修改后将通知客户。', '每单最多修改三次。'],
  reschedule_reason: [{ value: '客户临时不在现场' }, { value: '等待配件到货' }],
}
/**
 * Taken from the clock, so the chosen time lies in the future on whatever day the tests run.
 */
const nextYear = new Date().getFullYear() + 1

async function openPlan(query: string, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(DATE_PLAN_VIEW, VIEW)
      s.reply(DATE_PLAN_ADD, { message: '计划已保存' })
      s.reply(GRAB_DATE_PLAN_ADD, { message: '抢单计划已保存' })
      server?.(s)
    },
  })
  await app.open(`${SCREEN}${query}`)
  return app
}

/** Chooses a time in the next year on the wheel. */
async function pickNextYear(app: TestApp): Promise<void> {
  await app.tap('time')
  const wheel = app.find('[data-testid="date-time-wheel"]')!
  const year = [...wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (item) => item.textContent === `${nextYear}年`,
  )
  // If the wheel didn't offer next year, this click would throw. The choice has to settle before
  // it is confirmed.
  year!.click()
  await app.settle()
  wheel.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

const chosenTime = (app: TestApp) => app.find('[data-testid="time"]')?.textContent ?? ''

describe('the planned-date view', () => {
  it('plans a first time with an empty remark, stays with its values and may plan again once the banner is read', async () => {
    const app = await openPlan('?id=41&has_plan=0&type=B')
    expect(app.server.calls(DATE_PLAN_VIEW)).toHaveLength(0)
    expect(app.find('[data-type="reason"]')).toBeNull()
    expect(app.find('[data-testid="remark"]')?.getAttribute('placeholder')).toBe('请输入备注内容')

    await pickNextYear(app)
    expect(chosenTime(app)).toMatch(new RegExp(`^${nextYear}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`))
    // Faked only once the time is picked, so the wheel has worked on real timers, and limited to
    // the timeouts so that dates stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('submit')
    expect(app.server.last(DATE_PLAN_ADD)?.fields).toEqual({
      id: '41',
      date: chosenTime(app),
      content: '',
      create_channel: '0',
    })
    expect(app.banner()).toMatchObject({ text: '计划已保存', shown: true })
    await app.tap('submit')
    expect(app.server.calls(DATE_PLAN_ADD)).toHaveLength(1)

    // The tap straight after the first submit sent nothing; with 2000 ms gone and the double tap
    // behind it, a new one goes out with the new remark.
    await vi.advanceTimersByTimeAsync(2000)
    await pastDoubleTap()
    await app.type('[data-testid="remark"]', '带上滤芯')
    await app.tap('submit')
    expect(app.server.calls(DATE_PLAN_ADD)).toHaveLength(2)
    expect(app.server.last(DATE_PLAN_ADD)?.fields.content).toBe('带上滤芯')
    expect(app.route()).toBe(SCREEN)
  })

  it.each([
    ['A', GRAB_DATE_PLAN_ADD],
    ['B', DATE_PLAN_ADD],
    ['C', DATE_PLAN_ADD],
    ['', DATE_PLAN_ADD],
  ])('type "%s" posts to %s', async (type, path) => {
    const app = await openPlan(`?id=41&has_plan=0${type ? `&type=${type}` : ''}`)
    await pickNextYear(app)
    await app.tap('submit')
    // Recorded paths lack the leading slash of the constants, so it is added. Filtering on the
    // part both endpoints share also shows that exactly one post was made.
    expect(app.server.requests.filter((r) => r.path.includes('date-plan-add')).map((r) => `/${r.path}`)).toEqual([path])
  })

  it('changes a plan for a reason the server offers, checking the time first', async () => {
    const app = await openPlan('?id=41&has_plan=1&type=C')
    expect(app.server.last(DATE_PLAN_VIEW)?.fields).toEqual({ question_id: '41' })
    expect(app.find('[data-testid="remark"]')).toBeNull()

    // Time and reason are both missing, and the time is asked for first; once it is set, the
    // banner asks for the reason.
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择处理时间')
    await pickNextYear(app)
    await app.tap('submit')
    expect(app.banner().text).toBe('选择修改计划原因')

    await app.tap('reason')
    expect(app.findAll('[data-type="reasonOption"]').map((el) => el.textContent)).toEqual([
      '客户临时不在现场',
      '等待配件到货',
    ])
    app.findAll('[data-type="reasonOption"]')[1].click()
    await app.settle()
    expect(app.find('[data-testid="reason"]')?.textContent).toBe('等待配件到货')
    await app.tap('submit')
    // The chosen reason travels in `content`, the field that holds the remark for a first plan;
    // `create_channel` is 1 here and 0 there.
    expect(app.server.last(DATE_PLAN_ADD)?.fields).toMatchObject({ content: '等待配件到货', create_channel: '1' })
  })

  it('explains a change in the dialog, its title over two lines, until "确定"', async () => {
    const app = await openPlan('?id=41&has_plan=1')
    await app.tap('explain')
    const dialog = app.find('[role="dialog"]')
    expect(dialog?.querySelector('.popup-title')?.textContent?.trim()).toBe('修改计划说明')
    expect([...app.findAll('[data-testid="explanation"] p')].map((p) => p.textContent)).toEqual([
      '修改后将通知客户。',
      '每单最多修改三次。',
    ])
    await app.tap({ text: '确定' })
    expect(app.find('[role="dialog"]')).toBeNull()
  })

  it('shows a failed reason list in the banner over a usable form, and a tap on the reasons asks again', async () => {
    const app = await openPlan('?id=41&has_plan=1', (s) =>
      s.replySequence(DATE_PLAN_VIEW, [{ code: 1, message: '服务单不存在' }, { data: VIEW }]),
    )
    // Failing to load the reasons doesn't replace the form: the time can be picked, but submitting
    // still demands a reason. Tapping the reason field repeats the request, which the second
    // scripted reply answers.
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
    expect(app.banner()).toMatchObject({ text: '服务单不存在', shown: true })
    await pickNextYear(app)
    await app.tap('submit')
    expect(app.banner().text).toBe('选择修改计划原因')

    await app.tap('reason')
    expect(app.server.calls(DATE_PLAN_VIEW)).toHaveLength(2)
    expect(app.findAll('[data-type="reasonOption"]')).toHaveLength(2)
  })

  it('keeps the time and remark when the plan is refused', async () => {
    const app = await openPlan('?id=41&has_plan=0', (s) => s.refuse(DATE_PLAN_ADD, '该服务单已有计划'))
    await pickNextYear(app)
    await app.type('[data-testid="remark"]', '带上滤芯')
    const time = chosenTime(app)
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '该服务单已有计划', shown: true })
    expect(chosenTime(app)).toBe(time)
    expect((app.find('[data-testid="remark"]') as HTMLTextAreaElement).value).toBe('带上滤芯')
  })
})
