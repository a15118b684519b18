/*
 * Checks how the browser's running speech results become single phrases, first in `PhraseFeed`
 * alone and then through `WebSpeechRecognizer` with a scripted recogniser. A report restates all
 * results of the session so far, so the rule under test is that a settled phrase is handed on
 * once, and an unsettled one only when listening ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { PhraseFeed } from '@/platform/browser/phraseFeed'
import { WebSpeechRecognizer } from '@/platform/browser/speech'

/**
 * As in the browser, a result is a list of alternatives with `isFinal` on the list itself, which
 * is why the helper assigns the flag onto an array.
 */
type Result = ArrayLike<{ transcript: string }> & { isFinal: boolean }
const result = (transcript: string, isFinal: boolean): Result =>
  Object.assign([{ transcript }], { isFinal }) as unknown as Result

/** A stand-in for the browser's recogniser: the test plays its result reports. */
class ScriptedRecognition {
  /**
   * The recogniser under test creates its own instance, so the test reaches it through this field;
   * a later start replaces it.
   */
  static last: ScriptedRecognition | undefined
  lang = ''
  continuous = false
  interimResults = false
  onresult: ((event: { results: ArrayLike<Result> }) => void) | null = null
  onerror: ((event: { error: string }) => void) | null = null
  onend: (() => void) | null = null
  start = vi.fn()
  stop = vi.fn()
  constructor() {
    ScriptedRecognition.last = this
  }
  /**
   * Pass the whole session each time, earlier results included, as a continuous session does.
   */
  report(...results: Result[]) {
    this.onresult?.({ results })
  }
}

const OPTIONS = { engine: 'baidu', lang: 'zh-cn', userInterface: false, continuous: true }

/**
 * `last` is read after `start`, when the scripted instance is sure to exist.
 */
function listen() {
  const recognizer = new WebSpeechRecognizer(ScriptedRecognition)
  const heard: string[] = []
  recognizer.onPartial((text) => heard.push(text))
  recognizer.start(OPTIONS)
  return { recognizer, heard, browser: ScriptedRecognition.last as ScriptedRecognition }
}

describe('the phrase feed', () => {
  it('hands on each settled phrase once although every report restates the session', () => {
    const feed = new PhraseFeed()
    expect(feed.take([{ isFinal: false, transcript: '主轴' }])).toBe('')
    expect(feed.take([{ isFinal: true, transcript: '主轴异响' }])).toBe('主轴异响')
    expect(
      feed.take([
        { isFinal: true, transcript: '主轴异响' },
        { isFinal: false, transcript: '温度' },
      ]),
    ).toBe('')
    // Of three results the first was handed on before and the third is not final, so only the
    // second comes out.
    expect(
      feed.take([
        { isFinal: true, transcript: '主轴异响' },
        { isFinal: true, transcript: '温度偏高' },
        { isFinal: false, transcript: '需要' },
      ]),
    ).toBe('温度偏高')
    // Flushing gives up the phrase still being heard and empties it, so a second flush has nothing
    // left.
    expect(feed.flush()).toBe('需要')
    expect(feed.flush()).toBe('')
  })
})

describe('the browser speech recogniser', () => {
  it('listens continuously in zh-CN with interim results, reporting each phrase once', () => {
    const { heard, browser } = listen()
    // The options say `zh-cn`; the browser is given the tag as `zh-CN`.
    expect(browser).toMatchObject({ lang: 'zh-CN', continuous: true, interimResults: true })
    browser.report(result('主轴', false))
    browser.report(result('主轴异响', true))
    browser.report(result('主轴异响', true), result('温度', false))
    expect(heard).toEqual(['主轴异响'])
  })

  it('reports the phrase still being heard when stopped, and nothing after', () => {
    const { recognizer, heard, browser } = listen()
    browser.report(result('主轴异响', true), result('温度偏', false))
    recognizer.stop()
    expect(browser.stop).toHaveBeenCalled()
    // The browser may still settle a phrase after the stop. Its beginning was already reported, so
    // passing this on would repeat it.
    browser.report(result('主轴异响', true), result('温度偏高', true))
    browser.onend?.()
    expect(heard).toEqual(['主轴异响', '温度偏'])
  })

  it('a session the browser ends by itself gives up what it heard, and a new start listens afresh', () => {
    const { recognizer, heard, browser } = listen()
    browser.report(result('电机', false))
    // The session ends here without a call to `stop`, and the unsettled phrase must still come
    // out.
    browser.onend?.()
    recognizer.start(OPTIONS)
    const second = ScriptedRecognition.last as ScriptedRecognition
    expect(second).not.toBe(browser)
    // This phrase is result 0 of the new session, just as the earlier one was in the old, so no
    // position may carry over between sessions.
    second.report(result('过热', true))
    expect(heard).toEqual(['电机', '过热'])
  })

  it('without a recogniser in the browser, listening reports nothing and fails nothing', () => {
    // Stands for a browser that has no speech recognition: there is no class to construct.
    const recognizer = new WebSpeechRecognizer(undefined)
    const heard = vi.fn()
    recognizer.onPartial(heard)
    expect(() => {
      recognizer.start(OPTIONS)
      recognizer.stop()
    }).not.toThrow()
    expect(heard).not.toHaveBeenCalled()
  })
})
