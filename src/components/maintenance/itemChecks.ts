import { validateStringNull } from '@/plugins/utilChecks'
import type { ItemFields } from '@/types/maintenance'

/** Why a new check item cannot be sent yet, checked in this order. */
export function newItemFault(fields: ItemFields): string | undefined {
  if (validateStringNull(fields.title)) return '请填写项目名称'
  if (validateStringNull(fields.requirement)) return '请填写要求/标准'
  return undefined
}

/** An existing item needs its title; its requirement may be emptied. */
export function updatedItemFault(fields: ItemFields): string | undefined {
  return validateStringNull(fields.title) ? '请填写项目标题' : undefined
}
