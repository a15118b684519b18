import { ref } from 'vue'
import { confirmWebSignIn as postWebSignIn, scanQrCode } from '@/api/home'
import { recordOf } from '@/api/lists'
import { routeTo } from '@/app/routeTo'
import { failureText } from '@/app/request/failureText'
import { useApp } from '@/app/services'
import { startKeys } from '@/app/startKeys'
import type { Notify } from '@/composables/useTopTips'
import type { ScannedMachine } from '@/types/dispatch'
import { SIGN_IN_HINT } from './targets'
import { confirmationCode, isWebSignInCode } from './webSignIn'

interface ScanContext {
  isLogined: () => boolean
  /** The phone number of the last summary's user. */
  phone: () => string
  showBanner: Notify
}

/** What a lookup shows when the server found no machine for the code. */
export const NO_MACHINE = '未查询到该设备信息'

/** The scan tile: a machine code opens the machine card, a web sign-in code is confirmed after asking. */
export function useHomeScan(context: ScanContext) {
  const { PhoneBridge, platform } = useApp()
  /** The web sign-in code waiting for the user's answer. */
  const pendingSignIn = ref<string>()
  /** A scan or its lookup is under way: a second code is not taken meanwhile. */
  let scanning = false

  const showFailure = (failure: unknown) => {
    const errMsg = failureText(failure)
    if (errMsg) context.showBanner(errMsg)
  }

  async function openMachine(text: string): Promise<void> {
    void PhoneBridge.showLoading()
    try {
      const reply = await scanQrCode({ text })
      PhoneBridge.hideLoading()
      const machine = recordOf<ScannedMachine>(reply.machine_info)
      if (!machine || Object.keys(machine).length === 0) return context.showBanner(NO_MACHINE, 'error')
      startKeys.machineInfo.write(platform.storage, machine)
      PhoneBridge.navigateTo(routeTo('pages/repairModule/repairStart'))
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
    if (scanning) return
    scanning = true
    try {
      const text = (await PhoneBridge.scanCode()).result
      if (isWebSignInCode(text)) pendingSignIn.value = text
      else await openMachine(text)
    } catch {
      // A cancelled scan does nothing.
    } finally {
      scanning = false
    }
  }

  function cancelWebSignIn(): void {
    pendingSignIn.value = undefined
  }

  async function confirmWebSignIn(): Promise<void> {
    const text = pendingSignIn.value
    if (text === undefined) return
    pendingSignIn.value = undefined
    void PhoneBridge.showLoading()
    try {
      const reply = await postWebSignIn({ username: context.phone(), verification_code: confirmationCode(text) })
      PhoneBridge.hideLoading()
      context.showBanner(reply.msg ?? '')
    } catch (failure) {
      PhoneBridge.hideLoading()
      showFailure(failure)
    }
  }

  return { scan, pendingSignIn, confirmWebSignIn, cancelWebSignIn }
}
