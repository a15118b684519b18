/*
 * Follows the maintenance program form through creating, editing and deleting a program. The form
 * and the item picker share the storage key `inspection`: the picker writes the chosen items
 * there, the form reads them when it is shown, and leaving or saving removes them. The form is
 * opened above another screen, so a return after saving can be told apart from staying. Tests that
 * check a delayed return switch to fake timers just before the tap that starts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  UPKEEP_QUESTION_GROUP_ADD,
  UPKEEP_QUESTION_GROUP_DEL,
  UPKEEP_QUESTION_GROUP_UPDATE,
  UPKEEP_QUESTION_LIST,
} from '@/api/maintenance'
import { routeTo } from '@/app/routeTo'
import { startTestApp, type TestApp } from '../../../harness'
import { fingerTap } from '../../../harness/taps'
import { item } from './fixtures'

afterEach(() => vi.useRealTimers())

const FORM = 'packageA/pages/maintainProgramModule/programAdd'
const OPENER = 'pages/maintainModule/selectMaintainProgram'
/**
 * The name travels in the URL, while the items are expected in storage; tests of an existing
 * program therefore pass both.
 */
const EDIT = routeTo(FORM, { isUpdate: 1, id: 5, name: '空压机月度保养' })

/**
 * The list reply is for the picker, which some tests open from the form.
 */
async function open(url: string, storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    server: (s) => s.reply(UPKEEP_QUESTION_LIST, { inspection_qe_list: [item(1), item(2), item(3)] }),
  })
  await app.open(OPENER)
  await app.open(url)
  return app
}

const itemTitles = (app: TestApp) => app.findAll('[data-testid="item"]').map((row) => row.textContent?.trim())
/**
 * Whitespace is removed, so the expected dialog texts are written without any spaces.
 */
const dialogText = (app: TestApp) => app.find('[data-testid="dialog"]')?.textContent?.replace(/\s+/g, '')
const stored = (app: TestApp) => app.phone.storage.getSync('inspection')

describe('the program form for a new program', () => {
  it('checks the name, then the items, and sends nothing until both are there', async () => {
    const app = await open(FORM)
    expect(app.text()).toContain('新建保养方案')
    expect(app.text()).toContain('请选择保养项目')
    await app.type('[data-field="name"]', '  ')
    await app.tap('create')
    expect(app.banner().text).toBe('请填写方案名称')
    await app.type('[data-field="name"]', '空压机月度保养')
    await app.tap('create')
    expect(app.banner().text).toBe('请选择保养项目')
    expect(app.server.calls(UPKEEP_QUESTION_GROUP_ADD)).toHaveLength(0)
  })

  it('takes the picker’s items, sends their ids in order, removes the hand-over and goes back 3000 ms later', async () => {
    const app = await open(FORM)
    app.server.reply(UPKEEP_QUESTION_GROUP_ADD, { message: '' })
    await app.tap('items')
    // One request so far: the form itself doesn't load the list, opening the picker does.
    expect(app.server.calls(UPKEEP_QUESTION_LIST)).toHaveLength(1)
    // Ticked as item 3 and then item 1, but shown and sent as 1,3, because the picker hands items
    // over in list order.
    await app.tap('item', 2)
    await app.tap('item', 0)
    await app.tap('submit')
    expect(app.route()).toBe(FORM)
    expect(itemTitles(app)).toEqual(['检查项目1', '检查项目3'])
    expect(app.text()).toContain('共2项')
    await app.type('[data-field="name"]', '空压机月度保养')
    vi.useFakeTimers()
    await app.tap('create')
    // The second tap must send nothing: one request is expected, though the form stays open until
    // the delay ends.
    await app.tap('create')
    expect(app.server.calls(UPKEEP_QUESTION_GROUP_ADD).map((call) => call.fields)).toEqual([
      { name: '空压机月度保养', question_id: '1,3' },
    ])
    expect([app.banner().shown, stored(app)]).toEqual([false, undefined])
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(app.route()).toBe(OPENER)
  })

  // Uses raw finger taps and moves the phone's own clock, which is separate from the timers of vi.
  // The second tap comes 90 ms after the first, when the picker is already drawn under the finger,
  // and must neither tick a row nor open another screen. After a further 501 ms a tap counts
  // again, which shows that the block ends.
  it('opens one screen for a double tap on the items row: the second tap reaches nothing in the picker', async () => {
    const app = await open(FORM)
    const depth = app.services.navigator.depth.value
    fingerTap(app.find('[data-type="items"]')!)
    await app.settle()
    app.phone.clock.advance(90)
    fingerTap(app.find('[data-type="item"]')!)
    await app.settle()
    expect(app.route()).toBe('packageA/pages/maintainProgramModule/selectProject')
    expect(app.services.navigator.depth.value).toBe(depth + 1)
    expect(app.find('[aria-label="已选"]')).toBeNull()
    app.phone.clock.advance(501)
    fingerTap(app.find('[data-type="item"]')!)
    await app.settle()
    expect(app.findAll('[aria-label="已选"]')).toHaveLength(1)
  })

  it('drops its waiting go-back when the user leaves first', async () => {
    const app = await open(FORM, { inspection: [item(1)] })
    app.server.reply(UPKEEP_QUESTION_GROUP_ADD, { message: '已创建' })
    await app.type('[data-field="name"]', '空压机月度保养')
    vi.useFakeTimers()
    await app.tap('create')
    await app.back()
    // The full delay passes after the user has left. A return still waiting would now act on the
    // opener, so the route has to stay where it is.
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(app.route()).toBe(OPENER)
  })

  // Items left behind in storage would turn up in the next new program, since that form reads the
  // same key.
  it('leaves by back without its items: the next new program starts empty', async () => {
    const app = await open(EDIT, { inspection: [item(1)] })
    await app.back()
    expect(stored(app)).toBeUndefined()
    await app.open(FORM)
    expect(itemTitles(app)).toEqual([])
  })
})

