import { reactive } from 'vue'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { NO_RECORD } from '@/api/lists'

/** What a failed load shows when the failure carries no text of its own. */
export const LOAD_FAILED = '加载失败，请重试'

/**
 * A screen's load of what it shows. The latest load wins: the reply to a superseded load is
 * dropped (it resolves with undefined). A failure, or a reply that `accept` refuses, sets
 * `failed` to the text the load-failure panel shows until a load succeeds; `describe` gives a
 * failure's text (its `errMsg` unless the screen shows another field).
 */
export function useLoad<Reply>(
  fetch: () => Promise<Reply>,
  accept: (reply: Reply) => boolean = () => true,
  describe: (failure: unknown) => string = failureText,
) {
  const state = reactive({ loading: false, loaded: false, failed: undefined as string | undefined })
  const loads = latestOnly()

  async function load(): Promise<Reply | undefined> {
    const current = loads.start()
    state.loading = true
    try {
      const reply = await fetch()
      if (!current()) return undefined
      if (!accept(reply)) {
        state.failed = NO_RECORD
        return undefined
      }
      state.failed = undefined
      state.loaded = true
      return reply
    } catch (failure) {
      if (current()) state.failed = describe(failure) || LOAD_FAILED
      return undefined
    } finally {
      if (current()) state.loading = false
    }
  }

  return { state, load }
}

/**
 * The text a screen tells in its banner after a load: a failure once the screen has shown its content
 * (a first load's failure shows in the load-failure panel instead); undefined while a newer load runs.
 */
export const reloadFailure = (state: { loading: boolean; loaded: boolean; failed?: string }): string | undefined =>
  state.loaded && !state.loading ? state.failed : undefined
