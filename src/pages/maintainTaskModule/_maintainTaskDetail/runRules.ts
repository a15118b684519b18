/** The rules of a run's checklist: item order, answers and their checks, the bottom bar. */
import { listOf, recordOf } from '@/api/lists'
import { isOn } from '@/app/flags'
import type { MaintenanceRun, MaintenanceTask, RunItem, RunMachine, TaskAnswer } from '@/types/maintenanceRuns'

export const ANSWERS_MISSING = '请完整填写表格'
export const PHOTO_MISSING = '请选择保养图片'
/** A yes/no answer not given yet. */
export const UNANSWERED = 2

const code = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const isYesNo = (item: { type?: unknown }) => code(item.type) === '1'

/** The whole number a `sort` key begins with; undefined when it begins with no digit. */
function sortKey(item: RunItem): number | undefined {
  const digits = /^\s*(\d+)/.exec(code(item.sort))?.[1]
  return digits === undefined ? undefined : Number(digits)
}

/** The items ordered by `sort`, equal keys in the server's order; keys without digits last. */
export function orderedItems(items: unknown): RunItem[] {
  const records = listOf<unknown>(items).flatMap((item) => {
    const record = recordOf<RunItem>(item)
    return record && record.id !== undefined ? [record as RunItem] : []
  })
  const last = Number.POSITIVE_INFINITY
  return records
    .map((item, at) => ({ item, at, key: sortKey(item) ?? last }))
    .sort((a, b) => a.key - b.key || a.at - b.at)
    .map(({ item }) => item)
}

/** One empty answer per item: a yes/no item starts unanswered, a text item with no text. */
export const freshAnswers = (items: RunItem[]): TaskAnswer[] =>
  items.map((item) => ({ id: item.id, answer: isYesNo(item) ? UNANSWERED : '', type: item.type }))

/** Empty answers for the items, keeping those of `previous` given to the same items. */
export function keptAnswers(items: RunItem[], previous: TaskAnswer[]): TaskAnswer[] {
  return freshAnswers(items).map((entry) => {
    const kept = previous.find((answer) => code(answer.id) === code(entry.id))
    return kept ? { ...entry, answer: kept.answer } : entry
  })
}

/** The first check the answers fail; undefined when they may be sent. */
export function answerFault(answers: TaskAnswer[], photosNeeded: boolean, photoCount: number): string | undefined {
  const open = answers.some((entry) =>
    isYesNo(entry) ? code(entry.answer) === code(UNANSWERED) : code(entry.answer).trim() === '',
  )
  if (open) return ANSWERS_MISSING
  if (photosNeeded && photoCount === 0) return PHOTO_MISSING
  return undefined
}

export const notStarted = (run: MaintenanceRun) => listOf<RunMachine>(run.machine_not_started_list)
export const finished = (run: MaintenanceRun) => listOf<RunMachine>(run.machine_end_list)

/** A lapsed run that holds a machine no longer available: nothing more can be answered. */
export const isDue = (run: MaintenanceRun): boolean =>
  code(run.type) === '4' && notStarted(run).some((machine) => code(machine.check) === '3')

/** The scan dialog's title: the machine about to be started, counted from the finished ones. */
export function scanTitle(run: MaintenanceRun): string {
  const k = finished(run).length + 1
  return `第${k}台设备(${k}/${code(run.machine_count)})`
}

export type BarButton = 'back' | 'cancelRun' | 'addReason' | 'continue' | 'startScan' | 'submit'

export const BAR_TEXTS: Record<BarButton, string> = {
  back: '返回列表',
  cancelRun: '取消本次保养',
  addReason: '补充原因',
  continue: '继续',
  startScan: '扫码开始保养',
  submit: '提交',
}

/** The buttons of the bottom bar, by the run's state, the tab shown and whether a task is open for answering. */
export function barButtons(run: MaintenanceRun, tab: 'A' | 'B', answering: boolean): BarButton[] {
  const due = isDue(run)
  const waiting = notStarted(run).length > 0
  const buttons: BarButton[] = []
  if (!waiting && !due) buttons.push('back')
  else if (tab === 'A') {
    if (isOn(run.can_added_reason)) buttons.push(code(run.type) === '1' ? 'cancelRun' : 'addReason')
    if (waiting && !due) buttons.push(finished(run).length > 0 ? 'continue' : 'startScan')
  }
  if (answering && !due) buttons.push('submit')
  return buttons
}

/** An answered task's items, each with its stored answer ("" when none was stored). */
export function storedItems(task: MaintenanceTask): Array<RunItem & { answer: string }> {
  const items = orderedItems(task.question)
  let stored: TaskAnswer[] = []
  try {
    stored = listOf<TaskAnswer>(JSON.parse(code(recordOf<{ answer: unknown }>(task.answer)?.answer) || '[]'))
  } catch {
    stored = []
  }
  return items.map((item) => {
    const entry = stored.find((answer) => code(recordOf<TaskAnswer>(answer)?.id) === code(item.id))
    return { ...item, answer: code(entry?.answer) }
  })
}

/** The time line's marker of a progress entry: the first starts it, the last of two or more ends it. */
export function logMarker(index: number, count: number): 'start' | 'middle' | 'end' {
  if (index === 0) return 'start'
  return index === count - 1 ? 'end' : 'middle'
}
