import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { MarketType } from '@/types/market'

/** The first entry of each region column, standing for any. */
export const ANY_REGION = '区域'

/** The pill of the region picker: the most specific name chosen, or "所在区域" with none. */
export function regionLabel(region: readonly string[]): string {
  return [...region].reverse().find((name) => name !== '' && name !== ANY_REGION) ?? '所在区域'
}

export const TYPE_FILTER: ReadonlyArray<ChoiceOption<number>> = [
  { value: 0, text: '全部' },
  { value: 1, text: '维修' },
  { value: 2, text: '调试' },
  { value: 3, text: '保养' },
  { value: 4, text: '其他' },
]
const TYPE_KEYS: readonly MarketType[] = ['all', 0, 1, 2, 3]
export const typeKey = (position: number): MarketType => TYPE_KEYS[position] ?? 'all'

export const SORT_FILTER: ReadonlyArray<ChoiceOption<number>> = [
  { value: 0, text: '排序' },
  { value: 1, text: '距离优先' },
  { value: 2, text: '从新到旧' },
]
// Both orders send 3 until the server team settles their values.
const SORT_ORDERS = [1, 3, 3]
export const sortOrder = (position: number): number => SORT_ORDERS[position] ?? 1

/** A row's distance, or "暂无" when the server has none. */
export const distanceText = (distance: unknown): string =>
  typeof distance === 'string' && distance.trim() !== ''
    ? distance
    : typeof distance === 'number'
      ? String(distance)
      : '暂无'
