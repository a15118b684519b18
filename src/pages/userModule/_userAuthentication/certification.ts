import { validateStringNull } from '@/plugins/utilChecks'
import type { IdentityCertification } from '@/types/profile'

/**
 * 18 characters: a leading 1 to 9, the birth year's century 18, 19, 20 or 3x, month 01 to 12, day 01 to 31,
 * a last digit or X. No check digit and no calendar are checked.
 */
const ID_NUMBER = /^[1-9]\d{5}(?:18|19|20|3\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const isIdNumber = (text: string): boolean => ID_NUMBER.test(text)

/** The first reason the certification cannot be sent, in the order the form checks. */
export function certificationFault(form: IdentityCertification): string | undefined {
  if (validateStringNull(form.true_name)) return '请填写真实姓名'
  if (validateStringNull(form.ID_card_number)) return '请填写身份证号'
  if (!isIdNumber(form.ID_card_number)) return '身份证号码格式错误'
  if (validateStringNull(form.ID_card_front)) return '请上传身份正面照'
  if (validateStringNull(form.ID_card_reverse)) return '请上传身份反面照'
  if (validateStringNull(form.bank_card_number)) return '请填写银行卡号'
  if (validateStringNull(form.bank_card_front)) return '请上传银行卡正面照'
  return undefined
}

/**
 * The stored name of a photo the server gave as an address: what follows the object-storage domain,
 * up to the first white space; the address's path when the domain is not in it.
 */
export function storedNameOf(address: unknown, domain: string): string {
  if (typeof address !== 'string' || address.trim() === '') return ''
  const at = domain ? address.indexOf(domain) : -1
  if (at >= 0) return address.slice(at + domain.length).split(/\s/)[0]
  try {
    return new URL(address.trim(), 'http://relative.invalid').pathname
  } catch {
    return ''
  }
}

/** What the loaded status locks: a certified identity, or both sections while under review. */
export function sectionLocks(status: number | undefined): { identity: boolean; bank: boolean } {
  return { identity: status === 1 || status === 3, bank: status === 3 }
}
