/*
 * Supplies the sample user record and the signed-in storage that settings tests start from.
 */
import type { UserCenterInfo } from '@/types/settings'

/** The hub's record of an administrator in two enterprises, working in the second. */
export function centerInfo(overrides: Partial<UserCenterInfo> = {}): UserCenterInfo {
  // Overrides are spread last and replace whole top-level fields, so passing main must bring both
  // its list and its company.
  return {
    user: { img: 'https://files.test/u/chen.png', name: '陈志远', username: '13800138000', is_admin: 1 },
    main: {
      list: [
        { main_id: 1001, company_name: '杭州恒力精密机械有限公司' },
        { main_id: 1002, company_name: '苏州精工机械有限公司' },
      ],
      company: '苏州精工机械有限公司',
    },
    company_key: 1,
    authentication: 1,
    factory: { has_factory: 1, is_show: 0 },
    customer_parts: 1,
    is_maintain: 0,
    ...overrides,
  }
}

export const SIGNED_IN = { access_token: 'tok-hub', mine: { name: '陈志远', identity: 0 } }
