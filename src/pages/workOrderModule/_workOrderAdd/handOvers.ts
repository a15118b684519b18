/** What the pickers hand back to the work-order entry, and what it takes from a lookup or a log entry. */
import { listOf, recordOf, textOf } from '@/api/lists'
import { isTruthy } from '@/app/flags'
import { storageKeys } from '@/app/storageKeys'
import { customerContact } from '@/components/orders/customerContact'
import type { CheckedPartList } from '@/components/spareParts/useCheckedPartList'
import { startingQuantity } from '@/components/spareParts/quantity'
import type { KeyValueStore } from '@/platform/storage'
import type { CustomerRow } from '@/types/customers'
import type { MachineCategory, MachineSummary } from '@/types/equipment'
import type { ChosenStorePart } from '@/types/spareParts'
import type { FactoryMachine, LoggedPart, LoggedRepair } from '@/types/workOrders'
import type { EntryForm } from './entryForm'

/** Takes and removes, in this order, the machines, the machine category, the parts and the customer. */
export function takeHandOvers(storage: KeyValueStore, form: EntryForm, parts: CheckedPartList): void {
  const machines = storageKeys.clientEquip.read(storage)
  if (machines !== undefined) {
    storageKeys.clientEquip.remove(storage)
    const rows = listOf<MachineSummary>(machines)
    form.client_equip = rows
    form.machine_name = rows.map((row) => textOf(row.name)).join(',')
    form.machine_id = rows.map((row) => textOf(row.machine_id)).join(',')
  }

  const category = recordOf<MachineCategory>(storageKeys.equipname.read(storage))
  storageKeys.equipname.remove(storage)
  if (category) {
    form.machine_category_id = category.id ?? 0
    form.machine_category_name = textOf(category.name)
  }

  parts.take()

  const customer = recordOf<CustomerRow>(storageKeys.clientItem.read(storage))
  storageKeys.clientItem.remove(storage)
  if (customer) Object.assign(form, customerContact(customer) satisfies Partial<EntryForm>)

  storageKeys.keyword.remove(storage)
}

/** The machine a scanned code stands for replaces the machine and the address. */
export function takeFactoryMachine(form: EntryForm, machine: FactoryMachine): void {
  form.machine_id = textOf(machine.id)
  form.machine_name = textOf(machine.name)
  form.address = textOf(machine.address)
  form.is_factory = isTruthy(machine.is_factory)
}

/** A logged part with the quantity it was used in; its stock is not known. */
function loggedPart(part: LoggedPart): ChosenStorePart {
  const { num, ...rest } = part
  return { ...rest, checked_num: startingQuantity(num) }
}

/** A repair log entry taken over: its times, machine, fault category, parts and measures. */
export function takeLoggedRepair(form: EntryForm, entry: LoggedRepair): ChosenStorePart[] {
  form.created_date_time = textOf(entry.created_date_time)
  form.answer_date_time = textOf(entry.answer_date_time)
  form.machine_id = textOf(entry.machine_id)
  form.machine_name = textOf(entry.name)
  form.categoryId = entry.category_id ?? 0
  form.categoryName = textOf(entry.category_name)
  form.answer = textOf(entry.answer)
  return listOf<LoggedPart>(entry.parts)
    .filter((part) => recordOf<LoggedPart>(part)?.id !== undefined)
    .map(loggedPart)
}
