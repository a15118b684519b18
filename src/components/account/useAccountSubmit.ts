import { onUnmounted } from 'vue'
import { failureText } from '@/app/request/failureText'
import { useTopTips } from '@/composables/useTopTips'

/** How long the banner stands before a screen that has done its work moves on. */
const BANNER_MS = 2000

export interface SubmitOptions {
  /** Runs on a refusal, before the server's text is shown. */
  refused?: () => void
  /** Keeps the screen inert after a success, as it is leaving. */
  hold?: boolean
}

/**
 * An account screen's banner (its `<TopTips ref="TopTips">`), its submit that sends one request
 * at a time and shows a refusal, and the move on once the banner has been read.
 */
export function useAccountSubmit(state: { submiting: boolean }) {
  const banner = useTopTips()
  let leaving: ReturnType<typeof setTimeout> | undefined
  onUnmounted(() => clearTimeout(leaving))

  const bannerFailure = (failure: unknown) => banner(failureText(failure))

  async function submit(send: () => Promise<void>, { refused, hold = false }: SubmitOptions = {}): Promise<void> {
    if (state.submiting) return
    state.submiting = true
    try {
      await send()
      state.submiting = hold
    } catch (failure) {
      state.submiting = false
      refused?.()
      bannerFailure(failure)
    }
  }

  function leaveAfterBanner(go: () => void): void {
    leaving = setTimeout(go, BANNER_MS)
  }

  return { banner, bannerFailure, submit, leaveAfterBanner }
}
