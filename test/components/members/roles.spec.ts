/*
 * Checks the helpers behind the role ticks: heldKeys gives the starting ticks, toggledKeys applies
 * a tap, keptKeys carries ticks over to a newly loaded list, joinedKeys builds the joined text and
 * roleHint the hint line.
 */
import { describe, expect, it } from 'vitest'
import { heldKeys, joinedKeys, keptKeys, roleHint, toggledKeys } from '@/components/members/roles'
import type { MemberRole } from '@/types/members'

/**
 * A selected of '2' marks a held role that cannot be unticked, 1 a held one that can, and 0 one
 * that is not held. Numbers and text are mixed, so both forms have to work.
 */
const ROLES: MemberRole[] = [
  { key: 3, value: '成员', selected: '2' },
  { key: '1', value: '维修员', selected: 1 },
  { key: 2, value: '管理员', selected: 0 },
]

describe('the hint line', () => {
  it.each([
    [['3', '1', '2'], '角色权限：巡检、保养、报修、验收、领单、委外、管理小程序'],
    [['1', '3'], '角色权限：巡检、保养、报修、验收、领单'],
    [['3'], '角色权限：巡检、保养、报修、验收'],
    [['1'], '角色权限：巡检、保养、报修、验收、领单'],
    [[], undefined],
    [['9'], undefined],
  ])('%j ticked gives %s', (chosen, hint) => {
    expect(roleHint(chosen)).toBe(hint)
  })
})

describe('the ticks', () => {
  it('start from the held roles, whether keys and states come as numbers or as text', () => {
    expect(heldKeys(ROLES)).toEqual(['3', '1'])
  })

  it('toggle a changeable role and never untick a fixed one', () => {
    expect(toggledKeys(['3', '1'], ROLES[1])).toEqual(['3'])
    expect(toggledKeys(['3'], ROLES[2])).toEqual(['3', '2'])
    // Role 3 is fixed, so tapping it returns the ticks unchanged.
    expect(toggledKeys(['3', '1'], ROLES[0])).toEqual(['3', '1'])
  })

  it('stay as ticked when the roles come again, with the fixed ones and without a role no longer given', () => {
    // '9' is not among the roles and drops out, while the fixed '3' is added although it was not
    // ticked.
    expect(keptKeys(ROLES, ['2', '9'])).toEqual(['3', '2'])
    expect(keptKeys(ROLES.slice(1), ['1'])).toEqual(['1'])
  })

  it('join in the server order whatever order they were ticked in', () => {
    // Ticked as 2 then 3, the keys come out as "3,2" because ROLES lists 3 first.
    expect(joinedKeys(ROLES, ['2', '3'])).toBe('3,2')
    expect(joinedKeys(ROLES, [])).toBe('')
  })
})
