/*
 * Checks that hiding the phone's toast closes that toast and nothing else, using a `VantPhoneUi`
 * whose vant functions are mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { VantPhoneUi } from '@/platform/browser/ui'

type VantUi = typeof import('@/platform/browser/vantUi')

function phoneUi() {
  const vant = { showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }
  // The loader hands over vant through a promise, so a show cannot reach the mocks at once and a
  // hide can overtake it.
  return { vant, ui: new VantPhoneUi(() => Promise.resolve(vant as unknown as VantUi)) }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('hiding the recording notice', () => {
  it('closes the toast, even one whose show is still loading', async () => {
    const { vant, ui } = phoneUi()
    // Not awaited, so that `hideToast` runs before the show is done.
    const shown = ui.showToast({ title: '正在录音，上划取消', icon: 'none', duration: 60000, mask: false })
    ui.hideToast()
    await shown
    await settle()
    expect(vant.showToast).not.toHaveBeenCalled()
    // Drops calls left from the first hide, so the count of one below belongs to the second.
    vant.closeToast.mockClear()
    await ui.showToast({ title: '正在录音，上划取消', icon: 'none', duration: 60000, mask: false })
    ui.hideToast()
    await settle()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('leaves a loading indicator shown after the toast alone', async () => {
    const { vant, ui } = phoneUi()
    await ui.showToast({ title: '正在录音，上划取消', icon: 'none', duration: 60000, mask: false })
    await ui.showLoading({ title: '提问创建中', mask: true })
    ui.hideToast()
    await settle()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })
})
