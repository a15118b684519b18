/** The handling submission: the checks of an unfinished one, in order, and the fields of both kinds. */
import { startingQuantity } from '@/components/spareParts/quantity'
import { undonePartsJson } from '@/components/spareParts/partsSelection'
import type { FinishedHandling, UnfinishedHandling } from '@/types/handling'
import type { ChosenStorePart, PartsSelection, RecordId } from '@/types/spareParts'

/** The reason that opens the parts application. */
export const WAITING_FOR_PARTS = '1'
/** The reason that asks for a text of its own. */
export const OTHER_REASON = '6'

export const NO_SOLUTION = '处理方案不能为空'

export interface HandlingForm {
  id: string
  undone_reasonId?: RecordId
  replenish_reason: string
  multiData: string
  pointArray: PartsSelection
  selectCateId: RecordId
  results: string
  projectId: string
  checkLoae: string
  partslist: ChosenStorePart[]
}

export const isReason = (form: Pick<HandlingForm, 'undone_reasonId'>, key: string) =>
  form.undone_reasonId !== undefined && String(form.undone_reasonId) === key

/** The message of the first check an unfinished handling fails; undefined when it passes them all. */
export function unfinishedFault(form: HandlingForm): string | undefined {
  if (form.undone_reasonId === undefined) return '请选择补充原因'
  if (isReason(form, OTHER_REASON) && form.replenish_reason === '') return '请填写其它原因'
  if (form.multiData === '') return '请选择下次处理时间'
  return undefined
}

export function unfinishedHandling(form: HandlingForm): UnfinishedHandling {
  return {
    id: form.id,
    status: 1,
    undone_reason: form.undone_reasonId ?? '',
    undone_reason_text: form.replenish_reason,
    processing_time: form.multiData,
    undone_parts: isReason(form, WAITING_FOR_PARTS) ? undonePartsJson(form.pointArray) : '[]',
  }
}

/** The store parts as the server takes them: id, name and the quantity used. */
export function storePartsJson(parts: ChosenStorePart[]): string {
  return JSON.stringify(
    parts.map((part) => ({ id: part.id, name: part.name, num: startingQuantity(part.checked_num) })),
  )
}

export function finishedHandling(form: HandlingForm, photoNames: string[]): FinishedHandling {
  return {
    id: form.id,
    status: 2,
    category_id: form.selectCateId,
    answer: form.results,
    img_json: JSON.stringify(photoNames),
    service_items_ids: form.projectId,
    customer_signature: form.checkLoae,
    parts: storePartsJson(form.partslist),
  }
}
