/*
 * Builds the runs, machines and tasks that the checklist tests serve as replies. The builders
 * apply the caller's overrides last, so a test names just the fields it is about, and a nested
 * object or list is replaced whole rather than merged. The default run and the two task builders
 * fit together: machine 72 waits in the run and is the open task, machine 71 is finished and is
 * the answered one.
 */
import type { MaintenanceRun, MaintenanceTask, RunItem, RunMachine } from '@/types/maintenanceRuns'

/**
 * The texts derive from the task number, so 72 gives WB72 and NO72. A check other than 1 or 2
 * yields the unavailable text.
 */
export const machineOf = (task: number, check: number, overrides: Partial<RunMachine> = {}): RunMachine => ({
  task_id: task,
  check,
  task_status_text: check === 1 ? '扫码开始' : check === 2 ? '已完成' : '不可用',
  img: [`https://files.test/m${task}.jpg`],
  all_machine_name: `空压机 ${task}`,
  weibao_no: `WB${task}`,
  machine_no: `NO${task}`,
  machine_model: 'LG-22',
  address: `${task} 号车间`,
  ...overrides,
})

/** Items of both kinds, served out of order: "10", "2", "2". */
export const items: RunItem[] = [
  { id: 1, title: '油位', requirement: '视窗 1/2', sort: '10', type: 1 },
  { id: 2, title: '滤芯', requirement: '无积尘', sort: '2', type: 1 },
  { id: 3, title: '排气压力', requirement: '0.8MPa', sort: '2', type: 2, remark: '请填写实测压力' },
]

/** A run of two machines, the first answered, the second waiting for a scan. */
export const run = (overrides: Partial<MaintenanceRun> = {}): MaintenanceRun => ({
  title: '空压机月度保养',
  type: 2,
  type_text: '进行中',
  created_user_name: '王志强',
  created_user_phone: '13800138000',
  is_all: 2,
  is_all_text: '指定人员',
  customer: [
    { user_name: '王志强', user_phone: '13800138000' },
    { user_name: '李明', user_phone: '13912345678' },
  ],
  frequency: '每月 1 日',
  start_time_text: '2026-12-01 08:00',
  next_task_date: '2027-01-01',
  machine_count: 2,
  machine_not_started_list: [machineOf(72, 1)],
  machine_end_list: [machineOf(71, 2)],
  task_log: [
    { text: '开始保养', created_at: '08:30' },
    { text: '完成一台', created_at: '09:05' },
    { text: '继续保养', created_at: '09:20' },
  ],
  task_time_text: '35分钟',
  is_img: 1,
  is_remark: 1,
  question: [{ id: 9, title: '方案项', requirement: '方案要求', sort: 1, type: 1 }],
  can_added_reason: true,
  ...overrides,
})

/**
 * The tasks share the one items array, so sorting or changing it in place would alter the data of
 * later tests.
 */
export const openTask = (overrides: Partial<MaintenanceTask> = {}): MaintenanceTask => ({
  status: 1,
  machine: { name: '空压机 72', weibao_no: 'WB72', address: '72 号车间', img: [] },
  title: '空压机月度保养',
  is_img: 1,
  is_remark: 1,
  question: items,
  ...overrides,
})

/**
 * Stored answers are JSON text in id order 1, 2, 3, while sorting the items by number gives 2, 3,
 * 1; a test can thus tell the two orders apart.
 */
export const answeredTask = (overrides: Partial<MaintenanceTask> = {}): MaintenanceTask =>
  openTask({
    status: 2,
    machine: { name: '空压机 71', weibao_no: 'WB71', address: '71 号车间', img: [] },
    answer: {
      answer: JSON.stringify([
        { id: 1, answer: '1', type: 1 },
        { id: 2, answer: '0', type: 1 },
        { id: 3, answer: '0.79MPa', type: 2 },
      ]),
      imgs: ['https://files.test/stored/a.png'],
      remark: '滤芯已吹扫',
    },
    ...overrides,
  })
