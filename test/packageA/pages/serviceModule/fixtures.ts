/**
 * Two entries shared by the list and form specs, with mixed value types on purpose of coverage:
 * counts as '12' or 3, flags as false, 0 or 1.
 */
export const FAQS = [
  {
    id: 7,
    q: '扫码后提示设备不存在怎么办？',
    a: '请确认二维码未损坏，并联系管理员在设备档案中绑定维保编号。',
    img: ['https://files.test/faq/qr-1.png', 'https://files.test/faq/qr-2.png'],
    img_source: ['faq/qr-1.png', 'faq/qr-2.png'],
    resolved_count: '12',
    not_resolved_count: 1,
    unable_resolved_click: false,
    unable_not_resolved_click: 0,
  },
  {
    id: 8,
    q: '如何修改工单的计划时间？',
    a: '在工单详情中点击“修改计划时间”。',
    resolved_count: 3,
    unable_resolved_click: 1,
    unable_not_resolved_click: 1,
  },
]
