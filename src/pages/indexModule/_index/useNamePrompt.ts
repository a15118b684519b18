import { updateUserName } from '@/api/home'
import { useSubmit } from '@/composables/useSubmit'
import type { Notify } from '@/composables/useTopTips'
import { refuseUserName } from '@/components/account/userNameRule'

const SAVE = 'saveName'

/** The save of the name prompt: the name rule first, then the update; the prompt stays until the server stops asking. */
export function useNamePrompt(showBanner: Notify, reload: () => Promise<void>) {
  const { busy, submit } = useSubmit({ banner: showBanner, plain: true })

  async function modifyName(name: string): Promise<void> {
    if (busy[SAVE]) return
    const refusal = refuseUserName(name)
    if (refusal) {
      showBanner(refusal.text, refusal.type)
      return
    }
    await submit(SAVE, () => updateUserName({ name }), { then: reload })
  }

  return { modifyName }
}
