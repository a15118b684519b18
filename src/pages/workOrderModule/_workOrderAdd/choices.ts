import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { EntryCategory, EntryGrade, EntryServiceType } from '@/types/workOrders'

export const SERVICE_TABS: ChoiceOption<EntryServiceType>[] = [
  { value: 0, text: '维修' },
  { value: 2, text: '保养' },
  { value: 1, text: '调试' },
  { value: 4, text: '安装' },
  { value: 3, text: '其他' },
]

export const GRADES: ChoiceOption<EntryGrade>[] = [
  { value: 0, text: '一般' },
  { value: 2, text: '紧急' },
  { value: 1, text: '有空处理' },
]

export const CATEGORIES: ChoiceOption<EntryCategory>[] = [
  { value: 1, text: '设备' },
  { value: 2, text: '工业品' },
  { value: 3, text: '软件' },
  { value: 4, text: '其它' },
]

/** The service type of an installation, where a machine may be on file or not. */
export const INSTALLATION: EntryServiceType = 4
