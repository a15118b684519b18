import { isValidUserName } from '@/components/account/userNameRule'
import { validateStringNull } from '@/plugins/utilChecks'

export interface NameRefusal {
  text: string
  type: 'primary' | 'error'
}

/** The name prompt's refusal of a name, empty or against the user-name rule. */
export function refuseUserName(name: string): NameRefusal | undefined {
  if (validateStringNull(name)) return { text: '用户姓名不能为空', type: 'primary' }
  if (!isValidUserName(name)) return { text: '用户名填写违规，请查看提示重新填写', type: 'error' }
  return undefined
}
