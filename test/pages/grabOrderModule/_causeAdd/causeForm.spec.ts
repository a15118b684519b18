/*
 * Checks the cause form's logic without a screen: which reasons are offered, and which request a
 * chosen reason turns into. A context describes the order, `causeRequest` answers with either a
 * refusal or a request, and `sent` posts that request through a mocked client to expose its path
 * and fields. Three cases run through the tests: a delegated order (`waitType` 'wait'), an offered
 * order, and closing an order (scene '2').
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestClient } from '@/app/request/RequestClient'
import { QUESTION_CAUSE, QUESTION_ENTRUSTMENT_CANCEL } from '@/api/dispatch'
import { AFTER_SALES, bindRequestClient } from '@/api/request'
import { FREE_CUSTOMER_OPERATION, FREE_CUSTOMER_PLATFORM_OPERATION } from '@/api/serviceOrders'
import { causeOptions, causeRequest, type CauseContext } from '@/pages/grabOrderModule/_causeAdd/causeForm'

/**
 * Without overrides this is an offered order with no platform flag.
 */
const ctx = (over: Partial<CauseContext>): CauseContext => ({
  id: '88',
  scene: '1',
  waitType: '',
  is_pollex_question: '',
  ...over,
})

const post = vi.fn(() => Promise.resolve({}))
beforeEach(() => {
  // The mock is shared by the tests, so it is cleared to keep `lastCall` from reaching back into
  // an earlier one.
  post.mockClear()
  bindRequestClient({ post } as unknown as RequestClient)
})

/** Sends the request the form builds and answers what went out. */
async function sent(context: CauseContext, option: string, freeText: string) {
  const request = causeRequest(context, option, freeText)
  // A refusal throws its own text, so a test that expected a request fails with the reason.
  if ('refuse' in request) throw new Error(request.refuse)
  await request.send()
  const [path, fields, options] = post.mock.lastCall as unknown as [string, object, object]
  // Checked here so that each request sent through this helper is held to the same options.
  expect(options).toEqual(AFTER_SALES)
  return { path, fields, ask: request.ask }
}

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
      expect(causeRequest(context, '其他', '  ')).toEqual({ refuse: '请输入具体原因' })
    }
  })

  // Only the reason decides the type; the free text follows it after a colon.
  it.each([
    ['无法处理', 2],
    ['其他', 1],
  ])('declines a delegated order with "%s" as type %i, without asking', async (option, type) => {
    expect(await sent(ctx({ waitType: 'wait' }), option, '客户不在现场')).toEqual({
      path: QUESTION_ENTRUSTMENT_CANCEL,
      fields: { question_id: '88', type, content: `${option}:客户不在现场` },
      ask: false,
    })
  })

  // Only '1' selects the platform path; '0' and an empty flag share the other. The chosen path is
  // repeated in `url`.
  it.each([
    ['1', FREE_CUSTOMER_PLATFORM_OPERATION],
    ['0', FREE_CUSTOMER_OPERATION],
    ['', FREE_CUSTOMER_OPERATION],
  ])('refuses an offered order with the platform flag "%s" at its path', async (flag, path) => {
    // Without a free text the content is the bare reason, with no trailing colon.
    expect(await sent(ctx({ is_pollex_question: flag }), '人手不足', '')).toEqual({
      path,
      fields: { id: '88', content: '人手不足', type: 'TYPE_FALSE', url: path, date_plan: '' },
      ask: false,
    })
  })

  it('asks before refusing with "无法处理"', () => {
    // `send` is not called here: the request merely carries `ask`, and asking is left to its
    // caller.
    expect(causeRequest(ctx({}), '无法处理', '')).toMatchObject({ ask: true })
  })

  it('closes an order with only the id, the reason and its path', async () => {
    expect(await sent(ctx({ scene: '2' }), '服务单已完结', '已电话确认')).toEqual({
      path: QUESTION_CAUSE,
      fields: { id: '88', content: '服务单已完结:已电话确认', url: QUESTION_CAUSE },
      ask: false,
    })
  })
})
