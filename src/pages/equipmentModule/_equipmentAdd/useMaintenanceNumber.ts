import { getQrcodeArchive, getWeibaoInfo } from '@/api/equipment'
import { NO_RECORD } from '@/api/lists'
import { isOn } from '@/app/flags'
import { failureText, isRefusal } from '@/app/request/failureText'
import { useApp } from '@/app/services'
import type { Notify } from '@/composables/useTopTips'
import { LOAD_FAILED } from '@/composables/useLoad'
import { PhoneFailure } from '@/platform/failure'
import type { ArchiveForm } from './archiveForm'

/** The maintenance number of the archive form: checked when the field is left, or taken from a scanned code. */
export function useMaintenanceNumber(form: ArchiveForm, banner: Notify) {
  const { PhoneBridge } = useApp()

  /** A number the server knows as bound is cleared, unless the user has typed another since. */
  async function check(): Promise<void> {
    const typed = form.weibao_no
    try {
      const reply = await getWeibaoInfo({ weibao_no: typed })
      if (isOn(reply.if_used) && form.weibao_no === typed) {
        banner('该维保编号已使用', 'error')
        form.weibao_no = ''
      }
    } catch (failure) {
      banner(failureText(failure) || LOAD_FAILED, 'error')
      // A refused number is cleared; a network failure keeps what was typed.
      if (isRefusal(failure) && form.weibao_no === typed) form.weibao_no = ''
    }
  }

  async function scannedText(): Promise<string | undefined> {
    try {
      return (await PhoneBridge.scanCode()).result
    } catch (failure) {
      if (!(failure instanceof PhoneFailure && failure.kind === 'cancel')) banner(failureText(failure), 'error')
      return undefined
    }
  }

  async function scan(): Promise<void> {
    const text = await scannedText()
    if (text === undefined) return
    void PhoneBridge.showLoading('信息加载中')
    try {
      const reply = await getQrcodeArchive({ text })
      if (isOn(reply.if_used)) {
        banner('该二维码已使用', 'error')
        form.weibao_no = ''
      } else if (typeof reply.weibao_no === 'string' && reply.weibao_no !== '') form.weibao_no = reply.weibao_no
      else banner(NO_RECORD, 'error')
    } catch (failure) {
      banner(failureText(failure) || LOAD_FAILED, 'error')
    } finally {
      PhoneBridge.hideLoading()
    }
  }

  return { check, scan }
}
