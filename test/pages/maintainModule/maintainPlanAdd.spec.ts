/*
 * Runs the plan form in a started test app, first for a new plan and then for an existing one, and
 * compares the exact fields sent to the server. The form and its pickers exchange values through
 * storage keys. A picker's result is imitated by writing a key and then showing the form again,
 * which is when the form reads it. The work mode in the stored user record decides which assignee
 * choices are open. Cases with delays switch to fake timers only after the form has loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UPKEEP_PLAN_ADD, UPKEEP_QUESTION_LIST, UPKEEP_SCHEME_INFO, UPKEEP_SCHEME_UPDATE } from '@/api/maintenance'
import { ENTRUSTMENT_USER_LIST } from '@/api/serviceOrders'
import { routeTo } from '@/app/routeTo'
import type { FakePhone } from '@/platform/fake'
import { startTestApp, type TestApp } from '../../harness'
import { MEMBERS, plan, WEEKLY } from './planFixtures'

// Fake timers are global, so a case that installs them must not leave them to the next one, even
// when it fails half way.
afterEach(() => vi.useRealTimers())

const FORM = 'pages/maintainModule/maintainPlanAdd'
const OPENER = 'pages/maintainModule/maintainList'
const EDIT = routeTo(FORM, { isUpdate: 1, id: 41 })
/**
 * The keys the form must have removed by the time it is left, whether by saving or by going back.
 */
const PICKER_KEYS = ['InspectionFrequency', 'program_item', 'machine_ids', 'program', 'staff_data', 'client_equip']
const PROGRAM = { id: 12, name: '数控机床季度保养', question_count: 3 }

interface Opening {
  /**
   * Stored as `work_mode` of the current user. 1 is the grab mode, where anyone may be assigned;
   * with 2 a member has to be appointed.
   */
  workMode?: number
  storage?: Record<string, unknown>
  server?: (server: FakePhone['http']) => void
}

async function openForm(url: string, { workMode = 1, storage = {}, server }: Opening = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', mine: { name: '王志强', identity: 0, work_mode: workMode }, ...storage },
    server: (s) => {
      s.reply(ENTRUSTMENT_USER_LIST, { list: MEMBERS })
      s.reply(UPKEEP_SCHEME_INFO, plan())
      // Runs after the default replies, so a case can override the member list or the plan before
      // the form makes its first request.
      server?.(s)
    },
  })
  // The list lies under the form, which gives the return after saving a screen to land on.
  await app.open(OPENER)
  await app.open(url)
  return app
}

/** The form shown again, as after a return from a picker. */
async function showAgain(app: TestApp): Promise<void> {
  // Storage alone changes nothing on screen. Going to the background and back triggers the show on
  // which the form picks up the keys, and `settle` lets each step finish.
  app.phone.launch.toBackground()
  await app.settle()
  app.phone.launch.toForeground()
  await app.settle()
}

async function fillPickers(app: TestApp): Promise<void> {
  // Fills in all that the pickers provide. The title, and in mode 2 the assignee, still have to
  // come from the case.
  app.phone.storage.setSync('InspectionFrequency', WEEKLY)
  app.phone.storage.setSync('machine_ids', [5001, 5003])
  app.phone.storage.setSync('program_item', PROGRAM)
  await showAgain(app)
}

const stored = (app: TestApp, key: string) => app.phone.storage.getSync(key)
const sent = (app: TestApp, path: string) => app.server.calls(path).map((call) => call.fields)
const chosenMode = (app: TestApp) => app.find('.sheet__mode--on')?.dataset.type
const chosenMember = (app: TestApp) => app.find('.sheet__member--on')?.dataset.id
const sheetOpen = (app: TestApp) => app.find('[data-testid="slide-popup-mask"]') !== null

