/*
 * Drives the article page through the whole app against a scripted server and a fake phone.
 * openArticle starts the app, scripts the article and its interaction rows, and opens article 12;
 * the tests then tap controls and compare the requests recorded by the server, the cards handed to
 * WeChat and the visible texts. Replies given to the server after the opening affect only later
 * requests, which is how the tests tell a reload from the first load.
 */
import { describe, expect, it, vi } from 'vitest'
import { KNOWLEDGE_INFO, KNOWLEDGE_OPERATION, KNOWLEDGE_OPERATION_LIST } from '@/api/knowledge'
import { PhoneFailure } from '@/platform/failure'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../../harness'
import { testSettings } from '../../../harness/settings'
import { reachBottom } from '../../../components/orders/lists'
import { ARTICLE, COMMENTS, SHARES } from './fixtures'

/**
 * The script runs after the default replies. KNOWLEDGE_OPERATION has no default, so a test that
 * reaches it has to script an answer itself.
 */
async function openArticle(article: object = ARTICLE, script: (s: TestApp['server']) => void = () => {}) {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      // One endpoint serves both tabs, so the reply is picked by the request: type 4 gets the
      // comments and any other type gets the shares.
      s.reply(KNOWLEDGE_INFO, article).reply(KNOWLEDGE_OPERATION_LIST, (r) => ({
        code: 0,
        data: r.fields.type === '4' ? COMMENTS : SHARES,
      }))
      script(s)
    },
  })
  await app.open('packageB/pages/knowShareModule/knowledgeDetail?id=12')
  return app
}

const operations = (app: TestApp) => app.server.calls(KNOWLEDGE_OPERATION).map((c) => c.fields)
const rowsAsked = (app: TestApp) => app.server.calls(KNOWLEDGE_OPERATION_LIST).map((c) => c.fields)
const tabTexts = (app: TestApp) => app.findAll('[data-type="tab"]').map((tab) => tab.textContent?.trim())

