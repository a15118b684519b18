/*
 * Defines the chips of the order lists' filter panel and the value each filter starts from. Each
 * group's `key` names the field of `OrderListFilters` its chips set, and `noFilters` gives those
 * same fields their neutral value.
 */
import type { FilterGroup } from '@/components/pickers/filterPanel'
import type { OrderListFilters } from '@/types/dispatch'

/**
 * Ties `key` to the filter fields, so a group for an unknown field does not compile.
 */
type OrderFilterGroup = FilterGroup<keyof OrderListFilters>

/**
 * No group offers this value as a chip, so a filter holding it highlights none.
 */
export const ALL = 'ALL'

export const GRADE_GROUP: OrderFilterGroup = {
  key: 'grade',
  heading: '服务等级',
  options: [
    { value: 'A', text: '一般' },
    { value: 'B', text: '有空处理' },
    { value: 'C', text: '紧急' },
  ],
}

export const CATEGORY_GROUP: OrderFilterGroup = {
  key: 'question_type',
  heading: '服务类别',
  options: [
    { value: 'MACHINE', text: '设备' },
    { value: 'SOFTWARE', text: '软件' },
    { value: 'MATERIAL', text: '工业品' },
    { value: 'DYNAMIC', text: '其它' },
  ],
}

export const SERVICE_TYPE_GROUP: OrderFilterGroup = {
  key: 'type',
  heading: '服务类型',
  options: [
    { value: '0', text: '维修' },
    { value: '4', text: '安装' },
    { value: '2', text: '保养' },
    { value: '1', text: '调试' },
    { value: '3', text: '其它' },
  ],
}

export const OUT_TYPE_GROUP: OrderFilterGroup = {
  key: 'out_type',
  heading: '外派类型',
  options: [
    { value: 'PLATFORM', text: '平台' },
    { value: 'MEMBER', text: '外部成员' },
  ],
}

/**
 * The outsourcing group is not in this list, though `noFilters` still sets `out_type`.
 */
export const ORDER_FILTER_GROUPS = [GRADE_GROUP, CATEGORY_GROUP, SERVICE_TYPE_GROUP]

/**
 * Builds a new object per call, so the panel's `start` and `reset` are separate and changing one
 * leaves the other intact.
 */
export function noFilters(): OrderListFilters {
  return { grade: ALL, question_type: ALL, type: ALL, out_type: ALL }
}

/** The order lists' filter panel: every filter starts as ALL and "重置" sets ALL again. */
export const ORDER_FILTER_PANEL = { start: noFilters(), reset: noFilters(), placeholder: '请输入工单信息' }
