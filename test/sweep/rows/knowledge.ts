/*
 * Declares the rows for notices, shared knowledge articles and common problems. Lists and details
 * are served from fixtures, and the text they show is taken from the same records. The two pages
 * that create something share the draft helper, while the edit row relies on the loaded article
 * and needs no filling. Writes name the request path and the button that sends it, so several can
 * sit on one route.
 */
import { FAQ_LIST, HELP_AUDIT_ADD } from '@/api/commonProblems'
import {
  KNOWLEDGE_CREATED,
  KNOWLEDGE_DELETE,
  KNOWLEDGE_INFO,
  KNOWLEDGE_LIST,
  KNOWLEDGE_OPERATION,
  KNOWLEDGE_OPERATION_LIST,
  KNOWLEDGE_UPDATE,
} from '@/api/knowledge'
import { ANNOUNCEMENT_CREATED, ANNOUNCEMENT_DELETE, ANNOUNCEMENT_INFO, ANNOUNCEMENT_LIST } from '@/api/notices'
import type { TestApp } from '../../harness'
import { FAQS } from '../../packageA/pages/serviceModule/fixtures'
import { ARTICLE, ARTICLE_ROWS, SHARES } from '../../packageB/pages/knowShareModule/fixtures'
import { NOTICE, NOTICE_ROWS } from '../../packageB/pages/newsNoticeModule/fixtures'
import { byType, SIGNED_IN, typeFields, type SweepRow } from '../screen'

/** Fills title and body and chooses the role "成员". */
async function draft(app: TestApp): Promise<void> {
  // typeFields only builds the filler; the second call applies it to the app.
  await typeFields({ title: '五一值班', content: '请按表值守' })(app)
  // The role list has to be open before its entry can be tapped by text, and the choice is closed
  // with "确认" so that the page is back at its form when `send` runs.
  await app.tap('audience')
  await app.tap({ text: '成员' })
  await app.tap({ text: '确认' })
}

/**
 * Two routes appear twice. addKnowledge without a query creates an article, and with state "edit"
 * and id 12 it updates or deletes one; completeProblems takes type "add" for a new problem and
 * "upload" for a stored one. In the upload row the record comes from storage rather than a reply,
 * so the expected text is read from the same FAQS[0].
 */
export const knowledgeRows: SweepRow[] = [
  {
    route: 'packageB/pages/newsNoticeModule/newsList',
    replies: { [ANNOUNCEMENT_LIST]: NOTICE_ROWS },
    firstLoad: ANNOUNCEMENT_LIST,
    shows: '五一假期值班安排',
  },
  {
    route: 'packageB/pages/newsNoticeModule/newsDetail',
    query: { id: 41 },
    replies: { [ANNOUNCEMENT_INFO]: NOTICE },
    firstLoad: ANNOUNCEMENT_INFO,
    shows: '五一假期值班安排',
    writes: [{ name: 'the deletion', path: ANNOUNCEMENT_DELETE, send: byType('delete') }],
  },
  {
    route: 'packageB/pages/newsNoticeModule/addBulletin',
    replies: {},
    shows: '内容可见权限',
    writes: [{ name: 'the notice', path: ANNOUNCEMENT_CREATED, fill: draft, send: byType('publish') }],
  },
  {
    route: 'packageB/pages/knowShareModule/knowledgeList',
    replies: { [KNOWLEDGE_LIST]: ARTICLE_ROWS },
    firstLoad: KNOWLEDGE_LIST,
    shows: '主轴异响排查步骤',
  },
  {
    route: 'packageB/pages/knowShareModule/knowledgeDetail',
    query: { id: 12 },
    replies: { [KNOWLEDGE_INFO]: ARTICLE, [KNOWLEDGE_OPERATION_LIST]: SHARES },
    firstLoad: KNOWLEDGE_INFO,
    shows: '主轴异响排查步骤',
    writes: [
      {
        name: 'the comment',
        path: KNOWLEDGE_OPERATION,
        // The comment field is filled after the comment tap, and the send button then posts to
        // KNOWLEDGE_OPERATION.
        fill: async (app) => {
          await app.tap('comment')
          await typeFields({ comment: '很实用' })(app)
        },
        send: byType('send'),
      },
    ],
  },
  {
    route: 'packageB/pages/knowShareModule/addKnowledge',
    replies: {},
    shows: '知识共享创建',
    writes: [{ name: 'the new article', path: KNOWLEDGE_CREATED, fill: draft, send: byType('publish') }],
  },
  {
    route: 'packageB/pages/knowShareModule/addKnowledge',
    query: { state: 'edit', id: 12 },
    replies: { [KNOWLEDGE_INFO]: ARTICLE },
    firstLoad: KNOWLEDGE_INFO,
    shows: '知识共享编辑',
    writes: [
      { name: 'the republication', path: KNOWLEDGE_UPDATE, send: byType('republish') },
      { name: 'the deletion', path: KNOWLEDGE_DELETE, send: byType('delete') },
    ],
  },
  {
    route: 'packageA/pages/serviceModule/commonClassify',
    replies: { [FAQ_LIST]: { data: FAQS } },
    firstLoad: FAQ_LIST,
    // The list loads once, when it opens; an empty one still offers "创建问题".
    shows: '创建问题',
  },
  {
    route: 'packageA/pages/serviceModule/completeProblems',
    query: { type: 'add' },
    replies: {},
    shows: '问题描述',
    writes: [
      {
        name: 'the problem',
        path: HELP_AUDIT_ADD,
        fill: typeFields({ title: '无法登录', description: '输入密码后一直转圈' }),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'packageA/pages/serviceModule/completeProblems',
    query: { type: 'upload' },
    storage: { ...SIGNED_IN, item: FAQS[0] },
    replies: {},
    shows: FAQS[0].q,
  },
]
