import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { ServableEnterprise, ServableKind } from '@/types/servedCompanies'

export const KIND_FILTER: ReadonlyArray<ChoiceOption<ServableKind>> = [
  { value: 'TYPE_ALL', text: '全部' },
  { value: 'TYPE_EQUIPMENT', text: '设备厂' },
  { value: 'TYPE_TEAM', text: '加盟团队' },
]

/** Why the user may not apply to the enterprise, or undefined when he may. */
export function applyRefusal(row: ServableEnterprise): string | undefined {
  switch (String(row.select)) {
    case '1':
      return '已申请加入该企业'
    case '2':
      return '已是该企业内部成员'
    default:
      return undefined
  }
}
