import type { ServedHistoryOrder, StageDuration } from '@/types/servedCompanies'

const STAGES = [
  { text: '委派', key: 'entrust_duration' },
  { text: '接单', key: 'accept_duration' },
  { text: '处理', key: 'commit_duration' },
  { text: '验收', key: 'confirm_duration' },
] as const

export interface StageLabel {
  text: string
  /** The stage's duration, time then unit; empty when it has none. */
  duration: string
  /** Drawn darker: the stage or a later one has a duration ("委派" always). */
  reached: boolean
}

const durationText = (duration: StageDuration | undefined): string =>
  duration &&
  typeof duration === 'object' &&
  duration.time !== undefined &&
  duration.time !== null &&
  duration.time !== ''
    ? `${duration.time}${duration.unit ?? ''}`
    : ''

/** The four-stage line of a past order: its labels and how many thirds of the bar are filled. */
export function stageLine(order: ServedHistoryOrder): { labels: StageLabel[]; thirds: number } {
  const durations = STAGES.map((stage) => durationText(order[stage.key]))
  const lastReached = durations.reduce((last, duration, index) => (duration ? index : last), 0)
  return {
    labels: STAGES.map((stage, index) => ({
      text: stage.text,
      duration: durations[index],
      reached: index <= lastReached,
    })),
    thirds: lastReached,
  }
}

const STATUS_TEXTS: Record<string, string> = { 0: '进行中', 1: '已完成', 2: '待验收', 3: '验收未通过' }
const STATUS_COLOURS: Record<string, string> = { 1: '#666', 2: '#3568ed' }

export const statusText = (status: unknown): string => STATUS_TEXTS[String(status)] ?? ''
export const statusColour = (status: unknown): string | undefined => STATUS_COLOURS[String(status)]
