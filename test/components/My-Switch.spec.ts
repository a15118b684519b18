/*
 * Checks that the switch holds no state of its own: a tap only reports the wanted value, and the
 * look follows the checked prop set by the owner.
 */
import { describe, expect, it } from 'vitest'
import MySwitch from '@/components/module/My-Switch.vue'
import { mountWithApp } from './mountWithApp'

describe('switch', () => {
  it('emits the opposite of checked on each tap and stays until the owner sets it', async () => {
    const { wrapper } = mountWithApp(MySwitch, { props: { checked: true } })
    const button = wrapper.get('[role="switch"]')
    await button.trigger('click')
    await button.trigger('click')
    // Both taps ask for false because checked was never updated in between. A switch that flipped
    // itself would report false and then true.
    expect(wrapper.emitted('change')).toEqual([[{ detail: { value: false } }], [{ detail: { value: false } }]])
    expect(button.attributes('aria-checked')).toBe('true')
    await wrapper.setProps({ checked: false })
    await button.trigger('click')
    expect(wrapper.emitted('change')?.at(-1)).toEqual([{ detail: { value: true } }])
    expect(button.attributes('aria-checked')).toBe('false')
  })

  it('takes the theme colour while on and the grey track while off', async () => {
    // The last argument replaces the app's theme colour, so the colour must come from there and
    // not from a constant.
    const { wrapper } = mountWithApp(MySwitch, { props: { checked: true } }, { themeColor: '#123456' })
    const track = () => wrapper.get<HTMLElement>('[role="switch"]')
    expect(track().element.style.background).toBe('#123456')
    expect(track().classes()).toContain('my-switch--on')
    await wrapper.setProps({ checked: false })
    // Off means no inline colour at all, which leaves the track to the stylesheet.
    expect(track().element.style.background).toBe('')
    expect(track().classes()).not.toContain('my-switch--on')
  })
})
