import { reactive } from 'vue'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { listOf, NO_RECORD, recordOf, textOf } from '@/api/lists'
import type { PageReply } from '@/api/replies'
import type { RequestFailure } from '@/app/request/types'
import { LOAD_FAILED } from './useLoad'

export interface PagedListHooks<Reply> {
  /** Runs with every reply that is still current. */
  onReply?: (reply: Reply) => void
  /** Runs with the failure of a request that is still current. */
  onError?: (failure: unknown) => void
  /** Whether a first page carries what the screen needs; one it refuses fails as a request would, with NO_RECORD. */
  accept?: (reply: Reply) => boolean
}

const idOf = (row: unknown): string => textOf(recordOf<{ id: unknown }>(row)?.id)

/** The rows of a next page that are not listed yet: a row whose `id` is shown already is dropped; one without is kept. */
function unlisted<Row>(shown: readonly Row[], rows: Row[]): Row[] {
  const ids = new Set(shown.map(idOf))
  return rows.filter((row) => {
    const id = idOf(row)
    if (id === '') return true
    if (ids.has(id)) return false
    ids.add(id)
    return true
  })
}

/**
 * A list loaded page by page. The latest load wins: a reply to a superseded request is dropped.
 * A failed next page leaves the page counter alone, so the same page is asked for again. A row that a
 * next page brings again (by its `id`) is listed once, so each drawn row keeps a key of its own.
 */
export function usePagedList<Row, Reply extends PageReply<Row> = PageReply<Row>>(
  fetchPage: (page: number) => Promise<Reply>,
  hooks: PagedListHooks<Reply> = {},
) {
  const state = reactive({
    list: [] as Row[],
    pages: 1,
    next: false,
    /** A next page is under way. */
    down: false,
    /** A first page is under way. */
    loading: false,
    /** Some reply has arrived. */
    loaded: false,
    /** The text of the failed first page, while it has not been loaded since. */
    failed: undefined as string | undefined,
  })
  const loads = latestOnly()

  async function run(page: number): Promise<void> {
    const current = loads.start()
    const append = page > 1
    if (append) state.down = true
    else state.loading = true
    try {
      const reply = await fetchPage(page)
      if (!current()) return
      if (!append && hooks.accept?.(reply) === false)
        throw { errMsg: NO_RECORD, statusCode: 0 } satisfies RequestFailure
      const rows = listOf<Row>(reply?.list)
      state.list = (append ? [...state.list, ...unlisted(state.list as Row[], rows)] : rows) as typeof state.list
      state.pages = page
      state.next = Boolean(reply?.next)
      state.loaded = true
      state.failed = undefined
      hooks.onReply?.(reply)
    } catch (failure) {
      if (!current()) return
      if (!append) state.failed = failureText(failure) || LOAD_FAILED
      hooks.onError?.(failure)
    } finally {
      if (current()) {
        state.down = false
        state.loading = false
      }
    }
  }

  return {
    state,
    /** Empties the list and forgets its further pages; a load under way is dropped. */
    clear(): void {
      loads.start()
      Object.assign(state, { list: [], pages: 1, next: false, down: false, loading: false })
    },
    /** Asks for page 1 and replaces the rows. */
    reload: () => run(1),
    /** Asks for the page after the last one shown, when there is one and nothing is under way. */
    loadMore: () => (state.next && !state.down && !state.loading ? run(state.pages + 1) : Promise.resolve()),
    /** Asks for the page after the last one shown, even when the last reply said none follows, unless a load is under way. */
    loadNext: () => (!state.down && !state.loading ? run(state.pages + 1) : Promise.resolve()),
  }
}
