import { recordOf, textOf } from '@/api/lists'
import { storageKeys } from '@/app/storageKeys'
import { customerContact } from '@/components/orders/customerContact'
import type { KeyValueStore } from '@/platform/storage'
import type { CustomerRow } from '@/types/customers'
import type { MachineCategory, MachineSummary } from '@/types/equipment'
import { withPresets } from './intake'
import type { OrderForm } from './orderForm'

/** The customer handed back last, as JSON text: a show takes a customer only when it changed. */
export interface HandOverMemory {
  customer: string
}

/**
 * Takes what the pickers handed back. A customer is taken once, when it arrives, so that later
 * shows keep what the user typed since; `machine_ids` is the machine picker's and is dropped here.
 */
export function takeHandOvers(storage: KeyValueStore, form: OrderForm, memory: HandOverMemory): void {
  const ids = storageKeys.thisQuestionDefaultId.read(storage)
  storageKeys.thisQuestionDefaultId.remove(storage)
  if (Array.isArray(ids) && ids.length) form.content = withPresets(form.content, form.question_default_list, ids)

  const category = recordOf<MachineCategory>(storageKeys.equipname.read(storage))
  if (category) {
    form.equip_category = textOf(category.name)
    form.machine_category_id = category.id ?? 0
  }

  const customer = recordOf<CustomerRow>(storageKeys.clientItem.read(storage))
  const handed = customer ? JSON.stringify(customer) : ''
  if (customer && handed !== memory.customer) {
    const { person_name, ...contact } = customerContact(customer)
    Object.assign(form, { ...contact, short_name: person_name } satisfies Partial<OrderForm>)
  }
  memory.customer = handed

  const machine = recordOf<MachineSummary>(storageKeys.clientEquip.read(storage))
  if (machine) {
    form.equip_id = machine.machine_id ?? ''
    form.equip_name = textOf(machine.name)
  }
  storageKeys.machineIds.remove(storage)
}

/** What the form leaves behind when it closes. */
export function dropHandOvers(storage: KeyValueStore): void {
  for (const key of [
    storageKeys.scannedCode,
    storageKeys.clientEquip,
    storageKeys.clientItem,
    storageKeys.equipname,
    storageKeys.machineIds,
  ])
    key.remove(storage)
}
