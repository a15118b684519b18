/** The repair log entry: its checks in order and the body it posts. */
import { startField, type FiledMachine } from '@/components/repair/filedMachine'
import { startingQuantity } from '@/components/spareParts/quantity'
import { validateStringNull } from '@/plugins/utilChecks'
import type { RepairLogEntry, UsedPart } from '@/types/repair'
import type { ChosenStorePart, RecordId } from '@/types/spareParts'

/** What a photo upload that did not store every photo stops the entry with. */
export const UPLOAD_FAILED = '上传失败，请重试!'

export interface LogEntryForm {
  user_name: string
  user_phone: string
  content: string
  answer: string
  categoryId: RecordId
  confirm_at: string
  partslist: ChosenStorePart[]
}

const CHECKS: Array<[keyof LogEntryForm, string]> = [
  ['user_name', '请填写报修人'],
  ['user_phone', '请填写报修人电话'],
  ['content', '请填写报修现象'],
  ['answer', '请填写采取措施'],
]

/** The message of the first check the entry fails; undefined when it passes them all. The category is optional. */
export function logEntryFault(form: LogEntryForm): string | undefined {
  return CHECKS.find(([field]) => validateStringNull(form[field]))?.[1]
}

/** The parts as the entry sends them: id, name and the quantity used. */
export function usedParts(parts: readonly ChosenStorePart[]): UsedPart[] {
  return parts.map((part) => ({ id: part.id, name: part.name ?? '', num: startingQuantity(part.checked_num) }))
}

export function logEntryFields(form: LogEntryForm, filed: FiledMachine, photoNames: string[]): RepairLogEntry {
  return {
    created_name: form.user_name,
    created_phone: form.user_phone,
    machine_id: filed.card.id ?? '',
    category_id: form.categoryId,
    content: form.content,
    results: '',
    answer_img_json: JSON.stringify(photoNames),
    answer: form.answer,
    parts: JSON.stringify(usedParts(form.partslist)),
    confirm_at: form.confirm_at,
    location_json: '',
    create_source: 1,
    repair_type: 2,
    app: filed.card.app ?? '',
    ...startField(filed),
  }
}
