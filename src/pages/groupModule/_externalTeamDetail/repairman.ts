import { listOf } from '@/api/lists'
import type { RepairmanOrdersReply } from '@/api/team'
import type { ChartSeries, RepairmanOrderRow, RepairmanOrderStatus, RepairmanProfile } from '@/types/team'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Whether the member's orders and charts are shown: always for an internal member, while his membership holds for an external one. */
export function showsOrders(type: string, status: RepairmanProfile['status']): boolean {
  if (type !== 'B') return true
  if (typeof status === 'boolean') return status
  return present(status) && Number(status) !== 0
}

export type DetailTab = RepairmanOrderStatus | 'CHART'

export const ORDER_TABS: ReadonlyArray<{ tab: DetailTab; text: string; count?: keyof RepairmanOrdersReply }> = [
  { tab: 'STATUS_ING', text: '进行中', count: 'ingCount' },
  { tab: 'STATUS_CONFIRM', text: '待验收', count: 'confirmCount' },
  { tab: 'STATUS_END', text: '已完成', count: 'endCount' },
  { tab: 'CHART', text: '数据报表' },
]

export const rowHeading = (row: RepairmanOrderRow): string =>
  [row.machine?.name, row.machine_count, row.type_text].map((part) => (present(part) ? String(part) : '')).join('/')

export interface ColumnSeries {
  categories: string[]
  name: string
  data: number[]
}

const texts = (value: unknown): string[] => listOf<unknown>(value).map((v) => String(v ?? ''))

/** One chart from a series record: its categories, the first legend and the first value list. */
export function columnSeries(series: ChartSeries | undefined): ColumnSeries {
  return {
    categories: texts(series?.xAxis),
    name: texts(series?.legend)[0] ?? '',
    data: listOf<unknown>(listOf<unknown>(series?.yAxis_series)[0]).map((v) => Number(v) || 0),
  }
}

export const HALVES = [
  { value: '1', text: '上半年' },
  { value: '2', text: '下半年' },
] as const
