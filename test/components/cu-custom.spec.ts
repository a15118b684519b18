/*
 * Mounts the title bar with fixed pixel measurements and checks its colour class, its height, when
 * the back control is drawn, and that a tap on it asks the navigator for one step back.
 */
import { describe, expect, it } from 'vitest'
import CuCustom from '@/components/module/cu-custom.vue'
import { mountWithApp } from './mountWithApp'

/**
 * StatusBar 20 and CustomBar 65 override the default globals, and the heights expected below are
 * derived from them.
 */
const bar = (props: Record<string, unknown> = {}) =>
  mountWithApp(CuCustom, { props, slots: { backText: '返回', content: '设备详情' } }, { StatusBar: 20, CustomBar: 65 })

describe('title bar', () => {
  it('keeps its class when bgColor empties and takes every non-empty one at once', async () => {
    const { wrapper } = bar()
    const classes = () => wrapper.get('.cu-bar').classes()
    expect(classes()).toContain('bg-c-green')
    await wrapper.setProps({ bgColor: 'bg-c-blue' })
    expect(classes()).toContain('bg-c-blue')
    expect(classes()).not.toContain('bg-c-green')
    // An empty bgColor does not bring back the first class: the last non-empty one, bg-c-blue,
    // stays.
    await wrapper.setProps({ bgColor: '' })
    expect(classes()).toContain('bg-c-blue')
  })

  it('uses twice the measured px as rpx for its height and status-bar gap', () => {
    const { wrapper } = bar({ isBack: true })
    const style = wrapper.get<HTMLElement>('.cu-bar').element.style
    // CustomBar 65 doubles to a height of 130 rpx, and StatusBar 20 doubles to 40 rpx of top
    // padding.
    expect(style.height).toBe('calc(130 * var(--rpx))')
    expect(style.paddingTop).toBe('calc(40 * var(--rpx))')
    expect(wrapper.get<HTMLElement>('.cu-custom').element.style.height).toBe('calc(130 * var(--rpx))')
  })

  it.each([
    { isBack: false, drawn: false },
    { isBack: undefined, drawn: false },
    { isBack: true, drawn: true },
    { isBack: 'true', drawn: true },
  ])('isBack $isBack draws the back control: $drawn', ({ isBack, drawn }) => {
    // The text 'true' draws the control just as the boolean does, and an undefined prop counts as
    // false.
    const { wrapper } = bar({ isBack })
    expect(wrapper.find('.cu-bar__back').exists()).toBe(drawn)
  })

  it('goes back one screen on the back control and nothing else', async () => {
    const { wrapper, services } = bar({ isBack: true })
    expect(wrapper.get('.cu-bar__back').text()).toBe('返回')
    await wrapper.get('.cu-bar__back').trigger('click')
    // Comparing the whole call list proves both the step of 1 and that there was a single call.
    expect(services.navigator.navigateBack.mock.calls).toEqual([[1]])
    expect(wrapper.get('.cu-bar__content').text()).toBe('设备详情')
  })
})
