/*
 * Opens the detail screen of plan 41 above the plan list and checks what it shows, which actions
 * it offers and what each action sends. The plan is fetched on every show, so a case changes the
 * fake reply and then returns to the screen to see new data. An action passes through a dialog,
 * one request and a delayed return to the list. Failures differ by moment: a first load that fails
 * replaces the screen with a panel, a later one only raises a banner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UPKEEP_SCHEME_DELETE, UPKEEP_SCHEME_INFO, UPKEEP_SCHEME_UPDATE_STATUS } from '@/api/maintenance'
import { routeTo } from '@/app/routeTo'
import type { MaintenancePlan } from '@/types/maintenance'
import { startTestApp, type TestApp } from '../../harness'
import { plan } from './planFixtures'

// Keeps the fake clock of the confirming cases out of the ones that follow.
afterEach(() => vi.useRealTimers())

const DETAIL = routeTo('pages/maintainModule/maintainPlanDetail', { id: 41 })
const OPENER = 'pages/maintainModule/maintainList'

async function openDetail(record: Partial<MaintenancePlan> = plan()): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', type: '2' },
    // The record may be partial or altered through `plan(over)`, so a case names only the fields
    // it depends on.
    server: (s) => s.reply(UPKEEP_SCHEME_INFO, record),
  })
  await app.open(OPENER)
  await app.open(DETAIL)
  return app
}

const buttons = (app: TestApp) => app.findAll('.bottom-bar button').map((button) => button.textContent?.trim())
/**
 * Runs of whitespace become one space, which keeps the comparisons independent of how the template
 * is indented.
 */
const texts = (app: TestApp, testId: string) =>
  app.findAll(`[data-testid="${testId}"]`).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())

/**
 * Reads the open dialog into one comparable object. The confirm button is found as the last one,
 * because its text differs between actions. With no dialog open every field is undefined.
 */
function dialog(app: TestApp) {
  const box = app.find('[role="dialog"]')
  const confirm = box?.querySelector<HTMLElement>('.popup-button:last-child')
  return {
    title: box?.querySelector('.popup-title')?.textContent?.trim(),
    hint: box?.querySelector('[data-testid="dialog"]')?.textContent,
    confirm: confirm?.textContent?.trim(),
    colour: confirm?.style.color,
  }
}

