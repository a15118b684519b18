import { reactive } from 'vue'
import { listOf } from '@/api/lists'
import { lookUpRepairman } from '@/api/team'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { LOAD_FAILED } from '@/composables/useLoad'
import type { Notify } from '@/composables/useTopTips'
import type { LookupRow } from '@/types/team'

export const WRONG_NUMBER = '请输入正确的电话号码'
export const NOBODY_FOUND = '未找到相关人员'

/** Why a typed number is not looked up; undefined when it may be. */
export function numberFault(phone: string): string | undefined {
  return phone !== '' && phone.length < 11 ? WRONG_NUMBER : undefined
}

/**
 * The repairman to invite, looked up by number or scanned code. Every new lookup forgets the one
 * found before, so the screen never holds someone other than the number it shows; the latest wins.
 */
export function useRepairmanLookup(banner: Notify) {
  const state = reactive({ phone: '', found: undefined as LookupRow | undefined })
  const lookups = latestOnly()

  /** Forgets the repairman found and any lookup under way; returns the check of a new lookup. */
  function forget(): () => boolean {
    state.found = undefined
    return lookups.start()
  }

  async function lookUp(by: { phone: string; text: string }): Promise<void> {
    const current = forget()
    try {
      const reply = await lookUpRepairman(by)
      if (!current()) return
      const first = listOf<LookupRow>(reply?.list)[0]
      if (first === undefined || first === null || typeof first !== 'object') return banner(NOBODY_FOUND, 'error')
      state.found = first
      state.phone = String(first.phone ?? '')
    } catch (failure) {
      if (current()) banner(failureText(failure) || LOAD_FAILED, 'error')
    }
  }

  /** The number field was left: its text becomes the number looked up. */
  function byNumber(): void {
    if (state.found && state.phone === String(state.found.phone ?? '')) return
    const fault = numberFault(state.phone)
    if (fault || state.phone === '') {
      forget()
      if (fault) banner(fault, 'error')
      return
    }
    void lookUp({ phone: state.phone, text: '' })
  }

  function byCode(text: string): void {
    state.phone = ''
    void lookUp({ phone: '', text })
  }

  /** Typing a number other than the found repairman's forgets him. */
  function typed(): void {
    if (state.found && state.phone !== String(state.found.phone ?? '')) state.found = undefined
  }

  return { state, byNumber, byCode, typed }
}
