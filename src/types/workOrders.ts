/** Records of the work-order entry: a service job recorded after the fact. */
import type { Flag } from '@/app/flags'
import type { RecordId } from './spareParts'

/** `ServiceCategory` in this entry's numbering: 1 设备, 2 工业品, 3 软件, 4 其它. */
export type EntryCategory = 1 | 2 | 3 | 4

/** `ServiceType`: 0 维修, 1 调试, 2 保养, 3 其他, 4 安装. */
export type EntryServiceType = 0 | 1 | 2 | 3 | 4

/** `ServiceGrade`: 0 一般, 1 有空处理, 2 紧急. */
export type EntryGrade = 0 | 1 | 2

/** One of the enterprise's people, as the reporter, acceptor and handler pickers list them. */
export interface EntryPerson {
  id: RecordId
  name?: string
  phone?: string
}

/** A machine found by its scanned code (`get-factory-machine`). */
export interface FactoryMachine {
  id?: RecordId
  name?: string
  address?: string
  /** Whether the handler picker is shown. */
  is_factory?: Flag
}

/** A part of a repair log entry as `catalogue-info` gives it. */
export interface LoggedPart {
  id: RecordId
  name?: string
  num?: number | string
  [field: string]: unknown
}

/** A stored repair log entry (`catalogue-info`), taken over by the entry form. */
export interface LoggedRepair {
  created_date_time?: string
  answer_date_time?: string
  machine_id?: RecordId
  name?: string
  category_id?: RecordId
  category_name?: string
  parts?: LoggedPart[]
  answer?: string
}

/** `OrderClientInfo` as the entry sends it, keys in this order. */
export interface EntryClientInfo {
  client_id: RecordId
  client_name: string
  person_phone: string
  person_name: string
  address: string
  longitude: number | string
  latitude: number | string
}

/** The body of `question-record`; the fields stand in this order. */
export interface WorkOrderEntry {
  created_phone: string
  created_name: string
  acceptance_phone: string
  acceptance_name: string
  answer_phone: string
  answer_name: string
  type: EntryServiceType
  question_type: EntryCategory
  content: string
  answer: string
  created_date_time: string
  answer_date_time: string
  machine_id: string
  machine_name: string
  material_model: string
  material_no: string
  category_id: RecordId
  machine_category_id: RecordId
  machine_num: string
  grade: EntryGrade
  /** JSON text of the parts: each as the picker handed it, `num` the quantity, `total` the stock. */
  parts_json: string
  img_json: string
  /** JSON text of `EntryClientInfo`. */
  client_json: string
  /** JSON text of the phone's `GeoPoint`. */
  location_json: string
}
