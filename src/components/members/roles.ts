import type { MemberRole } from '@/types/members'

/** The capabilities the strongest chosen role grants, strongest first. */
const HINTS: ReadonlyArray<readonly [key: string, hint: string]> = [
  ['2', '角色权限：巡检、保养、报修、验收、领单、委外、管理小程序'],
  ['1', '角色权限：巡检、保养、报修、验收、领单'],
  ['3', '角色权限：巡检、保养、报修、验收'],
]

const selection = (role: MemberRole) => String(role.selected ?? '')

/** Held roles start ticked; a fixed one (2) can never be unticked. */
export const isHeld = (role: MemberRole) => selection(role) === '1' || selection(role) === '2'
export const isFixed = (role: MemberRole) => selection(role) === '2'

/** The keys of the held roles, as text, so that 3 and "3" are one key. */
export const heldKeys = (roles: readonly MemberRole[]): string[] => roles.filter(isHeld).map((role) => String(role.key))

/** The keys still chosen among newly given roles: those chosen before, and the fixed ones. */
export const keptKeys = (roles: readonly MemberRole[], chosen: readonly string[]): string[] =>
  roles.filter((role) => isFixed(role) || chosen.includes(String(role.key))).map((role) => String(role.key))

/** The chosen keys after a tap on a role's box; a fixed role stays chosen. */
export function toggledKeys(chosen: readonly string[], role: MemberRole): string[] {
  const key = String(role.key)
  if (isFixed(role)) return chosen.includes(key) ? [...chosen] : [...chosen, key]
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key]
}

/** The chosen keys in the server's order, joined by ","; empty when none is chosen. */
export const joinedKeys = (roles: readonly MemberRole[], chosen: readonly string[]): string =>
  roles
    .map((role) => String(role.key))
    .filter((key) => chosen.includes(key))
    .join(',')

/** The hint line under the boxes: the capabilities of the strongest role ticked, or none. */
export const roleHint = (chosen: readonly string[]): string | undefined =>
  HINTS.find(([key]) => chosen.includes(key))?.[1]

/** The text a save or pass shows when no role is ticked. */
export const NO_ROLE = '请选择用户角色'
