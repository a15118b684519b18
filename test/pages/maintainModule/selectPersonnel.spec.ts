/*
 * Exercises the screen that decides who carries out a plan, under the two work modes the server
 * reports: 2 for delegation and 1 for grab. `openPicker` scripts the mode and the inspectors, may
 * store an earlier choice under `staff_data`, and opens the picker above a plan form. Submitting
 * writes the new choice to that same key, which `handed` reads back.
 */
import { describe, expect, it } from 'vitest'
import { UPKEEP_QUESTION_LIST } from '@/api/maintenance'
import { startTestApp, type TestApp } from '../../harness'

const PICKER = 'pages/maintainModule/selectPersonnel'
const PLAN_FORM = 'pages/maintainModule/maintainPlanAdd'
const BUSINESS_MODE = 'packageB/pages/patternSwitchoverModule/patternSwitchover'
const INSPECTORS = [
  { id: 3101, name_all: '王建国(13862047719)' },
  { id: 3102, name_all: '赵海峰(13771905526)' },
  { id: 3107, name_all: '孙志强(18951203346)' },
]

async function openPicker(workMode: number, staff?: object): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...(staff && { staff_data: staff }) },
    server: (s) =>
      s.reply(UPKEEP_QUESTION_LIST, { inspection_qe_list: [], inspectors: INSPECTORS, work_mode: workMode }),
  })
  // The plan form being edited: it keeps the hand-overs a new plan would clear.
  await app.open(`${PLAN_FORM}?isUpdate=1&id=41`)
  await app.open(PICKER)
  return app
}

/**
 * Lists ticked rows with the modes before the members. A member row gives its id and a mode row,
 * having none, its type, so ['appointed', '3102'] means a mode plus a person.
 */
const ticked = (app: TestApp) =>
  ['anyone', 'appointed', 'member']
    .flatMap((type) => app.findAll(`[data-type="${type}"]`))
    .filter((row) => row.querySelector('.tick-mark--on'))
    .map((row) => row.dataset.id ?? row.dataset.type)
const dialog = (app: TestApp) => app.find('[data-testid="dialog"]')?.textContent
const handed = (app: TestApp) => app.phone.storage.getSync('staff_data')

describe('the personnel picker in delegation mode', () => {
  it('opens on "指定人员" whatever was stored, and offers the business-mode screen for "无指定维修员"', async () => {
    // The stored choice asks for 任意人员, which delegation mode does not allow, so the mode is
    // overruled while the stored member stays ticked.
    const app = await openPicker(2, { text: '任意人员', option_checked: 1, staff_checked: '3102' })
    expect(ticked(app)).toEqual(['appointed', '3102'])
    await app.tap('anyone')
    // The tick moves before the dialog is answered, so cancelling has to put back both the mode
    // and the member.
    expect(ticked(app)).toEqual(['anyone'])
    expect(app.find('[role="dialog"]')?.textContent).toContain('修改业务模式提示')
    expect(dialog(app)).toBe('只有抢单模式下可选无指定维修员，是否前往修改业务模式？')
    await app.tap({ text: '取消' })
    expect([ticked(app), dialog(app)]).toEqual([['appointed', '3102'], undefined])
    await app.tap('anyone')
    await app.tap({ text: '前往设置' })
    expect(app.route()).toBe(BUSINESS_MODE)
    expect(app.services.navigator.top.value?.query).toEqual({ is_select: 'true' })
    // Counted just before going back, so the one extra call proves that the return reloads the
    // list. Without it a work mode changed on the other screen would go unnoticed.
    const loads = app.server.calls(UPKEEP_QUESTION_LIST).length
    await app.back()
    expect(app.server.calls(UPKEEP_QUESTION_LIST)).toHaveLength(loads + 1)
    expect(ticked(app)).toEqual(['appointed', '3102'])
  })

  it('chooses one member at most and refuses "确定" without one', async () => {
    const app = await openPicker(2)
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择指定人员')
    await app.tap('member', 0)
    // The second member replaces the first, 3101 giving way to 3107. Tapping 3107 again leaves
    // nobody, but the mode stays ticked.
    await app.tap('member', 2)
    expect(ticked(app)).toEqual(['appointed', '3107'])
    await app.tap('member', 2)
    expect(ticked(app)).toEqual(['appointed'])
    await app.tap('member', 1)
    await app.tap('submit')
    // Even a single person is handed back as an array of numeric ids.
    expect(handed(app)).toEqual({ text: '已选中人员1人', option_checked: 2, staff_checked: [3102] })
    expect(app.route()).toBe(PLAN_FORM)
  })
})

describe('the personnel picker in grab mode', () => {
  // Both cases start with 指定人员 ticked, so tapping `appointed` switches it off and gives
  // `option_checked` 0. The stored member 3101, a bare number, survives either tap and comes back
  // as [3101].
  it.each([
    {
      name: 'nobody in particular',
      taps: ['anyone'],
      choice: { text: '任意人员', option_checked: 1, staff_checked: [3101] },
    },
    {
      name: 'neither mode',
      taps: ['appointed'],
      choice: { text: '已选中人员1人', option_checked: 0, staff_checked: [3101] },
    },
  ])('hands back $name without a dialog', async ({ taps, choice }) => {
    const app = await openPicker(1, { text: '已选择人员1人', option_checked: 2, staff_checked: 3101 })
    expect(ticked(app)).toEqual(['appointed', '3101'])
    for (const tap of taps) await app.tap(tap)
    expect(dialog(app)).toBeUndefined()
    await app.tap('submit')
    expect(handed(app)).toEqual(choice)
  })

  it('shows the load-failure panel when the first list fails', async () => {
    const app = await openPicker(1)
    // The load inside `openPicker` has already succeeded, so the picker is closed and opened again
    // to make the refused load the first one of a new page.
    app.server.refuse(UPKEEP_QUESTION_LIST, '人员加载失败')
    await app.back()
    await app.open(PICKER)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('人员加载失败')
  })
})
