import { NO_ROLE } from '@/components/members/roles'
import { validateStringNull } from '@/plugins/utilChecks'

/** The first reason the member cannot be added yet, in the order the form checks them. */
export function addFault(form: { name: string; phone: string; role: string }): string | undefined {
  if (validateStringNull(form.name)) return '请输入成员名称'
  if (validateStringNull(form.phone)) return '请输入联系方式'
  if (validateStringNull(form.role)) return NO_ROLE
  return undefined
}
