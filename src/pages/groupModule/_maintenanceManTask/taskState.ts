/** The state text of an order on a repairman's hands, and its colour; other states show nothing. */
const STATES: Record<string, { text: string; colour: string }> = {
  0: { text: '进行中', colour: 'var(--theme-color)' },
  1: { text: '已完成', colour: '#666' },
  2: { text: '待验收', colour: '#3568ed' },
  3: { text: '验收未通过', colour: 'red' },
}

export const taskState = (status: unknown): { text: string; colour: string } | undefined =>
  typeof status === 'number' || typeof status === 'string' ? STATES[String(status)] : undefined
