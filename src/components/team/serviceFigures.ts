const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** A member's figure as shown; 0 when the server sent none. */
export const figure = (value: unknown): string => (present(value) && typeof value !== 'object' ? String(value) : '0')

/** "服务状态：" of a member from the orders he is handling now. */
export function serviceState(handling: unknown): string {
  const count = figure(handling)
  return Number(count) !== 0 ? `正处理${count}个服务工单` : '待派单'
}
