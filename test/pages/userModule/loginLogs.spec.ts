/*
 * Tests the paging of the login log against a server that cuts a log of a chosen length into pages
 * of the requested size. Each case opens the screen, which loads page 1, and then reaches the
 * bottom to ask for more. The recorded page and size pairs show what was asked, repeated or held
 * back.
 */
import { describe, expect, it } from 'vitest'
import { LOGIN_LOG_LIST } from '@/api/profile'
import type { RecordedRequest, ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../harness'
import { reachBottom } from '../../components/orders/lists'
import { logEntries, SIGNED_IN } from './fixtures'

/** A log of `total` sign-ins, served in pages of the size asked for. */
const pagedLog = (total: number) => (request: RecordedRequest) => {
  const page = Number(request.fields.page)
  const size = Number(request.fields.size)
  // For 45 sign-ins, page 3 of size 20 gives shown = min(45, 60) = 45, so 45 - 40 = 5 entries
  // numbered from 41, and next is false. A total of 0 gives an empty first page.
  const shown = Math.min(total, page * size)
  return { code: 0, data: { list: logEntries(shown - (page - 1) * size, (page - 1) * size + 1), next: shown < total } }
}

async function openLog(handler: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const app = await startTestApp({ storage: SIGNED_IN, server: (s) => s.reply(LOGIN_LOG_LIST, handler) })
  await app.open('/pages/userModule/loginLogs')
  return app
}

const lines = (app: TestApp) => app.findAll('.log__line').length
const pagesAsked = (app: TestApp) => app.server.calls(LOGIN_LOG_LIST).map((c) => `${c.fields.page}/${c.fields.size}`)

describe('the login log', () => {
  it('shows 45 sign-ins as 20, 40 and 45, then says it is at the end', async () => {
    const app = await openLog(pagedLog(45))
    expect(lines(app)).toBe(20)
    await reachBottom(app)
    expect(lines(app)).toBe(40)
    await reachBottom(app)
    expect(lines(app)).toBe(45)
    expect(app.text()).toContain('密码登录45')
    // The last page arrives without a notice; the end message waits for the next reach, which
    // sends no fourth request.
    expect(app.banner().shown).toBe(false)
    await reachBottom(app)
    expect(app.banner()).toMatchObject({ text: '已经到底部了', shown: true })
    expect(pagesAsked(app)).toEqual(['1/20', '2/20', '3/20'])
    expect(app.server.last(LOGIN_LOG_LIST)?.base).toBe('commonUrl')
  })

  it('asks for a failed page again, and for nothing while a page is under way', async () => {
    // The empty function only holds the place until the third reply runs and stores its own
    // resolve here.
    let release: (reply: ScriptedReply) => void = () => {}
    const replies: Array<(request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>> = [
      pagedLog(45),
      () => ({ code: 1, message: '网络繁忙' }),
      () => new Promise<ScriptedReply>((resolve) => (release = resolve)),
    ]
    const app = await openLog((request) => (replies.shift() ?? pagedLog(45))(request))
    await reachBottom(app)
    expect(app.banner().text).toBe('网络繁忙')
    expect(lines(app)).toBe(20)
    // The first reach asks for page 2 again, since the failure did not move the page on. That
    // request stays open, so the second reach must send nothing.
    await reachBottom(app)
    await reachBottom(app)
    expect(pagesAsked(app)).toEqual(['1/20', '2/20', '2/20'])
    // pagedLog reads only page and size, so a bare object with those fields can stand in for the
    // request.
    release(pagedLog(45)({ fields: { page: '2', size: '20' } } as unknown as RecordedRequest))
    await app.settle()
    expect(lines(app)).toBe(40)
  })

  it('shows an empty card and no text for an empty log', async () => {
    const app = await openLog(pagedLog(0))
    expect(app.find('[data-testid="login-log"]')?.textContent?.trim()).toBe('')
    // The page's whole text equals its title bar, so neither an empty notice nor an end message is
    // shown.
    expect(app.text()).toBe(app.find('.cu-custom')?.textContent?.replace(/\s+/g, ' ').trim())
  })
})
