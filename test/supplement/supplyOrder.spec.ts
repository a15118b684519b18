/*
 * Fills in the supplementary question for an order and checks its uploads, the post that follows
 * and the return to the order detail. openSupply scripts the preset list, opens the detail and
 * puts the question on top of it. On submit the fault text is checked first, then photos and voice
 * notes are uploaded, and only when all are stored is the question posted with their stored names.
 * Presets travel to the picker and back through storage, and tests with recordings or delays
 * switch to fake timers before those steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { MACHINE_OR_CUSTOMER_QR_CODE, QUESTION_DEFAULT_LIST, QUESTION_SUPPLEMENT } from '@/api/supplement'
import { NO_RECORD } from '@/api/lists'
import { UPLOAD_PATH } from '@/api/upload'
import type { RecordedRequest, ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../harness'
import { finger, wait } from '../voiceNotes/finger'

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
const SUPPLY = 'pages/maintenanceTaskModule/supplyOrder'
const PRESETS = [
  { id: 1, content: '设备不能启动' },
  { id: 2, content: '主轴异响' },
  { id: 3, content: '漏油' },
]

/** The upload service stores every file but those whose name is listed as failing. */
function uploads(failing: Set<string>) {
  // failing is looked up at each request, so a test can clear the set between two submits and let
  // the retry succeed.
  return (request: RecordedRequest): ScriptedReply => {
    const name = (request.files.file as File).name
    if (failing.has(name)) return { code: 1, message: '上传失败' }
    return { code: 0, data: { file: `stored/${name}`, file_url: `https://files.test/stored/${name}` } }
  }
}

/** The order detail with the supplementary question opened on top of it. */
async function openSupply(query = 'id=41', server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    // The test's own script runs after the preset reply is set, so it can replace it with a
    // refusal or a malformed answer.
    server: (s) => {
      s.reply(QUESTION_DEFAULT_LIST, PRESETS)
      server?.(s)
    },
  })
  await app.open(`${DETAIL}?id=41`)
  await app.open(`${SUPPLY}?${query}`)
  return app
}

const content = (app: TestApp) => (app.find('[data-testid="content"]') as HTMLTextAreaElement).value
const posted = (app: TestApp) => app.server.last(QUESTION_SUPPLEMENT)?.fields
const uploaded = (app: TestApp) => app.server.calls(UPLOAD_PATH).map((r) => (r.files.file as File).name)

/**
 * Records by holding the button, speaking while it is held and lifting after the given seconds,
 * which come back as audio_time. Callers turn on fake timers first, so the wait costs no real
 * time.
 */
async function recordNote(app: TestApp, transcript: string, seconds: number): Promise<void> {
  const hand = finger(app, '[data-testid="record"]')
  await hand.hold()
  app.phone.speech.hear(transcript)
  await wait(app, seconds)
  await hand.lift()
}

