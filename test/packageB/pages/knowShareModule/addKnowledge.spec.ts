/*
 * Checks the form that creates, edits and deletes a knowledge article, including its audience and
 * its attached file. The tests start from the list so that the way back can be followed, and edit
 * mode adds the article page in between. After a successful save or deletion the form waits for
 * its banner before it leaves, so those tests fake the timeouts and move them on by hand. The
 * fields sent are read from the server's record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  KNOWLEDGE_CREATED,
  KNOWLEDGE_DELETE,
  KNOWLEDGE_INFO,
  KNOWLEDGE_LIST,
  KNOWLEDGE_OPERATION_LIST,
  KNOWLEDGE_UPDATE,
} from '@/api/knowledge'
import { UPLOAD_PATH } from '@/api/upload'
import { routeTo } from '@/app/routeTo'
import { startTestApp, type TestApp } from '../../../harness'
import { ARTICLE, ARTICLE_ROWS, SHARES } from './fixtures'
import '@/packageB/pages/knowShareModule/knowledgeList.vue'
import '@/packageB/pages/knowShareModule/knowledgeDetail.vue'
import '@/packageB/pages/knowShareModule/addKnowledge.vue'

const LIST = 'packageB/pages/knowShareModule/knowledgeList'
const FORM = 'packageB/pages/knowShareModule/addKnowledge'

afterEach(() => vi.useRealTimers())

/**
 * The script comes after the default replies and can override them before the list loads.
 */
async function start(script: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(KNOWLEDGE_LIST, ARTICLE_ROWS).reply(KNOWLEDGE_INFO, ARTICLE).reply(KNOWLEDGE_OPERATION_LIST, SHARES)
      script(s)
    },
  })
  await app.open(LIST)
  return app
}

/** The list, the article and its form in edit mode, as the edit button opens it. */
async function openEdit(script?: (s: TestApp['server']) => void): Promise<TestApp> {
  // The stack becomes list, article, form; the tests that expect a return to the list depend on
  // the article lying in between.
  const app = await start(script)
  await app.open('packageB/pages/knowShareModule/knowledgeDetail?id=12')
  await app.tap('edit')
  return app
}

const value = (app: TestApp, field: string) => (app.find(`[data-field="${field}"]`) as HTMLInputElement).value
const shownAudience = (app: TestApp) => app.find('[data-testid="audience"]')?.textContent?.trim()

/**
 * Needs fake timeouts. The form goes back only after its message has been up, and 2000 ms covers
 * that wait.
 */
async function passBanner(): Promise<void> {
  await vi.advanceTimersByTimeAsync(2000)
}

