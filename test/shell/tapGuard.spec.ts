/*
 * Drives a TapGuard on the test document with simulated touches and checks which controls still
 * receive their click when the page changes under the finger. Each control writes its name to the
 * shared `acted` list, and time passes for the guard only when a test advances the FakeClock. A
 * table of page changes feeds one set of timing and distance cases, followed by single cases for
 * unchanged controls, fast runs, focus and clicks without a touch. The guard is created anew
 * before each test and stopped after it, because it is attached to the one document that the tests
 * share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { FakeClock } from '@/platform/fake/clock'
import { TapGuard } from '@/shell/tapGuard'
import { fingerFlick, fingerTap, type Point } from '../harness/taps'

/*
 * A page of two screens, the lower one hidden, and what the first touch does to it: every control
 * records its taps, so what a second touch reached shows in `acted`.
 */
let clock: FakeClock
let guard: TapGuard
let acted: string[]

function control(name: string, onTap: () => void = () => {}): HTMLButtonElement {
  const button = document.createElement('button')
  button.dataset.name = name
  // The name is recorded before `onTap` runs, so a handler that removes its own button still
  // leaves its entry.
  button.addEventListener('click', () => {
    acted.push(name)
    onTap()
  })
  return button
}

function screen(id: string, hidden = false): HTMLElement {
  const el = document.createElement('div')
  el.id = id
  if (hidden) el.style.display = 'none'
  document.body.appendChild(el)
  return el
}

/**
 * The "!" only quiets the type checker: a missing control still gives null at run time, and the
 * fast-run test relies on that for its fallback from "done" to "submit".
 */
const byName = (name: string) => document.querySelector<HTMLElement>(`[data-name="${name}"]`)!
/**
 * Waits on a real timer, which lets pending microtasks such as mutation observer callbacks run
 * first. The FakeClock does not move meanwhile.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  document.body.innerHTML = ''
  clock = new FakeClock()
  // Moves away from the clock's starting value, so a first touch cannot fall within half a second
  // of it.
  clock.advance(10_000)
  guard = new TapGuard(document, clock)
  acted = []
})
afterEach(() => guard.stop())

/** What the first touch does, and what lies under the finger afterwards. */
interface Road {
  road: string
  /**
   * `first` must exist once `build` has run; `second` may appear only through the first control's
   * handler, so tests look it up after the first tap.
   */
  build: () => void
  first: string
  second: string
}

const HERE: Point = { x: 180, y: 400 }

const roads: Road[] = [
  {
    road: 'a screen opened over the first',
    build() {
      const lower = screen('lower')
      lower.append(control('open', () => screen('upper').append(control('row'))))
    },
    first: 'open',
    second: 'row',
  },
  {
    road: 'a screen revealed beneath a closed one',
    build() {
      const lower = screen('lower', true)
      lower.append(control('lowerConfirm'))
      const upper = screen('upper')
      upper.append(
        control('upperConfirm', () => {
          upper.remove()
          lower.style.display = ''
        }),
      )
    },
    first: 'upperConfirm',
    second: 'lowerConfirm',
  },
  {
    road: 'a dialog drawn again over the page',
    build() {
      const dialog = document.createElement('div')
      dialog.style.display = 'none'
      dialog.append(control('go'))
      // The dialog is already in the document and only its style changes, so no node is added when
      // "go" becomes reachable.
      screen('page').append(control('remove', () => (dialog.style.display = '')))
      document.body.append(dialog)
    },
    first: 'remove',
    second: 'go',
  },
  {
    road: 'a panel swapped in for the form',
    build() {
      const page = screen('page')
      const form = document.createElement('form')
      form.append(
        control('submit', () => {
          form.remove()
          page.append(control('done'))
        }),
      )
      page.append(form)
    },
    first: 'submit',
    second: 'done',
  },
  {
    road: 'a covering dialog closed over a control that was there all along',
    build() {
      screen('page').append(control('beneath'))
      const dialog = screen('dialog')
      // Nothing about "beneath" itself changes here; only the cover over it goes away.
      dialog.append(control('cancel', () => (dialog.style.display = 'none')))
    },
    first: 'cancel',
    second: 'beneath',
  },
]

