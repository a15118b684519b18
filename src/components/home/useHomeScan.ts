/*
 * Turns one scan into one of two flows. A signed-in user's scanned text either goes to the server
 * at once, and the machine it returns is stored for the next page, or it waits in `pendingSignIn`
 * until `confirmWebSignIn` or `cancelWebSignIn` settles it. Both requests raise the loading
 * indicator first and lower it on success and on failure, before a banner or a page appears.
 */
import { ref } from 'vue'
import type { AppServices } from '@/app/services'
import { failureText } from '@/app/request/failureText'
import type { ScannedMachine } from '@/types/dispatch'
import type { ShowBanner } from './useHomeSummary'
import { SIGN_IN_HINT } from './targets'
import { confirmationCode, isWebSignInCode } from './webSignIn'

interface ScanContext {
  isLogined: () => boolean
  /** The phone number of the last summary's user. */
  phone: () => string
  showBanner: ShowBanner
}

interface MachineReply {
  machine_info?: ScannedMachine
}

interface WebSignInReply {
  msg?: string
}

const hasFields = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && Object.keys(value).length > 0

/** The scan tile: a machine code opens the machine card, a web sign-in code is confirmed after asking. */
export function useHomeScan(services: AppServices, context: ScanContext) {
  const { PhoneBridge, RequestClient, platform } = services
  /** The web sign-in code waiting for the user's answer. */
  const pendingSignIn = ref<string>()

  const showFailure = (failure: unknown) => {
    const errMsg = failureText(failure)
    if (errMsg) context.showBanner(errMsg)
  }

  async function openMachine(text: string): Promise<void> {
    void PhoneBridge.showLoading()
    try {
      const reply = await RequestClient.post<MachineReply>('/maintain_v1/token/scan-qr-code', { text }, { type: 6 })
      PhoneBridge.hideLoading()
      // A missing record, null and `{}` all stop here, so the user stays on this tab without a
      // banner.
      if (!hasFields(reply.machine_info)) return
      // Stored before navigating, so the record is already in storage when the page opens.
      platform.storage.setSync('machineInfo', reply.machine_info)
      PhoneBridge.navigateTo('/pages/repairModule/repairStart')
    } catch (failure) {
      PhoneBridge.hideLoading()
      showFailure(failure)
    }
  }

  async function scan(): Promise<void> {
    if (!context.isLogined()) {
      context.showBanner(SIGN_IN_HINT)
      return
    }
    let text: string
    // A scan that fails or is cancelled ends silently; only failures of the later requests reach
    // `showFailure`.
    try {
      text = (await PhoneBridge.scanCode()).result
    } catch {
      return
    }
    if (isWebSignInCode(text)) pendingSignIn.value = text
    else await openMachine(text)
  }

  function cancelWebSignIn(): void {
    pendingSignIn.value = undefined
  }

  async function confirmWebSignIn(): Promise<void> {
    const text = pendingSignIn.value
    if (text === undefined) return
    // Cleared before the request, so a second confirm finds undefined and the code is sent once;
    // after a failure the user has to scan again.
    pendingSignIn.value = undefined
    void PhoneBridge.showLoading()
    try {
      const reply = await RequestClient.post<WebSignInReply>('maintain_v1/default/login-qrcode', {
        username: context.phone(),
        verification_code: confirmationCode(text),
      })
      PhoneBridge.hideLoading()
      context.showBanner(reply.msg ?? '')
    } catch (failure) {
      PhoneBridge.hideLoading()
      showFailure(failure)
    }
  }

  return { scan, pendingSignIn, confirmWebSignIn, cancelWebSignIn }
}
