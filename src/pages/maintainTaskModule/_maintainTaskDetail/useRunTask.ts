import { computed, reactive } from 'vue'
import { carriesRecord, recordOf } from '@/api/lists'
import { taskDetail } from '@/api/maintenanceRuns'
import { isOn } from '@/app/flags'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { LOAD_FAILED } from '@/composables/useLoad'
import type { Notify } from '@/composables/useTopTips'
import type { MaintenanceTask, RunItem, TaskAnswer, TaskMachine } from '@/types/maintenanceRuns'
import type { RecordId } from '@/types/spareParts'
import { keptAnswers, orderedItems, storedItems } from './runRules'

/** What tab "保养内容" shows of the task on view. */
export type TaskView = 'none' | 'items' | 'form' | 'record'

const same = (a: RecordId, b: RecordId) => String(a) === String(b)

/**
 * The tasks of a run: the one open for answering (its items, answers and remark, which a reload of
 * the run never touches) and the one on view. The latest task load wins.
 */
export function useRunTask(notify: Notify) {
  const loads = latestOnly()
  const form = reactive({
    task_id: '' as RecordId,
    items: [] as RunItem[],
    answer: [] as TaskAnswer[],
    remark: '',
    /** The open task asks for photos: its row shows and "提交" needs one. */
    photosAsked: false,
    /** "提交" is offered: a task was opened for answering and not sent yet. */
    open: false,
  })
  const shown = reactive({ id: '' as RecordId, task: undefined as MaintenanceTask | undefined })

  async function fetch(id: RecordId): Promise<MaintenanceTask | undefined> {
    const current = loads.start()
    try {
      const reply = await taskDetail(id)
      return current() && carriesRecord(reply) ? reply : undefined
    } catch (failure) {
      if (current()) notify(failureText(failure, LOAD_FAILED), 'error')
      return undefined
    }
  }

  /** Opens the task for answering; answers already given to it stay. */
  async function start(id: RecordId): Promise<void> {
    const task = await fetch(id)
    if (!task) return
    const items = orderedItems(task.question)
    form.answer = keptAnswers(items, form.open && same(form.task_id, id) ? form.answer : [])
    form.items = items
    form.task_id = id
    form.photosAsked = isOn(task.is_img)
    form.open = true
    Object.assign(shown, { id, task })
  }

  /** Puts the task on view; resolves whether it arrived. */
  async function look(id: RecordId): Promise<boolean> {
    const task = await fetch(id)
    if (task) Object.assign(shown, { id, task })
    return task !== undefined
  }

  /** The task's answers were stored: unless another task was opened since, nothing is open any more. */
  function close(id: RecordId): boolean {
    if (!same(form.task_id, id)) return false
    form.open = false
    form.remark = ''
    return true
  }

  function setAnswer(id: RecordId, answer: string): void {
    const entry = form.answer.find((candidate) => same(candidate.id, id))
    if (entry) entry.answer = answer
  }

  const setRemark = (text: string) => (form.remark = text)

  const view = computed<TaskView>(() => {
    const status = String(shown.task?.status ?? '')
    if (!shown.task) return 'none'
    if (status === '2') return 'record'
    return status === '1' && form.open && same(shown.id, form.task_id) ? 'form' : 'items'
  })
  const machine = computed(() => recordOf<TaskMachine>(shown.task?.machine))
  const record = computed(() => (shown.task ? storedItems(shown.task) : []))
  const shownItems = computed(() => orderedItems(shown.task?.question))

  return { form, shown, view, machine, record, shownItems, start, look, close, setAnswer, setRemark }
}

export type RunTask = ReturnType<typeof useRunTask>
