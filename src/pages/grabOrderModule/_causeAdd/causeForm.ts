/*
 * Turns a chosen reason into the request that cancels an entrustment, closes an order or declines
 * an offer. The context picks the branch for both the options shown and the request built, so the
 * two must test it in the same order. Nothing is sent here: the caller gets a refusal text or a
 * `send` to call, after asking the user when `ask` is set.
 */
import { isOn } from '@/app/flags'
import { cancelEntrustment, closeOrder, QUESTION_CAUSE, refuseOffer, refusePlatformOffer } from '@/api/dispatch'
import type { WriteReply } from '@/api/replies'
import { FREE_CUSTOMER_OPERATION, FREE_CUSTOMER_PLATFORM_OPERATION } from '@/api/serviceOrders'

export interface CauseContext {
  id: string
  /** "2" closes the order; anything else declines it. */
  scene: string
  waitType: string
  is_pollex_question: string
}

export const UNABLE = '无法处理'
export const OTHER = '其他'

const isWait = (ctx: CauseContext) => ctx.waitType === 'wait'
/**
 * Wait comes first: with waitType "wait", scene "2" still cancels the entrustment.
 */
const isClosing = (ctx: CauseContext) => !isWait(ctx) && ctx.scene === '2'

export function causeOptions(ctx: CauseContext): { prompt: string; options: string[] } {
  if (isWait(ctx)) return { prompt: '请选择无法完成原因', options: [UNABLE, OTHER] }
  if (ctx.scene === '2') {
    return {
      prompt: '选择关闭服务单原因',
      options: ['错误/重复创建', '服务单已完结', '处理流程异常（软件系统异常）', OTHER],
    }
  }
  return { prompt: '请选择无法完成原因', options: [UNABLE, '人手不足', OTHER] }
}

/** "人手不足", or with a free text "人手不足:客户不在现场". */
export function reasonText(option: string, freeText: string): string {
  const text = freeText.trim()
  return text ? `${option}:${text}` : option
}

export interface CauseRequest {
  send: () => Promise<WriteReply>
  /** Ask "确认工单无法完成" before sending. */
  ask: boolean
}

/** The request for the chosen reason, or the text that refuses it. */
export function causeRequest(ctx: CauseContext, option: string, freeText: string): CauseRequest | { refuse: string } {
  // Spaces alone count as no text, matching the trim in reasonText.
  if (option === OTHER && !freeText.trim()) return { refuse: '请输入具体原因' }
  const content = reasonText(option, freeText)
  if (isWait(ctx)) {
    // UNABLE gives type 2, every other option type 1.
    const fields = { question_id: ctx.id, type: option === UNABLE ? 2 : 1, content } as const
    return { send: () => cancelEntrustment(fields), ask: false }
  }
  if (isClosing(ctx)) return { send: () => closeOrder({ id: ctx.id, content, url: QUESTION_CAUSE }), ask: false }
  // One flag picks both the url and the sending function, so the pair cannot diverge.
  const platform = isOn(ctx.is_pollex_question)
  const fields = {
    id: ctx.id,
    content,
    type: 'TYPE_FALSE',
    url: platform ? FREE_CUSTOMER_PLATFORM_OPERATION : FREE_CUSTOMER_OPERATION,
    date_plan: '',
  } as const
  return { send: () => (platform ? refusePlatformOffer : refuseOffer)(fields), ask: option === UNABLE }
}
