import { routeTo } from '@/app/routeTo'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The screen a team's order row opens: the platform order for one taken from the market, else the service order. */
export function teamOrderTarget(row: { id: number | string; pollex_question_id?: number | string }): string {
  if (present(row.pollex_question_id))
    return routeTo('packageA/pages/discoverSeekModule/pollexQuestionDetail', { id: row.pollex_question_id, type: 'MY' })
  return routeTo('pages/maintenanceTaskModule/maintenanceTaskDetail', { id: row.id })
}
