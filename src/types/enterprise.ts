/** Records of the enterprises a user joins, creates, certifies and works in. */
import type { RecordId } from './spareParts'

/** 2 an equipment maker ("设备厂"), 3 a partner service team ("加盟团队"). */
export type EnterpriseKind = '2' | '3'
/** The kind filter of the lists: 1 every kind. */
export type KindFilter = '1' | EnterpriseKind

/** An enterprise as the join screens list it, with the user's application to it. */
export interface JoinApplication {
  /** In search results the enterprise's id; on the applications tab the application's. */
  id: RecordId
  /** The user's pending application to this enterprise. */
  apply_join_id?: RecordId
  factory_name?: string
  contact_person?: string
  contact_number?: string
  factory_address?: string
  logo_url?: unknown
  type?: RecordId
  /** "no" not applied, 0 pending, 1 joined, 2 refused. */
  status?: RecordId
}

/** An enterprise the user belongs to, as "我的企业" lists it. */
export interface EnterpriseSummary {
  /** Its id on the shared platform (opens the form). */
  id: RecordId
  /** Its id on the after-sales server (the current enterprise, the switch). */
  main_id?: RecordId
  name?: string
  contact_person?: string
  contact_number?: string
  address?: string
  logo_url?: unknown
  type_text?: string
  /** 1 approved; anything else under review. */
  status?: RecordId
}

/** The enterprise the user works in now. */
export interface CurrentEnterprise {
  main_id?: RecordId
  company?: string
}

/** An enterprise the user's account already created elsewhere on the platform. */
export interface OwnedEnterprise {
  factory_id: RecordId
  factory_name?: string
}

/** The enterprise record of the form. Picture fields hold stored names; `*_url` their addresses. */
export interface Enterprise {
  id: RecordId
  name?: string
  type?: RecordId
  type_text?: string
  contact_person?: string
  contact_number?: string
  address?: string
  introduction?: string
  estimate_machine_count?: RecordId
  logo?: unknown
  logo_url?: unknown
  img_license?: unknown
  img_license_url?: unknown
  img_certificate?: unknown
  img_certificate_url?: unknown
  /** Whether the user may still edit or withdraw it. */
  if_edit?: unknown
}

/** A company found in the outside company registry. */
export interface RegistryCompany {
  name?: string
  regStatus?: string
  legalPersonName?: string
  regCapital?: string
  estiblishTime?: string
}

/** A factory that may be certified as an equipment maker. */
export interface CertificationCandidate {
  id: RecordId
  name?: string
  contact_person?: string
  contact_number?: string
  address?: string
  logo_url?: unknown
}
