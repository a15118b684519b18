/*
 * Takes the review of one join request from loading to the decision. Each test opens the review
 * over the member list with canned replies, acts on roles, team or buttons, and checks what was
 * sent and which page is showing. A successful decision is followed by a delayed go-back, so those
 * tests switch to fake timers once the page has loaded and return to real ones before the last
 * route check.
 */
import { describe, expect, it, vi } from 'vitest'
import { JOIN_REQUEST_INFO, PASS_JOIN, REJECT_JOIN } from '@/api/members'
import type { JoinRequestDetail } from '@/types/members'
import type { TestApp } from '../../harness'
import { MEMBER_LIST_ROUTE, fieldsOf, openOverList } from './fixtures'

const REVIEW = 'pages/memberModule/joinMemberDetail'
const REQUEST: JoinRequestDetail = {
  list: [{ user_name: '吴晓东', user_phone: '13355556666' }],
  can_edit: true,
  role_list: [
    { key: 3, value: '成员', selected: 2 },
    { key: 1, value: '维修员', selected: 1 },
    { key: 2, value: '管理员', selected: 0 },
  ],
  prompt: { model: '数控机床', job: '', certificate: '' },
  label_model: ['数控机床'],
  label_job: [],
  label_certificate: [],
}

/**
 * `more` runs after the standard replies, so a test can put its own answer in place of one of
 * them, as the failing pass does.
 */
const openReview = (detail: JoinRequestDetail = REQUEST, more: (s: TestApp['server']) => void = () => {}) =>
  openOverList(`/${REVIEW}?id=7701`, (s) => {
    s.reply(JOIN_REQUEST_INFO, detail)
    s.reply(PASS_JOIN, () => ({ code: 0, message: '审核通过', data: {} }))
    s.reply(REJECT_JOIN, () => ({ code: 0, message: '已拒绝', data: {} }))
    more(s)
  })

/**
 * Clicks the element directly, which does not wait for the page, hence the settle.
 */
async function tapIn(app: TestApp, selector: string, index = 0): Promise<void> {
  app.findAll(selector)[index].click()
  await app.settle()
}

/**
 * Needs fake timers in force; the settle lets a navigation started by the timer finish before the
 * route is read.
 */
async function waitBack(app: TestApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

describe('the join review', () => {
  it('loads the request once and shows the applicant, his roles and labels', async () => {
    const app = await openReview()
    expect(fieldsOf(app, JOIN_REQUEST_INFO)).toEqual([{ id: '7701' }])
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('吴晓东')
    expect(app.find('[data-testid="team"]')?.textContent).toBe('内部团队')
    await app.tap('labels')
    // The labels are handed to the next page through storage.
    expect(app.phone.storage.getSync('label_model')).toEqual(['数控机床'])
    expect(app.route()).toBe('pages/userModule/familiarEquipment')
    await app.back()
    // Coming back shows the review again, yet the request must not be loaded a second time.
    expect(app.server.calls(JOIN_REQUEST_INFO)).toHaveLength(1)
  })

  it('passes with the ticked roles and the default team, and goes back after 3000 ms', async () => {
    const app = await openReview()
    vi.useFakeTimers()
    await app.tap('pass')
    // Role 3 has `selected` 2 and role 1 has 1; both count as ticked, while role 2 with 0 is left
    // out, giving '3,1'. The team was never touched, so the default is sent.
    expect(fieldsOf(app, PASS_JOIN)).toEqual([{ id: '7701', role: '3,1', team: 'interior' }])
    expect(app.banner().text).toBe('审核通过')
    // Still here after 2000 ms and gone after 1000 more, so the wait is longer than 2000 and at
    // most 3000.
    await waitBack(app, 2000)
    expect(app.route()).toBe(REVIEW)
    await waitBack(app, 1000)
    vi.useRealTimers()
    expect(app.route()).toBe(MEMBER_LIST_ROUTE)
  })

  it('sends the team picked in the picker', async () => {
    const app = await openReview()
    await app.tap('team')
    // Index 1 is the second team in the picker, the external one; the choice takes effect through
    // the confirm button.
    await tapIn(app, '[data-testid="team-picker"] .van-picker-column__item', 1)
    await tapIn(app, '[data-testid="team-picker"] .van-picker__confirm')
    expect(app.find('[data-testid="team"]')?.textContent).toBe('外部团队')
    await app.tap('pass')
    expect(app.server.last(PASS_JOIN)?.fields.team).toBe('external')
  })

  it('refuses to pass with no role ticked', async () => {
    // The single role starts at 1, so one tap leaves nothing ticked.
    const app = await openReview({ ...REQUEST, role_list: [{ key: 1, value: '维修员', selected: 1 }] })
    await tapIn(app, '[data-type="role"]')
    await app.tap('pass')
    expect(app.banner().text).toBe('请选择用户角色')
    expect(app.server.calls(PASS_JOIN)).toHaveLength(0)
  })

  it('refuses the request by its id alone and goes back after 3000 ms', async () => {
    const app = await openReview()
    vi.useFakeTimers()
    await app.tap('reject')
    expect(fieldsOf(app, REJECT_JOIN)).toEqual([{ id: '7701' }])
    await waitBack(app, 3000)
    vi.useRealTimers()
    expect(app.route()).toBe(MEMBER_LIST_ROUTE)
  })

  it('stays unchanged when the pass fails', async () => {
    const app = await openReview(REQUEST, (s) => s.refuse(PASS_JOIN, '该申请已处理'))
    await app.tap('pass')
    expect(app.banner().text).toBe('该申请已处理')
    expect(app.route()).toBe(REVIEW)
    await app.tap('pass')
    // The second request shows that a failed pass leaves the button usable.
    expect(app.server.calls(PASS_JOIN)).toHaveLength(2)
  })

  it('offers no decision without the right to decide, though the team picker still opens', async () => {
    const app = await openReview({ ...REQUEST, can_edit: false })
    expect(app.find('[data-type="pass"]')).toBeNull()
    expect(app.find('[data-type="reject"]')).toBeNull()
    // The roles stay visible but are marked disabled, whereas the two decision buttons are gone
    // altogether.
    expect(app.findAll('[data-type="role"]').every((el) => el.getAttribute('aria-disabled') === 'true')).toBe(true)
    await app.tap('team')
    expect(app.find('[data-testid="team-picker"] .van-picker')).not.toBeNull()
  })

  it('shows the failed load in the panel, without buttons', async () => {
    const app = await openOverList(`/${REVIEW}?id=7701`, (s) => s.refuse(JOIN_REQUEST_INFO, '申请不存在'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('申请不存在')
    expect(app.find('[data-type="pass"]')).toBeNull()
  })
})
