import { entrustedOrders, myOrders, outsourcedOrders, teamOrders, type RoleListFields } from '@/api/dispatch'
import type { OrderListRole, ServiceOrderListReply } from '@/types/dispatch'

export interface RoleSetting {
  title: string
  load: (fields: RoleListFields) => Promise<ServiceOrderListReply>
  /** The status sent on every showing; undefined lets the tabs choose it. */
  status?: string
  tabs: boolean
  filters: boolean
  outType: boolean
  waitType: string
}

export const ROLES: Record<OrderListRole, RoleSetting> = {
  wait: {
    title: '待确认工单',
    load: entrustedOrders,
    status: 'ALL',
    tabs: false,
    filters: false,
    outType: false,
    waitType: 'wait',
  },
  incomplete: {
    title: '未完成工单',
    load: myOrders,
    status: 'ING',
    tabs: false,
    filters: true,
    outType: false,
    waitType: '',
  },
  cincomplete: {
    title: '已完成工单',
    load: myOrders,
    status: 'END',
    tabs: false,
    filters: true,
    outType: false,
    waitType: '',
  },
  team: { title: '团队工单', load: teamOrders, tabs: true, filters: true, outType: false, waitType: '' },
  outsource: {
    title: '委外工单',
    load: outsourcedOrders,
    tabs: true,
    filters: true,
    outType: true,
    waitType: '',
  },
}

/** A role outside the five has no list: its load fails as a plain failure, without asking the server. */
const noList = (): Promise<ServiceOrderListReply> => Promise.reject(new Error('no order list for this role'))

/** The setting of a role; a role outside the five has no title and no list. */
export function roleSetting(role: string): RoleSetting {
  return (
    ROLES[role as OrderListRole] ?? {
      title: '',
      load: noList,
      tabs: false,
      filters: true,
      outType: false,
      waitType: '',
    }
  )
}
