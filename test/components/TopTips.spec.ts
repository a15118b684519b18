/*
 * Tests the banner the way a screen uses it: a small host component holds it by reference and
 * calls showTopTips from outside. Fake timers stand in for the waiting, so the moment of hiding
 * can be checked to the millisecond. After each call or time step the helpers wait for Vue to
 * redraw before state reads the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, useTemplateRef } from 'vue'
import TopTips from '@/components/module/TopTips.vue'
import { mountWithApp } from './mountWithApp'

type ShowTopTips = (content?: string, type?: string, options?: number | { duration?: number }) => void

// A screen holds the banner under the reference name "TopTips" and calls it from its handlers.
const Screen = defineComponent({
  setup(_, { expose }) {
    const tips = useTemplateRef<{ showTopTips: ShowTopTips }>('TopTips')
    // The reference is looked up at call time, because it is still empty while setup runs.
    expose({ say: (...args: Parameters<ShowTopTips>) => tips.value?.showTopTips(...args) })
    return () => h(TopTips, { ref: 'TopTips' })
  },
})

function mountScreen() {
  const { wrapper } = mountWithApp(Screen, {}, { CustomBar: 65 })
  const banner = () => wrapper.get<HTMLElement>('[data-testid="top-tips"]')
  const say = async (...args: Parameters<ShowTopTips>) => {
    ;(wrapper.vm as unknown as { say: ShowTopTips }).say(...args)
    await nextTick()
  }
  const state = () => ({
    text: banner().text(),
    color: banner().element.style.background,
    shown: banner().classes('top-tips--show'),
  })
  const after = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await nextTick()
  }
  return { banner, say, state, after }
}

beforeEach(() => {
  // Installed before each mount, so the banner's timers are started on the fake clock.
  vi.useFakeTimers()
})

describe('banner', () => {
  it('restarts the full period on a second call and never fires the first timer', async () => {
    const { say, state, after } = mountScreen()
    await say('第一条')
    await after(500)
    await say('第二条', 'error')
    expect(state()).toEqual({ text: '第二条', color: '#ED4014', shown: true })
    // By now 500 + 1999 = 2499 ms have passed since the first call, so its 2000 ms timer would
    // already have hidden the banner had it not been cancelled.
    await after(1999)
    expect(state().shown).toBe(true)
    expect(state().text).toBe('第二条')
    await after(1)
    expect(state()).toEqual({ text: '', color: '', shown: false })
  })

  // The duration may be a number or an object, and an empty object keeps the 2000 ms default. An
  // unknown type takes the info colour. 'toString' is the trap: a careless lookup in a plain
  // object would find the inherited method instead of falling back.
  it.each<{ args: Parameters<ShowTopTips>; color: string; ms: number }>([
    { args: ['警告', 'warning', 5000], color: '#FF9900', ms: 5000 },
    { args: ['提示', 'info'], color: '#2DB7F5', ms: 2000 },
    { args: ['成功', 'success', { duration: 3000 }], color: '#24C172', ms: 3000 },
    { args: ['默认', 'primary', {}], color: '#2DB7F5', ms: 2000 },
    { args: ['原型', 'toString'], color: '#2DB7F5', ms: 2000 },
    { args: [], color: '#2DB7F5', ms: 2000 },
  ])('$args stands on $color for $ms ms', async ({ args, color, ms }) => {
    const { say, state, after } = mountScreen()
    await say(...args)
    expect(state()).toEqual({ text: args[0] ?? '', color, shown: true })
    // Shown at one millisecond before the end and hidden at the end, so the period is exact.
    await after(ms - 1)
    expect(state().shown).toBe(true)
    await after(1)
    expect(state().shown).toBe(false)
  })

  it('sits right under the title bar', () => {
    const { banner } = mountScreen()
    // Twice the CustomBar of 65 px, written in rpx, as for the title bar itself.
    expect(banner().element.style.top).toBe('calc(130 * var(--rpx))')
  })
})
