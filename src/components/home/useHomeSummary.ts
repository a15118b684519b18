/*
 * Fills one reactive state from two independent requests, the pending items and the summary, both
 * started by `show`. Before they are answered, `show` applies what storage already holds: the
 * guide mark, the identity and the token. The summary's reply then passes through `applyUser`,
 * which settles the guide and the sign-in and brings storage into line. Each request has its own
 * latest-only guard, so starting one does not make the other's reply stale.
 */
import { reactive } from 'vue'
import type { AppServices } from '@/app/services'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { storedToken } from '@/app/session'
import { FIRST_GUIDE_MARK, type HomeSummary, type PendingItems, type SessionUser } from '@/types/home'
import { completeSummary, emptySummary, poolTotal, signInState } from './summary'

export type HomeTab = 'work' | 'matter' | 'notice'
export type ShowBanner = (text: string, type?: string) => void

const AFTER_SALES = { type: 6 }

/** The home tab's state, its two loads and what every show does. */
export function useHomeSummary(services: AppServices, showBanner: ShowBanner) {
  const { storage } = services.platform
  const state = reactive({
    data: emptySummary(),
    isLogined: false,
    identity: undefined as number | undefined,
    is_company: 1 as number | undefined,
    total: 0,
    tabs: 'work' as HomeTab,
    is_show: 0,
    matterInfo: {} as PendingItems,
    firstGuide: 0,
    remind: true,
    version: '',
    userName: '',
  })
  // A reply to a request that a later show has superseded is dropped.
  const summaries = latestOnly()
  const pendingLoads = latestOnly()

  function clearGuideWhenStored(): Promise<boolean> {
    return storage.get('firstGuide').then((mark) => {
      const stored = mark !== undefined
      if (stored) state.firstGuide = 0
      return stored
    })
  }

  async function load(): Promise<void> {
    const isLatest = pendingLoads.start()
    try {
      const reply = await services.RequestClient.post<PendingItems>(
        '/maintain_v1/token/index-remind-data',
        {},
        AFTER_SALES,
      )
      if (!isLatest()) return
      // A missing flag counts as 0, and a text such as "1" becomes the number 1.
      state.is_show = Number(reply.is_show ?? 0)
      state.matterInfo = reply
    } catch {
      // The pending items shown before stay.
    }
  }

  function applyUser(user: SessionUser): void {
    state.identity = user.identity
    state.is_company = user.is_company
    void clearGuideWhenStored().then((stored) => {
      // The guide comes up only when no mark is stored and `is_company` is missing or 0; "0"
      // raises it too, 1 does not. The mark is written straight away, so the next `show` finds it
      // and sets `firstGuide` back to 0.
      if (stored || (user.is_company !== undefined && Number(user.is_company) !== 0)) return
      state.firstGuide = 1
      void storage.set('firstGuide', { ...FIRST_GUIDE_MARK })
    })
    // A result other than 'known' or 'unknown' leaves the token, the stored user and `isLogined`
    // untouched.
    const signIn = signInState(user)
    if (signIn === 'known') {
      state.remind = !user.is_old_version
      storage.setSync('versionsRemind', state.remind)
      void storage.set('mine', user)
    } else if (signIn === 'unknown') {
      // The token ended on the server: nothing may go on reading this user's identity.
      state.isLogined = false
      storage.removeSync('access_token')
      storage.removeSync('mine')
    }
  }

  async function loadData(): Promise<void> {
    const isLatest = summaries.start()
    let reply: HomeSummary
    try {
      reply = await services.RequestClient.post<HomeSummary>('/maintain_v1/token/index', {}, AFTER_SALES)
    } catch (failure) {
      // A superseded request fails silently; the latest one shows its text, and the earlier
      // summary stays in place.
      if (isLatest()) {
        const errMsg = failureText(failure)
        if (errMsg) showBanner(errMsg)
      }
      return
    }
    if (!isLatest()) return
    state.data = completeSummary(reply)
    state.total = poolTotal(state.data.question_count)
    applyUser(state.data.user)
  }

  function show(): void {
    void clearGuideWhenStored()
    // `applyUser` saves the user under `mine`, so the identity of an earlier visit serves until
    // the new summary replaces it.
    const mine = storage.getSync<SessionUser>('mine')
    if (mine && typeof mine === 'object') state.identity = mine.identity
    if (storedToken(storage)) state.isLogined = true
    storage.removeSync('question_default_id')
    void load()
    void loadData()
  }

  return { state, show, loadData }
}