describe('the plan detail', () => {
  it('shows the plan, removes `type` and loads again on every show', async () => {
    const app = await openDetail()
    // The key was seeded with '2' in `openDetail`, so undefined here means the screen removed it.
    expect(app.phone.storage.getSync('type')).toBeUndefined()
    expect(app.server.last(UPKEEP_SCHEME_INFO)?.fields).toEqual({ id: '41' })
    expect(app.find('[data-testid="status"]')?.textContent).toBe('正常')
    expect(app.find('[data-testid="status"]')?.style.color).toBe('#56b9f5')
    expect(texts(app, 'nature')).toEqual(['限制次数(5次)'])
    expect(app.text()).toContain('王志强/13800138000')
    expect(app.text()).toContain('保养设备(2)')
    // One picture per machine: the first uses the first of its pictures, the second has none to
    // show and falls back to the bundled icon.
    expect(app.findAll('[data-testid="machine"] img').map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example.com/m1.png',
      expect.stringMatching(/icon\/default_logo\.png$/),
    ])
    await app.tap('preview')
    // The preview gets all pictures of the machine, including the one the row does not show, and
    // starts at the first.
    expect(app.phone.preview.shown.at(-1)).toEqual({
      current: 'https://img.example.com/m1.png',
      urls: ['https://img.example.com/m1.png', 'https://img.example.com/m1-b.png'],
    })
    await app.tap('tab', 1)
    expect(app.text()).toContain('保养方案：空压机月度保养')
    expect(app.text()).toContain('共2项')
    expect(app.findAll('[data-testid="program-items"] li span').map((span) => span.textContent)).toEqual([
      '1、检查空压机油位',
      '油位处于视窗 1/2 至 2/3 之间',
      '2、清洁进气过滤器',
      '滤芯无积尘',
    ])
    // Set before leaving, so the changed status can only appear if coming back really loads again.
    app.server.reply(UPKEEP_SCHEME_INFO, plan({ status: 2 }))
    await app.tap('edit')
    expect(app.services.navigator.top.value?.query).toEqual({ isUpdate: '1', id: '41' })
    const loads = app.server.calls(UPKEEP_SCHEME_INFO).length
    await app.back()
    // Exactly one more request, counted from just before the return. With status 2 the pause
    // button becomes the start button.
    expect(app.server.calls(UPKEEP_SCHEME_INFO)).toHaveLength(loads + 1)
    expect(buttons(app)).toEqual(['删除计划', '开始计划', '编辑计划'])
  })

  // `is_all` picks the source of the rows: the fixture's value lists the appointed people, 1 shows
  // `is_all_text`, and 0 gives no row. The label is part of the first row's text only, so three
  // people give one "保养人员".
  it.each([
    {
      name: 'appointed people',
      over: { customer: [1, 2, 3].map((n) => ({ user_name: `员工${n}`, user_phone: `1380000000${n}` })) },
      rows: ['保养人员员工1/13800000001', '员工2/13800000002', '员工3/13800000003'],
    },
    { name: 'anyone', over: { is_all: 1, is_all_text: '任意人员' }, rows: ['保养人员任意人员'] },
    { name: 'neither', over: { is_all: 0 }, rows: [] },
  ])('lists the assignees of $name, labelled on the first row only', async ({ over, rows }) => {
    const app = await openDetail(plan(over))
    expect(texts(app, 'assignee')).toEqual(rows)
  })

  it.each([
    { name: 'a running plan', over: {}, shown: ['删除计划', '暂停计划', '编辑计划'] },
    { name: 'a plan it may not change', over: { status: 3, can_delete: false, can_edit: 0 }, shown: [] },
  ])('offers the actions of $name', async ({ over, shown }) => {
    const app = await openDetail(plan(over))
    expect(buttons(app)).toEqual(shown)
  })

  it('asks with each action’s own texts and colour, and sends nothing on "取消"', async () => {
    const app = await openDetail()
    await app.tap('delete')
    // Deleting has its own confirm text and a red button; pausing uses the general "确认" in blue.
    expect(dialog(app)).toEqual({ title: '删除计划', hint: '您确定要删除计划?', confirm: '删除', colour: '#F00' })
    await app.tap({ text: '取消' })
    await app.tap('pause')
    expect(dialog(app)).toEqual({ title: '暂停计划', hint: '您确定要暂停计划?', confirm: '确认', colour: '#2088f4' })
    await app.tap({ text: '取消' })
    expect(app.find('[role="dialog"]')).toBeNull()
    // Both dialogs were cancelled, so neither the delete nor the status request may have gone out.
    expect([app.server.calls(UPKEEP_SCHEME_DELETE), app.server.calls(UPKEEP_SCHEME_UPDATE_STATUS)]).toEqual([[], []])
  })

  // The status sent is the one wanted, not the current one: starting a plan of status 2 sends '1',
  // pausing sends '2'. Deleting sends the id alone.
  it.each([
    {
      name: 'starts a paused plan',
      over: { status: 2 },
      tap: 'start',
      path: UPKEEP_SCHEME_UPDATE_STATUS,
      fields: { id: '41', status: '1' },
    },
    {
      name: 'pauses a running plan',
      over: {},
      tap: 'pause',
      path: UPKEEP_SCHEME_UPDATE_STATUS,
      fields: { id: '41', status: '2' },
    },
    { name: 'deletes the plan', over: {}, tap: 'delete', path: UPKEEP_SCHEME_DELETE, fields: { id: '41' } },
  ])(
    '$name on confirming, shows the server’s text and goes back 2000 ms later',
    async ({ over, tap, path, fields }) => {
      const app = await openDetail(plan(over))
      app.server.reply(path, { message: '操作成功' })
      await app.tap(tap)
      // Comes after the dialog is open and before the confirm, so the timer for going back is
      // created on the fake clock.
      vi.useFakeTimers()
      await app.tap({ text: tap === 'delete' ? '删除' : '确认' })
      expect(app.server.calls(path).map((call) => call.fields)).toEqual([fields])
      // The dialog closes at once while the server's text stays up for the 2000 ms before the
      // return.
      expect([app.banner().text, app.find('[role="dialog"]')]).toEqual(['操作成功', null])
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.route()).toBe(OPENER)
    },
  )

  it('stays with the refusal shown when a status change fails, and asks again on the next tap', async () => {
    const app = await openDetail()
    app.server.refuse(UPKEEP_SCHEME_UPDATE_STATUS, '计划已结束')
    await app.tap('pause')
    await app.tap({ text: '确认' })
    expect([app.banner().text, app.route()]).toEqual(['计划已结束', 'pages/maintainModule/maintainPlanDetail'])
    // After a refusal the screen must not stay locked: the same button has to open the dialog
    // again.
    await app.tap('pause')
    expect(dialog(app).title).toBe('暂停计划')
  })

  it('shows the load-failure panel when the first load fails, and keeps the plan when a later one does', async () => {
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) => s.refuse(UPKEEP_SCHEME_INFO, '计划不存在'),
    })
    await app.open(OPENER)
    await app.open(DETAIL)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('计划不存在')
    // Without a plan there is nothing to act on, so the bottom bar has no buttons beside the
    // panel.
    expect(buttons(app)).toEqual([])
    app.server.reply(UPKEEP_SCHEME_INFO, plan())
    await app.tap('retry')
    expect(buttons(app)).toEqual(['删除计划', '暂停计划', '编辑计划'])
    // From here on a plan is on screen. Showing the page again makes the second load, which fails,
    // and the status must still be readable under the banner.
    app.server.refuse(UPKEEP_SCHEME_INFO, '网络繁忙')
    app.phone.launch.toBackground()
    await app.settle()
    app.phone.launch.toForeground()
    await app.settle()
    expect(app.banner().text).toBe('网络繁忙')
    expect(app.find('[data-testid="status"]')?.textContent).toBe('正常')
  })
})
