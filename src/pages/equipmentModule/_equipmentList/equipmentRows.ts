import { listOf, recordOf, textOf } from '@/api/lists'
import { imageSource } from '@/app/imageSource'
import type {
  CustomerMachineEntry,
  CustomerMachineGroups,
  EquipmentRow,
  EquipmentTab,
  MachineCounts,
  MachineSummary,
} from '@/types/equipment'

type CardField = 'name' | 'machine_model' | 'weibao_no' | 'machine_category_name' | 'factory_no' | 'machine_no'

/** A field of a card: the row's own, or its visited machine's when the row's is empty. */
export function cardField(row: EquipmentRow, field: CardField): string {
  const own = row[field]
  const value = own === undefined || own === null || own === '' ? row.machine_info?.[field] : own
  return textOf(value)
}

/** The photos a card may draw and preview, the row's own or its visited machine's. */
export function photosOf(row: Partial<MachineSummary> & Pick<EquipmentRow, 'machine_info'>): string[] {
  const own = listOf<unknown>(row.img)
  const photos = own.length > 0 ? own : listOf<unknown>(row.machine_info?.img)
  return photos.map(imageSource).filter((address): address is string => address !== undefined)
}

/** The number of photos shown over the card picture. */
export function photoCount(row: Partial<MachineSummary> & Pick<EquipmentRow, 'machine_info'>): number {
  const given = Number(row.img_count ?? row.machine_info?.img_count)
  return Number.isFinite(given) && given >= 0 ? given : photosOf(row).length
}

/** A number the server sent, 0 when it sent none or no number. */
export function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

/** The counts say there is no archive in any audit state: the list shows the first-use guide. */
export function noArchives(counts: MachineCounts): boolean {
  const values = Object.values(counts)
  return values.length > 0 && values.every((value) => Number(value) === 0)
}

export interface AuditTab {
  tab: EquipmentTab
  text: string
  /** How the tab shows its count: in brackets after the text, or as a badge. */
  count?: { key: keyof MachineCounts; look: 'brackets' | 'badge' }
}

export const AUDIT_TABS: readonly AuditTab[] = [
  { tab: 1, text: '已登记', count: { key: 'pass_count', look: 'brackets' } },
  { tab: 0, text: '审核中', count: { key: 'wait_count', look: 'badge' } },
  { tab: 2, text: '未通过', count: { key: 'fail_count', look: 'badge' } },
  { tab: 3, text: '历史访问' },
]

/** The tab an event names, when it names one. */
export function equipmentTab(value: unknown): EquipmentTab | undefined {
  return AUDIT_TABS.find((tab) => String(tab.tab) === String(value))?.tab
}

export interface CustomerGroup {
  key: string
  entries: CustomerMachineEntry[]
}

/** The groups to draw: the values that are non-empty lists, in the reply's order; "共" is no group. */
export function drawnGroups(groups: CustomerMachineGroups): CustomerGroup[] {
  return Object.entries(groups)
    .map(([key, value]) => ({
      key,
      entries: listOf<unknown>(value).flatMap((entry) => recordOf<CustomerMachineEntry>(entry) ?? []),
    }))
    .filter((group) => group.entries.length > 0)
}

/** The customer segment shows "暂无数据": the total is 0 or less, or there is no group to draw. */
export function noCustomers(groups: CustomerMachineGroups): boolean {
  return Number(groups['共']) <= 0 || drawnGroups(groups).length === 0
}

/** The entry of the enterprise's own plant carries no customer id. */
export function isOwnPlant(entry: CustomerMachineEntry): boolean {
  return entry.id === undefined || entry.id === null || entry.id === '' || String(entry.id) === '0'
}

export const INDEX_LETTERS = ['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']

/** The group a tapped index letter stands for: "#" stands for "A". */
export const letterGroup = (letter: string): string => (letter === '#' ? 'A' : letter)
