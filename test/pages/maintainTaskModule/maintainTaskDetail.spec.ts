/*
 * Exercises the run checklist from loading to submission: which buttons a run offers, how a scan
 * or a chip opens a task, and how answers, photos and remark are checked, uploaded and posted.
 * openRun starts an app whose server is scripted from the fixtures, with the index page below the
 * run; tests then act through taps and the fake phone and read the DOM and the recorded requests.
 * A scripted reply can be replaced midway to stage a refusal or a changed task. Tests that depend
 * on a delay fake the timeouts before the action that starts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  GET_QR_MAINTAIN,
  MACHINE_ACCESS_RECORD_ADD,
  MAINTAIN_PLAN_INFO,
  MAINTAIN_TASK_ANSWER,
  MAINTAIN_TASK_INFO,
} from '@/api/maintenanceRuns'
import { UPLOAD_PATH } from '@/api/upload'
import type { ScriptedReply } from '@/platform/fake/http'
import type { MaintenanceRun, MaintenanceTask } from '@/types/maintenanceRuns'
import { startTestApp, type TestApp } from '../../harness'
import { png, uploaded, uploads } from '../repairModule/uploads'
import { answeredTask, machineOf, openTask, run } from './fixtures'

const RUN = 'pages/maintainTaskModule/maintainTaskDetail'
const CAUSE = 'pages/maintainTaskModule/addCause'

// Several tests freeze the timeouts; restoring them here also covers a test that stops at a failed
// assertion.
afterEach(() => vi.useRealTimers())

interface Server {
  run?: MaintenanceRun | (() => MaintenanceRun)
  tasks?: Record<string, MaintenanceTask>
  /**
   * Names of files whose upload is refused. The set is consulted at upload time, so clearing it
   * between two submissions lets the retry succeed.
   */
  failing?: Set<string>
}

/** A stand-in for the run's server: the run, its tasks by id, the scan and the upload service. */
function script({ run: served = run(), tasks = { 72: openTask(), 71: answeredTask() }, failing = new Set() }: Server) {
  return (server: TestApp['server']) => {
    server.reply(MAINTAIN_PLAN_INFO, () => ({ data: typeof served === 'function' ? served() : served }))
    // The task is looked up again for each request, which lets a getter in tasks change its answer
    // between two loads.
    server.reply(MAINTAIN_TASK_INFO, (request) => ({ data: tasks[request.fields.id] }))
    // Whatever text is scanned resolves to task 72 and machine 602; tests about a refusal, an
    // empty reply or another task replace this reply.
    server.reply(GET_QR_MAINTAIN, () => ({ data: { task_id: 72, plan_id: 31, machine_id: 602 } }))
    server.reply(MAINTAIN_TASK_ANSWER, () => ({ code: 0, message: '提交成功', data: {} }))
    server.reply(UPLOAD_PATH, uploads(failing))
  }
}

async function openRun(query = '?id=31', server: Server = {}): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server: script(server) })
  // Lies below the run on the page stack, so going back from the run has a known target.
  await app.open('pages/indexModule/index')
  await app.open(`${RUN}${query}`)
  return app
}

/**
 * The labels in DOM order show what the screen offers; an empty list means the bottom bar holds no
 * button.
 */
const buttons = (app: TestApp) => app.findAll('.bottom-bar button').map((b) => b.textContent?.trim())
const fields = (app: TestApp, path: string) => app.server.last(path)?.fields

async function choose(app: TestApp, itemId: number, value: '1' | '0'): Promise<void> {
  app.find(`[data-item="${itemId}"] [data-value="${value}"]`)!.click()
  await app.settle()
}

/**
 * Setting value from a script fires no event, so input and blur are dispatched by hand, as typing
 * and leaving the field would do.
 */
async function typeText(app: TestApp, itemId: number, text: string): Promise<void> {
  const field = app.find(`[data-field="answer-${itemId}"]`) as HTMLTextAreaElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  field.dispatchEvent(new Event('blur'))
  await app.settle()
}

