/** The date range of a record filter ("筛选"): both ends chosen and, where the screen asks, in order. */
import dayjs from 'dayjs'

export const NO_START = '请选择开始时间'
export const NO_END = '请选择结束时间'
export const END_BEFORE_START = '结束时间不能小于开始时间'

/** Why the range cannot filter yet, or undefined; with `ordered`, an end before the start is refused too. */
export function dateRangeFault(start: string, end: string, ordered: boolean): string | undefined {
  if (start === '') return NO_START
  if (end === '') return NO_END
  if (ordered && dayjs(end).isBefore(dayjs(start), 'day')) return END_BEFORE_START
  return undefined
}
