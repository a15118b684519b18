/*
 * Builds members, groups and a whole team reply for the team tab's tests.
 */
import type { TeamGroup, TeamMember } from '@/types/team'

/**
 * Names derive from the id, so member 501 is '师傅501' and lists can be compared by name.
 */
export function teamMember(customer_id: number, overrides: Partial<TeamMember> = {}): TeamMember {
  return {
    customer_id,
    name: `师傅${customer_id}`,
    img: '',
    role_text: '维修员',
    question_count: 2,
    res_data: 1.5,
    all_question_count: 36,
    address: '江苏省苏州市吴中区',
    phone: '13912345678',
    label: ['数控机床', '空压机'],
    ...overrides,
  }
}

/**
 * `is_open` is `unknown` so that tests can pass 1, true or nothing.
 */
export function teamGroup(id: number, name: string, members: TeamMember[], is_open?: unknown): TeamGroup {
  return { id, name, is_open, customer_list: members }
}

/** A team reply: one group of two members, open, and the members in no group, closed. */
export const teamReply = (groupName = '维修一组(2)') => ({
  all_count: 3,
  list: [
    teamGroup(11, groupName, [teamMember(501), teamMember(502, { question_count: 0, res_data: undefined })], 1),
    teamGroup(0, '未分组(1)', [teamMember(503)]),
  ],
})
