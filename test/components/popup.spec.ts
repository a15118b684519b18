/*
 * Checks the modal dialog, which its owner opens and closes through the exposed show and hide,
 * while taps just emit events. The props bottomType and topType choose the footer and the title
 * row, and customType the close picture; numbers and their text forms are both accepted. Sizes are
 * expected as rpx numbers multiplied by a CSS variable.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Popup from '@/components/module/popup.vue'

/**
 * Derived from the component, so the helper's argument follows its props without a second list to
 * keep in step.
 */
type Props = InstanceType<typeof Popup>['$props']

async function shown(props: Props = {}) {
  const wrapper = mount(Popup, { props, slots: { content: '<p class="question">确定删除吗？</p>' } })
  // Mounting alone draws nothing; show has to be called and a tick awaited before the dialog can
  // be found.
  wrapper.vm.show()
  await wrapper.vm.$nextTick()
  return wrapper
}

describe('modal dialog', () => {
  it('draws nothing until shown and goes away only on hide', async () => {
    const wrapper = mount(Popup, { props: { bottomType: 1 } })
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    wrapper.vm.show()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    wrapper.vm.hide()
    await wrapper.vm.$nextTick()
    expect(wrapper.html()).not.toContain('dialog')
  })

  it('defaults to a 646 rpx box at the very top with red "取消" and blue "确认"', async () => {
    // No width, title or colours are passed, so the values expected below are the component's
    // defaults.
    const wrapper = await shown({ bottomType: 1, topType: 1 })
    const box = wrapper.get<HTMLElement>('[role="dialog"]').element.style
    expect(box.width).toBe('calc(646 * var(--rpx))')
    expect(box.top).toBe('calc(0 * var(--rpx))')
    const buttons = wrapper.findAll<HTMLElement>('.popup-footer button')
    expect(buttons.map((b) => [b.text(), b.element.style.color])).toEqual([
      ['取消', '#ff0000'],
      ['确认', '#00aaff'],
    ])
    expect(wrapper.get('.popup-title').text()).toBe('标题')
    expect(wrapper.get('.question').text()).toBe('确定删除吗？')
  })

  it('emits its events and never closes itself, not even on a mask tap', async () => {
    const wrapper = await shown({ bottomType: '1' })
    // A mask tap must neither hide the dialog nor emit one of the three events.
    await wrapper.get('[data-testid="popup-mask"]').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
    expect([wrapper.emitted('cancelEvent'), wrapper.emitted('confirmEvent'), wrapper.emitted('onClose')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    const [cancel, confirm] = wrapper.findAll('.popup-footer button')
    await cancel.trigger('click')
    await confirm.trigger('click')
    // The list holds one inner array of arguments per emit, so [[]] means a single event without
    // arguments.
    expect(wrapper.emitted('cancelEvent')).toEqual([[]])
    expect(wrapper.emitted('confirmEvent')).toEqual([[]])
    // Hiding after an answer is left to the owner, so the dialog is still there after both taps.
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it.each([
    { bottomType: 1, buttons: ['取消', '确认'], picture: false },
    { bottomType: '2', buttons: ['确认'], picture: false },
    { bottomType: 3, buttons: [], picture: true },
    { bottomType: '99', buttons: [], picture: false },
    { bottomType: undefined, buttons: [], picture: false },
  ])('footer $bottomType', async ({ bottomType, buttons, picture }) => {
    const wrapper = await shown({ bottomType })
    // An unknown bottomType such as '99', or none, gives an empty footer and does not fall back to
    // one of the known ones.
    expect(wrapper.findAll('.popup-footer button').map((b) => b.text())).toEqual(buttons)
    expect(wrapper.find('img[src="static/wallet.png"]').exists()).toBe(picture)
  })

  it.each([2, 3])('footer %i emits one confirmEvent per tap on it', async (bottomType) => {
    const wrapper = await shown({ bottomType })
    // Footer 3 has no button, so the wallet area itself takes the tap.
    const target = bottomType === 2 ? wrapper.get('.popup-footer button') : wrapper.get('.popup-wallet')
    await target.trigger('click')
    expect(wrapper.emitted('confirmEvent')).toHaveLength(1)
  })

  it.each([
    { topType: 1, row: true, spaced: true },
    { topType: '2', row: true, spaced: false },
    { topType: '0', row: false, spaced: false },
  ])('title row for topType $topType', async ({ topType, row, spaced }) => {
    const wrapper = await shown({ topType, title: '提示', titleColor: '#333' })
    expect(wrapper.find('.popup-title').exists()).toBe(row)
    // With topType '0' there is no title element and get would throw, so these checks run just
    // when the row is drawn. Of the three cases topType 1 alone has the spacing class.
    if (row) {
      expect(wrapper.get('.popup-title').text()).toBe('提示')
      expect(wrapper.get('.popup-title').classes('popup-title--spaced')).toBe(spaced)
    }
  })

  it('keeps its top distance and close picture across shows', async () => {
    const wrapper = await shown({ width: '560' })
    expect(wrapper.find('.popup-close, .popup-cross').exists()).toBe(false)
    // Both setters are called while the dialog is open, and hide and show follow, so the values
    // must outlive the drawn box that hide removes.
    wrapper.vm.setTopHeight(320)
    wrapper.vm.setCustomType(1)
    wrapper.vm.hide()
    wrapper.vm.show()
    await wrapper.vm.$nextTick()
    expect(wrapper.get<HTMLElement>('[role="dialog"]').element.style.top).toBe('calc(320 * var(--rpx))')
    const close = wrapper.get<HTMLImageElement>('.popup-close')
    expect(close.attributes('src')).toBe('static/close.png')
    // The left offset depends on the width: 243 with the 560 passed here, against 288 for the same
    // picture without a width in the next test.
    expect(close.element.style.left).toBe('calc(243 * var(--rpx))')
    await close.trigger('click')
    expect(wrapper.emitted('onClose')).toHaveLength(1)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it.each([
    { customType: 1, picture: 'static/close.png', left: 'calc(288 * var(--rpx))' },
    { customType: '2', picture: 'static/delete.png', left: '' },
  ])('close picture $customType without a width', async ({ customType, picture, left }) => {
    const wrapper = await shown({ customType })
    const img = wrapper.get<HTMLImageElement>(`img[src="${picture}"]`)
    // Close picture 2 gets no inline offset, which the style object reports as an empty string.
    expect(img.element.style.left).toBe(left)
    await img.trigger('click')
    expect(wrapper.emitted('onClose')).toEqual([[]])
  })
})
