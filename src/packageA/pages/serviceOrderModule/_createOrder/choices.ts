/*
 * Holds the fixed choices of the order form, each pairing a value with its label. The first three
 * lists spell their values out and can be reordered freely; in the last, moving a text changes its
 * value.
 */
import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { IntakeCategory, IntakeGrade, ServiceTypeValue } from '@/types/orderIntake'

/**
 * Values do not follow positions: the second entry has value '2', the third '1'.
 */
export const SERVICE_TABS: ChoiceOption<ServiceTypeValue>[] = [
  { value: '0', text: '维修' },
  { value: '2', text: '保养' },
  { value: '1', text: '调试' },
  { value: '4', text: '安装' },
  { value: '3', text: '其他' },
]

export const GRADES: ChoiceOption<IntakeGrade>[] = [
  { value: '0', text: '一般' },
  { value: '2', text: '紧急' },
  { value: '1', text: '有空处理' },
]

export const CATEGORIES: ChoiceOption<IntakeCategory>[] = [
  { value: '0', text: '设备' },
  { value: '2', text: '工业品' },
  { value: '1', text: '软件' },
  { value: '3', text: '其它' },
]

/** `FaultKind`: the index is the value sent. */
export const FAULT_KINDS: ChoiceOption<number>[] = ['机械故障', '电气故障', '程序故障', '其它故障'].map(
  (text, value) => ({
    value,
    text,
  }),
)
