import { validateStringNull } from '@/plugins/utilChecks'

/** Why the withdrawal cannot be sent; the amount is the server's to judge once one is typed. */
export function withdrawalFault(form: { name: string; amount: string }): string | undefined {
  if (validateStringNull(form.name)) return '请输入真实姓名'
  if (validateStringNull(form.amount)) return '请输入提现金额'
  return undefined
}
