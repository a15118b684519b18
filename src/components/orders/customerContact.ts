import { textOf } from '@/api/lists'
import type { CustomerRow } from '@/types/customers'
import type { RecordId } from '@/types/spareParts'

/** What a customer handed back by the customer list fills in on an order form. */
export interface CustomerContact {
  client_id: RecordId
  client_name: string
  person_name: string
  person_phone: string
  address: string
  longitude: number | string
  latitude: number | string
}

export function customerContact(customer: Partial<CustomerRow>): CustomerContact {
  return {
    client_id: customer.id ?? 0,
    client_name: textOf(customer.machine_client_name),
    person_name: textOf(customer.person_name),
    person_phone: textOf(customer.person_phone),
    address: textOf(customer.address),
    longitude: customer.longitude ?? '',
    latitude: customer.latitude ?? '',
  }
}
