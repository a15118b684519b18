import type { EnterpriseFields } from '@/api/enterprise'
import { listOf, textOf } from '@/api/lists'
import { isOn } from '@/app/flags'
import { imageSource } from '@/app/imageSource'
import type { Enterprise, EnterpriseKind } from '@/types/enterprise'
import type { RecordId } from '@/types/spareParts'

/** Create a new enterprise, view one, or update the one viewed. */
export type FormState = 'create' | 'view' | 'update'

export const TITLES: Record<FormState, string> = { create: '创建企业', view: '企业详情', update: '更新企业' }

/** A stored picture: its stored name and, when the server gave one an image may show, its address. */
export interface StoredPicture {
  name: string
  url?: string
}

/** The enterprise as the form holds it: texts as typed, pictures as stored names and their addresses. */
export interface EnterpriseForm {
  id: RecordId
  name: string
  type: EnterpriseKind
  type_text: string
  contact_person: string
  contact_number: string
  address: string
  introduction: string
  estimate_machine_count: string
  logos: StoredPicture[]
  img_license: string[]
  license_url?: string
  img_certificate: string[]
  certificate_url?: string
  if_edit: boolean
}

/** The mobile numbers the form accepts. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

export function emptyForm(type: EnterpriseKind): EnterpriseForm {
  return {
    id: 0,
    name: '',
    type,
    type_text: '',
    contact_person: '',
    contact_number: '',
    address: '',
    introduction: '',
    estimate_machine_count: '',
    logos: [],
    img_license: [],
    img_certificate: [],
    if_edit: false,
  }
}

const names = (value: unknown) => listOf<unknown>(value).filter((name): name is string => typeof name === 'string')
const pictures = (value: unknown) => listOf<unknown>(value).map(imageSource)

/** The logos' stored names beside their addresses, in the server's order. */
function pairs(storedNames: unknown, addresses: unknown): StoredPicture[] {
  const [stored, shown] = [names(storedNames), pictures(addresses)]
  return Array.from({ length: Math.max(stored.length, shown.length) }, (_, i) => ({
    name: stored[i] ?? '',
    url: shown[i],
  }))
}

/** The form filled from the server's record. */
export function formOfInfo(info: Partial<Enterprise>, id: RecordId): EnterpriseForm {
  const count = textOf(info.estimate_machine_count)
  return {
    id,
    name: textOf(info.name),
    type: textOf(info.type) === '3' ? '3' : '2',
    type_text: textOf(info.type_text),
    contact_person: textOf(info.contact_person),
    contact_number: textOf(info.contact_number),
    address: textOf(info.address),
    introduction: textOf(info.introduction),
    estimate_machine_count: count === '0' ? '' : count,
    logos: pairs(info.logo, info.logo_url),
    img_license: names(info.img_license),
    license_url: pictures(info.img_license_url)[0],
    img_certificate: names(info.img_certificate),
    certificate_url: pictures(info.img_certificate_url)[0],
    if_edit: isOn(info.if_edit),
  }
}

const blank = (value: string) => value.trim() === ''

/** The first thing missing or wrong, in the order the form checks, or undefined when it may be saved. */
export function formProblem(form: EnterpriseForm): string | undefined {
  if (blank(form.name)) return '请输入企业全称'
  if (blank(form.contact_person)) return '请输入联系人'
  if (blank(form.contact_number)) return '请输入联系方式'
  if (blank(form.address)) return '请输入企业地址'
  if (!PHONE_RULE.test(form.contact_number.trim())) return '请输入正确的联系方式'
  return undefined
}

/** What the save sends; the picture fields go as JSON texts of their stored names. */
export function enterpriseFields(form: EnterpriseForm): EnterpriseFields {
  return {
    id: form.id,
    name: form.name,
    contact_person: form.contact_person,
    contact_number: form.contact_number.trim(),
    address: form.address,
    introduction: form.introduction,
    logo: JSON.stringify(form.logos.map((logo) => logo.name).filter((name) => name !== '')),
    estimate_machine_count: form.estimate_machine_count.trim() || '0',
    img_license: JSON.stringify(form.img_license),
    img_certificate: JSON.stringify(form.img_certificate),
    type: form.type,
  }
}