describe('the second touch of a double tap', () => {
  describe.each(roads)('on $road', ({ build, first, second }) => {
    // Runs after the outer beforeEach, so each page is built in an emptied body with a fresh guard
    // and list.
    beforeEach(build)

    it('does nothing 120 ms after the first, a few px away', async () => {
      fingerTap(byName(first), HERE)
      await flush()
      clock.advance(120)
      // An offset of 12 and 9 px is 15 px in a straight line.
      fingerTap(byName(second), { x: HERE.x + 12, y: HERE.y - 9 })
      expect(acted).toEqual([first])
    })

    // Each row lifts one condition: the first keeps the place and lets the time run out, the
    // second stays at 300 ms but moves 140 px across and 340 px up.
    it.each([
      ['501 ms after the first', 501, HERE],
      ['elsewhere, 300 ms after the first', 300, { x: 40, y: 60 }],
    ])('acts %s', async (_, ms, at) => {
      fingerTap(byName(first), HERE)
      await flush()
      clock.advance(ms)
      fingerTap(byName(second), at)
      expect(acted).toEqual([first, second])
    })

    it('acts after a flick begun in between', async () => {
      fingerTap(byName(first), HERE)
      await flush()
      clock.advance(150)
      // The second tap lands at the same point only 300 ms after the first, so neither distance
      // nor a wait past 500 ms explains why it acts; the flick in between does.
      fingerFlick(document.body, HERE)
      clock.advance(150)
      fingerTap(byName(second), HERE)
      expect(acted).toEqual([first, second])
    })
  })

  // Repeated quick taps are legitimate on a stepper-like button: speed alone must not block a
  // control that was there before the touch.
  it('acts on a control that stayed, as often as it is touched', () => {
    screen('page').append(control('plus'))
    for (let touch = 0; touch < 4; touch++) {
      fingerTap(byName('plus'), HERE)
      clock.advance(100)
    }
    expect(acted).toEqual(['plus', 'plus', 'plus', 'plus'])
  })

  // Touch one swaps "submit" for "done"; touches two to eight hit "done" at 100 to 700 ms. The
  // last two come 600 and 700 ms after the swap and are still refused, so a refused touch must
  // extend the wait. After the loop 600 ms have passed since the last touch, and "done" acts.
  it('lets nothing new act under a run of fast touches, each 100 ms after the one before', async () => {
    const page = screen('page')
    page.append(control('submit', () => page.replaceChildren(control('done', () => page.remove()))))
    for (let touch = 0; touch < 8; touch++) {
      fingerTap(byName('done') ?? byName('submit'), HERE)
      await flush()
      clock.advance(100)
    }
    expect(acted).toEqual(['submit'])
    clock.advance(500)
    fingerTap(byName('done'), HERE)
    expect(acted).toEqual(['submit', 'done'])
  })

  it('keeps a field that appeared from taking the focus', async () => {
    const page = screen('page')
    page.append(
      control('edit', () => {
        const field = document.createElement('input')
        field.dataset.name = 'field'
        page.append(field)
      }),
    )
    fingerTap(byName('edit'), HERE)
    await flush()
    clock.advance(100)
    // `cancelable` has to be set, since preventDefault has no effect on an event without it and
    // `defaultPrevented` would stay false.
    const down = new PointerEvent('pointerdown', { bubbles: true, cancelable: true, clientX: HERE.x, clientY: HERE.y })
    byName('field').dispatchEvent(down)
    expect(down.defaultPrevented).toBe(true)
  })

  it('takes a click that no finger made (a program’s, the keyboard’s) at once', async () => {
    roads[0].build()
    fingerTap(byName('open'), HERE)
    await flush()
    // `click()` sends a click with no pointer events before it, and the clock has not moved since
    // the tap, so time cannot be what lets it through.
    byName('row').click()
    expect(acted).toEqual(['open', 'row'])
  })
})
