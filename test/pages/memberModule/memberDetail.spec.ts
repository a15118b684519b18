/*
 * Drives the member detail screen against scripted server replies: loading, role ticks, the
 * early-warning switch, saving and removal. Most cases open the page through openDetail, act by
 * taps, and then read the request fields, the banner, the dialogs and the route. Replies and
 * dialog answers have to be set up before the tap that uses them. Edits live on the screen until
 * save is tapped, and the cases that leave after a success move a fake clock past the 2000 ms
 * delay first.
 */
import { describe, expect, it, vi } from 'vitest'
import { DELETE_BEFORE, MEMBER_DELETE, MEMBER_INFO, MEMBER_UPDATE } from '@/api/members'
import type { MemberDetail } from '@/types/members'
import type { TestApp } from '../../harness'
import { MEMBER_LIST_ROUTE, fieldsOf, memberDetail, openOverList } from './fixtures'
import { pastDoubleTap } from '../../harness/taps'

const DETAIL = 'pages/memberModule/memberDetail'

/**
 * The callback runs after the MEMBER_INFO reply is scripted, so a case can add the replies its own
 * taps will need before the page opens.
 */
const openDetail = (detail: MemberDetail = memberDetail(), more: (s: TestApp['server']) => void = () => {}) =>
  openOverList(`/${DETAIL}?id=4102`, (s) => {
    s.reply(MEMBER_INFO, detail)
    more(s)
  })

/**
 * Keys are matched as attribute text, so '1' also finds a role whose key came as the number 1. A
 * key that is not on the screen gives null, and the caller's click then throws.
 */
const box = (app: TestApp, key: string) => app.find(`[data-type="role"][data-value="${key}"]`)!
/**
 * A role counts as ticked when its box holds the mark labelled 已选. Reading the screen and not the
 * page's state proves that the tick was drawn, and the dataset yields each key as a string.
 */
const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="role"]')
    .filter((el) => el.querySelector('[aria-label="已选"]'))
    .map((el) => el.dataset.value)
/**
 * A missing hint line and an empty one both read as '', so a comparison with '' accepts either.
 */
const hint = (app: TestApp) => app.find('[data-testid="hint"]')?.textContent ?? ''

async function tapBox(app: TestApp, key: string): Promise<void> {
  box(app, key).click()
  await app.settle()
}

