/** The work-order entry: its form record, its checks in order and the body it posts. */
import type { GeoPoint } from '@/platform/location'
import { validateStringNull } from '@/plugins/utilChecks'
import type { MachineSummary } from '@/types/equipment'
import type { ChosenStorePart, RecordId } from '@/types/spareParts'
import type { EntryCategory, EntryGrade, EntryServiceType, WorkOrderEntry } from '@/types/workOrders'
import { INSTALLATION } from './choices'

export interface EntryForm {
  type: EntryServiceType
  grade: EntryGrade
  question_type: EntryCategory
  /** For an installation: the machine is on file. */
  is_switch: boolean
  client_id: RecordId
  client_name: string
  person_name: string
  person_phone: string
  address: string
  longitude: number | string
  latitude: number | string
  machine_id: string
  machine_name: string
  material_model: string
  material_no: string
  machine_category_id: RecordId
  machine_category_name: string
  machine_num: string
  /** The machines the multiple picker handed back last. */
  client_equip: MachineSummary[] | undefined
  created_name: string
  created_phone: string
  acceptance_name: string
  acceptance_phone: string
  answer_name: string
  answer_phone: string
  content: string
  answer: string
  categoryId: RecordId
  categoryName: string
  created_date_time: string
  answer_date_time: string
  /** Whether the handler picker is shown. */
  is_factory: boolean
}

export function emptyEntryForm(): EntryForm {
  return {
    type: 0,
    grade: 0,
    question_type: 1,
    is_switch: true,
    client_id: 0,
    client_name: '',
    person_name: '',
    person_phone: '',
    address: '',
    longitude: '',
    latitude: '',
    machine_id: '',
    machine_name: '',
    material_model: '',
    material_no: '',
    machine_category_id: 0,
    machine_category_name: '',
    machine_num: '',
    client_equip: undefined,
    created_name: '',
    created_phone: '',
    acceptance_name: '',
    acceptance_phone: '',
    answer_name: '',
    answer_phone: '',
    content: '',
    answer: '',
    categoryId: 0,
    categoryName: '',
    created_date_time: '',
    answer_date_time: '',
    is_factory: true,
  }
}

/** The machine is typed in rather than picked: an installation of a machine not on file. */
export const typesMachine = (form: EntryForm) =>
  form.question_type === 1 && form.type === INSTALLATION && !form.is_switch

const blank = (value: unknown) => validateStringNull(value)
const noId = (id: RecordId) => blank(id) || String(id) === '0'

type Check = [fails: (form: EntryForm) => boolean, message: string]

const OBJECT_CHECKS: Record<EntryCategory, Check[]> = {
  1: [],
  2: [
    [(f) => blank(f.machine_name), '请输入材料名称'],
    [(f) => blank(f.material_model), '请输入材料型号'],
    [(f) => blank(f.material_no), '请输入材料编号'],
  ],
  3: [[(f) => blank(f.machine_name), '请输入软件名称']],
  4: [[(f) => blank(f.machine_name), '请输入物品名称']],
}

const MACHINE_CHECKS: Check[] = [[(f) => blank(f.machine_name), '请选择报修设备']]
const TYPED_MACHINE_CHECKS: Check[] = [
  [(f) => blank(f.machine_name), '请输入设备名称'],
  [(f) => noId(f.machine_category_id), '请选择设备类别'],
  [(f) => blank(f.machine_num), '请输入设备数量'],
]

function objectChecks(form: EntryForm): Check[] {
  if (form.question_type !== 1) return OBJECT_CHECKS[form.question_type] ?? []
  return typesMachine(form) ? TYPED_MACHINE_CHECKS : MACHINE_CHECKS
}

/** "YYYY-MM-DD HH:mm" as a number that orders like the moment, or undefined when it is no such text. */
function minuteOf(text: string): number | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})/.exec(text.trim())
  if (!parts) return undefined
  const [year, month, day, hour, minute] = parts.slice(1).map(Number)
  return (((year * 100 + month) * 100 + day) * 100 + hour) * 100 + minute
}

/** Whether the creation time lies after the completion time; equal times are in order. */
export function createdAfterAnswered(created: string, answered: string): boolean {
  const from = minuteOf(created)
  const to = minuteOf(answered)
  return from !== undefined && to !== undefined ? from > to : created.trim() > answered.trim()
}

/** The message of the first check the entry fails; undefined when it passes them all. */
export function entryFault(form: EntryForm): string | undefined {
  const checks: Check[] = [
    [(f) => noId(f.client_id), '请选择客户'],
    [(f) => blank(f.person_name), '请输入客户联系人'],
    [(f) => blank(f.person_phone), '请输入客户联系电话'],
    [(f) => blank(f.address), '请选择客户详细地址'],
    ...objectChecks(form),
    [(f) => blank(f.created_name), '请选择报修人'],
    [(f) => blank(f.acceptance_name), '请选择验收人'],
    [(f) => blank(f.content), '请输入报修现象'],
    // The handler is asked only while its picker is shown.
    [(f) => f.is_factory && blank(f.answer_name), '请选择处理人员'],
    [(f) => blank(f.answer), '请输入采取措施'],
    [(f) => noId(f.categoryId), '请选择故障类型'],
    [(f) => blank(f.created_date_time), '请选择创建时间'],
    [(f) => blank(f.answer_date_time), '请选择完成时间'],
    [(f) => createdAfterAnswered(f.created_date_time, f.answer_date_time), '创建时间要早于完成时间'],
  ]
  return checks.find(([fails]) => fails(form))?.[1]
}

/** The parts as the entry sends them: as the picker handed them, `num` the quantity and `total` the stock. */
export function entryParts(parts: readonly ChosenStorePart[]): Record<string, unknown>[] {
  return parts.map(({ checked_num, num, ...part }) => ({ ...part, num: checked_num ?? 1, total: num }))
}

export interface EntryAttachments {
  parts: readonly ChosenStorePart[]
  photoNames: readonly string[]
  point: GeoPoint
}

export function entryFields(form: EntryForm, { parts, photoNames, point }: EntryAttachments): WorkOrderEntry {
  return {
    created_phone: form.created_phone,
    created_name: form.created_name,
    acceptance_phone: form.acceptance_phone,
    acceptance_name: form.acceptance_name,
    answer_phone: form.answer_phone,
    answer_name: form.answer_name,
    type: form.type,
    question_type: form.question_type,
    content: form.content,
    answer: form.answer,
    created_date_time: form.created_date_time,
    answer_date_time: form.answer_date_time,
    machine_id: form.machine_id,
    machine_name: form.machine_name,
    material_model: form.material_model,
    material_no: form.material_no,
    category_id: form.categoryId,
    machine_category_id: form.machine_category_id,
    machine_num: blank(form.machine_num) ? '1' : form.machine_num,
    grade: form.grade,
    parts_json: JSON.stringify(entryParts(parts)),
    img_json: JSON.stringify(photoNames),
    client_json: JSON.stringify({
      client_id: form.client_id,
      client_name: form.client_name,
      person_phone: form.person_phone,
      person_name: form.person_name,
      address: form.address,
      longitude: form.longitude,
      latitude: form.latitude,
    }),
    location_json: JSON.stringify({ latitude: point.latitude, longitude: point.longitude }),
  }
}
