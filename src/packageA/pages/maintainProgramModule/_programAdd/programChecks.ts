import { validateStringNull } from '@/plugins/utilChecks'

/** Why a program cannot be saved yet, checked in this order. */
export function programFault(name: string, items: readonly unknown[]): string | undefined {
  if (validateStringNull(name)) return '请填写方案名称'
  if (!items.length) return '请选择保养项目'
  return undefined
}
