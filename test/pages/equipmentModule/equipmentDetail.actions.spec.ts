/*
 * Exercises the action bar of the machine detail: which buttons the record grants, where they
 * lead, and what approving, refusing and withdrawing do. openWith feeds the granted buttons in
 * through the machine record and places the index page below the detail, so a successful decision
 * has somewhere to return to. A decision travels from the button, through a dialog for refusing or
 * withdrawing, to the server; an accepted audit then raises handClickBack, shows the banner and
 * goes back after a delay. The last case puts the machine list underneath instead and follows the
 * chosen tab into its request.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  DELETE_MACHINE_ARCHIVE as WITHDRAW,
  MACHINE_AUDIT as AUDIT,
  MACHINE_INFO,
  MACHINE_QUESTION_LIST as ORDERS,
} from '@/api/equipment'
import { appEvents, type AppEventMap } from '@/shell/appEvents'
import type { TestApp } from '../../harness'
import { DETAIL, detail, openDetail } from './detailFixtures'
import { tapValue } from './fixtures'

const LIST = 'pages/equipmentModule/equipmentList'
const ALL = { delete: 1, cancel: 1, no_pass_button: 1, edit: 1, to_edit: 1, pass_button: 1 }

/**
 * The caller's server hook runs after the defaults, so a case can add answers for the audit or
 * withdrawal endpoint without repeating the record and the orders.
 */
async function openWith(button: Record<string, unknown>, server?: (s: TestApp['server']) => void) {
  return openDetail(
    'id=31',
    (s) => {
      s.reply(MACHINE_INFO, detail({ button }))
      s.reply(ORDERS, { list: [] })
      server?.(s)
    },
    ['pages/indexModule/index'],
  )
}

/** Records the events raised while the test runs. */
function listen(): AppEventMap['handClickBack'][] {
  // The array is returned empty and filled in place by the handler, so call this before the action
  // and read the array afterwards.
  const heard: AppEventMap['handClickBack'][] = []
  appEvents.on('handClickBack', (payload) => heard.push(payload))
  return heard
}

const buttons = (app: TestApp) => app.findAll('[data-testid="action-bar"] button').map((b) => b.textContent?.trim())
const dialogText = (app: TestApp) => app.find('[data-testid="refusal-dialog"] textarea') as HTMLTextAreaElement

