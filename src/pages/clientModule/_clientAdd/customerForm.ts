import { textOf } from '@/api/lists'
import type { CustomerFields } from '@/api/customers'
import type { Customer, CustomerGrade } from '@/types/customers'
import type { RecordId } from '@/types/spareParts'

/** What the customer form holds: the fields it sends and the texts it shows for owner, grade and date. */
export interface CustomerForm {
  name: string
  short_name: string
  person_name: string
  person_phone: string
  address: string
  latitude: number | string
  longitude: number | string
  follow_id: RecordId | ''
  follow_name: string
  grade: CustomerGrade | ''
  grade_text: string
  date: string
  date_text: string
  contract_amount: string
  remark: string
  enclosure_url: string
  enclosure_name: string
}

export const emptyForm = (): CustomerForm => ({
  name: '',
  short_name: '',
  person_name: '',
  person_phone: '',
  address: '',
  latitude: '',
  longitude: '',
  follow_id: '',
  follow_name: '',
  grade: '',
  grade_text: '',
  date: '',
  date_text: '',
  contract_amount: '',
  remark: '',
  enclosure_url: '',
  enclosure_name: '',
})

/** The grade panel's rows, in its order. */
export const GRADES: ReadonlyArray<{ value: CustomerGrade; text: string }> = [
  { value: 2, text: 'vip客户' },
  { value: 1, text: '高级客户' },
  { value: 0, text: '普通客户' },
]

/** The documents a customer may carry, by extension. */
/** "2024-03-05" shown as "2024年03月05日", the parts kept as they are. */
export function dateText(date: string): string {
  const [year, month, day] = date.split('-')
  return `${year}年${month}月${day}日`
}

const blank = (value: unknown) => String(value ?? '').trim() === ''

const CHECKS: ReadonlyArray<[keyof CustomerForm, string]> = [
  ['name', '请输入客户名称'],
  ['short_name', '客户简称'],
  ['person_name', '请输入联系人'],
  ['person_phone', '请输入联系电话'],
  ['address', '请选择地址'],
  ['follow_name', '请选择客户负责人'],
]

/** The message of the first check the form fails, in the fixed order; undefined when all pass. */
export function firstFault(form: CustomerForm): string | undefined {
  return CHECKS.find(([field]) => blank(form[field]))?.[1]
}

/** The record as sent: the texts as typed, the attachment as stored. */
export function fieldsOf(form: CustomerForm, enclosure: { url: string; name: string }): CustomerFields {
  return {
    name: form.name,
    short_name: form.short_name,
    address: form.address,
    follow_id: form.follow_id,
    grade: form.grade,
    date: form.date,
    contract_amount: form.contract_amount,
    person_name: form.person_name,
    person_phone: form.person_phone,
    longitude: form.longitude,
    latitude: form.latitude,
    remark: form.remark,
    enclosure_url: enclosure.url,
    enclosure_name: enclosure.name,
  }
}

const gradeOf = (value: unknown): CustomerGrade | '' =>
  GRADES.find((grade) => String(grade.value) === String(value ?? ''))?.value ?? ''

/** The form filled from a loaded customer; fields the record lacks stay empty. */
export function formOf(customer: Partial<Customer>): CustomerForm {
  const follow = customer.follow_id
  return {
    name: textOf(customer.machine_client_name),
    short_name: textOf(customer.short_name),
    person_name: textOf(customer.person_name),
    person_phone: textOf(customer.person_phone),
    address: textOf(customer.address),
    latitude: textOf(customer.latitude),
    longitude: textOf(customer.longitude),
    follow_id: typeof follow === 'number' || typeof follow === 'string' ? follow : '',
    follow_name: textOf(customer.follow_name),
    grade: gradeOf(customer.grade),
    grade_text: textOf(customer.grade_text),
    date: textOf(customer.date),
    date_text: textOf(customer.date_text),
    contract_amount: textOf(customer.contract_amount),
    remark: textOf(customer.remark),
    enclosure_url: textOf(customer.enclosure_url),
    enclosure_name: textOf(customer.enclosure_name),
  }
}
