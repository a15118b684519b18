/*
 * Covers the rush-repair form from opening it over a machine card to the order that reaches the
 * server. openForm stores the card and opens both pages, fill types the three texts the form
 * insists on, and posted reads the fields of the last order sent. Submitting uploads the picked
 * photos, the video and the voice notes first, then checks the texts, then files the order, so
 * upload replies have to be scripted before the tap. Delays after a submit or a video tap run on
 * fake timers, which a test turns on once the form is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QUESTION_REPAIR_ADD } from '@/api/repair'
import { UPLOAD_PATH } from '@/api/upload'
import { startTestApp, type TestApp } from '../../harness'
import { orderRow } from '../../components/orders/lists'
import { finger, wait } from '../../voiceNotes/finger'
import { machine } from './fixtures'
import { png, uploaded, uploads } from './uploads'

const CARD = 'pages/repairModule/repairStart'
const FORM = 'pages/repairModule/createRepair'

// A test that turned fake timers on would otherwise pass them to the next one, whose app start
// would then meet a stopped clock.
afterEach(() => vi.useRealTimers())

/** The machine card with the rush-repair form opened on top of it. */
async function openForm(card: object = machine, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't', machineInfo: card }, server })
  await app.open(CARD)
  await app.open(FORM)
  return app
}

async function fill(app: TestApp, name = '张三', phone = '13900001111', content = '主轴异响，无法启动'): Promise<void> {
  await app.type('[data-field="acceptance_name"]', name)
  await app.type('[data-field="acceptance_phone"]', phone)
  await app.type('[data-field="content"]', content)
}

/**
 * The transcript has to arrive while the button is still held. The seconds held before lifting
 * come back as the note's audio_time.
 */
async function recordNote(app: TestApp, transcript: string, seconds: number): Promise<void> {
  const hand = finger(app, '[data-testid="record"]')
  await hand.hold()
  app.phone.speech.hear(transcript)
  await wait(app, seconds)
  await hand.lift()
}

/**
 * Without an order this gives an empty object, so a missing request shows up as a failed
 * comparison and not as a thrown error.
 */
const posted = (app: TestApp) => app.server.last(QUESTION_REPAIR_ADD)?.fields ?? {}

