/*
 * Checks the rules behind the cause form as plain functions, without starting the app.
 * causeOptions turns a context into a prompt and its reasons; causeRequest takes the same context
 * with the chosen reason and the free text, and gives either a refusal text or a path, fields and
 * a flag to ask first. The cases cover three contexts: a delegated order, an offered one and a
 * close.
 */
import { describe, expect, it } from 'vitest'
import { causeOptions, causeRequest, type CauseContext } from '@/components/orders/causeForm'

/**
 * The base is an offered order without the platform flag; waitType 'wait' makes it a delegated one
 * and scene '2' a close.
 */
const ctx = (over: Partial<CauseContext>): CauseContext => ({
  id: '88',
  scene: '1',
  waitType: '',
  is_pollex_question: '',
  ...over,
})
const TOKEN = '/maintain_v1/token/'

describe('the reasons of the cause form', () => {
  it.each([
    [ctx({ waitType: 'wait' }), '请选择无法完成原因', ['无法处理', '其他']],
    [ctx({}), '请选择无法完成原因', ['无法处理', '人手不足', '其他']],
    [
      ctx({ scene: '2' }),
      '选择关闭服务单原因',
      ['错误/重复创建', '服务单已完结', '处理流程异常（软件系统异常）', '其他'],
    ],
  ])('%o offers its options', (context, prompt, options) => {
    expect(causeOptions(context)).toEqual({ prompt, options })
  })
})

describe('the request of the cause form', () => {
  it('refuses "其他" without a free text in every case', () => {
    for (const context of [ctx({ waitType: 'wait' }), ctx({}), ctx({ scene: '2' })]) {
      // Two blanks count as no text, so the check must look past whitespace.
      expect(causeRequest(context, '其他', '  ')).toEqual({ refuse: '请输入具体原因' })
    }
  })

  it.each([
    ['无法处理', 2],
    ['其他', 1],
  ])('declines a delegated order with "%s" as type %i, without asking', (option, type) => {
    // Even "无法处理" goes out with ask false here, while the same reason on an offered order asks
    // first.
    expect(causeRequest(ctx({ waitType: 'wait' }), option, '客户不在现场')).toEqual({
      path: `${TOKEN}question-entrustment-cancel`,
      fields: { question_id: '88', type, content: `${option}:客户不在现场` },
      ask: false,
    })
  })

  // Of these flags only '1' leads to the platform path; '0' and an empty flag share the other one.
  it.each([
    ['1', `${TOKEN}free-customer-platform-question-operation`],
    ['0', `${TOKEN}free-customer-question-operation`],
    ['', `${TOKEN}free-customer-question-operation`],
  ])('refuses an offered order with the platform flag "%s" at its path', (flag, path) => {
    // Without a free text the content is the bare reason, with no colon after it.
    expect(causeRequest(ctx({ is_pollex_question: flag }), '人手不足', '')).toEqual({
      path,
      fields: { id: '88', content: '人手不足', type: 'TYPE_FALSE', url: path, date_plan: '' },
      ask: false,
    })
  })

  it('asks before refusing with "无法处理"', () => {
    expect(causeRequest(ctx({}), '无法处理', '')).toMatchObject({ ask: true })
  })

  it('closes an order with only the id, the reason and its path', () => {
    expect(causeRequest(ctx({ scene: '2' }), '服务单已完结', '已电话确认')).toEqual({
      path: `${TOKEN}question-cause`,
      fields: { id: '88', content: '服务单已完结:已电话确认', url: `${TOKEN}question-cause` },
      ask: false,
    })
  })
})
