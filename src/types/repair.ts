/** Records of the rush repair: the repair scan's machine, the rush-repair order and the repair log entry. */
import type { FaultCategory } from './handling'
import type { EntryPerson } from './workOrders'
import type { RecordId } from './spareParts'

/** The machine the home tab's repair scan stores under `machine_data`. */
export interface RepairScanMachine {
  id?: RecordId
  /** The id of the machine's record in the registry. */
  machine_archive_id?: RecordId
  img?: string[]
  img_count?: number | string
  name?: string
  brand?: string
  weibao_no?: string
  machine_model?: string
  machine_no?: string
  company_name?: string
  /** When the rush repair started, as the server has it. */
  repair_at?: string
}

/** The start time of a rush repair begun on the repair start, sent with the record it files. */
export interface RepairStart {
  repair_at?: string
}

/** The body of `question-repair-add`; the fields stand in this order. */
export interface RepairOrderRequest extends RepairStart {
  content: string
  machine_id: RecordId
  acceptance_phone: string
  acceptance_name: string
  /** The machine's person in charge. */
  created_phone: string
  created_name: string
  /** The photos' stored names, then the video's; empty text without either. */
  img_json: string
  audio_json: string
  video_json: ''
  machine_type: 0
  location_json: ''
  app: string | number
  machine_shadow_id: RecordId
  machine_name: string
  /** The machine's first open order; 0 without one. */
  question_id: RecordId
}

/** A part used on a repair as the log entry sends it. */
export interface UsedPart {
  id: RecordId
  name: string
  num: number
}

/** The body of `catalogue-add`, a new entry of a machine's repair log; the fields stand in this order. */
export interface RepairLogEntry extends RepairStart {
  created_name: string
  created_phone: string
  machine_id: RecordId
  /** 0 without a category. */
  category_id: RecordId
  /** The symptom. */
  content: string
  results: ''
  answer_img_json: string
  /** The measures taken. */
  answer: string
  /** JSON text of the `UsedPart` list. */
  parts: string
  /** The completion time, YYYY-MM-DD HH:mm. */
  confirm_at: string
  location_json: ''
  create_source: 1
  repair_type: 2
  app: string | number
}

export interface RepairCategoryReply {
  list?: FaultCategory[]
  /** The enterprise's people, for the work-order entry's person pickers. */
  customers?: EntryPerson[]
}
