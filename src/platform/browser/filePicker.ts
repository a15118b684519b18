import { PhoneFailure } from '../failure'

export interface FileInputOptions {
  accept: string
  multiple: boolean
  /** Opens the camera directly instead of offering album and camera. */
  capture?: 'environment' | 'user'
}

// After the window gets focus back, a chosen file's change event may still be on its way.
const CHANGE_GRACE_MS = 1000

/**
 * Opens the system file chooser; resolves with the chosen files, rejects with a cancel. The browser
 * opens it only shortly after a tap: later (the tap waited for code), the user is asked to tap again.
 */
export function pickFiles({ accept, multiple, capture }: FileInputOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (navigator.userActivation?.isActive === false) {
      return reject(new PhoneFailure('fail', 'chooseMedia:fail 加载完成，请再点一次'))
    }
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let settled = false
    let graceTimer: ReturnType<typeof setTimeout> | undefined

    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      clearTimeout(graceTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (files.length) resolve(files)
      else reject(new PhoneFailure('cancel', 'chooseMedia:fail cancel'))
    }
    const onFocus = () => (graceTimer = setTimeout(() => finish([]), CHANGE_GRACE_MS))

    input.addEventListener('change', () => finish([...(input.files ?? [])]))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
    // Browsers without the cancel event: the chooser closing gives the window its focus back.
    setTimeout(() => window.addEventListener('focus', onFocus), 0)
  })
}
