import { reactive } from 'vue'
import { carriesRecord } from '@/api/lists'
import { useLoad } from '@/composables/useLoad'
import type { Notify } from '@/composables/useTopTips'

export interface DayState<Day, Reply> {
  day: Day
  shownDay: Day
  reply: Reply | undefined
}

/**
 * What a screen shows of one day: `day` heads the screen while its load runs; the reply becomes `reply`
 * and the day `shownDay`. The latest load wins; a failure says so in the banner and puts the header
 * back to the day whose rows are shown, so no day heads another day's rows.
 */
export function useDayLoad<Day, Reply extends object>(fetch: (day: Day) => Promise<Reply>, banner: Notify, first: Day) {
  const state = reactive({ day: first, shownDay: first, reply: undefined }) as DayState<Day, Reply>
  let asked = first
  const loader = useLoad(() => fetch(asked), carriesRecord)

  async function showDay(day: Day): Promise<void> {
    asked = day
    state.day = day
    const reply = await loader.load()
    if (reply) {
      state.reply = reply
      state.shownDay = day
    } else if (!loader.state.loading && loader.state.failed && loader.state.loaded) {
      state.day = state.shownDay
      banner(loader.state.failed, 'error')
    }
  }

  return { state, load: loader.state, showDay }
}