describe('the knowledge article', () => {
  it('loads the article and its share rows, and pages the comments of the comment tab', async () => {
    const app = await openArticle()
    expect(app.server.last(KNOWLEDGE_INFO)?.fields).toEqual({ id: '12' })
    expect(tabTexts(app)).toEqual(['分享4', '评论3', '赞8'])
    expect(rowsAsked(app)).toEqual([{ id: '12', type: '2', page: '1' }])
    await app.tap('tab', 1)
    await reachBottom(app)
    // The slice drops the share request made on opening, leaving what the comment tab asked for.
    expect(rowsAsked(app).slice(1)).toEqual([
      { id: '12', type: '4', page: '1' },
      { id: '12', type: '4', page: '2' },
    ])
    // The server gives the same single comment for both pages, so two rows mean that page 2 was
    // appended and that the share row is gone; keeping it would make three.
    expect(app.findAll('[data-testid="interaction"]')).toHaveLength(2)
    expect(app.text()).toContain('很实用')
  })

  it('shows the server text of a praise and reloads the article and the current tab', async () => {
    const app = await openArticle(ARTICLE, (s) => s.reply(KNOWLEDGE_OPERATION, { message: '点赞成功' }))
    // Set after the first load, so 赞9 can only come from fetching the article again.
    app.server.reply(KNOWLEDGE_INFO, { ...ARTICLE, like_num: 9, is_like: 1 })
    await app.tap('praise')
    expect(operations(app)).toEqual([{ id: '12', type: '3', content: '' }])
    expect(app.banner()).toMatchObject({ text: '点赞成功', shown: true })
    expect(tabTexts(app)[2]).toBe('赞9')
    expect(app.server.calls(KNOWLEDGE_INFO)).toHaveLength(2)
    expect(rowsAsked(app).at(-1)).toEqual({ id: '12', type: '2', page: '1' })
  })

  // Each control is paired with the operation type it must report.
  it.each([
    ['star', '5'],
    ['praise', '3'],
    ['shareArticle', '2'],
  ])('sends "%s" once while its request is under way', async (control, type) => {
    // The placeholder is replaced by the real resolver once the operation request reaches the
    // server, so answer must not be called before the first tap has sent it.
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openArticle(ARTICLE, (s) =>
      s.reply(KNOWLEDGE_OPERATION, () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    )
    await app.tap(control)
    // The first request is still unanswered here, so this tap has to be swallowed; a second entry
    // in the operations would fail the test.
    await app.tap(control)
    answer({ code: 0, message: 'ok', data: {} })
    await app.settle()
    expect(operations(app).map((fields) => fields.type)).toEqual([type])
    expect(app.phone.wechat.cards).toHaveLength(control === 'shareArticle' ? 1 : 0)
  })

  it('shares the full card with operation 2 and no banner; the share tab sends the plain card alone', async () => {
    const app = await openArticle(ARTICLE, (s) => s.reply(KNOWLEDGE_OPERATION, { message: '分享成功' }))
    await app.tap('shareArticle')
    expect(operations(app)).toEqual([{ id: '12', type: '2', content: '' }])
    expect(app.banner().shown).toBe(false)
    // The share tab sends a card as well but reports no operation, so the count stays at the one
    // from shareArticle.
    await app.tap('tab', 0)
    expect(operations(app)).toHaveLength(1)
    // Both cards point to the same mini program page; they differ in picture, type and web
    // address, and the expected array also fixes their order.
    const card = {
      id: testSettings.deployment.cardMiniProgramId,
      path: 'packageB/pages/knowShareModule/knowledgeDetail?id=12',
    }
    expect(app.phone.wechat.cards).toEqual([
      {
        scene: 'WXSceneSession',
        title: '主轴异响排查步骤',
        imageUrl: `${testSettings.imageUrl}index_share.png`,
        miniProgram: { ...card, type: 2, webUrl: testSettings.deployment.cardWebFallbackUrl },
      },
      {
        scene: 'WXSceneSession',
        title: '主轴异响排查步骤',
        imageUrl: '',
        miniProgram: { ...card, type: 0, webUrl: '' },
      },
    ])
  })

  // An undefined text stands for a cancelled share, which must stay silent, while a failed one is
  // told in the banner.
  it.each([
    ['cannot be sent here', new PhoneFailure('fail', 'share:fail WeChat is not available'), '当前环境不支持分享'],
    ['is cancelled', new PhoneFailure('cancel', 'share:fail cancel'), undefined],
  ])('counts no share when the card %s', async (_case, failure, told) => {
    const app = await openArticle()
    // Rejects only the next card. The operation is reported after the card went out, so a
    // rejection must leave the list of operations empty.
    vi.spyOn(app.phone.wechat, 'shareCard').mockRejectedValueOnce(failure)
    await app.tap('shareArticle')
    expect(operations(app)).toEqual([])
    expect(app.banner()).toMatchObject(told ? { text: told, shown: true } : { shown: false })
  })

  it('sends a comment only once typed, keeps it when refused and shows the new count after it went through', async () => {
    const app = await openArticle(ARTICLE, (s) => s.refuse(KNOWLEDGE_OPERATION, '评论含敏感词'))
    await app.tap('comment')
    const send = () => app.find('[data-type="send"]') as HTMLButtonElement
    expect(send().disabled).toBe(true)
    // Three spaces count as nothing typed, so the button has to stay disabled.
    await app.type('[data-field="comment"]', '   ')
    expect(send().disabled).toBe(true)
    await app.type('[data-field="comment"]', '很实用')
    await app.tap('send')
    expect(app.banner()).toMatchObject({ text: '评论含敏感词', shown: true })
    expect((app.find('[data-field="comment"]') as HTMLTextAreaElement).value).toBe('很实用')

    // The refused text is still in the field, so the second attempt below sends it without typing
    // again.
    app.server.reply(KNOWLEDGE_OPERATION, { message: '评论成功' })
    app.server.reply(KNOWLEDGE_INFO, { ...ARTICLE, comment_num: 4 })
    // Selecting the comment tab first makes the reload after sending ask for type 4 instead of the
    // share rows.
    await app.tap('tab', 1)
    await app.tap('comment')
    await app.tap('send')
    expect(operations(app).at(-1)).toEqual({ id: '12', type: '4', content: '很实用' })
    expect(tabTexts(app)[1]).toBe('评论4')
    expect(rowsAsked(app).at(-1)).toEqual({ id: '12', type: '4', page: '1' })
    expect((app.find('[data-field="comment"]') as HTMLTextAreaElement).value).toBe('')
  })

  it('offers the attachment and the edit button only where there are some', async () => {
    // Someone else's article without a file: is_me 0 hides the edit button and the empty path
    // hides the attachment.
    const app = await openArticle({ ...ARTICLE, is_me: 0, enclosure_path: '' })
    expect(app.find('[data-type="attachment"]')).toBeNull()
    expect(app.find('[data-type="edit"]')).toBeNull()

    const own = await openArticle()
    // The file must be served before the tap, since the attachment is downloaded from exactly this
    // path.
    own.phone.files.serve(ARTICLE.enclosure_path, { status: 200, body: '%PDF' })
    await own.tap('attachment')
    expect(own.phone.files.downloads).toEqual([ARTICLE.enclosure_path])
    await own.tap('edit')
    expect(own.route()).toBe('packageB/pages/knowShareModule/addKnowledge')
    expect(own.services.navigator.top.value?.query).toEqual({ state: 'edit', id: '12' })
  })
})
