import { reactive } from 'vue'
import { failureText } from '@/app/request/failureText'
import { useApp } from '@/app/services'
import { useScreenAlive } from '@/shell/lifecycle'
import { DOUBLE_TAP_MS } from '@/shell/tapGuard'
import type { WriteReply } from '@/api/replies'
import { useTimers } from './useTimers'
import { useTopTips, type Notify } from './useTopTips'

/** What a failure without a text of its own shows when the screen names no fallback. */
export const OPERATION_FAILED = '操作失败'

/** How long a success banner stands before the screen moves on. */
export const AFTER_BANNER_MS = 2000

/** How long the outcome of a write whose screen has closed stands in the app-wide toast. */
export const LEFT_OUTCOME_MS = 2000

export interface IntentOptions<Reply> {
  /** Runs with the reply; the intent stays busy until what it returns has settled. */
  then?: (reply: Reply) => unknown
  /** Runs once the success banner has been read; the intent stays busy until then. */
  after?: (reply: Reply) => void
  /** How long the banner stands before `after` runs; AFTER_BANNER_MS when not given. */
  afterMs?: number
  /** Keeps the intent busy after a success, as the screen is leaving. */
  hold?: boolean
  /** The reply's text is shown as a success banner unless this is false. */
  successBanner?: boolean
  /** Shown for a failure that carries no text of its own. */
  fallback?: string
  /** Runs on a failure before its text is shown; returning true means it has told the user itself. */
  failed?: (failure: unknown) => boolean | void
  /** Asked while the intent is already busy; false sends nothing and frees it. */
  confirm?: () => Promise<boolean>
}

export interface SubmitSetup {
  /** The banner to use; the screen's own `<TopTips ref="TopTips">` by default. */
  banner?: Notify
  /** The failure text of every intent that names none. */
  fallback?: string
  /** Failures and replies show in the banner's plain colour rather than red and green. */
  plain?: boolean
}

/**
 * One write per intent: a tap while the intent is under way, or within 500 ms of its freeing after a
 * success (or of a tap refused so), does nothing; a failure shows its text (or the fallback) in the
 * banner; a success shows the reply's text and then moves on. Timers still waiting when the screen
 * closes never run; a move-on acts on this screen wherever it stands. A write whose screen closes
 * before it goes out is not sent; one under way finishes, and its outcome is shown in the app-wide
 * toast, over whatever screen the user is on, and nothing else of it runs.
 */
export function useSubmit(setup: SubmitSetup = {}) {
  const tips = setup.banner ?? useTopTips()
  const banner: Notify = (content, type) => tips(content, setup.plain ? undefined : type)
  const busy = reactive<Record<string, boolean>>({})
  const { later } = useTimers()
  const alive = useScreenAlive()
  const { PhoneBridge } = useApp()
  const notice = (text: string | undefined) => {
    if (text) void PhoneBridge.showToast(text, 'none', LEFT_OUTCOME_MS, false)
  }

  /** Runs `step` once the banner has stood for its time, unless the screen has closed by then. */
  function afterBanner(step: () => void, delayMs = AFTER_BANNER_MS): void {
    later(step, delayMs)
  }

  // The double-tap guard: an intent refuses taps until DOUBLE_TAP_MS have passed without one.
  const cooling = new Map<string, () => void>()
  function coolDown(intent: string): void {
    cooling.get(intent)?.()
    cooling.set(
      intent,
      later(() => cooling.delete(intent), DOUBLE_TAP_MS),
    )
  }
  function freeAfterSuccess(intent: string, hold?: boolean): void {
    busy[intent] = Boolean(hold)
    coolDown(intent)
  }

  /** Sends `send` unless `intent` is under way; resolves with the reply, or undefined when it failed or was not sent. */
  async function submit<Reply extends WriteReply>(
    intent: string,
    send: () => Promise<Reply>,
    options: IntentOptions<Reply> = {},
  ): Promise<Reply | undefined> {
    if (cooling.has(intent)) {
      coolDown(intent)
      return undefined
    }
    if (busy[intent]) return undefined
    busy[intent] = true
    if (options.confirm && !(await options.confirm().catch(() => false))) {
      busy[intent] = false
      return undefined
    }
    if (!alive()) return undefined
    let reply: Reply
    try {
      reply = await send()
    } catch (failure) {
      busy[intent] = false
      const text = failureText(failure) || options.fallback || setup.fallback || OPERATION_FAILED
      if (!alive()) notice(text)
      else if (options.failed?.(failure) !== true) banner(text, 'error')
      return undefined
    }
    if (!alive()) {
      if (options.successBanner !== false) notice(reply?.message)
      return reply
    }
    if (options.successBanner !== false && reply?.message) banner(reply.message, 'success')
    try {
      await options.then?.(reply)
    } finally {
      if (options.after) {
        const after = options.after
        afterBanner(() => {
          freeAfterSuccess(intent, options.hold)
          after(reply)
        }, options.afterMs)
      } else {
        freeAfterSuccess(intent, options.hold)
      }
    }
    return reply
  }

  return { busy, submit, banner, afterBanner }
}