describe('the detail', () => {
  it('loads once with the relation id and shows the member, his roles and labels', async () => {
    const app = await openDetail()
    // The array holds one entry per request, so this equality proves both the id that was sent and
    // that there was exactly one call.
    expect(fieldsOf(app, MEMBER_INFO)).toEqual([{ id: '4102' }])
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('孙建国')
    expect((app.find('[data-field="phone"]') as HTMLInputElement).value).toBe('13912345678')
    expect(ticked(app)).toEqual(['3'])
    expect(app.text()).toContain('注塑机等2项')
    await app.tap('labels')
    await app.back()
    // Counted after a trip to a label screen and back, so coming back must not fetch the member
    // again.
    expect(app.server.calls(MEMBER_INFO)).toHaveLength(1)
  })

  it('writes each label list as the reply gave it, an empty one too, and opens its screen read-only', async () => {
    const app = await openDetail()
    const labels = app.findAll('[data-type="labels"]')
    labels[1].click()
    await app.settle()
    // An empty array differs from a key that was never written, so this shows that the page stores
    // an empty list too and does not skip it.
    expect(app.phone.storage.getSync('label_job')).toEqual([])
    expect(app.route()).toBe('pages/userModule/historicalPosition')
    expect(app.services.navigator.top.value?.query).toEqual({ type: '1' })
    await app.back()
    await app.tap('labels', 2)
    expect(app.phone.storage.getSync('label_certificate')).toEqual(memberDetail().label_certificate)
  })

  it('shows the failure in the panel, with no fields and no buttons', async () => {
    const app = await openOverList(`/${DETAIL}?id=4102`, (s) => s.refuse(MEMBER_INFO, '成员不存在'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('成员不存在')
    expect(app.find('[data-field="name"]')).toBeNull()
    expect(app.find('[data-type="save"]')).toBeNull()
  })

  it('lets nothing change and offers no button without the right to edit', async () => {
    const app = await openDetail(memberDetail({ can_edit: 0 }))
    // The box is still on the screen with can_edit at 0; the tap has to leave the ticks as they
    // were.
    await tapBox(app, '1')
    expect(ticked(app)).toEqual(['3'])
    expect(app.find('[data-type="save"]')).toBeNull()
    expect(app.find('[data-type="remove"]')).toBeNull()
  })
})

describe('the roles', () => {
  it('keeps a fixed role ticked and follows the ticked boxes in the hint line', async () => {
    const app = await openDetail()
    expect(hint(app)).toBe('角色权限：巡检、保养、报修、验收')
    // Role 3 is fixed in the default reply, so its tap changes nothing. The next case supplies its
    // own role_list, where the same key can be unticked.
    await tapBox(app, '3')
    expect(ticked(app)).toEqual(['3'])
    await tapBox(app, '2')
    // The hint merges the permissions of the ticked roles: 3 alone gives four, and adding 2
    // appends 领单, 委外 and 管理小程序. With 2 off and 1 on, only 领单 is added to the four.
    expect(hint(app)).toBe('角色权限：巡检、保养、报修、验收、领单、委外、管理小程序')
    await tapBox(app, '2')
    await tapBox(app, '1')
    expect(hint(app)).toBe('角色权限：巡检、保养、报修、验收、领单')
  })

  it('shows no hint and refuses to save once every role is unticked', async () => {
    const app = await openDetail(
      memberDetail({
        role_list: [
          { key: '3', value: '成员', selected: 1 },
          { key: 1, value: '维修员', selected: 0 },
        ],
      }),
    )
    // The key of this role is a number while the other is text. Two taps tick it and untick it
    // again, so a key that did not match itself across types would leave it ticked and the hint
    // filled.
    await tapBox(app, '1')
    await tapBox(app, '1')
    await tapBox(app, '3')
    expect(hint(app)).toBe('')
    await app.tap('save')
    expect(app.banner().text).toBe('请选择用户角色')
    expect(app.server.calls(MEMBER_UPDATE)).toHaveLength(0)
  })

  it('sends the ticked keys, the notice as loaded and the switch, then goes back after 2000 ms', async () => {
    // A function supplies the whole reply with code and message, while a plain object, as for
    // MEMBER_INFO, supplies just the data. The banner below needs the message.
    const app = await openDetail(memberDetail(), (s) =>
      s.reply(MEMBER_UPDATE, () => ({ code: 0, message: '修改成功', data: {} })),
    )
    await tapBox(app, '2')
    // The fake clock has to be in place before the save, because the delayed return is scheduled
    // during that tap. It starts after the page has opened, so loading runs on real time.
    vi.useFakeTimers()
    await app.tap('save')
    // The role keys travel as one comma-joined text: 3 was ticked on load and 2 was added by the
    // tap, which gives '3,2'.
    expect(fieldsOf(app, MEMBER_UPDATE)).toEqual([{ id: '4102', role: '3,2', notice: '1', warning: '0' }])
    expect(app.banner().text).toBe('修改成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    vi.useRealTimers()
    expect(app.route()).toBe(MEMBER_LIST_ROUTE)
  })

  it('stays with the ticks as they are when the save fails', async () => {
    const app = await openDetail(memberDetail(), (s) => s.refuse(MEMBER_UPDATE, '无权修改'))
    await tapBox(app, '1')
    await app.tap('save')
    expect(app.banner().text).toBe('无权修改')
    // The new tick on 1 survives the refusal, so the user can save again without redoing it.
    expect(ticked(app)).toEqual(['3', '1'])
    expect(app.route()).toBe(DETAIL)
  })
})

describe('the early-warning switch', () => {
  // Each row holds a title, the flags in the reply, the answer to the dialog, the expected
  // question and the warning value that save sends. Flags come as booleans and as 1, and both must
  // count as set. Cancelling keeps the old position: turning on sends '0', turning off sends '1'.
  it.each([
    ['on, with another handler, confirmed', { is_warning_customer: true }, true, '是否替换预警工单处理人员？', '1'],
    ['on, with another handler, cancelled', { is_warning_customer: 1 }, false, '是否替换预警工单处理人员？', '0'],
    ['on, with no handler at all', { is_warning_customer: false }, false, undefined, '1'],
    [
      'off, as the handler, confirmed',
      { is_warning_me: true, is_warning_customer: true },
      true,
      '关闭则无指定人员处理预警工单，是否确认关闭？',
      '0',
    ],
    [
      'off, as the handler, cancelled',
      { is_warning_me: 1, is_warning_customer: 1 },
      false,
      '关闭则无指定人员处理预警工单，是否确认关闭？',
      '1',
    ],
  ])('%s', async (_, flags, confirm, question, sent) => {
    const app = await openDetail(memberDetail(flags))
    // Dialogs are confirmed unless told otherwise, so a cancel has to be queued before the tap. In
    // the row without a handler no dialog opens, and the switch still goes on.
    if (!confirm) app.phone.ui.cancelNext()
    await app.tap('warning')
    expect(app.phone.ui.modals).toEqual(question ? [{ title: '提示', content: question }] : [])
    // The switch changes the screen alone; its value reaches the server with the save below.
    expect(app.server.calls(MEMBER_UPDATE)).toHaveLength(0)
    await app.tap('save')
    expect(app.server.last(MEMBER_UPDATE)?.fields.warning).toBe(sent)
  })
})

describe('removal from the detail', () => {
  it('deletes a member without open work by his relation id alone, after one question', async () => {
    const app = await openDetail(memberDetail(), (s) => {
      s.reply(DELETE_BEFORE, { is_exist_task: false })
      s.reply(MEMBER_DELETE, () => ({ code: 0, message: '删除成功', data: {} }))
    })
    vi.useFakeTimers()
    await app.tap('remove')
    // Two different ids are in play: the check for open work takes the user id 3002, and the
    // deletion takes the relation id 4102 with no delete_id beside it.
    expect(fieldsOf(app, DELETE_BEFORE)).toEqual([{ customer_id: '3002' }])
    expect(fieldsOf(app, MEMBER_DELETE)).toEqual([{ id: '4102' }])
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    vi.useRealTimers()
    expect(app.route()).toBe(MEMBER_LIST_ROUTE)
  })

  it('deletes nothing when the question is cancelled or the check fails', async () => {
    const app = await openDetail(memberDetail(), (s) => s.reply(DELETE_BEFORE, { is_exist_task: false }))
    app.phone.ui.cancelNext()
    await app.tap('remove')
    expect(app.server.calls(MEMBER_DELETE)).toHaveLength(0)
    app.server.refuse(DELETE_BEFORE, '检查失败')
    // Lets the double-tap interval pass, so that the second tap on the same button counts as a new
    // one.
    await pastDoubleTap()
    await app.tap('remove')
    expect(app.banner().text).toBe('检查失败')
    // The single dialog is the cancelled one from the first tap; a failed check must stop before
    // asking.
    expect(app.phone.ui.modals).toHaveLength(1)
    expect(app.route()).toBe(DETAIL)
  })

  it('opens the hand-over with the user id when he has open work', async () => {
    // No MEMBER_DELETE reply is scripted, since open work leads to the hand-over screen and not to
    // a deletion.
    const app = await openDetail(memberDetail(), (s) => s.reply(DELETE_BEFORE, { is_exist_task: true }))
    await app.tap('remove')
    expect(app.route()).toBe('pages/memberModule/replaceTask')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '3002' })
  })
})
