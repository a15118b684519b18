/*
 * Checks the panel shown after a failed load, which appears either through the showMainPanel flag
 * in the store or through a failure prop. Its two buttons work in opposite order: refresh clears
 * the flag before it emits refreshEvent, while back navigates first and clears the flag
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import MainFrame from '@/components/module/mainFrame.vue'
import { mountWithApp } from './mountWithApp'

/**
 * Raises the store flag after mounting, so the panel has to appear by reactivity; nextTick lets
 * Vue redraw before the buttons are looked up. The listener goes in as the attribute
 * onRefreshEvent, which is how Vue binds a handler for an emitted event.
 */
async function failedPanel(onRefreshEvent?: () => void) {
  const mounted = mountWithApp(MainFrame, { attrs: { onRefreshEvent } })
  mounted.services.store.commit('setShowMainPanel', true)
  await nextTick()
  return mounted
}

describe('load-failure panel', () => {
  it('shows only while the store flag is set', async () => {
    const { wrapper, services } = mountWithApp(MainFrame)
    expect(wrapper.text()).toBe('')
    services.store.commit('setShowMainPanel', true)
    await nextTick()
    expect(wrapper.text()).toContain('加载失败，请再试试吧')
  })

  it('"刷 新" clears the flag, then asks the owner to reload', async () => {
    // The listener records the flag at the moment of the event, so [false] proves that the flag
    // was cleared before the emit and that one event came.
    const flagWhenEmitted: boolean[] = []
    const { wrapper, services } = await failedPanel(() => flagWhenEmitted.push(services.store.state.showMainPanel))
    const refresh = wrapper.findAll('button').find((b) => b.text() === '刷 新')
    await refresh?.trigger('click')
    expect(flagWhenEmitted).toEqual([false])
    expect(wrapper.text()).toBe('')
    expect(services.navigator.navigateBack).not.toHaveBeenCalled()
  })

  it('"返 回" goes back one screen, then clears the flag', async () => {
    const { wrapper, services } = await failedPanel()
    let flagWhenBack: boolean | undefined
    // The mock reads the flag while navigateBack runs; true there and false after the click fixes
    // the order of the two steps.
    services.navigator.navigateBack.mockImplementation(() => (flagWhenBack = services.store.state.showMainPanel))
    const back = wrapper.findAll('button').find((b) => b.text() === '返 回')
    await back?.trigger('click')
    expect(services.navigator.navigateBack.mock.calls).toEqual([[1]])
    expect(flagWhenBack).toBe(true)
    expect(services.store.state.showMainPanel).toBe(false)
    expect(wrapper.text()).toBe('')
    // Going back must not also make the owner reload.
    expect(wrapper.emitted('refreshEvent')).toBeUndefined()
  })

  it('shows a failed first load with its text and a retry, without "返 回" where there is no way back', async () => {
    const { wrapper } = mountWithApp(MainFrame, { props: { failure: '网络异常，请稍后重试', noBack: true } })
    // The failure prop alone draws the panel here, as this test never raises the store flag.
    expect(wrapper.text()).toContain('网络异常，请稍后重试')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['刷 新'])
    await wrapper.find('[data-type="retry"]').trigger('click')
    expect(wrapper.emitted('refreshEvent')).toHaveLength(1)
  })
})
