/*
 * Supplies sample members, a weekly frequency and two builders of maintenance-plan records for
 * tests. A builder call returns a new object with the caller's overrides spread last, so a test
 * names just the fields it cares about. The spread is shallow: an overridden `question` or
 * `customer` replaces the whole default value instead of merging into it.
 */
import type { MaintenancePlan, MaintenancePlanSummary, PlanFrequency } from '@/types/maintenance'

/**
 * Member 3102 is also the person the default plan is appointed to, so a change of id, name or
 * phone has to be made in both places.
 */
export const MEMBERS = [
  { id: 3101, name: '王建国', phone: '13862047719' },
  { id: 3102, name: '赵海峰', phone: '13771905526' },
]

/**
 * The type is text and `shift` a real array here, whereas `plan` carries a numeric type and its
 * `shift` as JSON text.
 */
export const WEEKLY: PlanFrequency = {
  frequency_type: '2',
  frequency_type_text: '每周',
  frequency_value: 1,
  frequency_value_text: '周一',
  shift: ['08:00'],
}

/** A running plan of two machines, appointed to 赵海峰, limited to 5 runs. */
export const plan = (over: Partial<MaintenancePlan> = {}): MaintenancePlan => ({
  id: 41,
  title: '空压机月度保养计划',
  status: 1,
  machine: [
    {
      machine_id: 5001,
      img: ['https://img.example.com/m1.png', 'https://img.example.com/m1-b.png'],
      all_machine_name: '螺杆空压机 01',
      weibao_no: 'WB880001',
      address: '苏州工业园区星湖街328号',
    },
    { machine_id: 5002, img: [], all_machine_name: '冷干机 02', weibao_no: 'WB880002', address: '' },
  ],
  machine_count: 2,
  frequency: '每月/1,15号/09:00',
  frequency_type: 3,
  frequency_type_text: '每月',
  frequency_value: '1,15',
  frequency_value_text: '1,15号',
  shift: '["09:00"]',
  is_all: 2,
  is_all_text: '指定人员',
  uid_inspector: 3102,
  user_name: '赵海峰',
  name: '赵海峰',
  customer_count: 1,
  customer: [{ user_name: '赵海峰', user_phone: '13771905526' }],
  question: {
    group_id: 11,
    group_name: '空压机月度保养',
    group_count: 2,
    list: [
      { id: 101, title: '检查空压机油位', requirement: '油位处于视窗 1/2 至 2/3 之间' },
      { id: 102, title: '清洁进气过滤器', requirement: '滤芯无积尘' },
    ],
  },
  type: 3,
  type_text: '限制次数',
  type_3_num: 5,
  created_user_name: '王志强',
  created_user_phone: '13800138000',
  created_time: '2026-03-02 10:20',
  next_time: '2026-04-01 09:00',
  can_delete: true,
  can_edit: true,
  ...over,
})

/**
 * The id is worked into the title and the machine name to tell rows apart. `status` is absent
 * unless a test passes it.
 */
export const summary = (id: number, over: Partial<MaintenancePlanSummary> = {}): MaintenancePlanSummary => ({
  id,
  title: `保养计划${id}`,
  all_machine_name: `数控车床 ${id}`,
  machine_count: 1,
  frequency: '每周/周一/08:00',
  next_time: '2026-04-06 08:00',
  ...over,
})
