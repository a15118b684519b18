import { AFTER_SALES, post } from './request'
import type { PageReply, WriteReply } from './replies'
import type { RecordId, ServiceStation, StationPart } from '@/types/spareParts'

export const SERVICE_STATION_LIST = '/spare_parts_v1/spare-parts/service-station-list'
export const COMPANY_PARTS_LIST = '/spare_parts_v1/spare-parts/company-parts-list'
export const CUSTOMER_PARTS_APPLY = '/spare_parts_v1/spare-parts/customer-parts-apply'

export interface StationPageFields {
  page: number
  search: string
}
export const serviceStationList = (fields: StationPageFields) =>
  post<PageReply<ServiceStation>>(SERVICE_STATION_LIST, fields, AFTER_SALES)

export interface StationPartsFields {
  page: number
  search: string
  service_station_id: RecordId
}
export const companyPartsList = (fields: StationPartsFields) =>
  post<PageReply<StationPart>>(COMPANY_PARTS_LIST, fields, AFTER_SALES)

export interface PartsApplication {
  /** The whole selection as stored, as JSON text. */
  parts_json: string
  type: 1
}
export const customerPartsApply = (fields: PartsApplication) =>
  post<WriteReply>(CUSTOMER_PARTS_APPLY, fields, AFTER_SALES)
