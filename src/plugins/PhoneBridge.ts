import { tabBar } from '@/app/pages'
import type { Platform } from '@/platform'
import type { ImageSizeType, MediaSource, PickedImages, PickedVideo } from '@/platform/media'
import type { ScanResult } from '@/platform/scanner'
import type { ModalChoice, ToastIcon } from '@/platform/ui'
import type { ScreenStack } from '@/shell/navigator'

const BOTH_SOURCES: MediaSource[] = ['album', 'camera']
const LOADING_TITLE = '信息加载中'

/**
 * How screens use the phone: navigation, pickers, scanner, preview, loading, toast, question
 * dialog, calls. It only fills in defaults; failures and cancels reject with the phone's record.
 */
export class PhoneBridge {
  constructor(
    private readonly platform: Platform,
    private readonly navigator: ScreenStack,
  ) {}

  navigateTo(url: string): void {
    this.navigator.navigateTo(url)
  }

  redirectTo(url: string): void {
    this.navigator.redirectTo(url)
  }

  reLaunch(url: string): void {
    this.navigator.reLaunch(url)
  }

  switchTab(url: string): void {
    this.navigator.switchTab(url)
  }

  navigateBack(delta?: number): void {
    this.navigator.navigateBack(delta)
  }

  /** Hides every item of the tab bar, or shows them again. */
  setTabBarVisible(visible: boolean): void {
    tabBar.items.forEach((_, index) => this.navigator.setTabVisible(index, visible))
  }

  chooseImage(
    count = 1,
    sizeType: ImageSizeType[] = ['compressed'],
    sourceType: MediaSource[] = BOTH_SOURCES,
  ): Promise<PickedImages> {
    return this.platform.media.chooseImage({ count, sizeType, sourceType })
  }

  chooseVideo(
    compressed = false,
    maxDuration = 60,
    sourceType: MediaSource[] = BOTH_SOURCES,
    camera: 'back' | 'front' = 'back',
  ): Promise<PickedVideo> {
    return this.platform.media.chooseVideo({ sourceType, compressed, camera, maxDuration })
  }

  scanCode(onlyFromCamera = true): Promise<ScanResult> {
    return this.platform.scanner.scanCode({ onlyFromCamera })
  }

  previewImage(current = '', urls: string[] = []): Promise<void> {
    return this.platform.preview.previewImage({ current, urls })
  }

  /** Replaces any loading indicator still shown, so that at most one is visible. */
  showLoading(title = LOADING_TITLE): Promise<void> {
    this.hideLoading()
    return this.platform.ui.showLoading({ title, mask: true })
  }

  /** The browser has no system title bar: this is the same indicator as `showLoading`. */
  showNavigationBarLoading(title = LOADING_TITLE): Promise<void> {
    return this.showLoading(title)
  }

  hideLoading(): void {
    this.platform.ui.hideLoading()
  }

  showToast(title = '', icon: ToastIcon = 'loading', duration = 2000, mask = true): Promise<void> {
    return this.platform.ui.showToast({ title, icon, duration, mask })
  }

  hideToast(): void {
    this.platform.ui.hideToast()
  }

  /** `confirmText` renames the confirm button where the question leads somewhere. */
  showModal(title = '', content = '', confirmText?: string): Promise<ModalChoice> {
    return this.platform.ui.showModal({ title, content, ...(confirmText && { confirmText }) })
  }

  contactMobile(phone: string): void {
    this.platform.dialler.call(phone)
  }

  setNavigationBarTitle(title: string): void {
    this.platform.ui.setTitle(title)
  }

  pageScrollTo(scrollTop: number): void {
    this.platform.ui.scrollTo(scrollTop)
  }
}
