import { onBeforeUnmount, shallowRef, type Component } from 'vue'
import type { WebPage } from '@/platform/webPage'
import { loadedScreen, loadScreen } from './screens'

/** A load that takes longer than this shows the loading sign; a fast one never flashes it. */
export const LOADING_SIGN_DELAY_MS = 300

/**
 * The file of one screen host: loaded at once unless it is there already. A failed load tries
 * again on `retry` and when the network comes back; nothing outlives the host.
 */
export function useScreenFile(route: string, page: Pick<WebPage, 'onOnline'>, onFailed: () => void) {
  const screen = shallowRef<Component | undefined>(loadedScreen(route))
  const failed = shallowRef(false)
  const waiting = shallowRef(false)
  let signTimer: ReturnType<typeof setTimeout> | undefined
  let stopListening: (() => void) | undefined
  let gone = false

  function settle(): void {
    clearTimeout(signTimer)
    waiting.value = false
  }

  function load(): void {
    failed.value = false
    stopListening?.()
    stopListening = undefined
    signTimer = setTimeout(() => (waiting.value = true), LOADING_SIGN_DELAY_MS)
    loadScreen(route).then(
      (component) => {
        if (gone) return
        settle()
        screen.value = component
      },
      (error: unknown) => {
        if (gone) return
        console.error(error)
        settle()
        failed.value = true
        stopListening = page.onOnline(load)
        onFailed()
      },
    )
  }

  /** Loads again after a failure; a load under way or done is left alone. */
  function retry(): void {
    if (failed.value && !gone) load()
  }

  if (!screen.value) load()
  onBeforeUnmount(() => {
    gone = true
    settle()
    stopListening?.()
  })

  return { screen, failed, waiting, retry }
}
