import type { LoadingOptions, ModalChoice, ModalOptions, PhoneUi, ToastOptions } from '../ui'
import { HeldLayers } from './script'

/** Records what was shown; question dialogs answer as scripted, confirm when unscripted. */
export class FakePhoneUi implements PhoneUi {
  readonly toasts: ToastOptions[] = []
  readonly modals: ModalOptions[] = []
  /** Loading indicators on screen now; a hide removes them all. */
  readonly loading: LoadingOptions[] = []
  /** How many times a toast was hidden. */
  toastHides = 0
  readonly titles: string[] = []
  readonly scrolls: number[] = []
  private readonly choices: boolean[] = []
  /** `held.holdNext()` keeps the next question open until the app closes it. */
  readonly held = new HeldLayers()

  confirmNext(): void {
    this.choices.push(true)
  }

  cancelNext(): void {
    this.choices.push(false)
  }

  async showToast(options: ToastOptions): Promise<void> {
    this.toasts.push({ ...options })
  }

  async showLoading(options: LoadingOptions): Promise<void> {
    this.loading.push({ ...options })
  }

  hideLoading(): void {
    this.loading.length = 0
  }

  hideToast(): void {
    this.toastHides++
  }

  showModal(options: ModalOptions, signal?: AbortSignal): Promise<ModalChoice> {
    if (!signal?.aborted) this.modals.push({ ...options })
    return this.held.take(
      signal,
      async () => {
        const confirm = this.choices.shift() ?? true
        return { confirm, cancel: !confirm }
      },
      () => ({ confirm: false, cancel: true }),
    )
  }

  setTitle(title: string): void {
    this.titles.push(title)
  }

  scrollTo(top: number): void {
    this.scrolls.push(top)
  }
}
