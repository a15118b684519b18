/*
 * Tests the entry form's rules as plain functions, without starting the app. entryFault gives the
 * message of the first failed check, or undefined when the form passes, and createdAfterAnswered
 * compares two times to the minute. The tables spread a small change over a complete form, so a
 * row's result can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import {
  createdAfterAnswered,
  emptyEntryForm,
  entryFault,
  type EntryForm,
} from '@/pages/workOrderModule/_workOrderAdd/entryForm'

/** A form that passes every check: a repair of a picked machine. */
const complete = (): EntryForm => ({
  ...emptyEntryForm(),
  client_id: 12,
  client_name: '杭州恒力',
  person_name: '周国强',
  person_phone: '13757420981',
  address: '文一西路998号',
  machine_id: '501',
  machine_name: '立式加工中心',
  created_name: '王建国',
  acceptance_name: '李娜',
  content: '主轴异响',
  answer_name: '王建国',
  answer: '更换轴承',
  categoryId: 31,
  created_date_time: '2026-03-09 10:05',
  answer_date_time: '2026-03-09 11:00',
})

describe('the checks of the work-order entry', () => {
  it('passes a complete form', () => {
    expect(entryFault(complete())).toBeUndefined()
  })

  // Some changes open further checks. With type 4 and is_switch false, the kept name passes and
  // the missing category is reported; adding machine_category_id 88 moves the fault on to the
  // count, which the complete form does not have either.
  it.each<[string, Partial<EntryForm>, string]>([
    ['no customer', { client_id: 0 }, '请选择客户'],
    ['a blank contact', { person_name: '  ' }, '请输入客户联系人'],
    ['no phone', { person_phone: '' }, '请输入客户联系电话'],
    ['no address', { address: '' }, '请选择客户详细地址'],
    ['a repair without a machine', { machine_name: '' }, '请选择报修设备'],
    ['an installation on file without a machine', { type: 4, machine_name: '' }, '请选择报修设备'],
    ['an installation not on file without a name', { type: 4, is_switch: false, machine_name: '' }, '请输入设备名称'],
    ['an installation not on file without a category', { type: 4, is_switch: false }, '请选择设备类别'],
    [
      'an installation not on file without a count',
      { type: 4, is_switch: false, machine_category_id: 88 },
      '请输入设备数量',
    ],
    ['goods without a name', { question_type: 2, machine_name: '' }, '请输入材料名称'],
    ['goods without a model', { question_type: 2, material_no: 'M1' }, '请输入材料型号'],
    ['goods without a number', { question_type: 2, material_model: 'L1' }, '请输入材料编号'],
    ['software without a name', { question_type: 3, machine_name: '' }, '请输入软件名称'],
    ['an item without a name', { question_type: 4, machine_name: ' ' }, '请输入物品名称'],
    ['no reporter', { created_name: '' }, '请选择报修人'],
    ['no acceptor', { acceptance_name: '' }, '请选择验收人'],
    ['no symptom', { content: '\n' }, '请输入报修现象'],
    ['no handler while the handler is shown', { answer_name: '' }, '请选择处理人员'],
    ['no measures', { answer: '' }, '请输入采取措施'],
    ['no fault category', { categoryId: 0 }, '请选择故障类型'],
    ['no creation time', { created_date_time: '' }, '请选择创建时间'],
    ['no completion time', { answer_date_time: '' }, '请选择完成时间'],
    [
      'a creation a minute after the completion',
      { created_date_time: '2026-03-09 11:01', answer_date_time: '2026-03-09 11:00' },
      '创建时间要早于完成时间',
    ],
    ['several faults: the first in order', { person_name: '', content: '', categoryId: 0 }, '请输入客户联系人'],
  ])('%s: "%s"', (_, change, message) => {
    // complete() builds a new form for each row, and the change is spread last so that its values
    // win.
    expect(entryFault({ ...complete(), ...change })).toBe(message)
  })

  // These are the near misses of the table above. With is_factory false a blank handler is
  // allowed, and equal times pass because only a strictly later creation is a fault.
  it.each<[string, Partial<EntryForm>]>([
    ['no handler while the handler is hidden', { is_factory: false, answer_name: '' }],
    ['equal times', { created_date_time: '2026-03-09 11:00', answer_date_time: '2026-03-09 11:00' }],
    ['goods with name, model and number', { question_type: 2, material_model: 'L1', material_no: 'M1' }],
    [
      'an installation not on file with name, category and count',
      { type: 4, is_switch: false, machine_category_id: 88, machine_num: '2' },
    ],
  ])('lets %s pass', (_, change) => {
    expect(entryFault({ ...complete(), ...change })).toBeUndefined()
  })
})

describe('the order of the creation and completion times', () => {
  // The last column says whether the creation is later. Rolled over, 31 February 2026 would be 3
  // March, which is later than 2 March and would give true. Likewise 10:05:59 would count as later
  // than 10:05 if seconds mattered.
  it.each<[string, string, boolean]>([
    ['2026-03-09 10:06', '2026-03-09 10:05', true],
    ['2026-03-09 10:05', '2026-03-09 10:05', false],
    ['2025-12-31 23:59', '2026-01-01 00:00', false],
    // A day the month lacks is not rolled into the next month.
    ['2026-02-31 08:00', '2026-03-02 08:00', false],
    // A taken-over time with seconds compares by its minute.
    ['2026-03-09 10:05:59', '2026-03-09 10:05', false],
  ])('%s after %s: %s', (created, answered, later) => {
    expect(createdAfterAnswered(created, answered)).toBe(later)
  })
})
