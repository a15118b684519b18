import {
  checkBeforeSave,
  registerForActivity,
  saveEnterprise,
  switchEnterprise,
  type SavedEnterprise,
} from '@/api/enterprise'
import { failureText } from '@/app/request/failureText'
import type { RequestFailure } from '@/app/request/types'
import { routeTo } from '@/app/routeTo'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import type { KeyValueStore } from '@/platform/storage'
import { OPERATION_FAILED, type useSubmit } from '@/composables/useSubmit'
import type { RecordId } from '@/types/spareParts'
import { failureMessage } from './failureMessage'
import { enterpriseFields, formProblem, type EnterpriseForm, type FormState } from './enterpriseForm'

/** What another mini program handed over when it opened the app. */
export interface Referrer {
  opened: boolean
  activeId: string
  customerId: string
}

const SYNC_QUESTION = '此工厂也存在其他Movaris系统中，已编辑的信息会同步到其他Movaris系统中，是否确认更改。'
const EQUIPMENT_TAB_MS = 1000
/** The user declined the question; nothing is shown. */
const DECLINED = Symbol('declined')

/** What the app shell stored when the app came to the front. */
export function readReferrer(storage: KeyValueStore): Referrer {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    opened: storageKeys.openedByReferrer.read(storage) === true,
    activeId: text(storageKeys.activeId.read(storage)),
    customerId: text(storageKeys.customerId.read(storage)),
  }
}

/**
 * Saving the form: the pre-check, the question before an update, the checks, the save; then back,
 * or, when another mini program opened the app, its registration and the equipment tab.
 */
export function useEnterpriseSave(
  form: EnterpriseForm,
  state: () => FormState,
  referrer: () => Referrer,
  { submit, banner }: Pick<ReturnType<typeof useSubmit>, 'submit' | 'banner'>,
) {
  const { PhoneBridge, util } = useApp()
  // A saved enterprise whose registration failed: a retry registers it again without saving it twice.
  let unregistered: RecordId | undefined

  async function send(): Promise<SavedEnterprise> {
    await checkBeforeSave(form.name)
    if (state() === 'update' && !(await PhoneBridge.showModal('温馨提示', SYNC_QUESTION)).confirm) throw DECLINED
    const problem = formProblem(form)
    if (problem) throw { errMsg: problem, statusCode: 0 } satisfies RequestFailure
    return saveEnterprise(enterpriseFields(form), state() === 'create')
  }

  function register(id: RecordId): Promise<unknown> {
    unregistered = id
    const { activeId, customerId } = referrer()
    return submit(
      'register',
      () => registerForActivity({ factory_id: id, activity_id: activeId, customerID: customerId }),
      {
        successBanner: false,
        failed: (failure) => {
          banner(failureMessage(failure) || failureText(failure) || OPERATION_FAILED, 'error')
          return true
        },
        then: () => {
          switchEnterprise(id).catch((failure: unknown) =>
            banner(failureText(failure) || failureMessage(failure) || OPERATION_FAILED, 'error'),
          )
        },
        after: () => PhoneBridge.switchTab(routeTo('pages/equipmentModule/equipmentList')),
        afterMs: EQUIPMENT_TAB_MS,
        hold: true,
      },
    )
  }

  function save(): void {
    if (unregistered !== undefined) return void register(unregistered)
    if (util.validateStringNull(form.name)) return banner('请输入企业全称', 'error')
    const leaving = !referrer().opened
    void submit('submit', send, {
      failed: (failure) => failure === DECLINED,
      then: (reply) => (leaving ? undefined : register(reply.id ?? form.id)),
      after: leaving ? () => PhoneBridge.navigateBack(1) : undefined,
      hold: leaving,
    })
  }

  return { save }
}
