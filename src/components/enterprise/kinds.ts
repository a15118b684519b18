import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { KindFilter } from '@/types/enterprise'
import type { RecordId } from '@/types/spareParts'

/** The picture of the server's picture folder that stands in for a missing logo. */
export const DEFAULT_LOGO = 'icon/default_logo.png'

export interface KindTag {
  text: string
  colour: string
}

const TEAM_COLOUR = '#5CBDF5'
const MAKER_COLOUR = '#19DDB9'

/** The tag of an enterprise by its kind: 3 a partner team, anything else an equipment maker. */
export function kindTag(type: RecordId | undefined): KindTag {
  return String(type) === '3' ? { text: '加盟团队', colour: TEAM_COLOUR } : { text: '设备厂', colour: MAKER_COLOUR }
}

/** The tag of an enterprise by the server's wording of its kind. */
export function wordedKindTag(typeText: unknown): KindTag {
  const text = typeof typeText === 'string' ? typeText : ''
  return { text, colour: text === '设备厂' ? MAKER_COLOUR : TEAM_COLOUR }
}

/** The kind filter as the join screen words it, and as "我的企业" does. */
export const JOIN_KIND_FILTER: ReadonlyArray<ChoiceOption<KindFilter>> = [
  { value: '1', text: '全部' },
  { value: '3', text: '加盟团队' },
  { value: '2', text: '设备厂商' },
]
export const MY_KIND_FILTER: ReadonlyArray<ChoiceOption<KindFilter>> = [
  { value: '1', text: '全部' },
  { value: '3', text: '加盟团队' },
  { value: '2', text: '设备厂' },
]
