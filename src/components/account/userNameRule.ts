import { getblen, getChinese, getNoSpecial, validateStringNull } from '@/plugins/utilChecks'

/**
 * The user-name rule: weighted length 4 to 14 (characters above U+00FF count two);
 * only letters, digits, "_" and Chinese characters, at most five of the latter.
 */
export function isValidUserName(name: string): boolean {
  const length = getblen(name)
  return length >= 4 && length <= 14 && getNoSpecial(name) && getChinese(name) <= 5
}

export interface NameRefusal {
  text: string
  type: 'primary' | 'error'
  /** The name breaks the rule, which the hint under the input explains. */
  breaksRule: boolean
}

/** Why a typed name is refused, empty or against the user-name rule; undefined when it may be sent. */
export function refuseUserName(name: string): NameRefusal | undefined {
  if (validateStringNull(name)) return { text: '用户姓名不能为空', type: 'primary', breaksRule: false }
  if (!isValidUserName(name)) return { text: '用户名填写违规，请查看提示重新填写', type: 'error', breaksRule: true }
  return undefined
}
