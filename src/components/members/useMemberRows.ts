import { reactive } from 'vue'
import { listOf, recordOf, requireRecord } from '@/api/lists'
import { memberList, memberPermissions } from '@/api/members'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { LOAD_FAILED } from '@/composables/useLoad'
import type { Notify } from '@/composables/useTopTips'
import type { MemberListReply, MemberPermissions, MemberRelation } from '@/types/members'

/** Runs beside the member list once the permissions have answered; `current` says whether its reload still counts. */
export type BesideList = (permissions: MemberPermissions, current: () => boolean) => Promise<void> | void

/**
 * The enterprise's members, asked for after `member-before` has answered; the latest load wins.
 * A failure before the list first arrived is the load-failure panel's text, later the banner's.
 */
export function useMemberRows(banner: Notify) {
  const state = reactive({
    rows: [] as MemberRelation[],
    button: {} as NonNullable<MemberListReply['button']>,
    loaded: false,
    failed: undefined as string | undefined,
  })
  const loads = latestOnly()

  function fail(failure: unknown): void {
    const text = failureText(failure) || LOAD_FAILED
    if (state.loaded) banner(text, 'error')
    else state.failed = text
  }

  async function list(search: string, current: () => boolean): Promise<void> {
    try {
      const reply = requireRecord(await memberList(search))
      if (!current()) return
      state.rows = listOf<MemberRelation>(reply.list)
      state.button = recordOf<NonNullable<MemberListReply['button']>>(reply.button) ?? {}
      state.loaded = true
      state.failed = undefined
    } catch (failure) {
      if (current()) fail(failure)
    }
  }

  /** `member-before`, then the list with `search` beside what `beside` starts; nothing more when it fails. */
  async function reload(search: string, beside?: BesideList): Promise<void> {
    const current = loads.start()
    let permissions: MemberPermissions
    try {
      permissions = requireRecord(await memberPermissions())
    } catch (failure) {
      if (current()) fail(failure)
      return
    }
    if (!current()) return
    await Promise.all([list(search, current), beside?.(permissions, current)])
  }

  /** The list alone, with the typed text. */
  const search = (text: string) => list(text, loads.start())

  return { state, reload, search }
}
