import { reactive } from 'vue'
import { homeSummary, pendingItems } from '@/api/home'
import type { Flag } from '@/app/flags'
import { storedIdentity, type Identity } from '@/app/identity'
import { carriesRecord } from '@/api/lists'
import { latestOnly } from '@/app/latest'
import { appRecord } from '@/app/pages'
import { useApp } from '@/app/services'
import { signOut, storedToken } from '@/app/session'
import { startKeys } from '@/app/startKeys'
import { useLoad } from '@/composables/useLoad'
import type { Notify } from '@/composables/useTopTips'
import type { HomeSummary, PendingItems, SessionUser } from '@/types/home'
import { completeSummary, emptySummary, poolTotal, signInState } from './summary'

export type HomeTab = 'work' | 'matter' | 'notice'

/** What `firstGuide` holds once the first-use guide has been shown on this phone. */
const FIRST_GUIDE_MARK = { type: true, tip: '首次登录的蒙版指引' }

/** The home tab's state, its two loads and what every show does. */
export function useHomeSummary(showBanner: Notify) {
  const { storage, launch } = useApp().platform
  const state = reactive({
    data: emptySummary(),
    isLogined: false,
    /** Whether the signed-in user is still being looked up: the header then shows neither a name nor sign-in. */
    userPending: true,
    /** Whether a summary has answered, with its values or a failure: until then no count shows. */
    answered: false,
    identity: undefined as Identity,
    is_company: 1 as number | undefined,
    total: 0,
    tabs: 'work' as HomeTab,
    is_show: 0 as Flag,
    matterInfo: {} as PendingItems,
    firstGuide: 0,
    remind: true,
    version: appRecord.versionName,
    userName: '',
  })
  // A reply to a request that a later show has superseded is dropped.
  const summary = useLoad(homeSummary, carriesRecord)
  const pendingLoads = latestOnly()

  function clearGuideWhenStored(): Promise<boolean> {
    return startKeys.firstGuide.load(storage).then((mark) => {
      const stored = mark !== undefined
      if (stored) state.firstGuide = 0
      return stored
    })
  }

  async function load(): Promise<void> {
    const isLatest = pendingLoads.start()
    try {
      const reply = await pendingItems()
      if (!isLatest()) return
      state.is_show = reply.is_show
      state.matterInfo = reply
    } catch {
      // The pending items shown before stay.
    }
  }

  function applyUser(user: SessionUser): void {
    state.identity = user.identity
    state.is_company = user.is_company
    void clearGuideWhenStored().then((stored) => {
      if (stored || (user.is_company !== undefined && Number(user.is_company) !== 0)) return
      state.firstGuide = 1
      void startKeys.firstGuide.save(storage, { ...FIRST_GUIDE_MARK })
    })
    const signIn = signInState(user)
    if (signIn === 'known') {
      state.remind = !user.is_old_version
      startKeys.versionsRemind.write(storage, state.remind)
      void startKeys.mine.save(storage, user)
    } else if (signIn === 'unknown') {
      // The token ended on the server: nothing may go on reading this user's identity.
      state.isLogined = false
      signOut(storage)
    }
  }

  /**
   * Loads the summary. A failure says so in the banner and keeps what is shown: the last summary, or the
   * start values, so that a user the server will not answer can still sign in from here.
   */
  async function loadData(): Promise<void> {
    const reply: HomeSummary | undefined = await summary.load()
    if (!reply) {
      if (summary.state.loading || summary.state.failed === undefined) return
      state.userPending = false
      state.answered = true
      showBanner(summary.state.failed)
      return
    }
    state.data = completeSummary(reply)
    state.userPending = false
    state.answered = true
    state.total = poolTotal(state.data.question_count)
    applyUser(state.data.user)
  }

  function show(): void {
    void clearGuideWhenStored()
    const identity = storedIdentity(storage)
    if (identity !== undefined) state.identity = identity
    const token = storedToken(storage)
    if (token) state.isLogined = true
    state.userPending = !!token && !state.data.user.name
    startKeys.questionDefaultId.remove(storage)
    // The tab is drawn first; its requests would hold up that frame.
    launch.afterPaint(() => {
      void load()
      void loadData()
    })
  }

  return { state, show, loadData }
}