describe('creating a plan', () => {
  // Each step pairs the message expected from a submit with the action that cures it. The next
  // submit can only reach the following message if the cure worked, so the list order is the order
  // of the checks.
  it('checks name, assignee, frequency, count, machines and program in that order', async () => {
    // Mode 2 is needed to see the assignee message, because in grab mode the form starts with
    // "任意人员" already chosen.
    const app = await openForm(FORM, { workMode: 2 })
    expect(app.text()).toContain('新增保养计划')
    const steps: [string, () => Promise<void>][] = [
      ['请输入保养计划', () => app.type('[data-field="title"]', '空压机月度保养计划')],
      [
        '请选择保养人员',
        async () => {
          await app.tap('assignee')
          await app.tap('appointed')
          await app.tap('member', 1)
          await app.tap('confirm-sheet')
        },
      ],
      [
        '请选择保养频率及开始时间',
        async () => {
          app.phone.storage.setSync('InspectionFrequency', WEEKLY)
          await showAgain(app)
          // The third nature, sent as type 3 below, is the one with a limited count. Choosing it
          // makes the count compulsory and brings up the next message.
          await app.tap('nature', 2)
        },
      ],
      ['请填写次数', () => app.type('[data-field="count"]', '6')],
      [
        '请选择设备',
        async () => {
          app.phone.storage.setSync('machine_ids', [5001])
          await showAgain(app)
        },
      ],
      [
        '请选择保养方案',
        async () => {
          app.phone.storage.setSync('program_item', PROGRAM)
          await showAgain(app)
        },
      ],
    ]
    for (const [message, mend] of steps) {
      await app.tap('submit')
      expect(app.banner().text).toBe(message)
      await mend()
    }
    // None of the six refused submits may have reached the server.
    expect(sent(app, UPKEEP_PLAN_ADD)).toEqual([])
    app.server.reply(UPKEEP_PLAN_ADD, { message: '添加成功' })
    // Installed before the successful submit, so that the delay before going back runs on the fake
    // clock.
    vi.useFakeTimers()
    await app.tap('submit')
    // A second tap must not create a second plan: the list below holds a single request.
    await app.tap('submit')
    // All fields go out as text. The ids are joined by commas and the start hours become a JSON
    // array inside a string.
    expect(sent(app, UPKEEP_PLAN_ADD)).toEqual([
      {
        title: '空压机月度保养计划',
        machine_id: '5001',
        is_all: '2',
        uid_inspector: '3102',
        frequency_type: '2',
        frequency_value: '1',
        shift: '["08:00"]',
        group_id: '12',
        type: '3',
        type_3_num: '6',
        is_img: '1',
      },
    ])
    expect(app.banner().text).toBe('添加成功')
    // The form stays for the full 2000 ms so the server's text can be read: still there at 1999,
    // gone one millisecond later.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(OPENER)
    expect(PICKER_KEYS.map((key) => stored(app, key))).toEqual(PICKER_KEYS.map(() => undefined))
  })

  // The default nature has no limit, so the 9 typed as count must be sent as an empty string.
  // `is_all` '1' goes with an empty `uid_inspector`.
  it('goes out in grab mode as "任意人员" without the sheet, and sends no count for an open-ended nature', async () => {
    const app = await openForm(FORM)
    await fillPickers(app)
    await app.type('[data-field="title"]', '巡检')
    await app.type('[data-field="count"]', '9')
    await app.tap('submit')
    expect(app.server.last(UPKEEP_PLAN_ADD)?.fields).toMatchObject({ is_all: '1', uid_inspector: '', type_3_num: '' })
  })

  it('shows what the pickers left: frequency, machines, program and the customer, whose key goes at once', async () => {
    const customer = { id: 31, machine_client_name: '苏州安达精密机械有限公司' }
    const app = await openForm(FORM)
    expect(app.text()).toContain('请选择保养设备')
    expect(app.text()).toContain('请选择保养方案')
    // `client_item` is not among `PICKER_KEYS`: it is consumed on the show that reads it, while
    // the other keys stay until the form is left.
    app.phone.storage.setSync('client_item', customer)
    await fillPickers(app)
    expect((app.find('[data-field="frequency"]') as HTMLInputElement).value).toBe('每周/周一/08:00')
    expect((app.find('[data-field="customer"]') as HTMLInputElement).value).toBe('苏州安达精密机械有限公司')
    expect(app.text()).toContain('已选择2台设备')
    expect(app.text()).toContain('数控机床季度保养(3)')
    expect(stored(app, 'client_item')).toBeUndefined()
    // The customer picker is told who is chosen now, through `client_id` 31 from the record taken
    // over above.
    await app.tap('customer')
    expect(app.services.navigator.top.value?.query).toEqual({ is_select: '1', client_id: '31' })
  })

  // Leftovers from another screen must not slip into a new plan, so the form clears the keys on
  // opening, before its first reading of them could show anything.
  it('starts with nothing chosen, whatever an earlier screen left in the picker keys', async () => {
    const left = {
      InspectionFrequency: WEEKLY,
      machine_ids: [5009],
      program_item: PROGRAM,
      program: 11,
      staff_data: { text: '任意人员', option_checked: 1, staff_checked: 0 },
    }
    const app = await openForm(FORM, { storage: left })
    expect(Object.keys(left).map((key) => stored(app, key))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    expect(app.text()).toContain('请选择保养设备')
    expect((app.find('[data-field="frequency"]') as HTMLInputElement).value).toBe('')
  })

  it('shows the machine hint for 2000 ms before the first opening of the machine picker, then opens it at once', async () => {
    const app = await openForm(FORM)
    vi.useFakeTimers()
    await app.tap('machines')
    // Tapping again while the hint is up must neither show a second toast nor open a second
    // picker.
    await app.tap('machines')
    expect(app.phone.ui.toasts).toEqual([{ title: '可以根据客户调整设备', icon: 'none', duration: 2000, mask: true }])
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('pages/maintainModule/selectDevice')
    // With no customer chosen, `client_id` is '0'.
    expect(app.services.navigator.top.value?.query).toEqual({ isMultiple: '1', client_id: '0' })
    await app.back()
    // The hint belongs to the first opening only. This tap needs no clock advance, and the toast
    // count stays at 1.
    await app.tap('machines')
    expect(app.route()).toBe('pages/maintainModule/selectDevice')
    expect(app.phone.ui.toasts).toHaveLength(1)
  })

  it('keeps everything typed when the server refuses the plan', async () => {
    const app = await openForm(FORM, { server: (s) => s.refuse(UPKEEP_PLAN_ADD, '计划名称已存在') })
    await fillPickers(app)
    await app.type('[data-field="title"]', '巡检')
    await app.tap('submit')
    expect([app.banner().text, app.route()]).toEqual(['计划名称已存在', FORM])
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('巡检')
    // A refusal must not clear the picker keys either, or the next show would lose the chosen
    // machines.
    expect(stored(app, 'machine_ids')).toEqual([5001, 5003])
  })
})

describe('the assignee sheet', () => {
  // Outside grab mode the sheet opens on "appointed". The refused tap must leave that mode
  // selected, and a confirm without a member keeps the sheet open.
  it('outside grab mode only toasts for "不指定人员", and refuses "确定" in mode 2 without a member', async () => {
    const app = await openForm(FORM, { workMode: 2 })
    await app.tap('assignee')
    expect(chosenMode(app)).toBe('appointed')
    await app.tap('anyone')
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '仅抢单模式可选', icon: 'none' })
    expect(chosenMode(app)).toBe('appointed')
    await app.tap('confirm-sheet')
    expect(app.banner().text).toBe('请选择保养人员')
    expect(sheetOpen(app)).toBe(true)
  })

  it('shows the members only after "指定人员", and confirms "任意人员" or the member', async () => {
    const app = await openForm(FORM)
    await app.tap('assignee')
    // In grab mode the sheet starts on anyone, so there is no member list until "指定人员" is tapped.
    expect(app.findAll('[data-type="member"]')).toHaveLength(0)
    await app.tap('appointed')
    await app.tap('member', 0)
    expect(chosenMember(app)).toBe('3101')
    await app.tap('confirm-sheet')
    expect([app.find('[data-testid="assignee"]')?.textContent, sheetOpen(app)]).toEqual(['王建国', false])
    await app.tap('assignee')
    // Reopening hides the member list again, although a member is the confirmed assignee.
    expect(app.findAll('[data-type="member"]')).toHaveLength(0)
    await app.tap('anyone')
    // Closing does not commit: the form still shows 王建国. The sheet does remember the tap on
    // "任意人员", so reopening and confirming without another tap applies it.
    await app.tap('close-sheet')
    expect(app.find('[data-testid="assignee"]')?.textContent).toBe('王建国')
    await app.tap('assignee')
    await app.tap('confirm-sheet')
    expect(app.find('[data-testid="assignee"]')?.textContent).toBe('任意人员')
  })
})

