/*
 * Covers a user's dealings with enterprises: applying to join, switching, creating, certifying and
 * leaving. The calls are split over several request families, chosen by the last argument of
 * `post`: `COMMON` for the shared platform, `AFTER_SALES` for this app's own records and
 * `ACTIVITY` for registrations. Platform bodies often name the app, but under different keys:
 * `modules_iden` takes the text identifier, while `source` takes either that text or the number 2,
 * depending on the endpoint. Copy the neighbouring body only after checking which form its path
 * uses.
 */
import type {
  CertificationCandidate,
  CurrentEnterprise,
  Enterprise,
  EnterpriseKind,
  EnterpriseSummary,
  JoinApplication,
  KindFilter,
  OwnedEnterprise,
  RegistryCompany,
} from '@/types/enterprise'
import type { RequestOptions } from '@/app/request/types'
import type { RecordId } from '@/types/spareParts'
import { requireRecord } from './lists'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, COMMON, post } from './request'

/** The module identifier the shared enterprise platform knows this app by. */
export const MODULES_IDEN = 'MORVELT_DESK'

/** The source number the platform's enterprise writes and lists carry. */
const SOURCE_NUMBER = 2

/** The activity family (`/api/...`). */
const ACTIVITY: RequestOptions = { type: 8 }

/**
 * The paging and kind filter shared by the application list, its search and, through
 * `EnterpriseListFields`, the user's own list; a field added here reaches all three requests.
 */
export interface ApplicationListFields {
  page: number
  type: KindFilter
}

export const CUSTOMER_APPLY_FACTORY_LIST = 'common_v1/token/customer-apply-factory-list'
/**
 * The identifier stands before the spread, so a `modules_iden` inside `fields` would replace it;
 * the type offers no such key.
 */
export const joinApplications = (fields: ApplicationListFields) =>
  post<PageReply<JoinApplication>>(CUSTOMER_APPLY_FACTORY_LIST, { modules_iden: MODULES_IDEN, ...fields }, COMMON)

export const CUSTOMER_APPLY_FACTORY_SEARCH = 'common_v1/token/customer-apply-factory-search'
/**
 * The same rows as `joinApplications`, from a separate path that also takes the search text, so
 * one list can show either reply.
 */
export const searchEnterprises = (fields: ApplicationListFields & { search: string }) =>
  post<PageReply<JoinApplication>>(CUSTOMER_APPLY_FACTORY_SEARCH, { modules_iden: MODULES_IDEN, ...fields }, COMMON)

/**
 * One shape for both `applyToJoin` and `copyJoinApplication`, so the two sides can be given the
 * same enterprise and remark.
 */
export interface JoinFields {
  main_id: RecordId
  remark: string
}

export const CUSTOMER_APPLY_FACTORY_ADD = 'common_v1/token/customer-apply-factory-add'
export const applyToJoin = (fields: JoinFields) =>
  post<WriteReply>(CUSTOMER_APPLY_FACTORY_ADD, { modules_iden: MODULES_IDEN, ...fields }, COMMON)

/** The after-sales copy of an application; sent without a family, which the path names. */
export const JOIN_FACTORY = '/maintain_v1/token/join-factory'
export const copyJoinApplication = (fields: JoinFields) =>
  post<WriteReply>(JOIN_FACTORY, { modules_iden: MODULES_IDEN, ...fields })

export const CUSTOMER_APPLY_FACTORY_CANCEL = 'common_v1/token/customer-apply-factory-cancel'
export const withdrawApplication = (id: RecordId) => post<WriteReply>(CUSTOMER_APPLY_FACTORY_CANCEL, { id }, COMMON)

export const MAIN_ID_LIST = '/maintain_v1/token/main-id-list'
/**
 * Rejects when the reply is a list, is empty or holds only the server's text, so code after it can
 * count on some record, though not on a particular field.
 */
export const currentEnterprise = () => post<CurrentEnterprise>(MAIN_ID_LIST, {}, AFTER_SALES).then(requireRecord)

export const DEFAULT_MAIN_ID = '/maintain_v1/token/default-main-id'
/**
 * The enterprise travels as `main_id` here, not as `id` or `factory_id` as in the platform calls.
 */
export const switchEnterprise = (main_id: RecordId) => post<WriteReply>(DEFAULT_MAIN_ID, { main_id }, AFTER_SALES)

export interface EnterpriseListFields extends ApplicationListFields {
  search: string
}

export const FACTORY_LIST = 'common_v1/token/factory-list'
/**
 * The fixed values come first and the caller's filters are spread over them. A first page without
 * a search text therefore sends `source` 2, `default_main_type` 2 and the identifier along with
 * `page` 1, `search` '' and the chosen kind.
 */
export const myEnterprises = (fields: EnterpriseListFields) =>
  post<PageReply<EnterpriseSummary>>(
    FACTORY_LIST,
    { source: SOURCE_NUMBER, default_main_type: 2, modules_iden: MODULES_IDEN, ...fields },
    COMMON,
  )

export const CUSTOMER_FACTORY_LIST = 'common_v1/token/customer-factory-list'
/**
 * `source` is the text identifier here, unlike the number `myEnterprises` sends under the same
 * key. No page number goes with the request.
 */
export const ownedEnterprises = () =>
  post<PageReply<OwnedEnterprise>>(CUSTOMER_FACTORY_LIST, { source: MODULES_IDEN }, COMMON)

