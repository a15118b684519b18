/*
 * Fills a reactive name and phone from a server look-up. Both entry points pass their request as a
 * function to one runner, which takes a token first and applies the result or shows the error only
 * while that token is current.
 */
import { reactive } from 'vue'
import { listOf, recordOf } from '@/api/lists'
import { lookUpByCode, lookUpByPhone } from '@/api/members'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { useApp } from '@/app/services'
import { LOAD_FAILED } from '@/composables/useLoad'
import type { Notify } from '@/composables/useTopTips'
import { PhoneFailure } from '@/platform/failure'
import type { FoundUser } from '@/types/members'

export const SHORT_NUMBER = '请输入有效的手机号码'
const SCAN_FAILED = '扫码失败'
const PHONE_LENGTH = 11

/**
 * The user to add, named only by the server: looked up by the typed number or by his scanned
 * personal code. The latest look-up wins; one that finds nobody changes nothing.
 */
export function useUserLookup(banner: Notify) {
  const { PhoneBridge } = useApp()
  const form = reactive({ phone: '', name: '' })
  const lookups = latestOnly()

  // Overwrites the typed number too; a field the server left out becomes empty text.
  function fill(user: FoundUser | undefined): void {
    if (!user) return
    form.name = String(user.name ?? '')
    form.phone = String(user.phone ?? '')
  }

  async function lookUp(find: () => Promise<FoundUser | undefined>): Promise<void> {
    const current = lookups.start()
    try {
      const user = await find()
      if (current()) fill(user)
    } catch (failure) {
      if (current()) banner(failureText(failure) || LOAD_FAILED, 'error')
    }
  }

  /** The number field was left. */
  function byNumber(): void {
    // Only a minimum length: 10 characters stop here, 12 go on to the server.
    if (form.phone.length < PHONE_LENGTH) return banner(SHORT_NUMBER, 'error')
    void lookUp(async () => recordOf<FoundUser>(listOf((await lookUpByPhone(form.phone))?.list)[0]))
  }

  async function byCode(): Promise<void> {
    let text: string
    try {
      // Scanning happens before the runner takes its token, so a cancelled scan does not discard a
      // number look-up still under way.
      text = (await PhoneBridge.scanCode(true)).result
    } catch (failure) {
      if (!(failure instanceof PhoneFailure && failure.kind === 'cancel'))
        banner(failureText(failure) || SCAN_FAILED, 'error')
      return
    }
    void PhoneBridge.showLoading()
    await lookUp(async () => {
      try {
        return recordOf<FoundUser>(await lookUpByCode(text))
      } finally {
        // Hidden in the request itself, so the loading sign goes away on failure and when a newer
        // look-up has taken over.
        PhoneBridge.hideLoading()
      }
    })
  }

  return { form, byNumber, byCode }
}
