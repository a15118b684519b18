/*
 * Runs the preset picker on top of the supplementary question and checks what it leaves in
 * storage. openPicker opens the question first, swaps the stored values for the test's own, and
 * only then opens the picker, which reads them on entry. Two keys carry the result:
 * question_default_id holds all ticks, this_question_default_id only those added during this
 * visit.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../harness'

const SUPPLY = 'pages/maintenanceTaskModule/supplyOrder?id=41'
const PICKER = 'pages/maintenanceTaskModule/failure'
const PRESETS = [
  { id: 1, content: '设备不能启动' },
  { id: 2, content: '主轴异响' },
  { id: 3, content: '漏油' },
]

/** The picker opened over the supplementary question, with these values stored in place of the opener's. */
async function openPicker(storage: Record<string, unknown>): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' } })
  await app.open(SUPPLY)
  // Without this, a list stored by the question screen would hide the case where no list exists.
  app.phone.storage.removeSync('question_default_list')
  Object.entries(storage).forEach(([key, value]) => app.phone.storage.setSync(key, value))
  await app.open(PICKER)
  return app
}

const stored = (app: TestApp, key: string) => app.phone.storage.getSync(key)
const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="preset"]')
    .filter((row) => row.querySelector('.tick-mark--on'))
    .map((row) => row.textContent?.trim())

describe('the preset complaint picker', () => {
  it('starts with the stored ticks and hands back all ticks and the new ones, in list order', async () => {
    const app = await openPicker({ question_default_list: PRESETS, question_default_id: [2] })
    expect(ticked(app)).toEqual(['主轴异响'])
    await app.tap('preset', 2)
    await app.tap('preset', 0)
    // Watches the write itself, so the check holds whatever the question screen does with the key
    // once it is shown again.
    const write = vi.spyOn(app.phone.storage, 'setSync')
    await app.tap('submit')
    expect(write).toHaveBeenCalledWith('this_question_default_id', [1, 3])
    // Rows 2 and 0 were tapped in that order, ids 3 and 1, yet both results follow the list: [1,
    // 3] new, [1, 2, 3] in all.
    expect(stored(app, 'question_default_id')).toEqual([1, 2, 3])
    expect(app.route()).toBe('pages/maintenanceTaskModule/supplyOrder')
  })

  it('unticking a preset ticked on entry drops it from the stored ticks and hands back nothing new', async () => {
    const app = await openPicker({ question_default_list: PRESETS, question_default_id: [1, 3] })
    await app.tap('preset', 0)
    expect(ticked(app)).toEqual(['漏油'])
    const write = vi.spyOn(app.phone.storage, 'setSync')
    await app.tap('submit')
    expect(write).toHaveBeenCalledWith('this_question_default_id', [])
    expect(stored(app, 'question_default_id')).toEqual([3])
  })

  it('without a preset list shows only the header, and "提交" clears the stored ticks', async () => {
    const app = await openPicker({ question_default_id: [1, 3] })
    expect(app.findAll('[data-type="preset"]')).toHaveLength(0)
    const write = vi.spyOn(app.phone.storage, 'setSync')
    // With no rows drawn nothing can stay ticked, so the stored [1, 3] becomes [].
    await app.tap('submit')
    expect(write).toHaveBeenCalledWith('this_question_default_id', [])
    expect(stored(app, 'question_default_id')).toEqual([])
    expect(app.route()).toBe('pages/maintenanceTaskModule/supplyOrder')
  })

  it('leaving with the back button stores nothing', async () => {
    const app = await openPicker({ question_default_list: PRESETS, question_default_id: [2] })
    await app.tap('preset', 0)
    await app.back()
    expect(stored(app, 'question_default_id')).toEqual([2])
    // Taps change only the screen; both keys are written on submit.
    expect(stored(app, 'this_question_default_id')).toBeUndefined()
  })

  it('stays with the notice "提交失败" when the ticks cannot be stored', async () => {
    const app = await openPicker({ question_default_list: PRESETS })
    // Only the first set fails. The second submit reaches the real storage and stores id 2, which
    // shows the tick outlived the failure.
    vi.spyOn(app.phone.storage, 'set').mockRejectedValueOnce(new Error('storage full'))
    await app.tap('preset', 1)
    await app.tap('submit')
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '提交失败', icon: 'loading' })
    expect(app.route()).toBe(PICKER)
    await app.tap('submit')
    expect(stored(app, 'question_default_id')).toEqual([2])
    expect(app.route()).toBe('pages/maintenanceTaskModule/supplyOrder')
  })
})
