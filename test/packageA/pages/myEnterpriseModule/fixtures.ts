/*
 * Builds made-up enterprise records for tests. The builders derive ids and names from one number,
 * so a test can tell rows apart and work out in advance which id a request must carry.
 */
import type { CertificationCandidate, EnterpriseSummary, JoinApplication } from '@/types/enterprise'

/** An enterprise as the join screens list it, with the user's application in `status`. */
export function application(id: number, status: JoinApplication['status'], extra: Partial<JoinApplication> = {}) {
  // The overrides are spread last, so they win over the defaults. Id 2 gives apply_join_id 502,
  // which keeps the application's own id distinct from the enterprise's.
  return {
    id,
    apply_join_id: 500 + id,
    factory_name: `苏州精工机械${id}厂`,
    contact_person: '李明',
    contact_number: '13912345678',
    factory_address: '江苏省苏州市吴中区木渎镇金枫南路1258号',
    logo_url: [],
    type: 2,
    status,
    ...extra,
  } satisfies JoinApplication
}

/** An enterprise of "我的企业". */
export function membership(id: number, extra: Partial<EnterpriseSummary> = {}) {
  // Id 3 gives main_id 903, so a mix-up of the two ids shows.
  return {
    id,
    main_id: 900 + id,
    name: `无锡恒达设备${id}公司`,
    contact_person: '王芳',
    contact_number: '13812345678',
    address: '江苏省无锡市新吴区长江路21号',
    logo_url: ['https://files.test/logo.png'],
    type_text: '设备厂',
    status: 1,
    ...extra,
  } satisfies EnterpriseSummary
}

export function candidate(id: number): CertificationCandidate {
  return {
    id,
    name: `常州远航机床${id}厂`,
    contact_person: '赵强',
    contact_number: '13712345678',
    address: '江苏省常州市武进区湖塘镇人民东路88号',
    logo_url: [],
  }
}

/**
 * One shared object, not a builder: spread it to vary a field, since a change in place would reach
 * later tests too.
 */
export const ENTERPRISE_INFO = {
  name: '杭州恒力精密机械有限公司',
  type: 2,
  type_text: '设备厂',
  contact_person: '陈志远',
  contact_number: '13800138000',
  address: '浙江省杭州市余杭区五常大道181号',
  introduction: '精密机床制造',
  estimate_machine_count: 120,
  logo: ['logo/a.png'],
  logo_url: ['https://files.test/logo/a.png'],
  img_license: ['license/a.png'],
  img_license_url: ['https://files.test/license/a.png'],
  img_certificate: ['cert/a.png'],
  img_certificate_url: ['https://files.test/cert/a.png'],
  if_edit: true,
}
