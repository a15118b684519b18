/*
 * Drives the message page of an advert through the whole app against a scripted server. The list
 * reply echoes the requested page number in its row, so the rows on screen reveal which pages were
 * loaded and whether they were appended or replaced. Sending is checked for blank input, a double
 * tap, success and refusal.
 */
import { describe, expect, it } from 'vitest'
import { LEAVE_MESSAGE_ADD, LEAVE_MESSAGE_LIST } from '@/api/discover'
import type { ScriptedReply } from '@/platform/fake/http'
import { reachBottom } from '../../../components/orders/lists'
import { startTestApp, type TestApp } from '../../../harness'

const MESSAGES = 'packageA/pages/discoverLookModule/leaveMessage'
const message = (n: number) => ({ header_img: '', name: `用户${n}`, time: '2026-12-26 14:20', message: `留言${n}` })

async function openMessages(server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    // Page 2 answers with 留言2, and next stays true, so scrolling can always ask for one more page.
    server: (s) => {
      s.reply(LEAVE_MESSAGE_LIST, (request) => ({
        code: 0,
        data: { list: [message(Number(request.fields.page))], next: true },
      }))
      server?.(s)
    },
  })
  await app.open('packageA/pages/discoverLookModule/AreWatching')
  await app.open(`${MESSAGES}?id=101`)
  return app
}

const texts = (app: TestApp) => app.findAll('.messages__text').map((el) => el.textContent)
const field = (app: TestApp) => (app.find('[data-field="message"]') as HTMLTextAreaElement).value

describe('the messages on an advert', () => {
  it('shows the writer with the logo picture when there is none', async () => {
    const app = await openMessages()
    expect(app.find('.messages__face')?.getAttribute('src')).toBe('https://common.test/logo.png')
    expect(app.server.last(LEAVE_MESSAGE_LIST)?.fields).toEqual({ advertising_id: '101', page: '1' })
  })

  // The second value holds spaces and a line break, so the check has to trim before it compares.
  it.each(['', '   \n '])('does not send an empty message (%j)', async (typed) => {
    const app = await openMessages()
    await app.type('[data-field="message"]', typed)
    await app.tap('send')
    expect(app.banner()).toMatchObject({ text: '请输入留言内容', shown: true })
    expect(app.server.calls(LEAVE_MESSAGE_ADD)).toHaveLength(0)
  })

  it('sends once, clears the field and shows page 1 again after scrolling', async () => {
    // Filled in when the request reaches the server. Until answer is called the request stays
    // open, which places the second tap inside the first send.
    let answer: (reply: ScriptedReply) => void = () => undefined
    const app = await openMessages((s) =>
      s.reply(LEAVE_MESSAGE_ADD, () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    )
    await reachBottom(app)
    expect(texts(app)).toEqual(['留言1', '留言2'])
    await app.type('[data-field="message"]', '有华东的售后网点吗？')
    await app.tap('send')
    await app.tap('send')
    answer({ code: 0, message: '留言成功' })
    await app.settle()
    expect(app.server.calls(LEAVE_MESSAGE_ADD).map((call) => call.fields)).toEqual([
      { advertising_id: '101', message: '有华东的售后网点吗？' },
    ])
    expect(app.banner().text).toBe('留言成功')
    expect(field(app)).toBe('')
    // 留言2 is gone: the list was loaded anew from page 1 and replaced, not added to.
    expect(texts(app)).toEqual(['留言1'])
  })

  it('keeps the text when the server refuses it', async () => {
    const app = await openMessages((s) => s.refuse(LEAVE_MESSAGE_ADD, '请先登录'))
    await app.type('[data-field="message"]', '交货期多久？')
    await app.tap('send')
    expect(app.banner().text).toBe('请先登录')
    expect(field(app)).toBe('交货期多久？')
  })

  it('keeps the rows when a reload fails, telling why in the error colour', async () => {
    const app = await openMessages()
    app.server.refuse(LEAVE_MESSAGE_LIST, '请先登录')
    // Opening another page and going back makes the list load again, this time into the refusal
    // set above.
    await app.open('packageA/pages/discoverLookModule/advertisingAdd')
    await app.back()
    expect(texts(app)).toEqual(['留言1'])
    expect(app.banner()).toMatchObject({ text: '请先登录', shown: true })
    // Accepts the colour in either notation: hex ed, 40, 14 is 237, 64, 20.
    expect(app.banner().color).toMatch(/237, 64, 20|#ed4014/i)
  })
})
