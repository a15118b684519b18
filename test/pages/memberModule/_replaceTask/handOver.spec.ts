/*
 * Checks how a member's open work is handed to successors. An unknown stored value is first
 * narrowed to a pick, the pick is then applied to the task and order rows, and the filled rows are
 * finally turned into the two request lists together with any faults. The sample rows come from
 * the shared fixtures.
 */
import { describe, expect, it } from 'vitest'
import type { MemberRelation } from '@/types/members'
import { applyPick, handOverPlan, successorPick, type HandOverRows } from '@/pages/memberModule/_replaceTask/handOver'
import { member, openWork } from '../fixtures'

/**
 * LIU belongs to department 12, like tasks 8801 and 8802; ZHAO belongs to 15 and so is an outsider
 * there.
 */
const LIU = member(4103, { customer_id: 3003, department_id: 12 })
const ZHAO = member(4104, { customer_id: 3004, department_id: 15 })

function rows(): HandOverRows {
  const work = openWork()
  return { upkeep: work.upkeep_list ?? [], orders: work.question_list ?? [] }
}

/**
 * One entry per row, the three tasks before the order, with null where no successor is set.
 */
const successors = (r: HandOverRows) =>
  [...r.upkeep, ...r.orders].map((row) => row.replace_customer?.customer_id ?? null)

describe('a pick handed back under item', () => {
  // Types and ids arrive as text or as numbers: type 3 with id '20481' has to match the row whose
  // id is the number 20481.
  it.each<[string, unknown, Array<number | string | null>]>([
    ['type 0 fills every row', { type: '0', customer: LIU }, [3003, 3003, 3003, 3003]],
    [
      'type 2 fills the rows of one plan',
      { type: '2', maintain_scheme_id: 501, customer: LIU },
      [3003, 3003, null, null],
    ],
    ['type 3 fills one order', { type: 3, id: '20481', customer: LIU }, [null, null, null, 3003]],
  ])('%s', (_, stored, expected) => {
    const pick = successorPick(stored)
    expect(pick).toBeDefined()
    expect(successors(applyPick(rows(), pick!))).toEqual(expected)
  })

  it('lets type 0 fill only the rows still without a successor, and types 2 and 3 replace', () => {
    let r = applyPick(rows(), { type: '3', id: 20481, customer: ZHAO })
    // The order already has ZHAO (3004), so LIU (3003) lands on the three tasks alone. The next
    // pick names plan 501 and overwrites the first two of them.
    r = applyPick(r, { type: '0', customer: LIU })
    expect(successors(r)).toEqual([3003, 3003, 3003, 3004])
    r = applyPick(r, { type: '2', maintain_scheme_id: '501', customer: ZHAO })
    expect(successors(r)).toEqual([3004, 3004, 3003, 3004])
  })

  it.each([
    ['a pick left by the back button', { type: '2', maintain_scheme_id: 501 }],
    ['a customer that is not a record', { type: '0', customer: 'x' }],
    ['a record of another screen', { question: '如何重置密码', answer: '…', type: 'faq' }],
    ['no type', { customer: LIU }],
    ['nothing', undefined],
    ['a list', [{ type: '0', customer: LIU }]],
  ])('%s is no pick', (_, stored) => {
    expect(successorPick(stored)).toBeUndefined()
  })
})

describe('the save walk', () => {
  // Successors are matched to tasks by index; a position left out stays undefined, meaning none
  // chosen.
  const withSuccessors = (upkeep: (MemberRelation | undefined)[], order?: MemberRelation): HandOverRows => {
    const r = rows()
    return {
      upkeep: r.upkeep.map((row, i) => ({ ...row, replace_customer: upkeep[i] })),
      orders: r.orders.map((row) => ({ ...row, replace_customer: order })),
    }
  }

  it('builds both lists in row order with the successors and the order type', () => {
    const { faults, plan } = handOverPlan(withSuccessors([LIU, LIU, ZHAO], ZHAO))
    expect(faults).toEqual([])
    // Comparing the JSON text also pins the order of the keys, which `toEqual` ignores.
    expect(JSON.stringify(plan)).toBe(
      JSON.stringify({
        upkeep_list: [
          { id: 8801, select_customer_id: 3003 },
          { id: 8802, select_customer_id: 3003 },
          { id: 8803, select_customer_id: 3004 },
        ],
        question_list: [{ id: 20481, select_customer_id: 3004, type: 0 }],
      }),
    )
  })

  it('keeps an empty list when the member has only orders', () => {
    const { plan } = handOverPlan({ upkeep: [], orders: withSuccessors([], LIU).orders })
    expect(plan).toEqual({ upkeep_list: [], question_list: [{ id: 20481, select_customer_id: 3003, type: 0 }] })
  })

  it('refuses a successor of another department on a departmental task, and accepts him where there is none', () => {
    // ZHAO is wrong for 8801, which belongs to department 12, but fine for 8803, whose department
    // 0 stands for none.
    const { faults } = handOverPlan(withSuccessors([ZHAO, LIU, ZHAO], LIU))
    expect(faults).toEqual(['保养任务"注塑机保养"交接人员所属部门不属于当前部门'])
  })

  it('walks every row, orders after tasks, so the last fault is the last row lacking a successor', () => {
    // No order successor is passed, so the first task and the order both lack one, and the walk
    // goes on after the first fault.
    const { faults } = handOverPlan(withSuccessors([undefined, LIU, ZHAO]))
    expect(faults).toEqual(['保养任务"注塑机保养"未选择交接人员', '服务单"WX001"未选择交接人员'])
  })
})
