/*
 * Checks the detail screen of a single notice: its reader tabs, the role pills and deletion.
 * openDetail opens the list first and the notice on top of it, so that a deletion has a list to go
 * back to. Deleting passes through a confirmation dialog, then one request, a banner and a delayed
 * return that reloads the list from page 1. A refusal leaves the user on the detail screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ANNOUNCEMENT_DELETE, ANNOUNCEMENT_INFO, ANNOUNCEMENT_LIST } from '@/api/notices'
import { startTestApp, type TestApp } from '../../../harness'
import { NOTICE, NOTICE_ROWS } from './fixtures'
// Loaded ahead, so the screens open under fake timers.
import '@/packageB/pages/newsNoticeModule/newsList.vue'
import '@/packageB/pages/newsNoticeModule/newsDetail.vue'

// Undoes the fake timers of the deletion test, even when an expectation in it fails.
afterEach(() => vi.useRealTimers())

/**
 * Takes the notice as a plain object so a test can pass a changed copy. The script runs last and
 * adds the deletion reply.
 */
async function openDetail(notice: object = NOTICE, script: (s: TestApp['server']) => void = () => {}) {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(ANNOUNCEMENT_LIST, NOTICE_ROWS).reply(ANNOUNCEMENT_INFO, notice)
      script(s)
    },
  })
  await app.open('packageB/pages/newsNoticeModule/newsList')
  await app.open('packageB/pages/newsNoticeModule/newsDetail?id=41')
  return app
}

/**
 * Gives name, role text and inline pill colour per reader. A pill with no inline colour yields an
 * empty string, as 外协 does below.
 */
const people = (app: TestApp) =>
  app.findAll('[data-testid="reader"]').map((el) => {
    const pill = el.querySelector<HTMLElement>('[data-testid="reader-role"]')
    return [el.querySelector('.reader__name')?.textContent, pill?.textContent, pill?.style.color ?? '']
  })

describe('the notice detail', () => {
  it('lists the readers under each tab with their role pills', async () => {
    const app = await openDetail()
    expect(app.server.last(ANNOUNCEMENT_INFO)?.fields).toEqual({ id: '41' })
    expect(app.text()).toContain('周敏 (发布时间:2026-04-28 09:30)')
    expect(app.text()).toContain('已读人员 (2)')
    expect(people(app)).toEqual([
      ['陈志远', '系统管理员', '#b32fff'],
      ['王建国', '维修员', '#6976f2'],
    ])
    await app.tap('readers', 1)
    expect(people(app)).toEqual([['李娜', '外协', '']])
  })

  it('offers no deletion on a notice of another publisher, and shows an empty reader tab', async () => {
    // Someone else's notice with no readers: one changed copy covers both the hidden button and
    // the zero count.
    const app = await openDetail({ ...NOTICE, is_me: 0, read_list: [] })
    expect(app.find('[data-type="delete"]')).toBeNull()
    expect(app.text()).toContain('已读人员 (0)')
    expect(app.findAll('[data-testid="reader"]')).toHaveLength(0)
  })

  it('deletes only after the question, then goes back to a reloaded list', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openDetail(NOTICE, (s) => s.reply(ANNOUNCEMENT_DELETE, { message: '删除成功' }))
    // Applies to the next dialog alone and so must come before the tap. The later taps get no such
    // call, and their question counts as confirmed.
    app.phone.ui.cancelNext()
    await app.tap('delete')
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除信息公告' })
    expect(app.server.calls(ANNOUNCEMENT_DELETE)).toHaveLength(0)

    await app.tap('delete')
    // Tapped again while the first deletion is done or under way; the list of requests must still
    // hold a single entry.
    await app.tap('delete')
    expect(app.server.calls(ANNOUNCEMENT_DELETE).map((c) => c.fields)).toEqual([{ id: '41' }])
    expect(app.banner()).toMatchObject({ text: '删除成功', shown: true })
    // Taken before the 2000 ms pass, so the extra load can be put down to the return.
    const listLoads = app.server.calls(ANNOUNCEMENT_LIST).length
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('packageB/pages/newsNoticeModule/newsList')
    expect(app.server.calls(ANNOUNCEMENT_LIST)).toHaveLength(listLoads + 1)
    // The list starts over at page 1, so the deleted notice does not linger in rows loaded
    // earlier.
    expect(app.server.last(ANNOUNCEMENT_LIST)?.fields.page).toBe('1')
  })

  it('stays with the failure when the deletion is refused', async () => {
    const app = await openDetail(NOTICE, (s) => s.refuse(ANNOUNCEMENT_DELETE, '无权删除'))
    await app.tap('delete')
    expect(app.banner()).toMatchObject({ text: '无权删除', shown: true })
    expect(app.route()).toBe('packageB/pages/newsNoticeModule/newsDetail')
  })
})
