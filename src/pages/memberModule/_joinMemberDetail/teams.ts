import type { JoinTeam } from '@/types/members'

/** The teams a passed applicant may join, the default first. */
export const TEAMS: ReadonlyArray<{ value: JoinTeam; text: string }> = [
  { value: 'interior', text: '内部团队' },
  { value: 'external', text: '外部团队' },
]

export const teamText = (team: JoinTeam) => TEAMS.find((t) => t.value === team)?.text ?? ''
