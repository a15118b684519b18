/*
 * Drives the voice-note block of the supplementary-question form the way a finger would and checks
 * the label, clock, live text, notes and toasts. `openForm` starts the app and fakes the clock,
 * `finger` presses, slides and lifts, and `wait` moves the time on. The fake phone behind the app
 * records what the recorder, speech, audio and toast calls did, and lets a test speak a phrase or
 * make a device fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../harness'
import { finger, wait } from './finger'

const SUPPLY = 'pages/maintenanceTaskModule/supplyOrder?id=41'

/** The supplementary question, whose form carries the voice-note block; the clock is then faked. */
async function openForm(): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' } })
  await app.open(SUPPLY)
  // Faked only after the app has started and the form is open, so that loading runs on real
  // timers; `finger` and `wait` need the fake ones.
  vi.useFakeTimers()
  return app
}

/**
 * Gives undefined when the element is absent, so comparing with a text also checks that it is
 * there.
 */
const text = (app: TestApp, testId: string) => app.find(`[data-testid="${testId}"]`)?.textContent?.trim()
/** Each note as "<chip>|<transcript>". */
const notes = (app: TestApp) =>
  app
    .findAll('[data-testid="note"]')
    .map(
      (el) =>
        `${el.querySelector('[data-type="play-voice"]')?.textContent?.trim()}|${el.querySelector('p')?.textContent}`,
    )
const label = (app: TestApp) => text(app, 'record')
const lastToast = (app: TestApp) => app.phone.ui.toasts.at(-1)

