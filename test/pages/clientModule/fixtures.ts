/*
 * Builds customer rows and flat list replies for tests, each row starting from complete default
 * contact data that `more` can override field by field.
 */
import type { CustomerRow } from '@/types/customers'

export const customer = (id: number, name: string, more: Partial<CustomerRow> = {}): CustomerRow => ({
  id,
  machine_client_name: name,
  short_name: name.slice(0, 2),
  person_name: '陈志远',
  person_phone: '13912345678',
  address: '江苏省苏州市工业园区星湖街328号',
  latitude: 31.31587,
  longitude: 120.71562,
  distance: '1.2km',
  ...more,
})

/** The server's first entry of a flat page, which is never listed. */
export const LEAD = customer(0, '本厂设备', { person_name: '', address: '' })
export const ANDA = customer(31, '苏州安达精密机械有限公司')
export const HUASHENG = customer(32, '无锡华晟模具有限公司', { person_name: '周丽' })
export const ZHENGTAI = customer(33, '常州正泰塑业有限公司', { person_name: '' })

/**
 * LEAD goes in front of the given rows, so `flatPage([ANDA])` replies with two entries of which
 * only ANDA is expected to be listed.
 */
export const flatPage = (rows: CustomerRow[], next = false, admin = true) => ({
  list: [LEAD, ...rows],
  next,
  isAdmin: admin,
  client_to_factory: 1,
})
