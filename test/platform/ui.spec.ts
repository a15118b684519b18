/*
 * Checks how the phone ui turns its own toast, loading and question calls into vant calls. The
 * real class runs on a set of mock functions delivered through a promise, so the tests also cover
 * calls made before vant has loaded. Those mocks are shared by the tests and reset before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { VantPhoneUi as RealVantPhoneUi } from '@/platform/browser/ui'

const vant = {
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  closeDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
  showImagePreview: vi.fn(),
}
type VantUi = typeof import('@/platform/browser/vantUi')

/** The phone ui on a scripted vant, still loaded asynchronously as in the app. */
class VantPhoneUi extends RealVantPhoneUi {
  constructor() {
    // Even a resolved promise is delivered only after the current code has run, so calls made in
    // one go come before vant is available.
    super(() => Promise.resolve(vant as unknown as VantUi))
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

// Resetting also removes scripted behaviour, so one test's dialog answer does not reach the next.
beforeEach(() => Object.values(vant).forEach((fn) => fn.mockReset()))

describe('vant phone ui', () => {
  it('a loading hidden before vant has loaded never shows', async () => {
    const ui = new VantPhoneUi()
    const shown = ui.showLoading({ title: '信息加载中', mask: true })
    // Runs while showLoading is still waiting for vant, so the hide must be remembered and checked
    // once vant arrives.
    ui.hideLoading()
    await shown
    await settle()
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
  })

  it('hiding the loading leaves a toast shown after it alone', async () => {
    const ui = new VantPhoneUi()
    await ui.showLoading({ title: '图片上传中', mask: true })
    await ui.showToast({ title: '上传成功', icon: 'success', duration: 2000, mask: false })
    // The toast has taken the loading's place by now, and closing here would remove the success
    // message.
    ui.hideLoading()
    await settle()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it.each([
    ['loading', 'loading'],
    ['none', 'text'],
    ['success', 'success'],
    ['error', 'fail'],
  ] as const)('shows the icon %s as the vant toast type %s', async (icon, type) => {
    await new VantPhoneUi().showToast({ title: '提交成功', icon, duration: 1500, mask: true })
    expect(vant.showToast).toHaveBeenCalledWith({ message: '提交成功', type, duration: 1500, forbidClick: true })
  })

  // A rejected vant dialog means that the user declined, so it becomes a normal answer and not an
  // error.
  it.each([
    [() => Promise.resolve(), { confirm: true, cancel: false }],
    [() => Promise.reject(new Error('cancel')), { confirm: false, cancel: true }],
  ])('answers the question dialog with the choice', async (answer, choice) => {
    vant.showConfirmDialog.mockImplementation(answer)
    expect(await new VantPhoneUi().showModal({ title: '提示', content: '确定删除吗？' })).toEqual(choice)
  })

  it('closes an unanswered question as a cancel when its screen takes it down, leaving the back to the app', async () => {
    // A dialog that does not settle by itself leaves the abort as the only way for the question to
    // be answered.
    vant.showConfirmDialog.mockReturnValue(new Promise(() => {}))
    const screen = new AbortController()
    const asked = new VantPhoneUi().showModal({ title: '提示', content: '确定删除吗？' }, screen.signal)
    await settle()
    expect(vant.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ closeOnPopstate: false }))
    screen.abort()
    expect(await asked).toEqual({ confirm: false, cancel: true })
    expect(vant.closeDialog).toHaveBeenCalledOnce()
  })
})
