/** What stops "委派工单", or undefined when the delegation may be sent. */
export function delegationProblem(time: string, memberId: number | string): string | undefined {
  if (!time) return '请选择预计处理时间'
  if (memberId === -1 || memberId === '') return '请选择成员'
  return undefined
}
