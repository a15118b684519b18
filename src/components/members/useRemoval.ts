import { deleteMember, removalCheck } from '@/api/members'
import { isOn } from '@/app/flags'
import { routeTo } from '@/app/routeTo'
import { useApp } from '@/app/services'
import type { useSubmit } from '@/composables/useSubmit'
import type { RecordId } from '@/types/spareParts'

/** Whom to remove: his relation id and user id; `quit` when it approves his own request to leave. */
export interface Removal {
  relationId: RecordId
  userId: RecordId
  quit: boolean
}

export const OPEN_WORK_QUESTION = '该成员目前有相关任务，执行删除前，请前往替换人员'

/**
 * Removes a member: one with open work is sent to the hand-over screen, any other is deleted after
 * one question, and the screen that started it goes back once the banner has been read.
 */
export function useRemoval({ submit }: Pick<ReturnType<typeof useSubmit>, 'submit'>) {
  const { PhoneBridge } = useApp()
  const ask = async (content: string, confirmText?: string) =>
    (await PhoneBridge.showModal('删除成员', content, confirmText)).confirm

  async function afterCheck(removal: Removal, openWork: boolean): Promise<void> {
    if (openWork) {
      if (await ask(OPEN_WORK_QUESTION, '前往'))
        PhoneBridge.navigateTo(routeTo('pages/memberModule/replaceTask', { id: removal.userId }))
      return
    }
    const fields = removal.quit ? { id: removal.relationId, delete_id: removal.userId } : { id: removal.relationId }
    await submit('delete', () => deleteMember(fields), {
      confirm: () => ask('是否确认删除'),
      after: () => PhoneBridge.navigateBack(1),
      hold: true,
    })
  }

  function remove(removal: Removal): void {
    void submit('removal', () => removalCheck(removal.userId), {
      successBanner: false,
      then: (reply) => afterCheck(removal, isOn(reply?.is_exist_task)),
    })
  }

  return { remove }
}