export const MODULES_CONFIG_ADD = 'common_v1/token/modules-config-add'
export const adoptEnterprise = (factory_id: RecordId) =>
  post<WriteReply>(MODULES_CONFIG_ADD, { factory_id, source: MODULES_IDEN }, COMMON)

/**
 * `info` may be missing, since `enterpriseInfo` passes the reply on without `requireRecord`; test
 * it before reading the enterprise.
 */
export interface EnterpriseInfoReply {
  info?: Enterprise
}

export const FACTORY_INFO = 'common_v1/token/factory-info'
/** `approved`: the enterprise stands in the approved list rather than the one under review. */
export const enterpriseInfo = (id: RecordId, approved: boolean) =>
  post<EnterpriseInfoReply>(
    FACTORY_INFO,
    { id, source_text: approved ? 'pass_list' : 'audit_list', modules_iden: MODULES_IDEN },
    COMMON,
  )

export const FACTORY_ADD_BEFORE = 'common_v1/token/factory-add-before'
/**
 * Only the name is sent, so the body does not tell the server whether a creation or an update will
 * follow.
 */
export const checkBeforeSave = (name: string) =>
  post<WriteReply>(FACTORY_ADD_BEFORE, { name, source: MODULES_IDEN }, COMMON)

/** The enterprise as the form saves it; the picture fields are JSON texts of stored-name lists. */
export interface EnterpriseFields {
  /**
   * Required by the type even when creating, because `saveEnterprise` sends the whole object to
   * both paths.
   */
  id: RecordId
  name: string
  contact_person: string
  contact_number: string
  address: string
  introduction: string
  logo: string
  estimate_machine_count: string
  img_license: string
  img_certificate: string
  type: EnterpriseKind
}

/**
 * `id` is optional, so a caller that goes on to work with the saved enterprise must cope with a
 * reply without it.
 */
export interface SavedEnterprise extends WriteReply {
  id?: RecordId
}

export const FACTORY_ADD = 'common_v1/token/factory-add'
export const FACTORY_UPDATE = 'common_v1/token/factory-update'
/**
 * `creating` changes the path and nothing else: true posts to `FACTORY_ADD`, false to
 * `FACTORY_UPDATE`. `source` stands after the spread, so the number 2 wins over any `source` that
 * came in with `fields`.
 */
export const saveEnterprise = (fields: EnterpriseFields, creating: boolean) =>
  post<SavedEnterprise>(creating ? FACTORY_ADD : FACTORY_UPDATE, { ...fields, source: SOURCE_NUMBER }, COMMON)

export const FACTORY_TEMP_CANCEL = '/maintain_v1/token/factory-temp-cancel'
export const withdrawCreation = (id: RecordId) => post<WriteReply>(FACTORY_TEMP_CANCEL, { id }, AFTER_SALES)

export const APPLY_QUIT_FACTORY_ADD = '/maintain_v1/token/apply-quit-factory-add'
export const applyToLeave = (main_id: RecordId) => post<WriteReply>(APPLY_QUIT_FACTORY_ADD, { main_id }, AFTER_SALES)

/**
 * The object is posted as it stands, so these mixed spellings, `customerID` beside `factory_id`,
 * are the names on the wire and cannot be tidied here alone.
 */
export interface ActivityRegistrationFields {
  factory_id: RecordId
  activity_id: string
  customerID: string
}

export const NEW_REGISTER_FACTORY = '/api/common/newRegisterFactory'
export const registerForActivity = (fields: ActivityRegistrationFields) =>
  post<WriteReply>(NEW_REGISTER_FACTORY, fields, ACTIVITY)

export const TIANYAN_SEARCH = 'app_v1/default/tianyan-search'
export const searchRegistry = (name: string) => post<PageReply<RegistryCompany>>(TIANYAN_SEARCH, { name }, COMMON)

export interface RegisteredReply extends WriteReply {
  /** 1 when an enterprise of that name is already registered in the app. */
  is_exist?: unknown
}

export const CREATED_FACTORY_TEMP_BEFORE = '/maintain_v1/token/created-factory-temp-before'
/**
 * `is_exist` is typed unknown, so it needs normalising before a comparison: `textOf` turns both 1
 * and '1' into '1', and a missing value into ''.
 */
export const checkRegistered = (name: string) =>
  post<RegisteredReply>(CREATED_FACTORY_TEMP_BEFORE, { name }, AFTER_SALES)

export const CERTIFICATION_FACTORY_LIST = 'maintain_v1/token/certification-factory-list'
export const certificationCandidates = (search: string) =>
  post<PageReply<CertificationCandidate>>(CERTIFICATION_FACTORY_LIST, { search }, AFTER_SALES)

/**
 * The document goes as one text: stored names a.jpg and b.jpg are sent as "a.jpg,b.jpg". The
 * picture fields of `EnterpriseFields` use JSON texts instead, so the two formats are not
 * interchangeable.
 */
export interface CertificationFields {
  main_id: RecordId
  /** The stored names of the document, joined by ",". */
  machine_certification: string
}

export const CREATED_CERTIFICATION_FACTORY_TEMP = '/maintain_v1/token/created-certification-factory-temp'
export const requestCertification = (fields: CertificationFields) =>
  post<WriteReply>(CREATED_CERTIFICATION_FACTORY_TEMP, fields, AFTER_SALES)
