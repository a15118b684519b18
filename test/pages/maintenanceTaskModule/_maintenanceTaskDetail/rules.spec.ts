/*
 * Checks the plain functions behind the order detail without starting an app: phone links in log
 * texts, status lines, the controls of the action bar, the addresses of the screens it opens, the
 * check before a delegation and the variant chosen from a type. Each function gets literal values
 * and its result is compared directly. Addresses are cut at the question mark and read back with
 * parseQuery, so a value has to survive its encoding and not merely appear in the address.
 */
import { describe, expect, it } from 'vitest'
import { actionControls, type ActionConditions } from '@/pages/maintenanceTaskModule/_maintenanceTaskDetail/actionBar'
import { delegationProblem } from '@/pages/maintenanceTaskModule/_maintenanceTaskDetail/delegation'
import { knowledgeDraft } from '@/pages/maintenanceTaskModule/_maintenanceTaskDetail/knowledge'
import { linkPhone } from '@/pages/maintenanceTaskModule/_maintenanceTaskDetail/phoneLink'
import { descriptionHeading, statusLines } from '@/pages/maintenanceTaskModule/_maintenanceTaskDetail/sections'
import { orderTargets } from '@/pages/maintenanceTaskModule/_maintenanceTaskDetail/targets'
import { variantOf } from '@/pages/maintenanceTaskModule/_maintenanceTaskDetail/variant'
import { parseQuery } from '@/shell/route'

describe('phone links in the log', () => {
  // Exactly 11 characters become the link: of 1381234567890 the part 13812345678 is linked and 90
  // stays in the text after it. With two numbers in one text the first is linked and the second
  // remains in contentAfter.
  it.each([
    ['联系-13812345678请回电', '联系-', '13812345678', '请回电'],
    ['号码-1381234567890尾', '号码-', '13812345678', '90尾'],
    ['先-13800000001后-13900000002', '先-', '13800000001', '后-13900000002'],
  ])('links the first 11 characters after the hyphen in %s', (content, before, phone, after) => {
    expect(linkPhone({ content })).toMatchObject({ phoneOn: true, contentBefore: before, phone, contentAfter: after })
  })

  // These texts each miss one condition: no hyphen before the number, a first digit of 2, nine
  // digits where 11 are needed, and no text at all.
  it.each(['电话13812345678', '编号-23812345678', '短号-138123456', ''])('leaves %s as plain text', (content) => {
    expect(linkPhone({ content }).phoneOn).toBe(false)
  })
})

describe('status header', () => {
  // In these cases variant A depends on the waiting flag and variant C on the status. Variant B
  // keeps its first line throughout, and status 2 adds a second one. A status without a text, such
  // as 3 in variant C, gives an empty list and not a blank line.
  it.each([
    ['B', false, 2, ['服务工单待管理员领取，请耐心等候!', '工程师已提交验收，等待处理中~']],
    ['A', true, 0, ['该服务工单待您领取，请及时处理！']],
    ['A', false, 0, ['服务工单暂无人认领，待抢单...']],
    ['C', false, 0, ['工程师正在服务中~']],
    ['C', false, 1, ['已完成啦~']],
    ['C', false, 3, []],
    ['B', false, 5, ['服务工单待管理员领取，请耐心等候!']],
  ] as const)('variant %s, waiting %s, status %s', (variant, waiting, status, lines) => {
    expect(statusLines(variant, waiting, status)).toEqual(lines)
  })

  it.each([
    [0, '维修描述'],
    [2, '保养描述'],
    [3, '描述'],
    [9, '描述'],
  ])('type %s is headed %s', (code, heading) => expect(descriptionHeading(code)).toBe(heading))
})

