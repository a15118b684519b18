import { isOn } from '@/app/flags'
import type { Identity } from '@/app/identity'
import type { HistoryFields } from '@/api/servedCompanies'
import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { HistoryStatus, ServedEnterpriseButtons, ServedEnterpriseInfo } from '@/types/servedCompanies'
import type { ExternalTeamAction } from '@/types/team'

export interface RelationAction {
  flag: keyof ServedEnterpriseButtons
  text: string
  type: ExternalTeamAction
  tone?: 'red' | 'grey'
  /** The question asked before sending; none sends at once. */
  question?: (name: string) => string
}

/** The repairman's actions on his relation to the enterprise, in the order the bar shows them. */
export const RELATION_ACTIONS: readonly RelationAction[] = [
  { flag: 'exitButton', text: '退出', type: 'TYPE_EXIT', tone: 'red', question: (name) => `是否退出企业"${name}"` },
  {
    flag: 'revocationButton',
    text: '撤销申请',
    type: 'TYPE_REVOCATION',
    tone: 'red',
    question: (name) => `是否撤销加入企业(${name})外部团队的申请`,
  },
  {
    flag: 'refuseButton',
    text: '拒绝加入',
    type: 'TYPE_REFUSE',
    tone: 'grey',
    question: (name) => `是否拒绝接受加入企业(${name})外部团队的申请`,
  },
  { flag: 'consentButton', text: '同意加入', type: 'TYPE_CONSENT' },
  {
    flag: 'applyButton',
    text: '申请加入',
    type: 'TYPE_ADD',
    question: (name) => `是否申请加入企业(${name})的外部团队`,
  },
]

/** The actions the bar holds: none while `is_show` is off, else those whose flags are on. */
export function openActions(reply: ServedEnterpriseInfo): RelationAction[] {
  return isOn(reply.is_show) ? RELATION_ACTIONS.filter((action) => isOn(reply[action.flag])) : []
}

export const HISTORY_FILTER: ReadonlyArray<ChoiceOption<HistoryStatus>> = [
  { value: 'STATUS_ALL', text: '全部' },
  { value: 'STATUS_ING', text: '进行中' },
  { value: 'STATUS_CONFIRM', text: '待验收' },
  { value: 'STATUS_END', text: '已完成' },
]

/** The history's ids: identity 0 asks by the enterprise, everyone else (and no stored user) by himself as its customer. */
export function historyIds(identity: Identity, id: string): Pick<HistoryFields, 'main_id' | 'customer_id'> {
  return identity !== undefined && String(identity) === '0'
    ? { main_id: id, customer_id: 0 }
    : { main_id: 0, customer_id: id }
}