describe('the rush-repair order', () => {
  it('files the order for the card with these fields in order, once, and goes back three seconds later', async () => {
    const app = await openForm(machine, (s) =>
      s.reply(QUESTION_REPAIR_ADD, () => ({ code: 0, message: '报修成功', data: {} })),
    )
    expect(app.text()).toContain('立式加工中心 VMC850')
    expect(app.text()).toContain('所属工厂 杭州恒力精密机械')
    expect(app.find('[data-testid="picture-count"]')?.textContent).toBe('共 2 张')
    await fill(app)
    // Turned on before the submit, so that the delay before going back starts on the fake clock.
    vi.useFakeTimers()
    await app.tap('submit')
    // The second tap must find the order already taken and send nothing, as the single request
    // below shows.
    await app.tap('submit')
    expect(app.server.calls(QUESTION_REPAIR_ADD)).toHaveLength(1)
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
    // Comparing entries also fixes the order of the fields, which comparing two objects would
    // ignore. The creator's name and phone come from the card's concat_person and concat_phone,
    // and 7001 is its one open order.
    expect(Object.entries(posted(app))).toEqual([
      ['content', '主轴异响，无法启动'],
      ['machine_id', '501'],
      ['acceptance_phone', '13900001111'],
      ['acceptance_name', '张三'],
      ['created_phone', '139-1234-5678'],
      ['created_name', '李工'],
      ['img_json', ''],
      ['audio_json', '[]'],
      ['video_json', ''],
      ['machine_type', '0'],
      ['location_json', ''],
      ['app', 'MORVELT_DESK'],
      ['machine_shadow_id', '88'],
      ['machine_name', '立式加工中心 VMC850'],
      ['question_id', '7001'],
    ])
    expect(app.banner().text).toBe('报修成功')
    // 2999 ms plus 1 ms brackets the delay: the form is still open just short of three seconds and
    // closed exactly at three.
    vi.advanceTimersByTime(2999)
    await app.settle()
    expect(app.route()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(CARD)
  })

  it.each([
    {
      case: 'several open orders',
      question_list: [7002, 7003].map((id) => ({ ...orderRow(1), question_id: id })),
      questionId: '7002',
    },
    { case: 'no open order', question_list: [], questionId: '0' },
    { case: 'no order list', question_list: undefined, questionId: '0' },
  ])('with $case it names the order $questionId', async ({ question_list, questionId }) => {
    const app = await openForm({ ...machine, question_list })
    await fill(app)
    await app.tap('submit')
    expect(posted(app).question_id).toBe(questionId)
  })

  it('runs its checks only after the uploads, in order, and takes any phone text', async () => {
    // The set names the files whose upload fails; an empty one lets them all through.
    const app = await openForm(machine, (s) => s.reply(UPLOAD_PATH, uploads(new Set())))
    app.phone.media.nextImages(png('a.png'))
    await app.tap('addPhoto')
    await app.tap('submit')
    // The photo is already uploaded although the name is missing, which proves that the checks
    // come after the uploads.
    expect(uploaded(app)).toEqual(['a.png'])
    expect(app.banner().text).toBe('验收人姓名不能为空')
    await app.type('[data-field="acceptance_name"]', '张三')
    // Blanks alone count as empty, while the phone text further down passes without looking like a
    // number.
    await app.type('[data-field="acceptance_phone"]', '  ')
    await app.tap('submit')
    expect(app.banner().text).toBe('验收人联系电话不能为空')
    await app.type('[data-field="acceptance_phone"]', '座机转 8012')
    await app.tap('submit')
    expect(app.banner().text).toBe('报修现象不能为空')
    expect(app.server.calls(QUESTION_REPAIR_ADD)).toHaveLength(0)
    await app.type('[data-field="content"]', '漏油')
    await app.tap('submit')
    // Four submits still make one upload, because a stored photo keeps its path and is not sent
    // again.
    expect(uploaded(app)).toEqual(['a.png'])
    expect(posted(app)).toMatchObject({ acceptance_phone: '座机转 8012', img_json: '["stored/a.png"]' })
  })

  it('sends the photos then the video in img_json and the notes newest first, under the loading indicator', async () => {
    let release: () => void = () => {}
    // The uploads wait on this promise, so the loading indicator can be read while they are still
    // running.
    const held = new Promise<void>((resolve) => (release = resolve))
    const store = uploads(new Set())
    const app = await openForm(machine, (s) =>
      s.reply(UPLOAD_PATH, async (request) => {
        await held
        return store(request)
      }),
    )
    // This pick is replaced by the next one, so first.png must turn up in neither the uploads nor
    // the order.
    app.phone.media.nextImages(png('first.png'))
    await app.tap('addPhoto')
    app.phone.media.nextImages(png('a.png'), png('b.png'))
    await app.tap('addPhoto')
    app.phone.media.nextVideo(new File(['v'], 'clip.mp4', { type: 'video/mp4' }), 30)
    await app.tap('addVideo')
    expect(app.phone.media.videoAsks.at(-1)).toEqual({
      sourceType: ['album', 'camera'],
      compressed: true,
      camera: 'back',
      maxDuration: 60,
    })
    await fill(app)
    vi.useFakeTimers()
    await recordNote(app, '第一段', 1)
    await recordNote(app, '第二段', 2)

    await app.tap('submit')
    expect(app.phone.ui.loading.map((l) => l.title)).toEqual(['提问创建中'])
    release()
    await app.settle()
    expect(app.phone.ui.loading).toEqual([])
    expect(uploaded(app).slice(0, 3)).toEqual(['a.png', 'b.png', 'clip.mp4'])
    // The notes are sorted before comparing, since the order in which they upload is left open;
    // the photos and the video are compared as they come.
    expect(uploaded(app).slice(3).sort()).toEqual(['voice-1.mp3', 'voice-2.mp3'])
    expect(JSON.parse(posted(app).img_json)).toEqual(['stored/a.png', 'stored/b.png', 'stored/clip.mp4'])
    // The video travels at the end of img_json, and video_json stays empty even when there is one.
    expect(posted(app).video_json).toBe('')
    // The two-second note was recorded last and comes first. Each entry joins its own transcript,
    // stored path and length, so a mix-up between notes would show here.
    expect(JSON.parse(posted(app).audio_json)).toEqual([
      { audio_content: '第二段', audio: 'stored/voice-2.mp3', audio_time: 2 },
      { audio_content: '第一段', audio: 'stored/voice-1.mp3', audio_time: 1 },
    ])
  })

  it('stops on a failed upload, marks the file, and a retry uploads only what is not stored', async () => {
    // The upload reply keeps reading this same set, so clearing it later is enough to make the
    // retry succeed.
    const failing = new Set(['clip.mp4'])
    const app = await openForm(machine, (s) => {
      s.reply(UPLOAD_PATH, uploads(failing))
      // The first order to get past the uploads is refused and the next one accepted, which allows
      // a third submit after everything is stored.
      s.replySequence(QUESTION_REPAIR_ADD, [
        { code: 1, message: '设备已停用' },
        { code: 0, message: '报修成功' },
      ])
    })
    app.phone.media.nextImages(png('a.png'))
    await app.tap('addPhoto')
    // No video is scripted, so the fake phone supplies its own, named clip.mp4 like the entry in
    // the failing set.
    await app.tap('addVideo')
    await fill(app)

    await app.tap('submit')
    expect(app.banner().text).toBe('创建新提问失败，请重试!')
    expect(app.server.calls(QUESTION_REPAIR_ADD)).toHaveLength(0)
    expect(app.find('.repair__video [data-testid="upload-failed"]')).not.toBeNull()

    failing.clear()
    await app.tap('submit')
    // The video appears twice, for the failed try and the retry, and the photo once. The refused
    // order then leaves the form open.
    expect(uploaded(app)).toEqual(['a.png', 'clip.mp4', 'clip.mp4'])
    expect(app.banner().text).toBe('设备已停用')
    expect(app.route()).toBe(FORM)

    await app.tap('submit')
    // Still three uploads: a refusal by the server does not make the form forget the stored paths.
    expect(uploaded(app)).toHaveLength(3)
    expect(JSON.parse(posted(app).img_json)).toEqual(['stored/a.png', 'stored/clip.mp4'])
  })

  it('a new pick replaces the photos or the video, a cancelled one keeps them, and taps on the video open one video page a second later', async () => {
    const app = await openForm()
    app.phone.media.nextImages(png('a.png'), png('b.png'))
    await app.tap('addPhoto')
    app.phone.media.nextImages(png('c.png'))
    await app.tap('addPhoto')
    // One photo and not three: a new pick takes the place of the old ones instead of adding to
    // them.
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(1)
    app.phone.media.cancelNext()
    await app.tap('addPhoto')
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(1)

    vi.useFakeTimers()
    // The tap stores the video's address under videoSrc before the player page opens, so reading
    // it tells which pick would be played.
    const played = async () => {
      await app.tap('playVideo')
      return app.phone.storage.getSync('videoSrc')
    }
    await app.tap('addVideo')
    const first = await played()
    await app.tap('addVideo')
    const second = await played()
    app.phone.media.cancelNext()
    await app.tap('addVideo')
    expect(app.findAll('[data-type="playVideo"]')).toHaveLength(1)
    // The second pick must give a new address, and the third tap, after the cancelled pick, must
    // still find the second one. The third tap happens inside this array, so the route checks
    // below depend on it too.
    expect([first === second, await played()]).toEqual([false, second])
    expect(app.banner().shown).toBe(false)

    // The fake clock has stood still through all three taps, so they fall within the same second.
    // One video page opens at 1000 ms, and a single step back reaches the form again, so no second
    // page lies under it.
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.route()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('packageB/pages/videoModule/videoDisplay')
    await app.back()
    expect(app.route()).toBe(FORM)
  })

  it('gets the photo and video picker ready as the form opens, before any tap', async () => {
    const app = await startTestApp({ storage: { access_token: 't', machineInfo: machine } })
    await app.open(CARD)
    // The count is still 0 on the card, so the preparation has to come from opening the form. The
    // empty imageAsks below shows that no picker was opened by it.
    expect(app.phone.media.prepared).toBe(0)
    await app.open(FORM)
    expect(app.phone.media.prepared).toBeGreaterThan(0)
    expect(app.phone.media.imageAsks).toEqual([])
  })

  it('previews all of the machine pictures from the first', async () => {
    const app = await openForm()
    app.find('.machine-pictures__swiper')?.click()
    await app.settle()
    expect(app.phone.preview.shown).toEqual([
      { current: 'https://files.test/m1.jpg', urls: ['https://files.test/m1.jpg', 'https://files.test/m2.jpg'] },
    ])
  })

  it('without a machine card it says so and sends nothing', async () => {
    const app = await startTestApp({ storage: { access_token: 't' } })
    await app.open(FORM)
    // With the three texts filled in, the missing machine is the one thing left that can stop the
    // order.
    await fill(app)
    await app.tap('submit')
    expect(app.banner().text).toBe('未获取到设备信息，请重新扫码')
    expect(app.server.calls(QUESTION_REPAIR_ADD)).toHaveLength(0)
  })
})
