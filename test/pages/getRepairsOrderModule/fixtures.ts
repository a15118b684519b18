/** Factory tickets as the list and the detail send them. */
export const claimable = {
  id: 301,
  company_name: '宁波华艺塑胶有限公司',
  created_at: '2026-03-08 09:12',
  machine_name: '注塑机 HX-260',
  machine_weibao_no: 'WB2026000301',
  created_name: '陈立',
  created_phone: '13611112222',
  content: '合模不到位',
  status: 0,
  status_text: '领单',
}

/**
 * Shares company, creator and fault text with `claimable`, so tests tell the two rows apart by
 * machine name. Its status of 1 makes the label open the detail instead of claiming the ticket.
 */
export const received = { ...claimable, id: 302, machine_name: '空压机 SA-37', status: 1, status_text: '处理中' }

/**
 * Tests build variants by spreading this object, which keeps the shared original unchanged.
 * Several expectations are counted from it: the scores 3, 0 and 5 add up to 8 filled stars, only
 * the first log entry contains a phone number, and only the question has a video, the reply's
 * being empty. `machine_id` is a number here but arrives as the string '8801' in a page query.
 */
export const ticketDetail = {
  info: {
    if_customer_maintenance: 1,
    if_score_show: true,
    if_customer_confirm: 1,
    if_customer_answer: 1,
    if_customer_answer_score: 0,
    if_answer: 1,
    if_cancel: 1,
    remind_count: 3,
  },
  machine: {
    question_no: 'FQ202603080301',
    company_name: '宁波华艺塑胶有限公司',
    service_name: '王建国',
    service_phone: '13800138000',
    name: '注塑机 HX-260',
    brand: '海天',
    weibao_no: 'WB2026000301',
    machine_model: 'HX-260',
    factory_no: 'HT-2021-0088',
    is_warranty: '是',
    created_name: '陈立',
    created_phone: '13611112222',
    acceptance_name: '刘洋',
    acceptance_phone: '13733334444',
    machine_id: 8801,
  },
  customer_maintenance: { status: 2 },
  question_content: [
    {
      content: '合模不到位，报警E12',
      img: ['https://files.test/q1.png', 'https://files.test/q2.png'],
      video: 'https://files.test/q.mp4',
      created_at: '2026-03-08 09:12',
    },
  ],
  list: [
    {
      phenomenon: '合模油缸压力不足',
      img: [],
      video: '',
      results: '密封圈老化',
      answer: '更换油缸密封圈',
      parts: [
        { parts_name: '密封圈', num: 2 },
        { parts_name: '液压油', num: 1 },
      ],
      created_by: '王建国',
      created_phone: '13800138000',
      created_at: '2026-03-08 15:40',
    },
  ],
  score: { skills_score: 3, service_score: 0, speed_score: 5 },
  log: [
    {
      role: '1',
      title: '工程师已接单',
      created_date: '2026-03-08',
      created_time: '10:00',
      content: '王建国-13800138000已接单',
    },
    { role: '0', title: '客户报修', created_date: '2026-03-08', created_time: '09:12', content: '陈立提交了报修' },
  ],
}