describe('editing a plan', () => {
  // The loaded plan is written into the same storage keys the pickers use, so each picker opens
  // with the plan's values. An update without changes must send those values back as they were
  // loaded.
  it('loads the plan, hands its values to the pickers and sends them unchanged on an untouched "更新"', async () => {
    const app = await openForm(EDIT, { workMode: 2 })
    expect(sent(app, UPKEEP_SCHEME_INFO)).toEqual([{ id: '41' }])
    expect(app.server.calls(UPKEEP_QUESTION_LIST)).toHaveLength(1)
    expect(app.text()).toContain('更新保养计划')
    expect(app.text()).toContain('已选择2台设备')
    expect(app.text()).toContain('空压机月度保养(2)')
    expect((app.find('[data-field="frequency"]') as HTMLInputElement).value).toBe('每月/1,15号/09:00')
    expect((app.find('[data-field="count"]') as HTMLInputElement).value).toBe('5')
    expect((app.find('[data-field="customer"]') as HTMLInputElement).value).toBe('')
    expect(app.find('[data-type="nature"].choice-chips__chip--on')?.textContent).toBe('限制次数')
    // Ids are kept as numbers here and only joined into text when sent. `option_checked` 2 with
    // `staff_checked` 3102 stands for the appointed member, matching `is_all` '2' and
    // `uid_inspector` '3102' in the request.
    expect({
      machine_ids: stored(app, 'machine_ids'),
      InspectionFrequency: stored(app, 'InspectionFrequency'),
      program: stored(app, 'program'),
      staff_data: stored(app, 'staff_data'),
    }).toEqual({
      machine_ids: [5001, 5002],
      InspectionFrequency: {
        frequency_type: '3',
        frequency_type_text: '每月',
        frequency_value: '1,15',
        frequency_value_text: '1,15号',
        shift: ['09:00'],
      },
      program: 11,
      staff_data: { text: '已选择人员1人', option_checked: 2, staff_checked: 3102 },
    })
    await app.tap('update')
    // Compared with adding a plan, the update carries `id` and has no `is_img`; `toEqual` on the
    // whole object would catch either slip.
    expect(sent(app, UPKEEP_SCHEME_UPDATE)).toEqual([
      {
        id: '41',
        title: '空压机月度保养计划',
        machine_id: '5001,5002',
        is_all: '2',
        uid_inspector: '3102',
        frequency_type: '3',
        frequency_value: '1,15',
        shift: '["09:00"]',
        group_id: '11',
        type: '3',
        type_3_num: '5',
      },
    ])
  })

  // Emptying the count under a limited nature blocks the update. Switching to the first nature
  // lifts the check and clears the field, and the request then has type '1' with an empty count.
  it('asks for the count of "限制次数" on update too, and clears it for an open-ended nature', async () => {
    const app = await openForm(EDIT)
    await app.type('[data-field="count"]', '')
    await app.tap('update')
    expect(app.banner().text).toBe('请填写次数')
    await app.tap('nature', 0)
    expect((app.find('[data-field="count"]') as HTMLInputElement).value).toBe('')
    await app.tap('update')
    expect(app.server.last(UPKEEP_SCHEME_UPDATE)?.fields).toMatchObject({ type: '1', type_3_num: '' })
  })

  it('opens the machine picker for several machines, preselecting every machine of the plan', async () => {
    const app = await openForm(EDIT)
    vi.useFakeTimers()
    await app.tap('machines')
    // Passes the hint's delay, after which the picker opens with the plan's ids still in storage.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.services.navigator.top.value?.query).toMatchObject({ isMultiple: '1' })
    expect(stored(app, 'machine_ids')).toEqual([5001, 5002])
  })

  // The member list and the plan load independently, and the highlight needs both. The two rows
  // swap which reply takes 30 ms, so either order has to lead to member 3102.
  it.each([
    { name: 'the plan first', plan: 0, members: 30 },
    { name: 'the members first', plan: 30, members: 0 },
  ])('highlights the appointed member whichever reply comes last ($name)', async (order) => {
    // Returns a function, so the delay starts with each request and not when the reply is
    // registered.
    const late = (ms: number, data: unknown) => () =>
      new Promise<{ code: number; data: unknown }>((done) => setTimeout(() => done({ code: 0, data }), ms))
    const app = await openForm(EDIT, {
      server: (s) => {
        s.reply(UPKEEP_SCHEME_INFO, late(order.plan, plan()))
        s.reply(ENTRUSTMENT_USER_LIST, late(order.members, { list: MEMBERS }))
      },
    })
    // These replies use real timers. 60 ms comfortably covers the slower one at 30 ms.
    await new Promise((done) => setTimeout(done, 60))
    await app.settle()
    await app.tap('assignee')
    await app.tap('appointed')
    expect(chosenMember(app)).toBe('3102')
  })

  it('shows the load-failure panel when the plan cannot be loaded, and the form once it can', async () => {
    const app = await openForm(EDIT, { server: (s) => s.refuse(UPKEEP_SCHEME_INFO, '计划不存在') })
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('计划不存在')
    // Without a loaded plan there must be no update button, since a tap on it would send an empty
    // form over the stored plan.
    expect(app.find('[data-type="update"]')).toBeNull()
    // Replaces the refusal, so the retry gets the plan and the form takes the panel's place.
    app.server.reply(UPKEEP_SCHEME_INFO, plan())
    await app.tap('retry')
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('空压机月度保养计划')
  })

  it('removes the picker keys when it is left', async () => {
    const app = await openForm(EDIT)
    // Adds two keys the edit form does not write by itself, so leaving has all six of
    // `PICKER_KEYS` to remove.
    app.phone.storage.setSync('program_item', PROGRAM)
    app.phone.storage.setSync('client_equip', [])
    await app.back()
    expect(PICKER_KEYS.map((key) => stored(app, key))).toEqual(PICKER_KEYS.map(() => undefined))
  })
})
