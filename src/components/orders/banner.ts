import { useTemplateRef } from 'vue'
import type { RequestFailure } from '@/app/request/types'

/** Shows a text in the screen's banner; `type` picks its colour ("success", "error", ...). */
export type Notify = (content: string, type?: string) => void

interface TopTipsHandle {
  showTopTips: (content?: string, type?: string) => void
}

/** The banner of the calling screen, drawn by its `<TopTips ref="TopTips" />`. */
export function useBanner(): Notify {
  const tips = useTemplateRef<TopTipsHandle>('TopTips')
  return (content, type) => tips.value?.showTopTips(content, type)
}

/** The text a failed request shows in the banner; `fallback` when the failure carries none. */
export function failureText(failure: unknown, fallback = ''): string {
  const errMsg = (failure as Partial<RequestFailure> | null | undefined)?.errMsg
  return typeof errMsg === 'string' ? errMsg : fallback
}