describe('the action bar of the machine detail', () => {
  it('shows the granted buttons in their order under tab "补充信息" only', async () => {
    const app = await openWith(ALL)
    expect(buttons(app)).toEqual(['删除', '撤销审核', '不通过', '编辑', '重新编辑', '通过'])
    await tapValue(app, 'tab', 'C')
    // On another tab the bar is hidden through its parent's style and stays in the DOM, so looking
    // for the element alone would not show the difference.
    expect(app.find('[data-testid="action-bar"]')?.parentElement?.style.display).toBe('none')

    // The string '0' is truthy in JavaScript, so this pair makes sure a grant is judged by its
    // numeric meaning: both 0 and '0' give no button.
    const none = await openWith({ edit: 0, pass_button: '0' })
    expect(buttons(none)).toEqual([])
  })

  // Both edit buttons open the same form and differ in equipmentStatus, 2 for edit and 1 for
  // to_edit. Deleting needs two ids: 31 is the archive, 901 the machine.
  it.each([
    ['edit', 'pages/equipmentModule/equipmentAdd', { type: '2', id: '31', equipmentStatus: '2' }],
    ['to_edit', 'pages/equipmentModule/equipmentAdd', { type: '2', id: '31', equipmentStatus: '1' }],
    ['delete', 'pages/equipmentModule/equipmentDelete', { id: '31', machine_id: '901' }],
  ])('"%s" opens %s', async (key, route, query) => {
    const app = await openWith(ALL)
    await app.tap(key)
    expect(app.route()).toBe(route)
    expect(app.services.navigator.top.value?.query).toEqual(query)
  })

  it('approving after a cancelled refusal sends an empty reason, tells the list "已登记" and goes back', async () => {
    const heard = listen()
    const app = await openWith(ALL, (s) => s.reply(AUDIT, () => ({ code: 0, message: '审核成功', data: {} })))
    // A reason typed and then cancelled remains in the dialog, so approving must send an empty
    // reason explicitly rather than whatever was typed last.
    await app.tap('no_pass_button')
    await app.type('[data-testid="refusal-dialog"] textarea', '信息不全')
    await app.tap({ text: '取消' })
    vi.useFakeTimers()
    await app.tap('pass_button')
    // The second tap arrives before the delayed return has run; the single recorded call shows
    // that it is ignored.
    await app.tap('pass_button')
    expect(app.server.calls(AUDIT).map((call) => call.fields)).toEqual([{ reason: '', id: '31', status: '1' }])
    // Approval sends status 1 and names tab 1, while refusal sends status 2 and names tab 0, so
    // the two numbers must not be derived from each other directly.
    expect(heard).toEqual([{ tabs: 1 }])
    expect(app.banner().text).toBe('审核成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('refusing asks for a reason, keeps it across openings, and tells the list "审核中"', async () => {
    const heard = listen()
    const app = await openWith(ALL, (s) => s.reply(AUDIT, () => ({ code: 0, message: '已驳回', data: {} })))
    await app.tap('no_pass_button')
    await app.tap({ text: '确认' })
    expect(app.banner().text).toBe('请填写原因')
    // The empty reason is stopped on the client, before any request goes out.
    expect(app.server.calls(AUDIT)).toHaveLength(0)
    await app.type('[data-testid="refusal-dialog"] textarea', '照片不清晰')
    await app.tap({ text: '取消' })
    await app.tap('no_pass_button')
    expect(dialogText(app).value).toBe('照片不清晰')
    vi.useFakeTimers()
    await app.tap({ text: '确认' })
    expect(app.server.last(AUDIT)?.fields).toEqual({ reason: '照片不清晰', id: '31', status: '2' })
    expect(heard).toEqual([{ tabs: 0 }])
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it.each(['pass_button', 'no_pass_button'])(
    'a refused decision (%s) shows the server text, raises nothing and stays',
    async (key) => {
      const heard = listen()
      const app = await openWith(ALL, (s) => s.refuse(AUDIT, '该设备已被他人审核'))
      await app.tap(key)
      // Approval posts on the first tap; refusal needs a reason and a confirmation before the
      // server is asked at all.
      if (key === 'no_pass_button') {
        await app.type('[data-testid="refusal-dialog"] textarea', '不符')
        await app.tap({ text: '确认' })
      }
      vi.useFakeTimers()
      // Waiting 3000 ms outlasts the 2000 ms after which the successful cases have gone back, so
      // staying on the detail is a real result and not just an early look.
      await vi.advanceTimersByTimeAsync(3000)
      await app.settle()
      expect(app.banner().text).toBe('该设备已被他人审核')
      expect(heard).toEqual([])
      expect(app.route()).toBe(DETAIL)
    },
  )

  it('withdrawing asks first, then goes back after the banner; a refusal stays', async () => {
    const app = await openWith(ALL, (s) => s.refuse(WITHDRAW, '当前状态不可撤销'))
    await app.tap('cancel')
    expect(app.find('[data-testid="withdrawal-dialog"]')?.textContent).toBe('是否撤销当前设备审核状态')
    await app.tap({ text: '取消' })
    expect(app.find('[data-testid="withdrawal-dialog"]')).toBeNull()
    expect(app.server.calls(WITHDRAW)).toHaveLength(0)

    await app.tap('cancel')
    await app.tap({ text: '确认' })
    expect(app.server.last(WITHDRAW)?.fields).toEqual({ id: '31' })
    expect(app.banner().text).toBe('当前状态不可撤销')
    expect(app.route()).toBe(DETAIL)

    // The new answer replaces the refusal on the same app, which also proves that a refused
    // withdrawal can be tried again without reopening the detail.
    app.server.reply(WITHDRAW, () => ({ code: 0, message: '撤销成功', data: {} }))
    await app.tap('cancel')
    vi.useFakeTimers()
    await app.tap({ text: '确认' })
    expect(app.banner().text).toBe('撤销成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('the equipment tab shows the tab an approval names when it is shown again', async () => {
    const app = await openDetail(
      'id=31',
      (s) => {
        s.reply(MACHINE_INFO, detail({ button: ALL }))
        s.reply(ORDERS, { list: [] })
        s.reply(AUDIT, () => ({ code: 0, message: '审核成功', data: {} }))
        s.reply('/maintain_v1/token/my-machine-list', { list: [], next: false })
      },
      [LIST],
    )
    // Faking starts only once the screens are open, yet before the confirmation that schedules the
    // return.
    vi.useFakeTimers()
    await app.tap('no_pass_button')
    await app.type('[data-testid="refusal-dialog"] textarea', '不符')
    await app.tap({ text: '确认' })
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(LIST)
    // The refusal raised tab 0 while the list lay under the detail. Once shown again, the list's
    // latest request carries status '0', so the event outlived the time the list was covered.
    expect(app.server.last('/maintain_v1/token/my-machine-list')?.fields).toMatchObject({ status: '0' })
  })
})
