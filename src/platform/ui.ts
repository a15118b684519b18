export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon: ToastIcon
  /** Milliseconds. */
  duration: number
  /** Block taps while shown. */
  mask: boolean
}

export interface LoadingOptions {
  title: string
  mask: boolean
}

export interface ModalOptions {
  title: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalChoice {
  confirm: boolean
  cancel: boolean
}

/** The phone's own toast, loading indicator, question dialog, window title and scroll. */
export interface PhoneUi {
  /** Resolves once shown. */
  showToast(options: ToastOptions): Promise<void>
  /** Replaces any loading indicator still shown; resolves once shown. */
  showLoading(options: LoadingOptions): Promise<void>
  hideLoading(): void
  /** Hides the toast shown now; a loading indicator shown after it stays. */
  hideToast(): void
  /** Resolves with the user's choice; never rejects on cancel. Closes as a cancel once `signal` aborts. */
  showModal(options: ModalOptions, signal?: AbortSignal): Promise<ModalChoice>
  setTitle(title: string): void
  scrollTo(top: number): void
}