/**
 * Covers all three items, so a later refusal can't come from a missing answer.
 */
async function answerAll(app: TestApp): Promise<void> {
  await choose(app, 2, '1')
  await typeText(app, 3, '0.79MPa')
  await choose(app, 1, '1')
}

/**
 * The files are queued before the tap, because the picker takes its result from that queue when
 * the screen asks for images.
 */
async function pickPhotos(app: TestApp, count: number): Promise<void> {
  app.phone.media.nextImages(...Array.from({ length: count }, (_, i) => png(`p${i}.png`)))
  await app.tap('1')
}

/**
 * Settles after each step, so the screen has dealt with going to the background before it is shown
 * again.
 */
async function showAgain(app: TestApp): Promise<void> {
  app.phone.launch.toBackground()
  await app.settle()
  app.phone.launch.toForeground()
  await app.settle()
}

describe('the run checklist', () => {
  it('shows the run: state, facts, appointed people, machines with their chips and the time line', async () => {
    const app = await openRun()
    expect(fields(app, MAINTAIN_PLAN_INFO)).toEqual({ id: '31' })
    expect(app.find('[data-testid="run-state"]')?.textContent).toBe('进行中')
    expect(app.findAll('[data-testid="assignee"]').map((row) => row.textContent)).toEqual([
      '保养人员王志强/13800138000',
      '李明/13912345678',
    ])
    expect(app.findAll('[data-testid="run-machine"] .run-machine__name').map((el) => el.textContent)).toEqual([
      '空压机 72',
      '空压机 71',
    ])
    expect(app.text()).toContain('保养设备(2)')
    expect(app.text()).toContain('累计用时35分钟')
    // The marker follows the position in the log: first, between and last of the three entries.
    expect(app.findAll('[data-testid="log-entry"]').map((el) => el.dataset.marker)).toEqual(['start', 'middle', 'end'])
    expect(buttons(app)).toEqual(['补充原因', '继续'])
    await app.tap('look')
    expect(app.phone.preview.shown).toEqual([
      { current: 'https://files.test/m72.jpg', urls: ['https://files.test/m72.jpg'] },
    ])
  })

  it('shows the program items on tab B ordered by sort, the two 2s in the server order', async () => {
    // Sorting has to be numeric, since as text "10" would come before "2". The two 2s tie and keep
    // the server order, 二甲 before 二乙. The number in front is the position, 1 to 3, not the sort
    // value.
    const question = [
      { id: 1, title: '十', sort: '10' },
      { id: 2, title: '二甲', sort: '2' },
      { id: 3, title: '二乙', sort: '2' },
    ]
    const app = await openRun('?id=31', { run: run({ question }) })
    await app.tap('tab', 1)
    expect(app.findAll('[data-testid="program-item"] p:first-child').map((el) => el.textContent)).toEqual([
      '1、二甲',
      '2、二乙',
      '3、十',
    ])
    expect(app.text()).toContain('共3项')
    expect(app.text()).toContain('需要上传保养图片')
    expect(buttons(app)).toEqual([])
  })

  // The buttons depend on the type and on the waiting machines together. The fresh run keeps
  // can_added_reason true from the fixture and still offers no "补充原因". The lapsed runs share type
  // 4: a waiting machine with check 3 leaves no "继续", while one with check 1 keeps it.
  it.each([
    ['a fresh run', ['取消本次保养', '扫码开始保养'], run({ type: 1, machine_end_list: [] })],
    ['a finished run', ['返回列表'], run({ machine_not_started_list: [], can_added_reason: false })],
    [
      'a lapsed run with an unavailable machine',
      ['补充原因'],
      run({ type: 4, machine_not_started_list: [machineOf(73, 3)] }),
    ],
    ['a lapsed run whose machines can all be scanned', ['继续'], run({ type: 4, can_added_reason: false })],
  ])('offers for %s: %j', async (_case, offered, served) => {
    const app = await openRun('?id=31', { run: served })
    expect(buttons(app)).toEqual(offered)
  })

  it('goes back from "返回列表" and opens the reasons with the run id', async () => {
    // Unlike the finished run in the table, can_added_reason stays true here, and "返回列表" is still
    // offered.
    const done = await openRun('?id=31', { run: run({ machine_not_started_list: [] }) })
    await done.tap('back')
    expect(done.route()).toBe('pages/indexModule/index')
    const app = await openRun()
    await app.tap('addReason')
    expect(app.route()).toBe(CAUSE)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '31' })
  })

  it('scans from the dialog: resolves the code in the run, opens the task, records the visit', async () => {
    const app = await openRun()
    await app.tap('continue')
    // One of the two machines is finished, so the next is number 1 + 1 = 2 of 2.
    expect(app.find('.popup-title')?.textContent?.trim()).toBe('第2台设备(2/2)')
    expect(app.find('[data-testid="scan-dialog"]')?.textContent).toContain('设备编号：NO72')
    // A code has to be queued before the tap; with none queued the scan ends as cancelled.
    app.phone.scanner.next('MACHINE:WB72')
    await app.tap({ text: '扫码' })
    expect(app.find('[data-testid="scan-dialog"]')).toBeNull()
    expect(app.phone.scanner.asks).toEqual([{ onlyFromCamera: true }])
    expect(fields(app, GET_QR_MAINTAIN)).toEqual({ text: 'MACHINE:WB72', plan_id: '31' })
    expect(fields(app, MAINTAIN_TASK_INFO)).toEqual({ id: '72' })
    // The visit carries the machine_id of the scan reply, 602, whereas the task was loaded with
    // its task_id, 72.
    expect(fields(app, MACHINE_ACCESS_RECORD_ADD)).toEqual({ id: '602', type: '2' })
    expect(app.phone.ui.loading).toEqual([])
    // Opening an unanswered task adds "提交" behind the buttons the run already had.
    expect(buttons(app)).toEqual(['补充原因', '继续', '提交'])
    await app.tap('tab', 1)
    expect(app.text()).toContain('当前设备:')
    expect(app.findAll('[data-testid="answer-item"]')).toHaveLength(3)
  })

  it('counts the dialog from the first machine of a fresh run, and a blue chip scans without it', async () => {
    // With no finished machine the count starts at 0 + 1 = 1. The total is machine_count, 3,
    // although the fixture lists a single waiting machine.
    const app = await openRun('?id=31', { run: run({ machine_end_list: [], machine_count: 3 }) })
    await app.tap('startScan')
    expect(app.find('.popup-title')?.textContent?.trim()).toBe('第1台设备(1/3)')
    await app.tap({ text: '取消' })
    app.phone.scanner.next('WB72')
    await app.tap('chip')
    // The dialog was cancelled, so this one request comes from the chip, which scans directly.
    expect(app.server.calls(GET_QR_MAINTAIN)).toHaveLength(1)
  })

  it('changes nothing on a cancelled scan or an empty reply, and shows a refusal', async () => {
    const app = await openRun()
    // No code is queued, so this scan is cancelled and nothing may reach the server.
    await app.tap('chip')
    expect(app.server.calls(GET_QR_MAINTAIN)).toHaveLength(0)
    // A successful reply without a task_id: there is no task to open and no visit to record, which
    // the two zero counts below confirm.
    app.server.reply(GET_QR_MAINTAIN, () => ({ data: {} }))
    app.phone.scanner.next('WB72')
    await app.tap('chip')
    expect(app.server.calls(MAINTAIN_TASK_INFO)).toHaveLength(0)
    expect(app.server.calls(MACHINE_ACCESS_RECORD_ADD)).toHaveLength(0)
    app.server.reply(GET_QR_MAINTAIN, () => ({ code: 1, message: '该设备不在本次保养中' }))
    app.phone.scanner.next('WB99')
    await app.tap('chip')
    expect(app.banner()).toMatchObject({ text: '该设备不在本次保养中', shown: true })
    // The loading indicator has to be closed on the refused path as well, or it would stay over
    // the screen.
    expect(app.phone.ui.loading).toEqual([])
    expect(buttons(app)).toEqual(['补充原因', '继续'])
  })

  it('opens an answered machine read-only on tab B from its grey chip', async () => {
    const app = await openRun()
    // Waiting machines are listed before finished ones, so chip 1 belongs to machine 71.
    await app.tap('chip', 1)
    expect(fields(app, MAINTAIN_TASK_INFO)).toEqual({ id: '71' })
    expect(app.find('[data-testid="program-title"]')?.textContent).toBe('保养方案: 空压机月度保养')
    const record = app.findAll('[data-testid="record-item"]')
    // The record follows the sort of the items, not the id order of the stored answers. record[0]
    // is therefore item 2 with answer "0", shown as no, and record[2] is item 1 with answer "1",
    // shown as yes.
    expect(record.map((item) => item.querySelector('.answer-record__title')?.textContent)).toEqual([
      '滤芯',
      '排气压力',
      '油位',
    ])
    expect(record[0].querySelector('[data-testid="record-no"] .tick-mark--on')).not.toBeNull()
    expect(record[2].querySelector('[data-testid="record-yes"] .tick-mark--on')).not.toBeNull()
    expect((app.find('[data-testid="record-text"]') as HTMLTextAreaElement).value).toBe('0.79MPa')
    expect((app.find('[data-testid="record-remark"]') as HTMLTextAreaElement).value).toBe('滤芯已吹扫')
    app.find('[data-testid="record-photo"]')!.click()
    expect(app.phone.preview.shown.at(-1)).toMatchObject({ urls: ['https://files.test/stored/a.png'] })
  })

  it('with every machine started offers "选择设备" over the finished machines, opening the chosen record', async () => {
    const served = run({ machine_not_started_list: [], machine_end_list: [machineOf(70, 2), machineOf(71, 2)] })
    const other = answeredTask({ machine: { name: '空压机 70' } })
    const app = await openRun('?id=31', { run: served, tasks: { 70: other, 71: answeredTask() } })
    // No machine is waiting, so the chips are those of the finished list and index 1 is 71.
    await app.tap('chip', 1)
    expect(app.find('.run-content .run-machine__name')?.textContent).toBe('空压机 71')
    await app.tap('pickMachine')
    expect(app.findAll('[data-type="machineOption"]').map((el) => el.textContent)).toEqual(['空压机 70', '空压机 71'])
    // Option 0 is machine 70, so both the requested id and the name in the content move away from
    // 71.
    await app.tap('machineOption', 0)
    expect(fields(app, MAINTAIN_TASK_INFO)).toEqual({ id: '70' })
    expect(app.find('.run-content .run-machine__name')?.textContent).toBe('空压机 70')
    expect(app.findAll('[data-testid="record-item"]')).toHaveLength(3)
  })

  it('checks the answers before the photo, uploads, posts the answers in item order and shows the stored record', async () => {
    let answered = false
    const tasks = {
      // Read again at each task request: flipping the flag further down turns task 72 from open
      // into answered, as the server would after the post.
      get 72() {
        return answered ? answeredTask() : openTask()
      },
    } as unknown as Record<string, MaintenanceTask>
    const app = await openRun('?id=31&task_id=72', { tasks })
    await app.tap('tab', 1)
    expect(app.text()).toContain('共3项')
    await app.tap('submit')
    expect(app.banner().text).toBe('请完整填写表格')
    await choose(app, 2, '1')
    // Replaces the "1" just chosen for item 2, so a single answer "0" is posted for it. Item 3 is
    // still empty, which is why the next submission is refused as well.
    await choose(app, 2, '0')
    await choose(app, 1, '1')
    await app.tap('submit')
    expect(app.banner().text).toBe('请完整填写表格')
    await typeText(app, 3, '0.79MPa')
    await app.tap('submit')
    // The photo check comes after the answers are complete. Neither refusal may have uploaded or
    // posted anything, as the zero counts show.
    expect(app.banner().text).toBe('请选择保养图片')
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
    expect(app.server.calls(MAINTAIN_TASK_ANSWER)).toHaveLength(0)

    await pickPhotos(app, 2)
    await app.type('[data-field="remark"]', '滤芯已吹扫')
    // Faked before the submission, so that the reload it schedules runs on the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('submit')
    // A second tap during the wait has to be ignored: two uploads and one post in all.
    await app.tap('submit')
    expect(uploaded(app)).toEqual(['p0.png', 'p1.png'])
    expect(app.server.calls(MAINTAIN_TASK_ANSWER)).toHaveLength(1)
    // Comparing entries checks the order of the fields too, which a plain object comparison would
    // not. The items were answered as 2, 1, 3 but are posted in their sorted order 2, 3, 1.
    expect(Object.entries(fields(app, MAINTAIN_TASK_ANSWER) ?? {})).toEqual([
      ['id', '72'],
      [
        'answer',
        JSON.stringify([
          { id: 2, answer: '0', type: 1 },
          { id: 3, answer: '0.79MPa', type: 2 },
          { id: 1, answer: '1', type: 1 },
        ]),
      ],
      ['imgs', JSON.stringify(['stored/p0.png', 'stored/p1.png'])],
      ['remark', '滤芯已吹扫'],
    ])
    expect(app.banner()).toMatchObject({ text: '提交成功', shown: true })
    // The button stays busy after the success message, until the timed reload replaces the task.
    expect(app.find('[data-type="submit"]')?.getAttribute('aria-busy')).toBe('true')

    // Set before the clock moves, because the reload asks for the task again and has to find it
    // answered.
    answered = true
    const runLoads = app.server.calls(MAINTAIN_PLAN_INFO).length
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.server.calls(MAINTAIN_PLAN_INFO)).toHaveLength(runLoads + 1)
    expect(fields(app, MAINTAIN_TASK_INFO)).toEqual({ id: '72' })
    expect(app.findAll('[data-testid="record-item"]')).toHaveLength(3)
    expect(buttons(app)).toEqual([])
  })

  it('starts the next task with no photos and an empty remark after a submission', async () => {
    // Task 72 has no items, so a photo alone satisfies the checks and the posted answer is an
    // empty list.
    const app = await openRun('?id=31&task_id=72', { tasks: { 72: openTask({ question: [] }), 73: openTask() } })
    await app.tap('tab', 1)
    await pickPhotos(app, 1)
    await app.type('[data-field="remark"]', '已处理')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('submit')
    expect(fields(app, MAINTAIN_TASK_ANSWER)).toMatchObject({ answer: '[]', remark: '已处理' })
    vi.advanceTimersByTime(2000)
    await app.settle()
    // The timed reload has run, so the rest of the test can go on with the real clock.
    vi.useRealTimers()
    app.server.reply(GET_QR_MAINTAIN, () => ({ data: { task_id: 73, machine_id: 603 } }))
    app.phone.scanner.next('WB73')
    await app.tap('tab', 0)
    // The chip belongs to machine 72, yet the scan reply decides which task opens: 73, with a form
    // that must hold nothing from the last one.
    await app.tap('chip')
    await app.tap('tab', 1)
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(0)
    expect((app.find('[data-field="remark"]') as HTMLTextAreaElement).value).toBe('')
  })

  // Run and task disagree in both rows, so each row shows which of them decides. With 1 and 0
  // there is no photo row and the post goes out; with 0 and 1 the row is there and the submission
  // is refused.
  it.each([
    ['the run asks for photos and the task does not', 1, 0, undefined],
    ['the task asks for photos and the run does not', 0, 1, '请选择保养图片'],
  ])('follows the task when %s: the photo row and the check agree', async (_case, runImg, taskImg, refusal) => {
    const app = await openRun('?id=31&task_id=72', {
      run: run({ is_img: runImg }),
      tasks: { 72: openTask({ is_img: taskImg }) },
    })
    await app.tap('tab', 1)
    // This is the control that pickPhotos taps, so its absence means that no photo can be added.
    expect(app.find('[data-type="1"]') !== null).toBe(taskImg === 1)
    await answerAll(app)
    await app.tap('submit')
    expect(app.server.calls(MAINTAIN_TASK_ANSWER)).toHaveLength(refusal ? 0 : 1)
    if (refusal) expect(app.banner().text).toBe(refusal)
  })

  it('caps the photos at nine, adding none of a pick that would pass it', async () => {
    const app = await openRun('?id=31&task_id=72')
    await app.tap('tab', 1)
    await pickPhotos(app, 5)
    // 5 + 5 = 10 passes nine, so the whole pick is dropped and not cut to the four that would fit.
    // The later 5 + 4 = 9 is accepted.
    await pickPhotos(app, 5)
    expect(app.banner().text).toBe('上传相片最多九张')
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(5)
    await pickPhotos(app, 4)
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(9)
    // The picker is asked for nine although five are already held, so the limit on the total has
    // to be applied after the pick.
    expect(app.phone.media.imageAsks.at(-1)).toMatchObject({ count: 9, sourceType: ['album', 'camera'] })
  })

  it('removes a photo on a long press only after "确定要删除此图片吗？" is confirmed', async () => {
    const app = await openRun('?id=31&task_id=72')
    await app.tap('tab', 1)
    await pickPhotos(app, 2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Holds the pointer down for 400 ms of fake time without releasing it, which is enough to
    // count as a long press.
    const press = async () => {
      app.findAll('[data-testid="photo"]')[0].dispatchEvent(new Event('pointerdown'))
      vi.advanceTimersByTime(400)
      await app.settle()
    }
    // Affects just the next dialog: the first press is declined and keeps both photos, the second
    // is confirmed and removes one.
    app.phone.ui.cancelNext()
    await press()
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(2)
    await press()
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除此图片吗？' })
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(1)
  })

  it('posts nothing while a photo is not stored, and a retry uploads only the rest', async () => {
    // The first submission stores p0 and fails on p1, so nothing is posted. The retry sends p1
    // alone, which makes the upload log p0, p1, p1, while the posted paths keep the order of the
    // pick.
    const failing = new Set(['p1.png'])
    const app = await openRun('?id=31&task_id=72', { failing })
    await app.tap('tab', 1)
    await answerAll(app)
    await pickPhotos(app, 2)
    await app.tap('submit')
    expect(app.banner().text).toBe('创建新提问失败，请重试!')
    expect(app.server.calls(MAINTAIN_TASK_ANSWER)).toHaveLength(0)
    failing.clear()
    await app.tap('submit')
    expect(uploaded(app)).toEqual(['p0.png', 'p1.png', 'p1.png'])
    expect(fields(app, MAINTAIN_TASK_ANSWER)?.imgs).toBe(JSON.stringify(['stored/p0.png', 'stored/p1.png']))
  })

  it('keeps answers, photos and remark when the submission fails', async () => {
    const app = await openRun('?id=31&task_id=72')
    // The refusal comes after the photo has been uploaded, so the form has to survive a submission
    // that got that far.
    app.server.reply(MAINTAIN_TASK_ANSWER, () => ({ code: 1, message: '任务已过期' }))
    await app.tap('tab', 1)
    await answerAll(app)
    await pickPhotos(app, 1)
    await app.tap('submit')
    expect(app.banner().text).toBe('任务已过期')
    expect(app.find('[data-item="2"] [data-value="1"]')?.classList).toContain('choice-chips__chip--on')
    expect((app.find('[data-field="answer-3"]') as HTMLTextAreaElement).value).toBe('0.79MPa')
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(1)
  })

  it('keeps the answers when the run reloads on a show, also when the run answers after the task', async () => {
    // Filled in by the handler below once the run is requested; calling it delivers the held
    // reply.
    let answerRun: (reply: ScriptedReply) => void = () => {}
    const app = await startTestApp({ storage: { access_token: 't' }, server: script({}) })
    // Keeps the run request pending so that the task arrives first. The late run brings one
    // question of its own, which may not replace the three items of the task.
    app.server.reply(MAINTAIN_PLAN_INFO, () => new Promise<ScriptedReply>((resolve) => (answerRun = resolve)))
    await app.open(`${RUN}?id=31&task_id=72`)
    answerRun({ data: run({ question: [{ id: 9, title: '方案项', sort: 1, type: 2 }] }) })
    await app.settle()
    await app.tap('tab', 1)
    expect(app.findAll('[data-testid="answer-item"]')).toHaveLength(3)
    await choose(app, 2, '0')
    await typeText(app, 3, '0.8MPa')

    // From here the run answers at once, again with a question list of its own, so the reload on
    // show would reveal any overwriting of the answers.
    app.server.reply(MAINTAIN_PLAN_INFO, () => ({ data: run() }))
    const loads = app.server.calls(MAINTAIN_PLAN_INFO).length
    await showAgain(app)
    expect(app.server.calls(MAINTAIN_PLAN_INFO)).toHaveLength(loads + 1)
    expect(app.find('[data-item="2"] [data-value="0"]')?.classList).toContain('choice-chips__chip--on')
    expect((app.find('[data-field="answer-3"]') as HTMLTextAreaElement).value).toBe('0.8MPa')
    await choose(app, 1, '1')
    await pickPhotos(app, 1)
    await app.tap('submit')
    // Items 2 and 3 were answered before the reload and item 1 after it; the post has to combine
    // them.
    expect(JSON.parse(fields(app, MAINTAIN_TASK_ANSWER)?.answer ?? '[]')).toEqual([
      { id: 2, answer: '0', type: 1 },
      { id: 3, answer: '0.8MPa', type: 2 },
      { id: 1, answer: '1', type: 1 },
    ])
  })

  it('offers nothing to answer on a lapsed run with an unavailable machine', async () => {
    // Machine 72 could be scanned, but on a type 4 run the one with check 3 is enough to lock the
    // open task: its text field is disabled and no "提交" is offered.
    const served = run({ type: 4, machine_not_started_list: [machineOf(72, 1), machineOf(73, 3)] })
    const app = await openRun('?id=31&task_id=72', { run: served })
    expect(buttons(app)).toEqual(['补充原因'])
    await app.tap('tab', 1)
    expect((app.find('[data-field="answer-3"]') as HTMLTextAreaElement).disabled).toBe(true)
    expect(buttons(app)).toEqual([])
  })

  it('stops the timed reload when the screen is left', async () => {
    // No items and no required photo, so the submission passes at once and starts the timer under
    // test.
    const app = await openRun('?id=31&task_id=72', {
      tasks: { 72: openTask({ question: [], is_img: 0 }) },
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('submit')
    expect(app.server.calls(MAINTAIN_TASK_ANSWER)).toHaveLength(1)
    const loads = app.server.calls(MAINTAIN_PLAN_INFO).length
    // Leaves before the 2000 ms are over. The run count has to stay as it was, and the single task
    // request is the one from opening the screen.
    await app.back()
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.server.calls(MAINTAIN_PLAN_INFO)).toHaveLength(loads)
    expect(app.server.calls(MAINTAIN_TASK_INFO)).toHaveLength(1)
  })

  it('shows a failed first load in the load-failure panel and recovers on "刷 新"', async () => {
    const app = await startTestApp({ storage: { access_token: 't' }, server: script({}) })
    // The first load takes the refusal, and the tap on retry takes the second reply with the run.
    app.server.replySequence(MAINTAIN_PLAN_INFO, [{ code: 1, message: '保养任务不存在' }, { data: run() }])
    await app.open(`${RUN}?id=31`)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('保养任务不存在')
    await app.tap('retry')
    expect(app.find('[data-testid="run-state"]')?.textContent).toBe('进行中')
  })
})
