/**
 * Canned server replies shared by the notice specs; here one read and one unread row, with next
 * set so that scrolling asks for page 2.
 */
export const NOTICE_ROWS = {
  list: [
    {
      id: 41,
      title: '五一假期值班安排',
      type_text: '通知',
      created_name: '周敏',
      created_at: '2026-04-28 09:30',
      content: '五一期间请各组按排班表值守，紧急工单30分钟内响应。',
      is_read: 1,
    },
    {
      id: 42,
      title: '新版保养规范发布',
      type_text: '公告',
      created_name: '周敏',
      created_at: '2026-04-20 14:05',
      content: '请全体维修员于本周内学习新版保养规范。',
      is_read: 0,
    },
  ],
  next: true,
}

/**
 * One notice in full, with two readers and one non-reader; is_me 1 makes the screen offer
 * deletion, and tests override it by spreading.
 */
export const NOTICE = {
  id: 41,
  type_text: '通知',
  title: '五一假期值班安排',
  is_me: 1,
  created_name: '周敏',
  created_at: '2026-04-28 09:30',
  content: '五一期间请各组按排班表值守。',
  read_list: [
    { name: '陈志远', role_text: '系统管理员' },
    { name: '王建国', role_text: '维修员' },
  ],
  unread_list: [{ name: '李娜', role_text: '外协' }],
}
