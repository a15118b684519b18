/** Records of the spare parts: the service points, their parts, the selection applied for and the engineer's store. */

/** An id as the server sends it; a query hands the same id back as text. */
export type RecordId = number | string

/** One service point; further fields the server sends travel along unchanged. */
export interface ServiceStation {
  id: RecordId
  name?: string
  address?: string
  [field: string]: unknown
}

/** One part held at a service point. */
export interface StationPart {
  id: RecordId
  name?: string
  /** Model and size (the field is singular here, unlike the store's `specifications`). */
  specification?: string
  /** Units in stock at the service point: the ceiling for the quantity. */
  num?: number | string
  /** True while the part is chosen. */
  checked?: boolean
  /** The quantity applied for. */
  checked_num?: number
  [field: string]: unknown
}

/** A service point of the selection with the parts chosen there, in the order they were chosen. */
export interface SelectedStation extends ServiceStation {
  parts: StationPart[]
}

/** The parts applied for, service point by service point in the order each was first added. */
export type PartsSelection = SelectedStation[]

/** One part of the engineer's own store. */
export interface SparePartStock {
  id: RecordId
  name?: string
  specifications?: string
  /** Units the engineer holds. */
  num?: number | string
  checked?: boolean
  [field: string]: unknown
}

/** A store part chosen for an order, with the quantity used. */
export interface ChosenStorePart extends SparePartStock {
  checked_num?: number
}

/** One part of the engineer's store with its further data (`customer-parts-info`). */
export interface StorePartDetail extends SparePartStock {
  category?: string
  material?: string
  remarks?: string
}

/** The status of an application for parts: 0 under way, 1 done, 2 refused. */
export type PartsApplicationStatus = 0 | 1 | 2

/** One application for parts, as the store lists it. */
export interface PartsApplicationRow {
  id: RecordId
  status?: PartsApplicationStatus | string
  status_text?: string
  service_station?: string
  title?: string
  created_at?: string
  parts_count?: number | string
  proposer?: string
}

/** One application with the parts applied for (`parts-apply-info`). */
export interface PartsApplicationDetail {
  info?: {
    status_text?: string
    service_station?: string
    type_text?: string
    proposer?: string
    created_time?: string
  }
  list?: Array<{ name?: string; specifications?: string; num?: number | string }>
}

/** Why a part's stock changed: 0 applied for, 1 restocked, 2 used on a repair. */
export type StockChangeType = 0 | 1 | 2

/** One change of a store part's stock; `num` comes without a sign. */
export interface StockLogEntry {
  type?: StockChangeType | string
  type_text?: string
  num?: number | string
  proposer?: string
  time?: string
}

/** The order part picker's hand-back: the ticked rows and their ids, in the same order. */
export interface CheckedParts {
  checkList: SparePartStock[]
  checkListId: RecordId[]
}

/** What the new-part screen hands back: the name it sent and the server's list. */
export interface AddedParts {
  keyword: string
  addPartsList: unknown[]
  isAddList: true
}
