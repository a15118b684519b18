/*
 * Tests settling an order: description and fee, photos, upload, then the answer itself. Photos are
 * uploaded before the answer is posted, and a failed upload stops the post. Success clears the
 * stored handling keys, sets a refresh mark and returns after a delay, while a failure leaves the
 * input and the stored data for another try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ANSWER_ADD } from '@/api/handling'
import { UPLOAD_PATH } from '@/api/upload'
import { startTestApp, type TestApp } from '../../../harness'
import { storeExcept, uploadedNames } from '../../../handling/helpers'
import { DETAIL, SETTLE } from './market'

afterEach(() => vi.useRealTimers())

/**
 * Seeded into storage before the start; the tests then check whether these keys were removed or
 * kept.
 */
const HANDLING_KEYS = { partslist: [{ id: 1 }], partslistId: 8801, checkFaultCategory: { id: 3 } }

/**
 * The failing set is handed over by reference, so a test can empty it later and let the same
 * upload succeed on the retry.
 */
async function openSettlement(failing = new Set<string>()): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...HANDLING_KEYS },
    server: (s) => {
      s.reply(UPLOAD_PATH, storeExcept(failing))
      s.reply(ANSWER_ADD, () => ({ code: 0, message: '提交成功', data: {} }))
    },
  })
  await app.open(`/${DETAIL}?id=9101&type=MY`)
  await app.open(`/${SETTLE}?id=8801`)
  return app
}

/**
 * The images are queued first because the tap opens the picker, which takes them from the queue.
 */
async function pick(app: TestApp, ...names: string[]): Promise<void> {
  app.phone.media.nextImages(...names.map((name) => new File([name], name, { type: 'image/png' })))
  await app.tap('addPhoto')
}

async function fill(app: TestApp, answer = '更换主轴轴承', offer = '950'): Promise<void> {
  await app.type('[data-field="answer"]', answer)
  await app.type('[data-field="offer"]', offer)
}

/**
 * Holds the pointer for 400 ms of fake time, then releases and clicks, as a browser sends a click
 * after a press. Real time returns before settling.
 */
async function longPress(app: TestApp, el: HTMLElement): Promise<void> {
  vi.useFakeTimers()
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  await vi.advanceTimersByTimeAsync(400)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  el.click()
  vi.useRealTimers()
  await app.settle()
}

const photoSources = (app: TestApp) => app.findAll('[data-testid="photo"] img').map((img) => img.getAttribute('src'))

describe('the settlement', () => {
  // In the second row both fields are blank and the description is named, which fixes the order of
  // the checks.
  it.each([
    ['', '950', '采取措施内容不能为空'],
    ['  ', '', '采取措施内容不能为空'],
    ['更换主轴轴承', ' ', '服务费用不能为空'],
  ])('with description %j and fee %j answers %s before uploading anything', async (answer, offer, fault) => {
    const app = await openSettlement()
    // A photo is waiting, so the empty upload list shows that the fields are checked before
    // uploading starts.
    await pick(app, 'a.png')
    await fill(app, answer, offer)
    await app.tap('submit')
    expect(app.banner().text).toBe(fault)
    expect(app.server.calls(UPLOAD_PATH)).toEqual([])
    expect(app.server.calls(ANSWER_ADD)).toEqual([])
  })

  it('settles without photos, marks the handling keys and goes back 3000 ms later', async () => {
    const app = await openSettlement()
    await fill(app)
    vi.useFakeTimers()
    await app.tap('submit')
    // The id is the one from the page's query, 8801, not the order's 9101. Without photos img_json
    // is the text of an empty list.
    expect(app.server.calls(ANSWER_ADD).map((r) => [r.base, r.fields])).toEqual([
      ['baseUrl', { id: '8801', answer: '更换主轴轴承', img_json: '[]', offer: '950', status: '2' }],
    ])
    expect(app.banner().text).toBe('提交成功')
    expect(app.phone.storage.getSync('order-replyOrderContent-refresh')).toBe(true)
    for (const key of Object.keys(HANDLING_KEYS)) expect(app.phone.storage.getSync(key)).toBeUndefined()
    // 2500 ms in, the page must still be there; another 500 ms completes the 3000 and it goes
    // back.
    await vi.advanceTimersByTimeAsync(2500)
    expect(app.route()).toBe(SETTLE)
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
    expect(app.route()).toBe(DETAIL)
  })

  it('posts nothing when a photo fails, and the retry uploads only that photo', async () => {
    const failing = new Set(['b.png'])
    const app = await openSettlement(failing)
    await pick(app, 'a.png', 'b.png')
    await fill(app)
    await app.tap('submit')
    expect(app.banner().text).toBe('上传失败，请重试!')
    expect(app.server.calls(ANSWER_ADD)).toEqual([])
    // The loading sign has to be taken down on failure too, or it would cover the form.
    expect(app.phone.ui.loading).toEqual([])
    expect(app.phone.storage.getSync('partslist')).toEqual(HANDLING_KEYS.partslist)

    failing.clear()
    await app.tap('submit')
    // The first submit tried a and b, the retry just b. The address stored for a is remembered and
    // keeps its place ahead of b in img_json.
    expect(uploadedNames(app)).toEqual(['a.png', 'b.png', 'b.png'])
    expect(app.server.last(ANSWER_ADD)?.fields.img_json).toBe(JSON.stringify(['stored/a.png', 'stored/b.png']))
  })

  it('keeps only the second pick, and a long press removes the photo pressed once confirmed', async () => {
    const app = await openSettlement()
    await pick(app, 'a.png', 'b.png')
    await pick(app, 'c.png', 'd.png', 'e.png')
    // Two photos and then three leave three, not five: a new pick replaces the former one.
    expect(photoSources(app)).toHaveLength(3)
    const [first, second, third] = photoSources(app)

    // Declines the first confirmation, so the same long press is tried once in vain and once with
    // effect.
    app.phone.ui.cancelNext()
    await longPress(app, app.findAll('[data-testid="photo"]')[2])
    expect(photoSources(app)).toEqual([first, second, third])
    await longPress(app, app.findAll('[data-testid="photo"]')[2])
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除此图片吗？' })
    // The third photo was pressed and the others remain in order, so removal follows the pressed
    // position.
    expect(photoSources(app)).toEqual([first, second])
  })

  it('keeps everything when the settlement is refused', async () => {
    const app = await openSettlement()
    app.server.refuse(ANSWER_ADD, '该服务单已验收')
    await pick(app, 'a.png')
    await fill(app)
    await app.tap('submit')
    expect(app.banner().text).toBe('该服务单已验收')
    expect(app.route()).toBe(SETTLE)
    expect((app.find('[data-field="answer"]') as HTMLTextAreaElement).value).toBe('更换主轴轴承')
    expect(photoSources(app)).toHaveLength(1)
    // No refresh mark may be left behind, since nothing was settled.
    expect(app.phone.storage.getSync('order-replyOrderContent-refresh')).toBeUndefined()
  })
})
