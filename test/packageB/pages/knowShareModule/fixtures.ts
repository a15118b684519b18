/**
 * Canned server replies for the knowledge specs: a page of two article rows, one full article, and
 * one page each of share and comment rows. Specs spread these objects to change single fields, so
 * their expected texts depend on the values here.
 */
export const ARTICLE_ROWS = {
  list: [
    {
      id: 12,
      title: '主轴异响排查步骤',
      created_name: '王建国',
      created_at: '2026-03-02 10:20',
      content: '先检查轴承润滑，再检查皮带张紧度。',
      like_num: 8,
      comment_num: 3,
      star_num: 5,
      read_num: 120,
    },
    {
      id: 13,
      title: '冷却液更换周期',
      created_name: '陈志远',
      created_at: '2026-02-18 16:00',
      content: '每运行500小时更换一次。',
      like_num: 2,
      comment_num: 0,
      star_num: 1,
      read_num: 40,
    },
  ],
  next: true,
}

export const ARTICLE = {
  id: 12,
  question_id: 20481,
  title: '主轴异响排查步骤',
  content: '先检查轴承润滑，再检查皮带张紧度。',
  role: [0, 3],
  role_text: '超管/成员',
  enclosure_url: 'knowledge/spindle.pdf',
  enclosure_name: '主轴排查.pdf',
  enclosure_path: 'https://files.test/knowledge/spindle.pdf',
  created_name: '王建国',
  created_at: '2026-03-02 10:20',
  share_num: 4,
  comment_num: 3,
  like_num: 8,
  is_like: 0,
  is_star: 0,
  is_me: 1,
}

export const SHARES = { list: [{ role_text: '维修员', customer_name: '李娜' }], next: false }
/**
 * Promising a next page here, unlike SHARES, is what lets the comment tab ask for page 2.
 */
export const COMMENTS = {
  list: [{ role_text: '成员', customer_name: '周敏', content: '很实用', time: '2026-03-03 09:00' }],
  next: true,
}
