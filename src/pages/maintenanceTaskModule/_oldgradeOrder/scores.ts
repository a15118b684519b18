import type { ServiceEvaluation } from '@/types/supplement'

export const STARS = 5

export type ScoreField = 'skills_score' | 'service_score' | 'speed_score'
export type Scores = Pick<ServiceEvaluation, ScoreField>

/** The three rows, in the order they are drawn and checked. */
export const SCORE_ROWS: ReadonlyArray<{ field: ScoreField; label: string; missing: string }> = [
  { field: 'skills_score', label: '技能 :', missing: '请为技能评分' },
  { field: 'service_score', label: '服务态度 :', missing: '请为服务态度评分' },
  { field: 'speed_score', label: '响应速度 :', missing: '请为响应速度评分' },
]

/** The highest response-speed score given without a question, from the query; none without one. */
export function speedCap(speed: string | undefined): number | undefined {
  const cap = Number.parseInt(speed ?? '', 10)
  return Number.isNaN(cap) ? undefined : Math.min(STARS, Math.max(1, cap))
}

export const capQuestion = (cap: number): string => `该单被催促达3次，依照规定您最多只能评${cap}星哦`

/** The message of the first row without a score, or undefined when all three are scored. */
export const firstMissing = (scores: Scores): string | undefined =>
  SCORE_ROWS.find((row) => scores[row.field] < 1)?.missing

/** The order id as an integer when it reads as one. */
export function questionIdOf(id: string): number | string {
  const number = Number.parseInt(id, 10)
  return Number.isNaN(number) ? id : number
}
