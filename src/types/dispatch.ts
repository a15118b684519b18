/** Records of the order pool, the role lists and the dispatch forms. */

/** One row of an order list as the pool, the role lists and the machine card receive it. */
export interface ServiceOrderSummary {
  id: number | string
  question_id?: number | string
  question_no?: string
  question_type?: string
  question_type_text?: string
  machine_name?: string
  machine?: { name?: string }
  created_at?: string
  img?: string
  content?: string
  created_name?: string
  created_phone?: string
  machine_company_name?: string
  company_abbreviation?: string
  company_name?: string
  grade?: number | string
  grade_text?: string
  type?: number | string
  type_text?: string
  status?: number | string
  status_text?: string
  status_text3?: string
  out_type?: string
  out_type_text?: string
  pollex_question_id?: number | string
  is_pollex_question?: number | string
  machine_count?: number | string
  created_by?: string
  factory_name?: string
  factory_address?: string
}

export interface ListCounts {
  all_count?: number
  ing_count?: number
  confirm_count?: number
  end_count?: number
}

/** A page of an order list. */
export interface ServiceOrderListReply {
  list?: ServiceOrderSummary[]
  next?: boolean | number
  grab_count?: number
  accept_count?: number
  info?: ListCounts
  message?: string
}

/** "ALL" or one value of a filter group. */
export type FilterValue = string

/** The filters an order list sends. */
export interface OrderListFilters {
  grade: FilterValue
  question_type: FilterValue
  type: FilterValue
  out_type: FilterValue
}

export type OrderListRole = 'wait' | 'incomplete' | 'cincomplete' | 'team' | 'outsource'

/** An enterprise or team an order can be handed to. */
export interface TransferTarget {
  id: number | string
  type?: number | string
  type_text?: string
  name?: string
}

/** The machine card stored by the home scan under `machineInfo`. */
export interface ScannedMachine {
  id?: number | string
  name?: string
  img?: string[]
  machine_no?: string
  weibao_no?: string
  machine_model?: string
  machine_category?: string
  factory_date?: string
  is_warranty?: number | string
  warranty_at?: string
  client_name?: string
  company_name?: string
  concat_person?: string
  concat_phone?: string
  baoyang_count?: number | string
  question_list?: ServiceOrderSummary[]
  app?: string | number
  machine_shadow_id?: number | string
}
