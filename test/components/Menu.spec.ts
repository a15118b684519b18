/*
 * Mounts the fan menu alone and taps it as a user would. The main button opens three items and a
 * dim layer; a tap on the layer or on an item closes it again, and the item also emits its event.
 * The checks read inline styles, because the items stay in the page while closed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Menu from '@/components/module/Menu.vue'

/**
 * No picture is given for the main button, which is what makes it a plain DIV in the first test.
 */
const props = {
  menu1tx: -150,
  menu1ty: 0,
  menu2tx: -100,
  menu2ty: -80,
  menu3tx: 0,
  menu3ty: -110,
  menu1ImgSrc: 'static/a.png',
  menu2ImgSrc: 'static/b.png',
  menu3ImgSrc: 'static/c.png',
  mainStyle: 'border-radius: 50%;',
  mineRotate: 1,
}

function menu() {
  const wrapper = mount(Menu, { props, attachTo: document.body })
  // These are functions so that each call queries the page as it is after the latest redraw.
  const items = () => wrapper.findAll<HTMLElement>('.menu__item').map((i) => i.element.style)
  const main = () => wrapper.get<HTMLElement>('.menu__main')
  const dim = () => wrapper.find('[data-testid="menu-dim"]')
  return { wrapper, items, main, dim }
}

describe('fan menu', () => {
  it('opens from an invisible main button when no picture is given, and closes on the dim layer', async () => {
    const { items, main, dim } = menu()
    expect(main().element.tagName).toBe('DIV')
    expect(items().map((s) => s.zIndex)).toEqual(['-999', '-999', '-999'])
    await main().trigger('click')
    expect(dim().exists()).toBe(true)
    expect(main().element.style.transform).toBe('rotate(180deg)')
    // The names mislead: the tx value moves an item vertically in rpx, and the ty value moves it
    // horizontally in px. Item 2 has tx -100 and ty -80, hence translate(-80px, -100 rpx).
    expect(items().map((s) => [s.transform, s.opacity, s.zIndex, s.borderRadius])).toEqual([
      ['translate(0px, calc(-150 * var(--rpx))) rotate(360deg)', '1', '', '50%'],
      ['translate(-80px, calc(-100 * var(--rpx))) rotate(360deg)', '1', '', '50%'],
      ['translate(-110px, calc(0 * var(--rpx))) rotate(360deg)', '1', '', '50%'],
    ])
    await dim().trigger('click')
    expect(dim().exists()).toBe(false)
    expect(main().element.style.transform).toBe('rotate(0deg)')
    expect(items().map((s) => s.opacity)).toEqual(['0', '0', '0'])
  })

  it('emits the tapped item’s event and closes', async () => {
    const { wrapper, main, dim } = menu()
    await main().trigger('click')
    await wrapper.findAll('.menu__item')[1].trigger('click')
    // One emission without arguments; a second tap or a payload would change this shape.
    expect(wrapper.emitted('menu2Event')).toEqual([[]])
    expect(wrapper.emitted('menu1Event')).toBeUndefined()
    expect(dim().exists()).toBe(false)
  })
})
