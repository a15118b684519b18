/*
 * Declares the rows for maintenance runs: answering a task, giving reasons for machines left out,
 * and viewing runs by machine or as a list. The task row is the one that changes state, going from
 * an open task to an answered one once the answers are sent. Its filling works on the DOM
 * directly, because it has to reach a varying number of items.
 */
import {
  MACHINE_VIEW_RUNS,
  MAINTAIN_PLAN_INFO,
  MAINTAIN_TASK_ANSWER,
  MAINTAIN_TASK_INFO,
  NOT_ADDED_REASON_ADD,
  NOT_ADDED_REASON_MACHINES,
  UPKEEP_SCHEME_QUESTION_LIST,
} from '@/api/maintenanceRuns'
import { answeredTask, openTask, run } from '../../pages/maintainTaskModule/fixtures'
import { byType, SIGNED_IN, type SweepRow } from '../screen'
import type { TestApp } from '../../harness'

/**
 * Serves as the route of the first row and, with `?id=31`, as the page below addCause.
 */
const RUN = 'pages/maintainTaskModule/maintainTaskDetail'

/** Answers every item of the open task: yes for the yes/no items, a text for the rest. */
async function answerTask(app: TestApp): Promise<void> {
  // The items are looked up after switching to the second tab (indexes start at 0).
  await app.tap('tab', 1)
  // Clicks the option with value 1 of each yes/no item found; with no such items the loop does
  // nothing.
  for (const choice of app.findAll('[data-type="switch"][data-value="1"]')) choice.click()
  for (const field of app.findAll('[data-field^="answer-"]') as HTMLTextAreaElement[]) {
    // Setting `value` from script fires no event, so the blur is dispatched by hand to let the
    // page take the text over. An Event made this way does not bubble, so it goes to the field
    // itself.
    field.value = '0.8MPa'
    field.dispatchEvent(new Event('blur'))
  }
  // One settle covers all the clicks and blurs above, which are fired without waiting in between.
  await app.settle()
}

/**
 * The reason option is tapped after the reason control, and the machine last; the submit then
 * sends both together.
 */
async function chooseReasonAndMachine(app: TestApp): Promise<void> {
  await app.tap('reason')
  await app.tap('reasonOption')
  await app.tap('1')
}

/**
 * `is_img: 0` is set on both the plan and the task, so the two replies agree. After the submit,
 * MAINTAIN_TASK_INFO alone is replaced, by the answered task.
 */
export const maintenanceRunRows: SweepRow[] = [
  {
    route: RUN,
    query: { id: 31, task_id: 72 },
    replies: {
      [MAINTAIN_PLAN_INFO]: run({ is_img: 0 }),
      [MAINTAIN_TASK_INFO]: openTask({ is_img: 0 }),
    },
    firstLoad: MAINTAIN_PLAN_INFO,
    shows: '空压机月度保养',
    writes: [
      {
        name: 'the task answers',
        path: MAINTAIN_TASK_ANSWER,
        fill: answerTask,
        send: byType('submit'),
        after: { [MAINTAIN_TASK_INFO]: answeredTask() },
      },
    ],
  },
  {
    route: 'pages/maintainTaskModule/addCause',
    query: { id: 31 },
    below: [`${RUN}?id=31`],
    replies: {
      [NOT_ADDED_REASON_MACHINES]: {
        list: [{ id: 601, img: [], all_machine_name: '空压机 LG-37', weibao_no: 'WB602', address: '3 号车间' }],
        info: { reason: [{ key: 'SHUTDOWN', value: '设备停产检修' }] },
      },
    },
    firstLoad: NOT_ADDED_REASON_MACHINES,
    shows: '未保养设备',
    writes: [{ name: 'the reasons', path: NOT_ADDED_REASON_ADD, fill: chooseReasonAndMachine, send: byType('submit') }],
  },
  {
    route: 'pages/maintainTaskModule/maintainTaskMachineDetail',
    query: { tab: 'A' },
    storage: { ...SIGNED_IN, item: { plan_ids: [31], machine_id: 601 } },
    replies: {
      [MACHINE_VIEW_RUNS]: {
        machine_info: { img: ['https://files.test/m.jpg'], all_machine_name: '空压机 LG-22', weibao_no: 'WB601' },
        list_no_start: [{ id: 31, title: '月度保养', machine: { name: '空压机' }, machine_count: 1, type: 1 }],
        list_ing: [],
        list_end: [],
        list_failure: [],
      },
    },
    firstLoad: MACHINE_VIEW_RUNS,
    shows: '未开始(',
  },
  {
    route: 'pages/maintainTaskModule/maintainTaskList',
    replies: {
      [UPKEEP_SCHEME_QUESTION_LIST]: {
        list: [
          { id: 1, question_no: 'BY0001', question_type: 'MACHINE', machine: { name: '空压机', weibao_no: 'WB1' } },
        ],
        next: false,
      },
    },
    firstLoad: UPKEEP_SCHEME_QUESTION_LIST,
    shows: 'BY0001',
  },
]
