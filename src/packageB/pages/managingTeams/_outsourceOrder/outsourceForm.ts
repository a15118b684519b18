import type { AdInfo } from '@/platform/geocoder'
import type { OutsourceRequest, TeamOrderRow } from '@/types/team'

/** The platform's public pool, as the form names it. */
export const POOL_NAME = 'Movaris平台'

/** Who the order goes to: the public pool, or one member of the external team. */
export type Recipient = { kind: 'pool' } | { kind: 'member'; id: string; name: string }

/** The place of the phone's position, as reverse geocoding named it; empty until it has. */
export interface OutsourcePlace {
  address: string
  region: string
  location: string
}

export interface OutsourceForm {
  order?: TeamOrderRow
  recipient?: Recipient
  completeTime: string
  price: string
  place: OutsourcePlace
}

export const noPlace = (): OutsourcePlace => ({ address: '', region: '', location: '' })

/** The place texts of a reverse geocoding answer. */
export function placeOf(address: string, region: AdInfo | undefined): OutsourcePlace {
  return {
    address,
    region: region ? `${region.province}${region.city}${region.district}` : '',
    location: region ? JSON.stringify(region.location) : '',
  }
}

export const recipientName = (recipient: Recipient | undefined): string =>
  recipient === undefined ? '' : recipient.kind === 'pool' ? POOL_NAME : recipient.name

/** The first check the form fails, in the order they run; undefined when it may be sent. */
export function formFault(form: OutsourceForm): string | undefined {
  const orderId = form.order?.id
  if (orderId === undefined || orderId === null || orderId === '') return '请选择工单'
  if (!form.recipient) return '请选择委外成员'
  if (!form.completeTime) return '请选择期望完成时间'
  return undefined
}

/** What the form sends; call only once `formFault` found nothing. */
export function requestOf(form: OutsourceForm): OutsourceRequest {
  return {
    question_id: String(form.order?.id ?? ''),
    complete_time: form.completeTime,
    price: form.price,
    location_json: form.place.location,
    company_region: form.place.region,
    company_address: form.place.address,
    customer_id: form.recipient?.kind === 'member' ? form.recipient.id : '0',
  }
}

/** The text of a typed price: its digits only. */
export const priceText = (typed: string): string => typed.replace(/\D/g, '')
