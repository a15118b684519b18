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
  /** Specification and model (singular here, unlike the store's `specifications`). */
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
