/*
 * Mounts the popup with fake timers running and checks its inline styles, its mask and its emitted
 * events as props change. `panel` hands each test functions that query the DOM at the moment of
 * the call, so a read after `setProps` sees the current state. The bound value drives the box,
 * while a mask tap only asks the owner for a change. Time moves through `after`, which matters
 * because the anchors outlive the closing by 400 ms.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import SlidePopup from '@/components/module/slidePopup.vue'
import { mountWithApp } from './mountWithApp'

type Props = InstanceType<typeof SlidePopup>['$props']

function panel(props: Props = {}) {
  // The status bar height of 20 is what a top panel adds to its offset, seen below as `+ 20px`.
  const { wrapper } = mountWithApp(SlidePopup, { props, slots: { default: '<p>选择人员</p>' } }, { StatusBar: 20 })
  const box = () => wrapper.get<HTMLElement>('.slide-popup__box').element.style
  // `find` rather than `get`, because a closed panel has no mask and the tests assert its absence.
  const mask = () => wrapper.find<HTMLElement>('[data-testid="slide-popup-mask"]')
  const after = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    // Timers change state synchronously, but Vue patches the DOM in a later microtask, so styles
    // read before this tick would be stale.
    await nextTick()
  }
  return { wrapper, box, mask, after }
}

const offset100 = 'calc(100 * var(--rpx))'
const zero = 'calc(0 * var(--rpx))'

beforeEach(() => {
  vi.useFakeTimers()
})

describe('sliding panel', () => {
  it('opens and closes as the bound value says, reporting each change', async () => {
    const { wrapper, box, mask } = panel()
    expect(mask().exists()).toBe(false)
    expect(box().opacity).toBe('0')
    await wrapper.setProps({ value: true })
    expect(mask().exists()).toBe(true)
    expect([box().opacity, box().transform]).toEqual(['1', 'translateY(0%)'])
    await wrapper.setProps({ value: false })
    expect(mask().exists()).toBe(false)
    expect([box().opacity, box().transform]).toEqual(['0', 'translateY(100%)'])
    // Two entries for two changes: mounting closed reports nothing.
    expect(wrapper.emitted('input')).toEqual([[true], [false]])
    expect(wrapper.emitted('change')).toEqual([[true], [false]])
    expect(wrapper.get('p').text()).toBe('选择人员')
  })

  it('asks its owner to close on a mask tap and slides out only when the value follows', async () => {
    const { wrapper, box, mask } = panel({ value: true })
    await mask().trigger('click')
    // The tap itself removes the mask, yet the box keeps opacity 1 until the owner sets the value
    // to false.
    expect(mask().exists()).toBe(false)
    expect(wrapper.emitted('input')?.at(-1)).toEqual([false])
    expect(wrapper.emitted('update:value')?.at(-1)).toEqual([false])
    expect(box().opacity).toBe('1')
    await wrapper.setProps({ value: false })
    expect(box().opacity).toBe('0')
  })

  it('ignores a mask tap when hideOnBlur is off', async () => {
    const { wrapper, mask } = panel({ value: true, hideOnBlur: false })
    await mask().trigger('click')
    expect(mask().exists()).toBe(true)
    // The single `true` comes from mounting already open. The tap adds no `false` after it.
    expect(wrapper.emitted('input')).toEqual([[true]])
  })

  it('keeps box and mask the offset above the bottom, and resets the anchors 400 ms after closing', async () => {
    const { wrapper, box, mask, after } = panel({ value: true, offset: 100 })
    expect(box().bottom).toBe(offset100)
    expect(mask().element.style.bottom).toBe(offset100)
    expect(box().zIndex).toBe('501')
    expect(mask().element.style.zIndex).toBe('500')
    await wrapper.setProps({ value: false })
    // 399 ms and then 1 ms pin the reset to 400 ms exactly, so the box does not drop to the bottom
    // edge while it is still sliding out.
    await after(399)
    expect(box().bottom).toBe(offset100)
    await after(1)
    expect(box().bottom).toBe(zero)
  })

  it.each([
    { type: 'bottom' as const, edge: 'bottom' as const, open: offset100 },
    { type: 'top' as const, edge: 'top' as const, open: 'calc(100 * var(--rpx) + 20px)' },
  ])('a $type panel opened again within 400 ms keeps its anchors', async ({ type, edge, open }) => {
    const { wrapper, box, after } = panel({ value: true, offset: 100, type })
    expect(box()[edge]).toBe(open)
    await wrapper.setProps({ value: false })
    // Reopening at 200 ms leaves the reset of the first closing 200 ms away. The 1000 ms below run
    // well past that moment, so a reset still pending would show up as a zero offset.
    await after(200)
    await wrapper.setProps({ value: true })
    await after(1000)
    expect(box()[edge]).toBe(open)
    expect(box().opacity).toBe('1')
  })

  it('scales a center panel in and out around the middle of the screen', async () => {
    const { wrapper, box } = panel({ type: 'center', value: true })
    // The two translations stay in both states and only the scale goes from 1 to 0. Without them
    // the panel would shift off its centre while closing.
    expect([box().top, box().transform]).toEqual(['50%', 'translateX(-50%) translateY(-50%) scale(1)'])
    await wrapper.setProps({ value: false })
    expect([box().opacity, box().transform]).toEqual(['0', 'translateX(-50%) translateY(-50%) scale(0)'])
  })

  it('suppresses touch moves only when scroll is off', async () => {
    const { wrapper } = panel({ value: true, scroll: false })
    const move = () => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false in both cases.
      const event = new Event('touchmove', { cancelable: true, bubbles: true })
      wrapper.get('.slide-popup__box').element.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(move()).toBe(true)
    await wrapper.setProps({ scroll: true })
    expect(move()).toBe(false)
  })
})