describe('the supplementary question', () => {
  it('refuses an empty fault text before any upload, then sends once and goes back after the banner', async () => {
    const app = await openSupply('id=41', (s) => s.reply(UPLOAD_PATH, uploads(new Set())))
    expect(app.server.last(QUESTION_DEFAULT_LIST)?.fields).toEqual({})
    // The picker takes its rows from this key, so the list must be stored before it is opened.
    expect(app.phone.storage.getSync('question_default_list')).toEqual(PRESETS)
    // A photo is chosen before the refused submit; without one, zero uploads would prove nothing
    // about the order of the checks.
    app.phone.media.nextImages(new File(['p'], 'p.png', { type: 'image/png' }))
    await app.tap('photos')
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写报修现象')
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)

    app.server.reply(QUESTION_SUPPLEMENT, () => ({ code: 0, message: '提交成功', data: {} }))
    // A text of blanks alone counts as empty.
    await app.type('[data-testid="content"]', '  ')
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写报修现象')
    await app.type('[data-testid="content"]', '仍然异响')
    // Freezes the delay between the success banner and going back, so the second submit falls
    // inside it and must not post again.
    vi.useFakeTimers()
    await app.tap('submit')
    expect(posted(app)).toMatchObject({ question_id: '41', content: '仍然异响', img_json: '["stored/p.png"]' })
    expect(app.banner().text).toBe('提交成功')
    await app.tap('submit')
    expect(app.server.calls(QUESTION_SUPPLEMENT)).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(DETAIL)
    // Leaving also clears the stored list, so it does not stay behind for a later opening.
    expect(app.phone.storage.getSync('question_default_list')).toBeUndefined()
  })

  // An old_question_id in the query turns old_new_type from OLD to NEW and is sent along. With
  // nothing attached, the photo and audio fields are '[]' while video_json is an empty text.
  it.each([
    [
      'id=41',
      { question_id: '41', content: '异响', img_json: '[]', video_json: '', audio_json: '[]', old_new_type: 'OLD' },
    ],
    [
      'id=41&old_question_id=7',
      {
        question_id: '41',
        content: '异响',
        img_json: '[]',
        video_json: '',
        audio_json: '[]',
        old_new_type: 'NEW',
        old_question_id: '7',
      },
    ],
  ])('opened with %s it sends exactly these fields', async (query, fields) => {
    const app = await openSupply(query)
    await app.type('[data-testid="content"]', '异响')
    await app.tap('submit')
    expect(posted(app)).toEqual(fields)
  })

  // A weibao_no of '--' counts as no number, so the general preset list is used.
  it.each([
    ['weibao_no=WB01', MACHINE_OR_CUSTOMER_QR_CODE, { weibao_no: 'WB01' }],
    ['weibao_no=--', QUESTION_DEFAULT_LIST, {}],
  ])('with %s the presets come from %s', async (query, path, fields) => {
    const app = await openSupply(`id=41&${query}`, (s) =>
      s.reply(MACHINE_OR_CUSTOMER_QR_CODE, { question_default_list: [{ id: 9, content: '刀库卡刀' }] }),
    )
    // The calls to both paths add up to 1: one source is asked, with no second try at the other.
    expect(app.server.calls(QUESTION_DEFAULT_LIST).length + app.server.calls(MACHINE_OR_CUSTOMER_QR_CODE).length).toBe(
      1,
    )
    expect(app.server.last(path)?.fields).toEqual(fields)
  })

  it('a failed preset list shows its text and leaves the picker empty', async () => {
    const app = await openSupply('id=41', (s) => s.refuse(QUESTION_DEFAULT_LIST, '服务繁忙'))
    expect(app.banner().text).toBe('服务繁忙')
    await app.tap('presets')
    expect(app.text()).toContain('选择类别')
    expect(app.findAll('[data-type="preset"]')).toHaveLength(0)
  })

  // Code 0 is not enough: unless the data holds a proper list, the load is told as failed and
  // nothing is stored for the picker.
  it.each([
    ['no data', 'id=41', QUESTION_DEFAULT_LIST, { code: 0, message: '' }],
    ['null data', 'id=41', QUESTION_DEFAULT_LIST, { code: 0, data: null }],
    ['a record for the list', 'id=41', QUESTION_DEFAULT_LIST, { code: 0, data: { first: PRESETS[0] } }],
    ['no data', 'id=41&weibao_no=WB01', MACHINE_OR_CUSTOMER_QR_CODE, { code: 0, message: '' }],
    ['null data', 'id=41&weibao_no=WB01', MACHINE_OR_CUSTOMER_QR_CODE, { code: 0, data: null }],
  ])('a presets reply with %s (%s) is a failed load', async (_case, query, path, reply) => {
    const app = await openSupply(query, (s) => s.reply(path, () => reply))
    expect(app.banner()).toMatchObject({ text: NO_RECORD })
    expect(app.phone.storage.getSync('question_default_list')).toBeUndefined()
  })

  it('adds the presets newly ticked on the picker to the fault text', async () => {
    const app = await openSupply()
    await app.tap('presets')
    await app.tap('preset', 2)
    await app.tap('preset', 0)
    await app.tap('submit')
    expect(app.route()).toBe(SUPPLY)
    // The ticks were made on rows 2 and 0, but the text follows the order of the preset list.
    expect(content(app)).toBe('设备不能启动,漏油')

    // Typing replaces the whole text, while the ticks for ids 1 and 3 stay stored. The next visit
    // therefore adds only id 2, giving '另外,主轴异响'.
    await app.type('[data-testid="content"]', '另外')
    await app.tap('presets')
    await app.tap('preset', 1)
    await app.tap('submit')
    expect(content(app)).toBe('另外,主轴异响')

    await app.tap('presets')
    await app.tap('submit')
    expect(content(app)).toBe('另外,主轴异响')
    await app.tap('presets')
    // This tap unticks the row; leaving with back discards that, and the text stays as it was.
    await app.tap('preset', 1)
    await app.back()
    expect(content(app)).toBe('另外,主轴异响')
  })

  it('keeps each voice note with its own file when one upload fails, and retries only that one', async () => {
    const failing = new Set(['voice-2.mp3'])
    const app = await openSupply('id=41', (s) => {
      s.reply(UPLOAD_PATH, uploads(failing))
      s.reply(QUESTION_SUPPLEMENT, () => ({ code: 0, message: '提交成功', data: {} }))
    })
    app.phone.media.nextImages(
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
    )
    await app.tap('photos')
    await app.type('[data-testid="content"]', '仍然异响')
    vi.useFakeTimers()
    await recordNote(app, '第一段', 1)
    await recordNote(app, '第二段', 2)
    await recordNote(app, '第三段', 3)

    await app.tap('submit')
    expect(app.banner().text).toBe('1 个文件上传失败，请重试')
    // One failed file holds back the whole post, even though the other four were stored.
    expect(app.server.calls(QUESTION_SUPPLEMENT)).toHaveLength(0)
    // The mark must sit on the second of the three notes, the one whose file failed, and not on
    // its neighbours.
    expect(
      app.findAll('[data-testid="note"]').map((el) => !!el.querySelector('[data-testid="upload-failed"]')),
    ).toEqual([false, true, false])

    failing.clear()
    // Marks where the first attempt ended, so the slice below shows only what the retry uploaded.
    const before = uploaded(app).length
    await app.tap('submit')
    expect(uploaded(app).slice(before)).toEqual(['voice-2.mp3'])
    expect(JSON.parse(posted(app)?.img_json ?? '')).toEqual(['stored/a.png', 'stored/b.png'])
    // Notes go out newest first, and each keeps its own transcript, file and length although the
    // second file was stored last.
    expect(JSON.parse(posted(app)?.audio_json ?? '')).toEqual([
      { audio_content: '第三段', audio: 'stored/voice-3.mp3', audio_time: 3 },
      { audio_content: '第二段', audio: 'stored/voice-2.mp3', audio_time: 2 },
      { audio_content: '第一段', audio: 'stored/voice-1.mp3', audio_time: 1 },
    ])
    // toEqual ignores the order of keys, so the order inside the posted text is checked
    // separately.
    expect(Object.keys(JSON.parse(posted(app)?.audio_json ?? '')[0])).toEqual(['audio_content', 'audio', 'audio_time'])
  })

  it('a deleted note is not sent, and a failed post keeps the form for a retry without new uploads', async () => {
    const app = await openSupply('id=41', (s) => {
      s.reply(UPLOAD_PATH, uploads(new Set()))
      s.replySequence(QUESTION_SUPPLEMENT, [
        { code: 1, message: '工单状态已变更' },
        { code: 0, message: '提交成功' },
      ])
    })
    await app.type('[data-testid="content"]', '仍然异响')
    vi.useFakeTimers()
    await recordNote(app, '保留', 1)
    await recordNote(app, '删掉', 1)
    // Position 0 is the newest note, '删掉', so the first recording is the one that stays.
    await app.tap('delete-voice', 0)

    await app.tap('submit')
    expect(app.banner().text).toBe('工单状态已变更')
    expect(content(app)).toBe('仍然异响')
    expect(app.findAll('[data-testid="note"]')).toHaveLength(1)
    await app.tap('submit')
    // Two submits but one upload: the stored name is used again, and the deleted note's file was
    // not sent.
    expect(uploaded(app)).toEqual(['voice-1.mp3'])
    expect(JSON.parse(posted(app)?.audio_json ?? '')).toEqual([
      { audio_content: '保留', audio: 'stored/voice-1.mp3', audio_time: 1 },
    ])
    expect(app.banner().text).toBe('提交成功')
  })

  it('a new pick replaces the photos; a long press asks before removing one, a tap previews them all', async () => {
    const app = await openSupply()
    const photo = (name: string) => new File([name], name, { type: 'image/png' })
    app.phone.media.nextImages(photo('a.png'), photo('b.png'))
    await app.tap('photos')
    // Three photos after two: the count of 3 below, and not 5, shows that a pick replaces the
    // earlier one.
    app.phone.media.nextImages(photo('c.png'), photo('d.png'), photo('e.png'))
    await app.tap('photos')
    expect(app.phone.media.imageAsks.at(-1)).toEqual({
      count: 9,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
    const shown = () => app.findAll('[data-testid="photo"] img').map((img) => img.getAttribute('src'))
    const [c, d, e] = shown()
    expect(shown()).toHaveLength(3)

    // A cancelled pick must leave the earlier photos alone rather than replace them with nothing.
    app.phone.media.cancelNext()
    await app.tap('photos')
    expect(shown()).toEqual([c, d, e])

    ;(app.findAll('[data-testid="photo"]')[1] as HTMLElement).click()
    expect(app.phone.preview.shown.at(-1)).toEqual({ current: d, urls: [c, d, e] })

    vi.useFakeTimers()
    // Counted before the long presses, because lifting the finger after a hold must not open a
    // preview as a tap does.
    const previews = app.phone.preview.shown.length
    // The first removal is cancelled and keeps all three photos; the second runs without this and
    // takes out the middle one.
    app.phone.ui.cancelNext()
    await finger(app, '[data-testid="photo"]', 1).hold()
    await finger(app, '[data-testid="photo"]', 1).lift()
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除此图片吗？' })
    expect(shown()).toEqual([c, d, e])
    await finger(app, '[data-testid="photo"]', 1).hold()
    await finger(app, '[data-testid="photo"]', 1).lift()
    expect(shown()).toEqual([c, e])
    expect(app.phone.preview.shown).toHaveLength(previews)
  })
})