describe('the program form for an existing program', () => {
  const held = [item(1), item(2)]

  it('shows the program’s items and writes the rest under `inspection` when one is removed', async () => {
    const app = await open(EDIT, { inspection: held })
    expect(app.text()).toContain('更新保养方案')
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('空压机月度保养')
    expect(itemTitles(app)).toEqual(['检查项目1', '检查项目2'])
    await app.tap('remove', 0)
    expect(itemTitles(app)).toEqual(['检查项目2'])
    expect(stored(app)).toEqual([item(2)])
    // The picker is opened and submitted untouched. It must start from the shortened list,
    // otherwise the removed item would come back.
    await app.tap('items')
    await app.tap('submit')
    expect(stored(app)).toEqual([item(2)])
  })

  it('asks before deleting with the name as typed, and deletes only on "确认"', async () => {
    const app = await open(EDIT, { inspection: held })
    app.server.reply(UPKEEP_QUESTION_GROUP_DEL, { message: '删除成功' })
    // The dialog has to quote the field as it stands now, not the name from the URL.
    await app.type('[data-field="name"]', '空压机保养(旧)')
    await app.tap('del')
    expect(app.find('[role="dialog"]')?.textContent).toContain('删除方案')
    expect(dialogText(app)).toBe('是否删除当前保养方案:"空压机保养(旧)"')
    await app.tap({ text: '取消' })
    expect(app.find('[role="dialog"]')).toBeNull()
    await app.tap('del')
    // Switched on after the dialog has been opened and cancelled once, and before the confirmation
    // that starts the 3000 ms delay.
    vi.useFakeTimers()
    await app.tap({ text: '确认' })
    expect(app.server.calls(UPKEEP_QUESTION_GROUP_DEL).map((call) => call.fields)).toEqual([{ group_id: '5' }])
    expect(app.banner().text).toBe('删除成功')
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(app.route()).toBe(OPENER)
  })

  it('updates after its warning, and refuses a program left without items', async () => {
    const app = await open(EDIT, { inspection: held })
    app.server.reply(UPKEEP_QUESTION_GROUP_UPDATE, { message: '更新成功' })
    await app.tap('remove', 0)
    // Index 0 again, because the second item moves up once the first is gone.
    await app.tap('remove', 0)
    await app.tap('update')
    // The warning comes before the check for items, so the empty program is refused after "确认" and
    // not at the first tap.
    expect(dialogText(app)).toBe('修改该方案将会影响相关保养计划、任务，是否继续?')
    await app.tap({ text: '确认' })
    expect(app.banner().text).toBe('请选择保养项目')
    expect(app.server.calls(UPKEEP_QUESTION_GROUP_UPDATE)).toHaveLength(0)
    // Changes storage behind the form's back; sending the app to the background and returning
    // makes the form read it again. The ids then go out as '3,1', in stored order and not sorted.
    app.phone.storage.setSync('inspection', [item(3), item(1)])
    app.phone.launch.toBackground()
    await app.settle()
    app.phone.launch.toForeground()
    await app.settle()
    await app.tap('update')
    await app.tap({ text: '确认' })
    expect(app.server.last(UPKEEP_QUESTION_GROUP_UPDATE)?.fields).toEqual({
      name: '空压机月度保养',
      question_id: '3,1',
      id: '5',
    })
    expect(stored(app)).toBeUndefined()
  })

  it('keeps everything when the server refuses the update', async () => {
    const app = await open(EDIT, { inspection: held })
    app.server.refuse(UPKEEP_QUESTION_GROUP_UPDATE, '方案名称已存在')
    await app.tap('update')
    await app.tap({ text: '确认' })
    expect(app.banner().text).toBe('方案名称已存在')
    // A refusal must not clear the hand-over, or the user could not correct the name and try again
    // with the same items.
    expect([itemTitles(app), stored(app), app.route()]).toEqual([['检查项目1', '检查项目2'], held, FORM])
  })
})
