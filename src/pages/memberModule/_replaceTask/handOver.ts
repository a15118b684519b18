import { recordOf } from '@/api/lists'
import { sameId } from '@/app/recordId'
import type {
  HandOverPlan,
  MemberRelation,
  OpenOrder,
  SuccessorPick,
  SuccessorPickType,
  UpkeepTask,
} from '@/types/members'

/** The rows of the member's open work, each with the successor chosen for it. */
export interface HandOverRows {
  upkeep: UpkeepTask[]
  orders: OpenOrder[]
}

const hasDepartment = (id: unknown) => id !== undefined && id !== null && id !== '' && String(id) !== '0'

/** A task of a department is handed only to someone of that department. */
export const outsideDepartment = (task: UpkeepTask): boolean =>
  task.replace_customer !== undefined &&
  hasDepartment(task.department_id) &&
  String(task.department_id) !== String(task.replace_customer.department_id ?? '')

const PICK_TYPES: readonly string[] = ['0', '2', '3'] satisfies SuccessorPickType[]

/** The stored record when it is a successor pick that carries the chosen member; anything else is none. */
export function successorPick(stored: unknown): SuccessorPick | undefined {
  const pick = recordOf<SuccessorPick>(stored)
  const customer = recordOf<MemberRelation>(pick?.customer)
  if (!pick || !customer || !PICK_TYPES.includes(String(pick.type))) return undefined
  return { ...pick, type: String(pick.type) as SuccessorPickType, customer: customer as MemberRelation }
}

/** The rows after a pick: "0" fills the rows without a successor, "2" one plan's rows, "3" one order. */
export function applyPick(rows: HandOverRows, pick: SuccessorPick): HandOverRows {
  const customer = pick.customer
  const give = <Row extends { replace_customer?: MemberRelation }>(row: Row, takes: boolean): Row =>
    takes ? { ...row, replace_customer: customer } : row
  switch (pick.type) {
    case '0':
      return {
        upkeep: rows.upkeep.map((row) => give(row, !row.replace_customer)),
        orders: rows.orders.map((row) => give(row, !row.replace_customer)),
      }
    case '2':
      return {
        upkeep: rows.upkeep.map((row) => give(row, sameId(row.maintain_scheme_id, pick.maintain_scheme_id))),
        orders: rows.orders,
      }
    case '3':
      return { upkeep: rows.upkeep, orders: rows.orders.map((row) => give(row, sameId(row.id, pick.id))) }
  }
}

const quoted = (text: unknown) => `"${String(text ?? '')}"`

/**
 * Walks every task, then every order: each row without a fitting successor adds its fault; the
 * plan is only meant to be sent when there is none.
 */
export function handOverPlan(rows: HandOverRows): { faults: string[]; plan: HandOverPlan } {
  const faults: string[] = []
  const plan: HandOverPlan = { upkeep_list: [], question_list: [] }
  for (const task of rows.upkeep) {
    const successor = task.replace_customer
    if (!successor) faults.push(`保养任务${quoted(task.title)}未选择交接人员`)
    else if (outsideDepartment(task)) faults.push(`保养任务${quoted(task.title)}交接人员所属部门不属于当前部门`)
    else plan.upkeep_list.push({ id: task.id, select_customer_id: successor.customer_id ?? '' })
  }
  for (const order of rows.orders) {
    const successor = order.replace_customer
    if (!successor) faults.push(`服务单${quoted(order.question_no)}未选择交接人员`)
    else plan.question_list.push({ id: order.id, select_customer_id: successor.customer_id ?? '', type: order.type })
  }
  return { faults, plan }
}
