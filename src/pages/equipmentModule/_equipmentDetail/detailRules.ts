import { isOn } from '@/app/flags'
import { recordOf } from '@/api/lists'
import type { MachineActionFlags, MachineBaseInfo, MachineClient, MachineDocuments } from '@/types/equipment'

export type DetailTab = 'B' | 'C' | 'D' | 'A' | 'E' | 'F'

export const DETAIL_TABS: ReadonlyArray<{ value: DetailTab; text: string }> = [
  { value: 'B', text: '补充信息' },
  { value: 'C', text: '关联客户' },
  { value: 'D', text: '设备履历' },
  { value: 'A', text: '动态信息' },
  { value: 'E', text: '反馈信息' },
  { value: 'F', text: '租赁历史' },
]

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A value of the header or a customer line; "--" when empty. */
export const orDash = (value: unknown): string => (present(value) ? String(value) : '--')

/** The linked customer; none when the server sends an empty list. */
export const linkedClient = (value: unknown): Partial<MachineClient> => recordOf<MachineClient>(value) ?? {}

/** The warranty line: "不设保" without a warranty, else the date with its mark. */
export function warranty(info: MachineBaseInfo): { text: string; mark?: { text: string; colour: string } } {
  if (info.warranty_at === '暂无') return { text: '不设保' }
  const mark =
    Number(info.is_warranty) === 1 ? { text: '在保', colour: '#0DB09B' } : { text: '已过保', colour: '#FF0E0E' }
  return { text: info.warranty_at ?? '', mark }
}

export const DOCUMENT_LINES: ReadonlyArray<{ key: keyof MachineDocuments; label: string }> = [
  { key: 'collocation', label: '设备配置清单:' },
  { key: 'instructions', label: '操作说明:' },
  { key: 'blueprint', label: '设备图纸:' },
  { key: 'report', label: '出厂报告:' },
]

export type ActionKey = keyof MachineActionFlags

/** The action bar's buttons in their order, and whether each is red. */
export const ACTIONS: ReadonlyArray<{ key: ActionKey; text: string; red: boolean }> = [
  { key: 'delete', text: '删除', red: true },
  { key: 'cancel', text: '撤销审核', red: true },
  { key: 'no_pass_button', text: '不通过', red: true },
  { key: 'edit', text: '编辑', red: false },
  { key: 'to_edit', text: '重新编辑', red: false },
  { key: 'pass_button', text: '通过', red: false },
]

export const grantedActions = (flags: MachineActionFlags | undefined) =>
  ACTIONS.filter((action) => isOn(flags?.[action.key]))

/** A map point from the server's coordinates; undefined unless both are finite numbers. */
export function mapPoint(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } | undefined {
  if (!present(latitude) || !present(longitude)) return undefined
  const point = { latitude: Number(latitude), longitude: Number(longitude) }
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : undefined
}
