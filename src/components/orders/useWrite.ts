import { ref } from 'vue'
import { useApp } from '@/app/services'
import type { WriteReply } from '@/api/replies'
import { type Notify } from '@/composables/useTopTips'
import { failureText } from '@/app/request/failureText'

/**
 * A screen's one write: the reply's text shows as a success and `done` runs; a failure shows its
 * text and frees the write. The caller checks `pending` before it validates.
 */
export function useWrite(notify: Notify, fallback?: string) {
  const { RequestClient } = useApp()
  const pending = ref(false)

  async function send(path: string, fields: Record<string, unknown>, done: () => void): Promise<void> {
    pending.value = true
    try {
      const reply = await RequestClient.post<WriteReply>(path, fields, { type: 6 })
      notify(reply.message ?? '', 'success')
      done()
    } catch (failure) {
      pending.value = false
      notify(failureText(failure, fallback), 'error')
    }
  }

  return { pending, send }
}
