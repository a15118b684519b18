import { failureText } from '@/app/request/failureText'
import { routeTo } from '@/app/routeTo'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import { useAttachments } from '@/composables/useAttachments'
import type { Notify } from '@/composables/useTopTips'
import { PhoneFailure } from '@/platform/failure'

/** The longest video a pick takes, in seconds. */
const MAX_VIDEO_S = 60
/** The video page opens this long after the tap. */
const OPEN_DELAY_MS = 1000

/**
 * The form's one video: a pick replaces it (a cancelled pick keeps it); a tap plays it on the video
 * page, opened through `later` so that a closing screen drops the move.
 */
export function useVideo(banner: Notify, later: (step: () => void, delayMs: number) => void) {
  const { PhoneBridge, platform } = useApp()
  const video = useAttachments()
  PhoneBridge.preparePicker()
  /** The video page is about to open; further taps open no second one. */
  let opening = false

  async function pick(): Promise<void> {
    try {
      const { tempFilePath } = await PhoneBridge.chooseVideo(true, MAX_VIDEO_S, ['album', 'camera'], 'back')
      video.clear()
      video.add(tempFilePath)
    } catch (failure) {
      if (!(failure instanceof PhoneFailure && failure.kind === 'cancel')) banner(failureText(failure), 'error')
    }
  }

  function play(): void {
    const chosen = video.files[0]
    if (!chosen) return
    storageKeys.videoSrc.write(platform.storage, chosen.preview)
    if (opening) return
    opening = true
    later(() => {
      opening = false
      PhoneBridge.navigateTo(routeTo('packageB/pages/videoModule/videoDisplay'))
    }, OPEN_DELAY_MS)
  }

  return { files: video.files, store: video.store, pick, play }
}