describe('the voice-note block', () => {
  it('records while held, with the time and the live transcript, and keeps the note when lifted', async () => {
    const app = await openForm()
    const { recorder, speech } = app.phone
    expect(label(app)).toBe('长按录音')
    // `finger` looks the button up again for each event, so the same hand keeps working after the
    // block redraws.
    const hand = finger(app, '[data-testid="record"]')
    await hand.hold()

    expect(recorder.recording).toBe(true)
    expect(speech.starts).toEqual([{ engine: 'baidu', lang: 'zh-cn', userInterface: false, continuous: true }])
    expect(lastToast(app)).toMatchObject({ title: '正在录音，上划取消', icon: 'none', duration: 60000 })
    expect(label(app)).toBe('松开完成')
    expect(text(app, 'record-time')).toBe('00:00')
    expect(text(app, 'live-text')).toBe('语音转换文字内容')

    await wait(app, 1)
    speech.hear('主轴')
    speech.hear('有异响')
    // One second and two more make the 00:03 and the "3 s" below; the two phrases are joined
    // without a separator.
    await wait(app, 2)
    expect(text(app, 'record-time')).toBe('00:03')
    expect(text(app, 'live-text')).toBe('主轴有异响')

    // Counted before the lift, so that the rise can be put down to the lift itself.
    const hides = app.phone.ui.toastHides
    await hand.lift()
    expect(app.phone.ui.toastHides).toBeGreaterThan(hides)
    expect(recorder.recording).toBe(false)
    expect(speech.listening).toBe(false)
    expect(notes(app)).toEqual(['3 s|主轴有异响'])
    expect(label(app)).toBe('长按录音')
    expect(app.find('[data-testid="record-time"]')).toBeNull()
  })

  it('a press lifted within the first second still makes a note, of 0 s and without text', async () => {
    const app = await openForm()
    const hand = finger(app, '[data-testid="record"]')
    await hand.hold()
    await hand.lift()
    // A missing paragraph would read "undefined" here, so the empty text means the note has its
    // paragraph with nothing in it.
    expect(notes(app)).toEqual(['0 s|'])
  })

  it('a short tap records nothing', async () => {
    const app = await openForm()
    const button = app.find('[data-testid="record"]') as HTMLElement
    // Dispatched by hand because `finger.hold` waits until the press is long, and this one must
    // end before that.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientY: 500 }))
    vi.advanceTimersByTime(200)
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientY: 500 }))
    // Runs on well past the lift, so a long-press timer that was not cancelled would fire and
    // start the recorder.
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.phone.recorder.starts).toBe(0)
    expect(notes(app)).toEqual([])
  })

  it('ends a recording by itself at ten minutes, while the finger is still down', async () => {
    const app = await openForm()
    const hand = finger(app, '[data-testid="record"]')
    await hand.hold()
    await wait(app, 59)
    expect(text(app, 'record-time')).toBe('00:59')
    await wait(app, 1)
    expect(text(app, 'record-time')).toBe('01:00')
    // 59 + 1 + 539 seconds make 599, shown as 09:59; the next second reaches the limit of 600.
    await wait(app, 539)
    expect(text(app, 'record-time')).toBe('09:59')
    await wait(app, 1)
    expect(app.phone.recorder.recording).toBe(false)
    expect(app.phone.speech.listening).toBe(false)
    expect(notes(app)).toEqual(['600 s|'])
    await wait(app, 5)
    // The finger comes up after the recording has already ended and must not add a second note.
    await hand.lift()
    expect(notes(app)).toEqual(['600 s|'])
  })

  it.each([
    ['up', 399],
    ['down', 601],
  ])('a slide of more than 100 px %s discards the recording', async (_way, y) => {
    const app = await openForm()
    const hand = finger(app, '[data-testid="record"]')
    await hand.hold(500)
    app.phone.speech.hear('不要这段')
    // Exactly 100 px from the start, at 400 or 600, still records; the heights in the table are
    // 101 px away and cancel.
    await hand.moveTo(500 + Math.sign(y - 500) * 100)
    expect(app.phone.recorder.recording).toBe(true)

    await hand.moveTo(y)
    expect(lastToast(app)).toMatchObject({ title: '松开手指,取消录制', duration: 60000 })
    expect(app.phone.recorder.recording).toBe(false)
    expect(app.phone.speech.listening).toBe(false)
    const hides = app.phone.ui.toastHides
    await wait(app, 1)
    // The cancel notice has to stay while the finger is down and goes when it lifts.
    expect(app.phone.ui.toastHides).toBe(hides)
    await hand.lift()
    expect(app.phone.ui.toastHides).toBeGreaterThan(hides)
    expect(notes(app)).toEqual([])
    expect(label(app)).toBe('长按录音')
  })

  it('lists notes newest first, plays a note and deletes one at once', async () => {
    const app = await openForm()
    const hand = finger(app, '[data-testid="record"]')
    await hand.hold()
    app.phone.speech.hear('第一段')
    await wait(app, 2)
    await hand.lift()
    await hand.hold()
    app.phone.speech.hear('第二段')
    await hand.lift()
    expect(notes(app)).toEqual(['0 s|第二段', '2 s|第一段'])

    // Row 1 is the older note, so it plays the first recording made.
    await app.tap('play-voice', 1)
    expect(app.phone.audio.played).toEqual([{ title: '报修录音', src: 'blob:fake/voice-1' }])
    app.phone.audio.refuseNext()
    await app.tap('play-voice', 0)
    expect(lastToast(app)?.title).toBe('播放失败')

    await app.tap('delete-voice', 0)
    // An empty list of dialogs shows that the deletion asked for no confirmation.
    expect(app.phone.ui.modals).toEqual([])
    expect(notes(app)).toEqual(['2 s|第一段'])
  })

  it('a recorder failure ends the recording without a note and says so', async () => {
    const app = await openForm()
    const hand = finger(app, '[data-testid="record"]')
    await hand.hold()
    await wait(app, 2)
    app.phone.recorder.fail()
    await app.settle()
    expect(lastToast(app)?.title).toBe('录音失败，请检查麦克风权限')
    expect(app.phone.speech.listening).toBe(false)
    expect(label(app)).toBe('长按录音')
    // The failure has already ended the recording, so this lift has nothing to keep; the next hold
    // must start anew.
    await hand.lift()
    expect(notes(app)).toEqual([])
    await hand.hold()
    expect(app.phone.recorder.recording).toBe(true)
  })
})
