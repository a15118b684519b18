import { tabBar } from '@/app/pages'
import type { Platform } from '@/platform'
import type { ImageSizeType, MediaSource, PickedImages, PickedVideo } from '@/platform/media'
import type { ScanResult } from '@/platform/scanner'
import type { ModalChoice, ToastIcon } from '@/platform/ui'
import type { ScreenEntry, ScreenStack } from '@/shell/navigator'

const BOTH_SOURCES: MediaSource[] = ['album', 'camera']
const LOADING_TITLE = '信息加载中'

/** The screens that put up the loading indicator and the loading toast shown now. */
interface ShownBy {
  loading?: number
  toast?: number
}

/**
 * How screens use the phone: navigation, pickers, scanner, preview, loading, toast, question
 * dialog, calls. It only fills in defaults; failures and cancels reject with the phone's record.
 * A screen's own bridge (`forScreen`) moves that screen wherever it stands, and what it put up goes
 * when the screen closes.
 */
export class PhoneBridge {
  constructor(
    private readonly platform: Platform,
    private readonly navigator: ScreenStack,
    private readonly screen?: ScreenEntry,
    private readonly shown: ShownBy = {},
  ) {
    if (!screen) navigator.onClosed((entry) => this.takeDown(entry.id))
  }

  /** The bridge of one screen, on the phone as it sees it: its moves act on it, and what it shows is its own. */
  forScreen(entry: ScreenEntry, platform: Platform = this.platform): PhoneBridge {
    return new PhoneBridge(platform, this.navigator, entry, this.shown)
  }

  navigateTo(url: string): void {
    this.navigator.navigateTo(url, this.screen)
  }

  redirectTo(url: string): void {
    this.navigator.redirectTo(url, this.screen)
  }

  reLaunch(url: string): void {
    this.navigator.reLaunch(url, this.screen)
  }

  switchTab(url: string): void {
    this.navigator.switchTab(url, this.screen)
  }

  navigateBack(delta?: number): void {
    this.navigator.navigateBack(delta, this.screen)
  }

  /**
   * For a step the user has confirmed that ends what every screen shows (a sign-out): relaunches at
   * `url` after `delayMs` under the loading indicator, even when the asking screen closes meanwhile.
   */
  restartAt(url: string, delayMs: number): void {
    void this.platform.ui.showLoading({ title: LOADING_TITLE, mask: true })
    this.shown.loading = undefined
    setTimeout(() => {
      this.platform.ui.hideLoading()
      this.navigator.reLaunch(url)
    }, delayMs)
  }

  /** Hides every item of the tab bar, or shows them again. */
  setTabBarVisible(visible: boolean): void {
    tabBar.items.forEach((_, index) => this.navigator.setTabVisible(index, visible))
  }

  /** For a screen with a photo or video control: the picker gets ready, so that the first tap opens it. */
  preparePicker(): void {
    this.platform.media.prepare()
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
    this.shown.loading = this.screen?.id
    return this.platform.ui.showLoading({ title, mask: true })
  }

  /** The browser has no system title bar: this is the same indicator as `showLoading`. */
  showNavigationBarLoading(title = LOADING_TITLE): Promise<void> {
    return this.showLoading(title)
  }

  hideLoading(): void {
    this.shown.loading = undefined
    this.platform.ui.hideLoading()
  }

  /** A loading toast belongs to its screen; any other toast is a notice that may outlive it. */
  showToast(title = '', icon: ToastIcon = 'loading', duration = 2000, mask = true): Promise<void> {
    this.shown.toast = icon === 'loading' ? this.screen?.id : undefined
    return this.platform.ui.showToast({ title, icon, duration, mask })
  }

  hideToast(): void {
    this.shown.toast = undefined
    this.platform.ui.hideToast()
  }

  private takeDown(screen: number): void {
    if (this.shown.loading === screen) this.hideLoading()
    if (this.shown.toast === screen) this.hideToast()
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
