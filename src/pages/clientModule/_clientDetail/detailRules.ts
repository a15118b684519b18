import { listOf } from '@/api/lists'
import { imageSource } from '@/app/imageSource'
import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { GeoPoint } from '@/platform/location'
import type { Customer, CustomerMachineRow, ServicePeriod } from '@/types/customers'

/** The tabs in the order they stand on the strip. */
export type DetailTab = 'A' | 'B' | 'C' | 'D' | 'E'
export const DETAIL_TABS: ReadonlyArray<ChoiceOption<DetailTab>> = [
  { value: 'A', text: '客户信息' },
  { value: 'B', text: '关联设备' },
  { value: 'C', text: '关联工单' },
  { value: 'E', text: '客户提醒' },
  { value: 'D', text: '服务数据' },
]

export type WarrantyFilter = 'all' | 1 | 2
export type OrderFilter = 'all' | 'ing' | 'confirm' | 'end'

export const MACHINE_FILTERS: ReadonlyArray<ChoiceOption<WarrantyFilter>> = [
  { value: 'all', text: '全部' },
  { value: 1, text: '过保' },
  { value: 2, text: '在保' },
]
export const ORDER_FILTERS: ReadonlyArray<ChoiceOption<OrderFilter>> = [
  { value: 'all', text: '全部' },
  { value: 'ing', text: '进行中' },
  { value: 'confirm', text: '待验收' },
  { value: 'end', text: '已完成' },
]

export const PERIODS: ReadonlyArray<ChoiceOption<ServicePeriod>> = [
  { value: 'week', text: '最近7天' },
  { value: 'month', text: '本月' },
  { value: 'last_month', text: '上月' },
]

/** The customer's place on the map, when the record gives one. */
export function customerPoint(customer: Customer): GeoPoint | undefined {
  const latitude = Number(customer.latitude)
  const longitude = Number(customer.longitude)
  const given = customer.latitude !== '' && customer.longitude !== ''
  return given && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}

const pictures = (value: unknown) =>
  listOf<unknown>(value).flatMap((address) => {
    const source = typeof address === 'string' ? imageSource(address) : undefined
    return source ? [source] : []
  })

/** The machine's pictures: its own, else those of its record. */
export function machinePictures(row: CustomerMachineRow): string[] {
  const own = pictures(row.img)
  return own.length > 0 ? own : pictures(row.machine_info?.img)
}

/** How many pictures the caption counts: the row's count, else those of the machine's record. */
export function pictureCount(row: CustomerMachineRow): number {
  const count = Number(row.img_count)
  if (pictures(row.img).length > 0 && row.img_count !== '' && Number.isFinite(count)) return count
  return listOf(row.machine_info?.img).length
}

const WARRANTY_COLOURS: Record<string, string> = { 3: '#0db09b', 2: '#ff2020', 1: '#333' }
export const warrantyColour = (code: unknown): string | undefined => WARRANTY_COLOURS[String(code)]

/** The rank mark: a picture for the first three, the number for 4 and 5, nothing further down. */
export function rankMark(index: unknown): { picture: string } | { text: string } | undefined {
  const rank = Number(index)
  if (rank >= 1 && rank <= 3 && Number.isInteger(rank)) return { picture: `client/rank${rank}.png` }
  if (rank === 4 || rank === 5) return { text: String(rank) }
  return undefined
}
