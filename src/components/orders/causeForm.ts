/*
 * Turns the reason picked for not carrying out an order into the request that reports it. The
 * choices come from `causeOptions`; the picked one and the typed text go to `causeRequest`, which
 * gives back either a refusal text or a path with its fields. Both branch on the same context in
 * the same order, waiting, closing, then declining, so a choice meets the request meant for it.
 * Sending, and asking first when `ask` is set, is left to the caller.
 */
import { isOne } from './rowColours'

const TOKEN = '/maintain_v1/token/'
const ENTRUSTMENT_CANCEL = `${TOKEN}question-entrustment-cancel`
const QUESTION_CAUSE = `${TOKEN}question-cause`

/** Where the answer to an order offered to the enterprise goes. */
export const decisionPath = (isPollexQuestion: unknown): string =>
  isOne(isPollexQuestion)
    ? `${TOKEN}free-customer-platform-question-operation`
    : `${TOKEN}free-customer-question-operation`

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
 * Waiting wins over the scene: a context with `waitType` "wait" and scene "2" is not closing.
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
  path: string
  fields: Record<string, string | number>
  /** Ask "确认工单无法完成" before sending. */
  ask: boolean
}

/** The request for the chosen reason, or the text that refuses it. */
export function causeRequest(ctx: CauseContext, option: string, freeText: string): CauseRequest | { refuse: string } {
  // Text of blanks alone counts as none, so OTHER with "  " is refused; the remaining options pass
  // without text.
  if (option === OTHER && !freeText.trim()) return { refuse: '请输入具体原因' }
  const content = reasonText(option, freeText)
  if (isWait(ctx)) {
    // UNABLE goes out as type 2, OTHER as type 1, with any typed text joined into `content`.
    return {
      path: ENTRUSTMENT_CANCEL,
      fields: { question_id: ctx.id, type: option === UNABLE ? 2 : 1, content },
      ask: false,
    }
  }
  // The path travels twice, as the address and as the `url` field, here and in the decline below;
  // change both together.
  if (isClosing(ctx)) return { path: QUESTION_CAUSE, fields: { id: ctx.id, content, url: QUESTION_CAUSE }, ask: false }
  const path = decisionPath(ctx.is_pollex_question)
  return {
    path,
    fields: { id: ctx.id, content, type: 'TYPE_FALSE', url: path, date_plan: '' },
    ask: option === UNABLE,
  }
}
