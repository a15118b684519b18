import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PhoneBridge } from '@/plugins/PhoneBridge'
import { startTestApp, type TestApp } from '../harness'

vi.mock('@/shell/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/screens')>()
  const { ProbeScreen } = await import('../harness/probeScreens')
  return { ...real, loadScreen: async () => ProbeScreen }
})

let app: TestApp
let bridge: PhoneBridge

beforeEach(async () => {
  app?.unmount()
  app = await startTestApp()
  bridge = app.services.PhoneBridge
})

describe('phone bridge defaults', () => {
  it('picks one compressed image from album or camera by default', async () => {
    const picked = await bridge.chooseImage()
    expect(app.phone.media.imageAsks).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    expect(picked.tempFilePaths).toHaveLength(1)
    expect(app.phone.media.fileOf(picked.tempFilePaths[0])).toBeInstanceOf(Blob)
  })

  it('records a video of at most 60 s with the back camera', async () => {
    await bridge.chooseVideo(true)
    expect(app.phone.media.videoAsks).toEqual([
      { compressed: true, maxDuration: 60, sourceType: ['album', 'camera'], camera: 'back' },
    ])
  })

  it('scans with the camera only and resolves with the code text', async () => {
    app.phone.scanner.next('MACHINE:42')
    await expect(bridge.scanCode()).resolves.toMatchObject({ result: 'MACHINE:42' })
    expect(app.phone.scanner.asks).toEqual([{ onlyFromCamera: true }])
  })

  it('shows a toast with only a title with the loading icon for 2000 ms behind a mask', async () => {
    await bridge.showToast('保存成功')
    expect(app.phone.ui.toasts).toEqual([{ title: '保存成功', icon: 'loading', duration: 2000, mask: true }])
  })

  it('asks a question with only a title and an empty content', async () => {
    app.phone.ui.confirmNext()
    await expect(bridge.showModal('确定退出登录吗？')).resolves.toEqual({ confirm: true, cancel: false })
    expect(app.phone.ui.modals).toEqual([{ title: '确定退出登录吗？', content: '' }])
  })

  it('previews from the given image', async () => {
    const urls = ['https://img.test/a.jpg', 'https://img.test/b.jpg']
    await bridge.previewImage(urls[1], urls)
    expect(app.phone.preview.shown).toEqual([{ current: urls[1], urls }])
  })

  it('calls the digits of a number', () => {
    bridge.contactMobile('400-820-8820')
    expect(app.phone.dialler.calls).toEqual(['4008208820'])
  })
})

describe('phone bridge loading', () => {
  it('shows the default title behind a mask', async () => {
    await bridge.showLoading()
    expect(app.phone.ui.loading).toEqual([{ title: '信息加载中', mask: true }])
  })

  it('keeps one indicator, with the latest title, when shown twice', async () => {
    await bridge.showLoading('图片上传中')
    await bridge.showNavigationBarLoading('提问创建中')
    expect(app.phone.ui.loading).toEqual([{ title: '提问创建中', mask: true }])
    bridge.hideLoading()
    expect(app.phone.ui.loading).toEqual([])
  })
})

describe('phone bridge refusals', () => {
  it('rejects a cancelled pick and scan with the phone failure, showing nothing', async () => {
    app.phone.media.cancelNext()
    await expect(bridge.chooseImage(9)).rejects.toMatchObject({ kind: 'cancel', errMsg: 'chooseMedia:fail cancel' })
    app.phone.scanner.cancelNext()
    await expect(bridge.scanCode()).rejects.toMatchObject({ kind: 'cancel' })
    expect(app.phone.ui.toasts).toEqual([])
    expect(app.phone.ui.modals).toEqual([])
  })

  it('refuses a video longer than the pick allows', async () => {
    app.phone.media.nextVideo(new File(['mp4'], 'long.mp4', { type: 'video/mp4' }), 61)
    await expect(bridge.chooseVideo(true)).rejects.toMatchObject({
      kind: 'fail',
      errMsg: 'chooseVideo:fail 视频时长不能超过60秒',
    })
  })

  it('answers a cancelled question with cancel', async () => {
    app.phone.ui.cancelNext()
    await expect(bridge.showModal('提示', '确定删除该设备吗？')).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('rejects a preview of nothing', async () => {
    await expect(bridge.previewImage()).rejects.toMatchObject({ kind: 'fail' })
  })
})

describe('phone bridge navigation', () => {
  it('drives the screen stack, relative routes included, and ignores unknown routes', async () => {
    bridge.navigateTo('/pages/repairModule/repair?id=7')
    await app.settle()
    expect(app.route()).toBe('pages/repairModule/repair')
    bridge.navigateTo('repairDetail?id=7')
    await app.settle()
    expect(app.route()).toBe('pages/repairModule/repairDetail')
    bridge.navigateTo('/pages/nowhere/none')
    bridge.navigateBack(2)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })
})
