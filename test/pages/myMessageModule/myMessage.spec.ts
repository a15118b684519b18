/*
 * Checks the messages tab in the test app, from the category rows it draws to the list that a
 * tapped row opens. openTab signs in, scripts the server and opens the tab; the tests then read
 * the rows or leave and come back, because the tab asks for its categories again on each show.
 * Tests that tap a row also script the message list, which loads when it opens.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGE_CENTER, MESSAGE_LIST } from '@/api/messages'
import { startTestApp, type TestApp } from '../../harness'
import { categories, SIGNED_IN } from './fixtures'

const TAB = 'pages/myMessageModule/myMessage'

async function openTab(server: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: SIGNED_IN, server })
  await app.open(TAB)
  return app
}
/**
 * A row without a dot gives an empty string, so the result keeps one entry for each row and
 * positions match the categories.
 */
const dots = (app: TestApp) =>
  app
    .findAll('[data-testid="category"]')
    .map((row) => row.querySelector<HTMLElement>('[data-testid="dot"]')?.style.background ?? '')

describe('the messages tab', () => {
  it('draws the five rows with red dots on the first three and orange on the last two', async () => {
    // All five rows are unread here, so each one draws its dot and the colours can be compared by
    // position.
    const app = await openTab((s) => s.reply(MESSAGE_CENTER, { list: categories([0, 0, 0, 0, 0]) }))
    expect(app.server.last(MESSAGE_CENTER)?.fields).toEqual({})
    expect(app.text()).toContain('服务通知')
    expect(app.text()).toContain('第4类的最新消息')
    expect(dots(app)).toEqual(['red', 'red', 'red', 'orange', 'orange'])
  })

  it('shows a dot only while a category holds unread messages, and asks again on every show', async () => {
    const app = await openTab((s) => s.reply(MESSAGE_CENTER, { list: categories([0, 1, 1, 1, 0]) }))
    expect(dots(app)).toEqual(['red', '', '', '', 'orange'])
    // The new reply is used by the show on return; the first one stays on screen until then.
    app.server.reply(MESSAGE_CENTER, { list: categories([1, 1, 1, 1, 1]) })
    app.server.reply(MESSAGE_LIST, { list: [], unread_count: 0 })
    await app.tap('QUESTION')
    await app.back()
    expect(app.server.calls(MESSAGE_CENTER)).toHaveLength(2)
    expect(dots(app)).toEqual(['', '', '', '', ''])
  })

  it('opens the list of the tapped row with its type and title, encoded', async () => {
    const list = categories()
    // Unencoded, the ampersand would end the type after A and start another parameter. The space
    // in the title has to survive the trip as well.
    list[3] = { type: 'A&B', title: '其他 通知', content: '', is_read: 1 }
    const app = await openTab((s) => {
      s.reply(MESSAGE_CENTER, { list })
      s.reply(MESSAGE_LIST, { list: [] })
    })
    app.findAll('[data-testid="category"]')[3]!.click()
    await app.settle()
    expect(app.route()).toBe('pages/myMessageModule/minMessage')
    expect(app.services.navigator.top.value?.query).toEqual({ type: 'A&B', title: '其他 通知' })
    expect(app.find('.cu-bar__content')?.textContent?.trim()).toBe('其他 通知')
  })

  it('keeps the rows and says so when a later show fails; a failed first show offers a retry', async () => {
    const app = await openTab((s) => s.refuse(MESSAGE_CENTER, '消息服务暂不可用'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('消息服务暂不可用')
    app.server.reply(MESSAGE_CENTER, { list: categories() })
    await app.tap('retry')
    expect(app.findAll('[data-testid="category"]')).toHaveLength(5)

    // The refusal hits the show on return, when rows are already on screen. They stay and the text
    // goes to the banner, unlike the failed first show, which puts it in the page beside a retry.
    app.server.refuse(MESSAGE_CENTER, '网络繁忙')
    app.server.reply(MESSAGE_LIST, { list: [] })
    await app.tap('QUESTION')
    await app.back()
    expect(app.banner().text).toBe('网络繁忙')
    expect(app.findAll('[data-testid="category"]')).toHaveLength(5)
  })
})
