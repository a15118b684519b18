/**
 * Holds the server replies shared by the reminder specs: a sender, two candidate recipients and
 * one stored reminder.
 */
export const SENDER = { pre_text: '【安维】', factory_name: '苏州精工机械' }

/**
 * The numbers in `type` decide who is offered: reminder type 1 leaves the second person alone,
 * type 0 the first.
 */
export const RECIPIENTS = {
  list: [
    { customer_name: '陈志远', customer_phone: '13912345678', role: '客户联系人', type: [0, 2] },
    { customer_name: '王建国', customer_phone: '13812345678', role: '客户负责人', type: [1, 2] },
  ],
}

/** A holiday reminder sent two days before at 9:00. */
export const REMINDER = {
  id: 5,
  client_id: 31,
  title: '春节问候',
  type: 1,
  type_text: '内部提醒',
  condition: 1,
  condition_text: '节日提醒(法定节假日)',
  time_type: 1,
  advance_day: 2,
  time: '9:00',
  date: '',
  content: '春节放假期间请注意设备防冻',
  customer_name: '王建国',
  customer_phone: '13812345678',
  next_send_time: '2027-02-04 09:00',
  send_content: '苏州精工机械春节放假期间请注意设备防冻',
  pre_text: '【安维】',
  created_by: '李娜',
  created_phone: '13700001111',
  created_at: '2026-05-20 10:12',
}
