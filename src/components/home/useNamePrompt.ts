import type { AppServices } from '@/app/services'
import { failureText } from '@/app/request/failureText'
import type { ShowBanner } from './useHomeSummary'
import { refuseUserName } from './userName'

/** The save of the name prompt: the name rule first, then the update; the prompt stays until the server stops asking. */
export function useNamePrompt(services: AppServices, showBanner: ShowBanner, reload: () => void) {
  let saving = false

  async function modifyName(name: string): Promise<void> {
    if (saving) return
    const refusal = refuseUserName(name)
    if (refusal) {
      showBanner(refusal.text, refusal.type)
      return
    }
    saving = true
    try {
      const reply = await services.RequestClient.post<{ message?: string }>(
        '/maintain_v1/token/update-user-info',
        { name },
        { type: 6 },
      )
      showBanner(reply.message ?? '')
      reload()
    } catch (failure) {
      showBanner(failureText(failure))
    } finally {
      saving = false
    }
  }

  return { modifyName }
}
