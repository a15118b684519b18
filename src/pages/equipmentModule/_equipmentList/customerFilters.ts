/*
 * Describes the customer filter panel as plain data: the groups with their options, the choices it
 * starts with, those a reset gives and the placeholder of the text field.
 */
import type { FilterChoices, FilterGroup } from '@/components/pickers/filterPanel'
import type { CustomerFilters } from '@/types/equipment'

type CustomerFilter = keyof CustomerFilters

/**
 * Keys are limited to those of CustomerFilters, so a group under another key does not compile.
 */
export const CUSTOMER_FILTERS: ReadonlyArray<FilterGroup<CustomerFilter>> = [
  {
    key: 'type',
    heading: '客户类型',
    options: [
      { value: 'all', text: '全部' },
      { value: 'like', text: '我关注' },
      { value: 'follow', text: '我负责' },
    ],
  },
  {
    key: 'grade',
    heading: '客户级别',
    options: [
      { value: 'all', text: '全部' },
      { value: 'vip', text: 'vip客户' },
      { value: 'senor', text: '高级客户' },
      { value: 'normal', text: '普通客户' },
    ],
  },
]

/** No chip is highlighted until one is tapped, and a row never touched applies an empty text. */
const untouched: FilterChoices<CustomerFilter> = { type: '', grade: '' }
/**
 * Unlike the '' of the start state, 'all' is the value of an option in both groups, so after a
 * reset a chip matches.
 */
const everything: FilterChoices<CustomerFilter> = { type: 'all', grade: 'all' }

export const CUSTOMER_FILTER_PANEL = { start: untouched, reset: everything, placeholder: '请输入客户名称' }
