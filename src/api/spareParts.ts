/*
 * Requests for spare parts: finding stations and their parts, applying for parts, reading the
 * store's stock and logs, and creating a part. A list call hands its fields object to `post`
 * unchanged, so the field names in these interfaces are the names sent, and renaming one changes
 * the request. The detail calls take a bare id and wrap it as `{ id }`. Paging is left to the
 * caller, who passes `page` each time.
 */
import { AFTER_SALES, post } from './request'
import type { PageReply, WriteReply } from './replies'
import type {
  PartsApplicationDetail,
  PartsApplicationRow,
  PartsApplicationStatus,
  RecordId,
  ServiceStation,
  SparePartStock,
  StationPart,
  StockChangeType,
  StockLogEntry,
  StorePartDetail,
} from '@/types/spareParts'

export const SERVICE_STATION_LIST = '/spare_parts_v1/spare-parts/service-station-list'
export const COMPANY_PARTS_LIST = '/spare_parts_v1/spare-parts/company-parts-list'
export const CUSTOMER_PARTS_APPLY = '/spare_parts_v1/spare-parts/customer-parts-apply'
export const CUSTOMER_PARTS_LIST = '/spare_parts_v1/spare-parts/customer-parts-list'
export const CUSTOMER_PARTS_APPLY_LOG_LIST = '/spare_parts_v1/spare-parts/customer-parts-apply-log-list'
export const CUSTOMER_PARTS_INFO = '/spare_parts_v1/spare-parts/customer-parts-info'
export const CUSTOMER_PARTS_LOG_LIST = '/spare_parts_v1/spare-parts/customer-parts-log-list'
export const PARTS_APPLY_INFO = '/spare_parts_v1/spare-parts/parts-apply-info'
export const CREATED_PARTS = 'maintain_v1/token/created-parts'

export interface StationPageFields {
  page: number
  search: string
}
export const serviceStationList = (fields: StationPageFields) =>
  post<PageReply<ServiceStation>>(SERVICE_STATION_LIST, fields, AFTER_SALES)

/**
 * The station list's fields plus the station's id, which is required: a parts search here is
 * always within one station.
 */
export interface StationPartsFields {
  page: number
  search: string
  service_station_id: RecordId
}
export const companyPartsList = (fields: StationPartsFields) =>
  post<PageReply<StationPart>>(COMPANY_PARTS_LIST, fields, AFTER_SALES)

/**
 * `parts_json` is text, so the caller serialises the selection first; an array in its place fails
 * type checking.
 */
export interface PartsApplication {
  /** The whole selection as stored, as JSON text. */
  parts_json: string
  type: 1
}
export const customerPartsApply = (fields: PartsApplication) =>
  post<WriteReply>(CUSTOMER_PARTS_APPLY, fields, AFTER_SALES)

export interface StorePageFields {
  page: number
  /** The search text; empty for every part. */
  search: string
}
export const customerPartsList = (fields: StorePageFields) =>
  post<PageReply<SparePartStock>>(CUSTOMER_PARTS_LIST, fields, AFTER_SALES)

/** Dates as the date picker gives them ("YYYY-MM-DD"); empty while not chosen. */
export interface DateRangeFields {
  /**
   * Both keys are required, so an unchosen date still goes out as an empty text and is not left
   * out.
   */
  start_time: string
  end_time: string
}

/**
 * An unfiltered first request could be `{ start_time: '', end_time: '', page: 1, status: 'all' }`;
 * nothing here turns `'all'` into a missing field.
 */
export interface ApplicationPageFields extends DateRangeFields {
  page: number
  status: PartsApplicationStatus | 'all'
}
export const customerPartsApplyLogList = (fields: ApplicationPageFields) =>
  post<PageReply<PartsApplicationRow>>(CUSTOMER_PARTS_APPLY_LOG_LIST, fields, AFTER_SALES)

export const customerPartsInfo = (id: string) => post<StorePartDetail>(CUSTOMER_PARTS_INFO, { id }, AFTER_SALES)

/**
 * Adds the `id` whose log is read; `type` filters by kind of change, and `'all'` is sent
 * literally, as with the applications' `status`.
 */
export interface StockLogPageFields extends DateRangeFields {
  id: string
  page: number
  type: StockChangeType | 'all'
}
export const customerPartsLogList = (fields: StockLogPageFields) =>
  post<PageReply<StockLogEntry>>(CUSTOMER_PARTS_LOG_LIST, fields, AFTER_SALES)

export const partsApplyInfo = (id: string) => post<PartsApplicationDetail>(PARTS_APPLY_INFO, { id }, AFTER_SALES)

/** A part created for a service order. */
export interface NewPart {
  name: string
  specification_model: string
  question_id: string
  category_description: string
  material_coding: string
  inventory_unit: string
  remark: string
  /**
   * The literal type admits only 0, yet the caller must still supply it, because `createdParts`
   * adds no defaults.
   */
  return_format: 0
}
export interface CreatedPartsReply extends WriteReply {
  /**
   * Typed `unknown`, so a caller must narrow it, for instance with `Array.isArray`, before reading
   * any element.
   */
  list?: unknown
}
/** This path goes out without a server family, as the server expects. */
export const createdParts = (fields: NewPart) => post<CreatedPartsReply>(CREATED_PARTS, fields)
