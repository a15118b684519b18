import { reactive } from 'vue'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'

/** What a failed load shows when the failure carries no text of its own. */
export const LOAD_FAILED = '加载失败，请重试'
/** What a load shows when the server answered without the record the screen needs. */
export const NO_RECORD = '未获取到数据，请重试'

/**
 * A screen's load of what it shows. The latest load wins: the reply to a superseded load is
 * dropped (it resolves with undefined). A failure, or a reply that `accept` refuses, sets
 * `failed` to the text the load-failure panel shows until a load succeeds.
 */
export function useLoad<Reply>(fetch: () => Promise<Reply>, accept: (reply: Reply) => boolean = () => true) {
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
      if (current()) state.failed = failureText(failure) || LOAD_FAILED
      return undefined
    } finally {
      if (current()) state.loading = false
    }
  }

  return { state, load }
}