describe('the knowledge article form', () => {
  it('creates a new article from the list and goes back to it, reloaded', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await start((s) => s.reply(KNOWLEDGE_CREATED, { message: '发布成功' }))
    await app.tap('add')
    expect(app.text()).toContain('知识共享创建')
    await app.type('[data-field="title"]', '液压站保压')
    await app.type('[data-field="content"]', '检查蓄能器压力')
    await app.tap('audience')
    await app.tap({ text: '维修员' })
    await app.tap({ text: '确认' })
    await app.tap('publish')
    // The picked role goes out as '2', and question_id is '0' because the article was not started
    // from an order.
    expect(app.server.last(KNOWLEDGE_CREATED)?.fields).toEqual({
      question_id: '0',
      title: '液压站保压',
      content: '检查蓄能器压力',
      role: '2',
      enclosure_url: '',
      enclosure_name: '',
    })
    // Counted before the banner passes, so that the one extra load belongs to the return to the
    // list.
    const loads = app.server.calls(KNOWLEDGE_LIST).length
    await passBanner()
    await app.settle()
    expect(app.route()).toBe(LIST)
    expect(app.server.calls(KNOWLEDGE_LIST)).toHaveLength(loads + 1)
  })

  it("takes a finished order's title and body, and sends its question_id", async () => {
    const app = await start()
    // The line breaks and the slash in this text must survive the trip through the page's query
    // unchanged.
    const content = '故障描述:\n主轴异响\n处理结果/采取措施:\n更换轴承'
    await app.open(routeTo(FORM, { question_id: 20481, title: 'VMC850维修', content }))
    expect([value(app, 'title'), value(app, 'content')]).toEqual(['VMC850维修', content])
    await app.tap('audience')
    await app.tap({ text: '成员' })
    await app.tap({ text: '确认' })
    await app.tap('publish')
    // The order's id is not shown in the form but has to be sent along, or the article would lose
    // its link to the order.
    expect(app.server.last(KNOWLEDGE_CREATED)?.fields).toMatchObject({ question_id: '20481', role: '3' })
  })

  it('republishes with the loaded audience and order kept, and goes back past the article', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openEdit((s) => s.reply(KNOWLEDGE_UPDATE, { message: '更新成功' }))
    expect(app.text()).toContain('知识共享编辑')
    expect(app.server.last(KNOWLEDGE_INFO)?.fields).toEqual({ id: '12' })
    expect(value(app, 'title')).toBe('主轴异响排查步骤')
    expect(shownAudience(app)).toBe('超管/成员')
    await app.tap('audience')
    // Confirming without touching a choice must keep the loaded audience; a picker that opened
    // empty would wipe it here.
    await app.tap({ text: '确认' })
    expect(shownAudience(app)).toBe('超管/成员')
    await app.tap('republish')
    // Both roles are sent in one string, '0,3', and the file that was loaded is sent back
    // unchanged, so republishing does not drop it.
    expect(app.server.last(KNOWLEDGE_UPDATE)?.fields).toEqual({
      id: '12',
      question_id: '20481',
      title: '主轴异响排查步骤',
      content: ARTICLE.content,
      role: '0,3',
      enclosure_url: 'knowledge/spindle.pdf',
      enclosure_name: '主轴排查.pdf',
    })
    await passBanner()
    await app.settle()
    // A single step back would end on the article, so the form has to leave two pages at once.
    expect(app.route()).toBe(LIST)
  })

  it('sends question_id 0 when the loaded article names no order', async () => {
    const app = await openEdit()
    // The form has already loaded the article with its order, so it is closed and opened again to
    // load this reply.
    app.server.reply(KNOWLEDGE_INFO, { ...ARTICLE, question_id: null })
    await app.back()
    await app.tap('edit')
    await app.tap('republish')
    // A null order becomes '0', the same value that a new article without an order sends.
    expect(app.server.last(KNOWLEDGE_UPDATE)?.fields.question_id).toBe('0')
  })

  it('deletes only after the question and goes back to the list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openEdit((s) => s.reply(KNOWLEDGE_DELETE, { message: '删除成功' }))
    // Applies to the next question only, so the first tap is declined and the second one goes
    // through.
    app.phone.ui.cancelNext()
    await app.tap('delete')
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除知识共享' })
    // Declining must send nothing; the request appears only after the second tap.
    expect(app.server.calls(KNOWLEDGE_DELETE)).toHaveLength(0)
    await app.tap('delete')
    expect(app.server.last(KNOWLEDGE_DELETE)?.fields).toEqual({ id: '12' })
    await passBanner()
    await app.settle()
    expect(app.route()).toBe(LIST)
  })

  // Upper and mixed case are accepted, and only the last extension counts, so a.pdf.exe is
  // refused. A bare "pdf" has no dot and therefore no extension.
  it.each([
    ['规程.PDF', true],
    ['报价.Xlsx', true],
    ['notes.txt', false],
    ['pdf', false],
    ['a.pdf.exe', false],
  ])('checks the extension of %s (accepted: %s)', async (name, accepted) => {
    const app = await openEdit((s) =>
      s.reply(UPLOAD_PATH, { file: 'knowledge/new.bin', file_url: 'https://files.test/knowledge/new.bin' }),
    )
    // The loaded article already has a file, so it is removed before another is attached.
    await app.tap('detach')
    app.phone.files.pickNext(name)
    await app.tap('attach')
    // A refused name is stopped before the upload, so the server sees no request at all.
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(accepted ? 1 : 0)
    expect(app.phone.ui.toasts.map((t) => t.title)).toEqual(accepted ? [] : ['文件仅支持PDF、word、excel格式'])
    // On success the name shown is the picked one, not the stored new.bin from the reply.
    expect(app.find('[data-testid="attachment"]')?.textContent).toBe(accepted ? name : '')
  })

  it('tells of a failed upload and attaches nothing; after "删除" nothing is sent as attached', async () => {
    const app = await openEdit((s) => s.refuse(UPLOAD_PATH, '存储失败'))
    // A valid extension, so the failure comes from the server and not from the name check.
    app.phone.files.pickNext('说明.docx')
    await app.tap('detach')
    await app.tap('attach')
    expect(app.banner()).toMatchObject({ text: '上传失败，请重试!', shown: true })
    // The attach button is still offered, so the user can try again.
    expect(app.find('[data-type="attach"]')).not.toBeNull()
    await app.tap('republish')
    // Both fields are empty: the removed file does not come back after the failed upload, and the
    // new name is not sent without a stored file.
    expect(app.server.last(KNOWLEDGE_UPDATE)?.fields).toMatchObject({ enclosure_url: '', enclosure_name: '' })
  })
})
