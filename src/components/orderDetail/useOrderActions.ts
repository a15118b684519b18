/*
 * Sends the writes behind the order detail's buttons and holds the state of the delegation panel.
 * Each write checks its own busy flag, posts through one shared sender, and then reloads the order
 * or leaves the screen. A write that ends by leaving or by a delayed refresh stays busy until the
 * banner step has run, while the others are freed once their reply is handled. The order's id,
 * variant and record come from the detail object passed in, so that must be loaded first.
 */
import { reactive } from 'vue'
import { useApp } from '@/app/services'
import { useAfterBanner } from '@/components/orders/afterBanner'
import { type Notify } from '@/composables/useTopTips'
import { failureText } from '@/app/request/failureText'
import type { RepairerCandidate } from '@/types/order'
import type { WriteReply } from '@/api/replies'
import { completeTimeText, delegationProblem, delegationStart } from './delegation'
import { OPERATION_FAILED } from './failure'
import { positionText, signInEndpoint } from './signIn'
import { orderTargets } from './targets'
import type { OrderDetail } from './useOrderDetail'

const AFTER_SALES = { type: 6 }
export const NO_POSITION = '未能获取您的位置，请在设置中允许定位权限后再签到'

type Write = 'signIn' | 'take' | 'cancelDelegation' | 'solved' | 'accept' | 'delegate'

/** What the detail's controls send; each write is inert while it is under way. */
export function useOrderActions(detail: OrderDetail, notify: Notify) {
  const { RequestClient, util, PhoneBridge } = useApp()
  const { state } = detail
  const busy = reactive<Record<Write, boolean>>({
    signIn: false,
    take: false,
    cancelDelegation: false,
    solved: false,
    accept: false,
    delegate: false,
  })
  // -1 stands for nobody chosen, both as the member's id and as the row's position;
  // delegationProblem refuses that id, so an untouched panel cannot be sent.
  const panel = reactive({
    shown: false,
    list: [] as RepairerCandidate[],
    customer_id: -1 as number | string,
    supId: -1,
    singel: '',
    start: delegationStart(new Date()),
  })
  const later = useAfterBanner()

  /**
   * Sends one write unless the same one is under way. `then` runs with the reply; when it returns
   * true the write stays busy (the screen is about to leave or reload).
   */
  async function send(
    key: Write,
    path: string,
    fields: Record<string, unknown>,
    then: (reply: WriteReply) => boolean | void,
  ) {
    // Set before the first await, so a second tap in the meantime is stopped by the caller's own
    // check of this flag; send does not test it.
    busy[key] = true
    let holding = false
    try {
      const reply = await RequestClient.post<WriteReply>(path, fields, AFTER_SALES)
      // The handler runs inside the try, so an error it throws is shown as a banner too and leaves
      // the write free again.
      holding = then(reply) === true
    } catch (failure) {
      notify(failureText(failure, OPERATION_FAILED), 'error')
    } finally {
      // Runs after success and failure alike; only a handler that returned true keeps the flag,
      // and it must then clear it itself.
      if (!holding) busy[key] = false
    }
  }

  /** Shows the reply's text, then after the banner runs `next` and frees the write. */
  const thenLater = (key: Write, next: () => void) => (reply: WriteReply) => {
    notify(reply.message ?? '', 'success')
    later(() => {
      busy[key] = false
      next()
    })
    // Tells send to leave the flag set, since the delayed step above clears it; without this the
    // button would work again while the banner is still showing.
    return true
  }

  async function signIn(): Promise<void> {
    if (busy.signIn) return
    // Taken here and not left to send, because finding the position comes first and a second tap
    // could otherwise start another sign-in meanwhile.
    busy.signIn = true
    let point
    try {
      point = await util.getLocation()
    } catch {
      // send has not run yet at this point, so its finally cannot free the flag.
      busy.signIn = false
      notify(NO_POSITION, 'warning')
      return
    }
    const path = signInEndpoint(detail.isPollex(), state.type)
    // Prefers the id in the loaded record and falls back to the one the screen was opened with.
    const fields = { question_id: state.data.info?.id ?? state.id, info: positionText(point) }
    await send('signIn', path, fields, (reply) => {
      notify(reply.message ?? '', 'success')
      state.type = 'C'
      detail.reload()
    })
  }

  function take(): void {
    if (busy.take) return
    // Ends by replacing this screen with the same order and an empty waitType, so going back does
    // not return to the waiting view.
    void send(
      'take',
      '/maintain_v1/token/question-entrustment-confirm',
      { question_id: state.id },
      thenLater('take', () => PhoneBridge.redirectTo(orderTargets.normalDetail(state.id))),
    )
  }

  function cancelDelegation(): void {
    if (busy.cancelDelegation) return
    void send('cancelDelegation', '/maintain_v1/token/reject-entrustment', { question_id: state.id }, (reply) => {
      // The refresh is not awaited and the handler returns nothing, so the button is free again
      // while the order is still loading.
      void detail.refresh()
      notify(reply.message ?? '', 'success')
    })
  }

  function confirmSolved(): void {
    if (busy.solved) return
    void send(
      'solved',
      '/maintain_v1/token/customer-confirm',
      { question_id: state.id },
      thenLater('solved', () => void detail.refresh()),
    )
  }

  function accept(): void {
    if (busy.accept) return
    const path = detail.isPollex()
      ? '/maintain_v1/token/free-customer-platform-question-operation'
      : '/maintain_v1/token/free-customer-question-operation'
    void send(
      'accept',
      path,
      { type: 'TYPE_TRUE', id: state.id },
      thenLater('accept', () => PhoneBridge.navigateBack(1)),
    )
  }

  function openDelegation(): void {
    // Opens at once and fills in when the list arrives; a failed request leaves the panel open
    // with the list it had.
    panel.shown = true
    RequestClient.post<{ list?: RepairerCandidate[] }>('/maintain_v1/token/entrustment-user-list', {}, AFTER_SALES)
      .then((reply) => (panel.list = reply.list ?? []))
      .catch((failure) => notify(failureText(failure, OPERATION_FAILED), 'error'))
  }

  function chooseMember(index: number): void {
    const member = panel.list[index]
    // A position outside the list is ignored and the earlier choice stays.
    if (!member) return
    panel.supId = index
    panel.customer_id = member.id
  }

  function chooseTime(at: Date): void {
    // Seconds are dropped: a pick at 14:07:30 is kept and sent as 14:07.
    panel.singel = completeTimeText(at)
  }

  function delegate(): void {
    if (busy.delegate) return
    const problem = delegationProblem(panel.singel, panel.customer_id)
    if (problem) return notify(problem, 'error')
    const fields = { customer_id: panel.customer_id, question_id: state.id, complete_time: panel.singel }
    void send('delegate', '/maintain_v1/token/question-entrustment-add', fields, (reply) => {
      // Closed only on success, so after a failure the chosen time and member are still there to
      // send again.
      panel.shown = false
      return thenLater('delegate', () => PhoneBridge.navigateBack(1))(reply)
    })
  }

  /** The delegation picker starts at the minute the screen was last shown. */
  function onScreenShown(): void {
    panel.start = delegationStart(new Date())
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
