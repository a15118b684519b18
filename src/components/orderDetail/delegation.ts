import dayjs from 'dayjs'

/** What stops "委派工单", or undefined when the delegation may be sent. */
export function delegationProblem(time: string, memberId: number | string): string | undefined {
  if (!time) return '请选择预计处理时间'
  if (memberId === -1 || memberId === '') return '请选择成员'
  return undefined
}

/** The earliest time the delegation picker offers: the minute the screen was shown. */
export function delegationStart(now: Date): Date {
  return dayjs(now).second(0).millisecond(0).toDate()
}

/** A picked time as the delegation sends it. */
export const completeTimeText = (at: Date): string => dayjs(at).format('YYYY-MM-DD HH:mm')
