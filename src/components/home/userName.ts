import { getblen, getChinese, getNoSpecial, validateStringNull } from '@/plugins/utilChecks'

export interface NameRefusal {
  text: string
  type: 'primary' | 'error'
}

const BREAKS_RULE: NameRefusal = { text: '用户名填写违规，请查看提示重新填写', type: 'error' }

/**
 * The user-name rule: not empty; weighted length 4 to 14 (characters above U+00FF count two);
 * only letters, digits, "_" and Chinese characters, at most five of the latter.
 */
export function refuseUserName(name: string): NameRefusal | undefined {
  if (validateStringNull(name)) return { text: '用户姓名不能为空', type: 'primary' }
  const length = getblen(name)
  if (length < 4 || length > 14 || !getNoSpecial(name)) return BREAKS_RULE
  if (getChinese(name) > 5) return BREAKS_RULE
  return undefined
}
