/*
 * Checks the rule that turns the form into a request, without an app. With tab 1 the date is
 * checked before the reason; tab 0 ignores a typed reason. The back count is 1 for deferral and 2
 * for giving up.
 */
import { describe, expect, it } from 'vitest'
import { operationRequest } from '@/packageA/pages/discoverSeekModule/_moreOperations/moreOperations'
import { validateStringNull } from '@/plugins/utilChecks'

describe('what "确认提交" sends', () => {
  it.each([
    [{ tab: '1', date: '', content: '' }, { problem: '请选择下次处理时间' }],
    [{ tab: '1', date: '2027-01-03', content: '  ' }, { problem: '请填写暂缓处理原因' }],
    [
      { tab: '1', date: '2027-01-03', content: '缺配件' },
      { kind: 'defer', fields: { id: '9', content: '缺配件', date: '2027-01-03', create_channel: 0 }, back: 1 },
    ],
    [
      { tab: '0', date: '', content: '缺配件' },
      { kind: 'giveUp', fields: { question_id: '9' }, back: 2 },
    ],
  ] as const)('%o', (input, result) => {
    expect(operationRequest({ qid: '9', ...input }, validateStringNull)).toEqual(result)
  })
})