describe('action bar', () => {
  // Every flag is on, so a control that is absent from a result was dropped because of waiting,
  // identity or pollex, not for want of its flag.
  const all = {
    moreOperationButton: 1,
    appointCancelButton: 1,
    notAcceptButton: 1,
    signButton: 1,
    appointButton: 1,
    grabButton: 1,
    acceptButton: 1,
    replyButton: 1,
    confirmButton: 1,
    knowledge: 1,
  }
  const base: ActionConditions = { flags: all, waiting: false, identity: 1, pollex: false }

  it('keeps the order of the bar', () => {
    // The full list is compared by position, so moving a control fails here even if the same set
    // is still offered.
    expect(actionControls(base)).toEqual([
      'more',
      'cancelDelegation',
      'cannotComplete',
      'signIn',
      'delegate',
      'grab',
      'accept',
      'reply',
      'confirm',
      'knowledge',
    ])
  })

  it('in waiting mode drops the controls of normal mode and offers the taking', () => {
    const shown = actionControls({ ...base, waiting: true })
    expect(shown).not.toContain('more')
    expect(shown).not.toContain('signIn')
    expect(shown).not.toContain('delegate')
    expect(shown).not.toContain('grab')
    expect(shown).toEqual(expect.arrayContaining(['cannotComplete', 'take']))
    // With no flag set at all, waiting mode still offers both controls; neither depends on a flag
    // there.
    expect(actionControls({ ...base, flags: {}, waiting: true })).toEqual(['cannotComplete', 'take'])
  })

  // Identity 2, as number or text, and a missing identity hide the delegation. 0 and the empty
  // text count as given identities, so a simple truthiness test in the rule would wrongly hide the
  // control for them.
  it.each([
    [2, false],
    ['2', false],
    [undefined, false],
    [0, true],
    ['', true],
  ])('identity %s may delegate: %s', (identity, shown) => {
    expect(actionControls({ ...base, identity }).includes('delegate')).toBe(shown)
  })

  it('a platform order offers no more-operations and no delegation cancel', () => {
    const shown = actionControls({ ...base, pollex: true })
    expect(shown).not.toContain('more')
    expect(shown).not.toContain('cancelDelegation')
  })
})

describe('screens the detail opens', () => {
  // The two question types differ so that the source shows in the result: the draft title A1维修
  // takes its name from machine and its type from info.
  const order = {
    info: { is_pollex_question: 1, question_type: '维修' },
    machine: { name: 'A1', question_type: '调试' },
  }

  // 调试 has no code and gives an empty type1. The order here has no info, and is_pollex_question
  // must then come out empty, not as the text "undefined".
  it.each([
    ['维修', '0'],
    ['保养', '2'],
    ['调试', ''],
  ])('the grab screen of a %s machine gets type1 %s', (serviceType, type1) => {
    const url = orderTargets.grab('7', { machine: { question_type: serviceType } })
    expect(parseQuery(url.split('?')[1])).toEqual({ id: '7', type1, is_pollex_question: '' })
  })

  it('builds the knowledge draft and keeps it intact through the route', () => {
    // The ampersand and the line breaks would cut or change the query if they went into the
    // address unencoded. The second list entry has no answer and must add no line to the content.
    const withText = {
      ...order,
      question_content: [{ content: '漏油&异响' }, { content: '停机' }],
      list: [{ answer: '更换油封' }, {}],
    }
    const draft = knowledgeDraft(withText)
    expect(draft).toEqual({ title: 'A1维修', content: '故障描述:\n漏油&异响\n停机\n处理结果/采取措施:\n更换油封\n' })
    const url = orderTargets.knowledge('7', withText)
    expect(parseQuery(url.split('?')[1])).toEqual({ question_id: '7', ...draft })
  })

  it('offers deferral when either plan flag is set', () => {
    // Flags may be numbers or texts. 2 counts as set, while the text '0' counts as off although
    // JavaScript treats it as true.
    const query = (flags: object) => parseQuery(orderTargets.moreOperations('7', flags).split('?')[1])
    expect(query({ editDatePlanButton: 1, is_over: 0 })).toEqual({ qid: '7', is_over: '0', is_date_plan: '1' })
    expect(query({ addScheduleButton: 2 }).is_date_plan).toBe('1')
    expect(query({ addScheduleButton: '0', editDatePlanButton: 0 }).is_date_plan).toBe('0')
    expect(query({}).is_date_plan).toBe('0')
  })
})

describe('checks before sending', () => {
  // A member of -1 means that none is chosen. With both values missing the time is named, so the
  // time check has to come first.
  it.each([
    ['', -1, '请选择预计处理时间'],
    ['', 5, '请选择预计处理时间'],
    ['2026-12-29 09:30', -1, '请选择成员'],
    ['2026-12-29 09:30', 5, undefined],
  ])('delegation with time "%s" and member %s', (time, member, problem) => {
    expect(delegationProblem(time, member)).toBe(problem)
  })
})

describe('variants', () => {
  // Plain objects inherit toString, so a bare key lookup would find a function for it; the result
  // must be undefined as for any unknown type.
  it.each([
    ['grab_question_info', 'A'],
    ['operation_question_info', 'B'],
    ['new_question_info', 'C'],
    ['other', undefined],
    ['toString', undefined],
  ])('%s is variant %s', (type, variant) => expect(variantOf(type)).toBe(variant))
})
