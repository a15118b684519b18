/*
 * Sends the writes behind the order detail's controls and holds the state of the delegation panel.
 * The writes share one `submit`, and on success they either leave the screen or have `detail` load
 * the order again. Id, record and variant are read from `detail.state`, where a sign-in also sets
 * the variant. Delegation runs in steps: opening the panel fetches the candidates, choosing a
 * member and a time fills `panel`, and `delegate` checks both before sending.
 */
import { reactive } from 'vue'
import {
  acceptOrder,
  acceptPlatformOrder,
  addEntrustment,
  confirmEntrustment,
  customerConfirm,
  entrustmentUsers,
  rejectEntrustment,
} from '@/api/serviceOrders'
import { listOf } from '@/api/lists'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { useApp } from '@/app/services'
import { LOAD_FAILED } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import type { Notify } from '@/composables/useTopTips'
import type { RepairerCandidate } from '@/types/order'
import { delegationProblem } from './delegation'
import { positionText, signInCall } from './signIn'
import { orderTargets } from './targets'
import type { OrderDetail } from './useOrderDetail'

export const NO_POSITION = '未能获取您的位置，请在设置中允许定位权限后再签到'

// What a sign-in fails with when no position could be read: nothing was sent.
const NO_POINT = Symbol('no position')

/** What the detail's controls send; each write is inert from the tap until the screen has moved on or redrawn. */
export function useOrderActions(detail: OrderDetail, notify: Notify) {
  const { util, PhoneBridge } = useApp()
  const { state } = detail
  const { busy, submit, afterBanner } = useSubmit({ banner: notify })
  // Guards the candidate list: when the panel is opened twice, only the newer request may fill the
  // list or report a failure.
  const members = latestOnly()
  // A `customer_id` of -1 means no member is chosen yet, which `delegationProblem` tests for;
  // `supId` is the chosen row's index in `list`, not an id.
  const panel = reactive({
    shown: false,
    list: [] as RepairerCandidate[],
    customer_id: -1 as number | string,
    supId: -1,
    singel: '',
    start: new Date(),
  })

  /** Reads the position, then signs in on site; the order then reloads as one in handling. */
  function signIn(): void {
    const send = async () => {
      // A rejected position read is replaced by the NO_POINT marker, so that `failed` can tell it
      // from a sign-in request that went wrong.
      const point = await util.getLocation().catch(() => Promise.reject(NO_POINT))
      const fields = { question_id: state.data.info.id ?? state.id, info: positionText(point) }
      return signInCall(detail.isPollex(), state.type)(fields)
    }
    void submit('signIn', send, {
      failed: (failure) => {
        if (failure !== NO_POINT) return false
        notify(NO_POSITION, 'warning')
        return true
      },
      then: () => {
        // Changes the shown variant but not `state.source`, so `reload` still asks the endpoints
        // that served the order before. `refresh` would ask for the variant again and overwrite
        // the C.
        state.type = 'C'
        return detail.reload()
      },
    })
  }

  function take(): void {
    void submit('take', () => confirmEntrustment({ question_id: state.id }), {
      after: () => PhoneBridge.redirectTo(orderTargets.normalDetail(state.id)),
    })
  }

  function cancelDelegation(): void {
    void submit('cancelDelegation', () => rejectEntrustment({ question_id: state.id }), {
      then: detail.refresh,
    })
  }

  /** The order reloads once the success banner has been read; the answer stays inert until it has. */
  function confirmSolved(): void {
    void submit('solved', () => customerConfirm({ question_id: state.id }), {
      then: () => new Promise<void>((read) => afterBanner(read)).then(detail.refresh),
    })
  }

  function accept(): void {
    const send = detail.isPollex() ? acceptPlatformOrder : acceptOrder
    void submit('accept', () => send({ type: 'TYPE_TRUE', id: state.id }), {
      after: () => PhoneBridge.navigateBack(1),
    })
  }

  function openDelegation(): void {
    panel.shown = true
    const current = members.start()
    entrustmentUsers().then(
      (reply) => {
        if (current()) panel.list = listOf<RepairerCandidate>(reply.list)
      },
      (failure) => {
        if (current()) notify(failureText(failure) || LOAD_FAILED, 'error')
      },
    )
  }

  function chooseMember(index: number): void {
    const member = panel.list[index]
    // An index outside the current list changes nothing, so an earlier choice stays.
    if (!member) return
    panel.supId = index
    panel.customer_id = member.id
  }

  function chooseTime(text: string): void {
    panel.singel = text
  }

  function delegate(): void {
    const problem = delegationProblem(panel.singel, panel.customer_id)
    // Returns before `submit`, so nothing is sent and the panel stays open. A missing time is
    // reported ahead of a missing member.
    if (problem) return notify(problem, 'error')
    const fields = { customer_id: panel.customer_id, question_id: state.id, complete_time: panel.singel }
    void submit('delegate', () => addEntrustment(fields), {
      then: () => {
        panel.shown = false
      },
      after: () => PhoneBridge.navigateBack(1),
    })
  }

  /** The delegation picker offers nothing before the moment the screen was last shown. */
  function onScreenShown(): void {
    panel.start = new Date()
  }

  return {
    busy,
    panel,
    signIn,
    take,
    cancelDelegation,
    confirmSolved,
    accept,
    openDelegation,
    chooseMember,
    chooseTime,
    delegate,
    onScreenShown,
  }
}
