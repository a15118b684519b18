import type { LoadingOptions, ModalChoice, ModalOptions, PhoneUi, ToastIcon, ToastOptions } from '../ui'

const toastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const satisfies Record<
  ToastIcon,
  string
>

type VantUi = typeof import('./vantUi')
const loadVantLazily = (): Promise<VantUi> => import('./vantUi')

/** Toast, loading and question dialog on vant; one toast at a time, as on the phone. */
export class VantPhoneUi implements PhoneUi {
  /** vant is loaded on first use, so the first screen does not carry it. */
  constructor(private readonly loadVant: () => Promise<VantUi> = loadVantLazily) {}

  /** Counts shows and hides, so that a hide issued while vant is still loading wins. */
  private turn = 0
  /** What the latest show was, shown or still loading. */
  private latest: 'toast' | 'loading' | null = null

  async showToast({ title, icon, duration, mask }: ToastOptions): Promise<void> {
    const turn = this.begin('toast')
    const vant = await this.loadVant()
    if (turn === this.turn) vant.showToast({ message: title, type: toastType[icon], duration, forbidClick: mask })
  }

  async showLoading({ title, mask }: LoadingOptions): Promise<void> {
    const turn = this.begin('loading')
    const vant = await this.loadVant()
    if (turn === this.turn) vant.showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
  }

  hideLoading(): void {
    this.hide('loading')
  }

  hideToast(): void {
    this.hide('toast')
  }

  /** vant shows one toast at a time: it is closed only while it is still the one of this kind. */
  private hide(kind: 'toast' | 'loading'): void {
    if (this.latest !== kind) return
    const turn = this.begin(null)
    void this.loadVant().then((vant) => turn === this.turn && vant.closeToast())
  }

  private begin(kind: 'toast' | 'loading' | null): number {
    this.latest = kind
    return ++this.turn
  }

  /** The app's back closes the dialog through `signal`, not vant's own history listener. */
  async showModal(
    { title, content, showCancel = true, confirmText, cancelText }: ModalOptions,
    signal?: AbortSignal,
  ): Promise<ModalChoice> {
    const vant = await this.loadVant()
    if (signal?.aborted) return { confirm: false, cancel: true }
    const answered = vant
      .showConfirmDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        closeOnPopstate: false,
      })
      .then(
        () => true,
        () => false,
      )
    const dismissed = new Promise<boolean>((resolve) =>
      signal?.addEventListener(
        'abort',
        () => {
          vant.closeDialog()
          resolve(false)
        },
        { once: true },
      ),
    )
    const confirm = await Promise.race([answered, dismissed])
    return { confirm, cancel: !confirm }
  }

  setTitle(title: string): void {
    document.title = title
  }

  /** Scrolls the screen on top: the shown screen container, or the window when there is none. */
  scrollTo(top: number): void {
    const screens = [...document.querySelectorAll<HTMLElement>('[data-route]')]
    const shown = screens.find((el) => el.style.display !== 'none')
    ;(shown ?? window).scrollTo({ top, behavior: 'smooth' })
  }
}
