/** The rush-repair order: its checks in order and the body it posts. */
import { listOf } from '@/api/lists'
import { startField, type FiledMachine } from '@/components/repair/filedMachine'
import { validateStringNull } from '@/plugins/utilChecks'
import type { ServiceOrderSummary } from '@/types/dispatch'
import type { RepairOrderRequest } from '@/types/repair'

/** What an upload that did not store every file stops the order with. */
export const UPLOAD_FAILED = '创建新提问失败，请重试!'

export interface RepairOrderForm {
  acceptance_name: string
  acceptance_phone: string
  content: string
}

const CHECKS: Array<[keyof RepairOrderForm, string]> = [
  ['acceptance_name', '验收人姓名不能为空'],
  ['acceptance_phone', '验收人联系电话不能为空'],
  ['content', '报修现象不能为空'],
]

/** The message of the first check the form fails; undefined when it passes them all. */
export function repairOrderFault(form: RepairOrderForm): string | undefined {
  return CHECKS.find(([field]) => validateStringNull(form[field]))?.[1]
}

/** The body of the order: `fileNames` are the photos' stored names, then the video's. */
export function repairOrderFields(
  form: RepairOrderForm,
  filed: FiledMachine,
  fileNames: string[],
  audioJson: string,
): RepairOrderRequest {
  const { card } = filed
  const firstOrder = listOf<ServiceOrderSummary>(card.question_list)[0]
  return {
    content: form.content,
    machine_id: card.id ?? '',
    acceptance_phone: form.acceptance_phone,
    acceptance_name: form.acceptance_name,
    created_phone: card.concat_phone ?? '',
    created_name: card.concat_person ?? '',
    img_json: fileNames.length ? JSON.stringify(fileNames) : '',
    audio_json: audioJson,
    video_json: '',
    machine_type: 0,
    location_json: '',
    app: card.app ?? '',
    machine_shadow_id: card.machine_shadow_id ?? '',
    machine_name: card.name ?? '',
    question_id: firstOrder?.question_id ?? 0,
    ...startField(filed),
  }
}
