import { useTemplateRef } from 'vue'

/** Shows a text in the screen's banner; `type` picks its colour ("success", "error", ...). */
export type Notify = (content?: string, type?: string) => void

interface TopTipsHandle {
  showTopTips: Notify
}

/** The banner of the calling screen, drawn by its `<TopTips ref="TopTips" />`. */
export function useTopTips(): Notify {
  const tips = useTemplateRef<TopTipsHandle>('TopTips')
  return (content, type) => tips.value?.showTopTips(content, type)
}
