import type { Flag } from '@/app/flags'
import type { DefaultComplaint } from './supplement'
import type { RecordId } from './spareParts'

/** `ServiceType` as the form holds it: a tab's text, or the server's default as sent. */
export type ServiceTypeValue = '0' | '1' | '2' | '3' | '4'

/** `ServiceCategory` in the new-order form's numbering: 0 设备, 1 软件, 2 工业品, 3 其它. */
export type IntakeCategory = '0' | '1' | '2' | '3'

/** `ServiceGrade`: 0 一般, 1 有空处理, 2 紧急. */
export type IntakeGrade = '0' | '1' | '2'

/** The reply of `before-question-add`. */
export interface OrderIntakeDefaults {
  acceptance_name?: string
  acceptance_phone?: string
  created_name?: string
  created_phone?: string
  default_question_type?: number | string
  service_type?: number | string
  if_maintain_receive?: unknown
  question_default_list?: DefaultComplaint[]
  department?: unknown
}

/** A resolved QR code the home scan leaves under `server`; a machine code carries `qr_type` "MACHINE". */
export interface ScannedCode {
  qr_type?: string
  address?: string
  id?: RecordId
  service_name?: string
  service_phone?: string
  service_type?: number | string
  acceptance_name?: string
  acceptance_phone?: string
  created_name?: string
  created_phone?: string
  main_id?: RecordId
  is_factory?: Flag
}

/** `OrderClientInfo` as a new order sends it, keys in this order. */
export interface OrderClientInfo {
  client_id: RecordId
  address: string
  person_name: string
  person_phone: string
  latitude: string
  longitude: string
}

/** The fields every creation endpoint takes. */
export interface NewServiceOrderBase {
  content: string
  type: string
  grade: string
  acceptance_name: string
  acceptance_phone: string
  created_name: string
  created_phone: string
  img_json: string
  video_json: ''
  location_json: string
  audio_json: string
  submitApi: string
  sence: 6
  client_json: string
  question_category: string
}

export interface MachineOrderFields extends NewServiceOrderBase {
  machine_id: RecordId
  machine_type: 2
  customer_maintenance: 0
  machine_num: number
  machine_category_id: RecordId
  machine_name: string
}

/** What the software, material and other-item endpoints add to the base. */
export interface PlainOrderExtra {
  if_maintain_receive: unknown
  old_main_id?: RecordId
}

export interface SoftwareOrderFields extends NewServiceOrderBase, PlainOrderExtra {
  software_name: string
}

export interface MaterialOrderFields extends NewServiceOrderBase, PlainOrderExtra {
  material_name: string
  material_no: string
  material_model: string
}

export interface DynamicOrderFields extends NewServiceOrderBase, PlainOrderExtra {
  dynamic_machine_name: string
}

/** `NewServiceOrderRequest`: the body of one of the four endpoints. */
export type NewServiceOrderRequest = MachineOrderFields | SoftwareOrderFields | MaterialOrderFields | DynamicOrderFields
