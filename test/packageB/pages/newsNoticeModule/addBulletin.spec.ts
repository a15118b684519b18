/*
 * Drives the notice form from the list screen through to publishing. The form is reached by
 * tapping "add" on the list, so a successful publish has a list to return to and reload. The
 * audience is picked in a dialog whose ticks count once confirmed, and the tests follow that
 * choice into the label, back into the reopened dialog and into the role field sent. They also
 * cover a missing audience, a double tap and a refused publish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ANNOUNCEMENT_CREATED, ANNOUNCEMENT_LIST } from '@/api/notices'
import { startTestApp, type TestApp } from '../../../harness'
import { NOTICE_ROWS } from './fixtures'
import '@/packageB/pages/newsNoticeModule/newsList.vue'
import '@/packageB/pages/newsNoticeModule/addBulletin.vue'

// Restores real timers even when a test fails halfway, so a faked setTimeout can't stall the next
// one.
afterEach(() => vi.useRealTimers())

/**
 * Identity 1 is needed because the list offers "add" to certain identities. The script runs after
 * the list reply is set, so it can add replies or replace that one.
 */
async function openForm(script: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', mine: { identity: 1 } },
    server: (s) => {
      s.reply(ANNOUNCEMENT_LIST, NOTICE_ROWS)
      script(s)
    },
  })
  await app.open('packageB/pages/newsNoticeModule/newsList')
  await app.tap('add')
  return app
}

const audience = (app: TestApp) => app.find('[data-testid="audience"]')?.textContent?.trim()
const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="audienceRole"]')
    .filter((chip) => chip.classList.contains('choice-chips__chip--on'))
    .map((chip) => chip.textContent?.trim())

/**
 * Leaves the dialog open: the caller must tap 确认 or 取消. With no titles it just opens the dialog.
 */
async function choose(app: TestApp, ...titles: string[]): Promise<void> {
  await app.tap('audience')
  for (const title of titles) await app.tap({ text: title })
}

describe('the notice form', () => {
  it('asks for the audience with a title and body, after a dialog confirmed with no tick', async () => {
    const app = await openForm()
    await app.type('[data-field="title"]', '五一值班')
    await app.type('[data-field="content"]', '请按表值守')
    await choose(app)
    await app.tap({ text: '确认' })
    await app.tap('publish')
    expect(app.banner()).toMatchObject({ text: '请选择内容可见权限', shown: true })
    expect(app.server.calls(ANNOUNCEMENT_CREATED)).toHaveLength(0)
  })

  it('keeps the roles in key order and reopens the dialog with them ticked; cancel keeps the choice', async () => {
    const app = await openForm()
    // Picked in reverse, so the label 超管/成员 shows that the order comes from the role keys and not
    // from the taps.
    await choose(app, '成员', '超管')
    await app.tap({ text: '确认' })
    expect(audience(app)).toBe('超管/成员')

    await app.tap('audience')
    expect(ticked(app)).toEqual(['超管', '成员'])
    // This tick is made and then cancelled; the reopened dialog must not show it.
    await app.tap({ text: '维修员' })
    await app.tap({ text: '取消' })
    expect(audience(app)).toBe('超管/成员')

    await app.tap('audience')
    expect(ticked(app)).toEqual(['超管', '成员'])
    await app.tap({ text: '确认' })
    expect(audience(app)).toBe('超管/成员')
  })

  it('publishes once and goes back to the list, which reloads', async () => {
    // Fakes just the two timeout functions, so the delayed return can be stepped while Date and
    // the rest stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm((s) => s.reply(ANNOUNCEMENT_CREATED, { message: '发布成功' }))
    await app.type('[data-field="title"]', '五一值班')
    await app.type('[data-field="content"]', '请按表值守')
    await app.tap({ text: '通知' })
    await choose(app, '成员', '超管')
    await app.tap({ text: '确认' })
    await app.tap('publish')
    // The second tap must send nothing: the exact list below allows a single request. In it 超管 and
    // 成员 become "0,3", and the 通知 type becomes "2".
    await app.tap('publish')
    expect(app.server.calls(ANNOUNCEMENT_CREATED).map((c) => c.fields)).toEqual([
      { title: '五一值班', content: '请按表值守', role: '0,3', type: '2' },
    ])
    expect(app.banner()).toMatchObject({ text: '发布成功', shown: true })
    // Counted before the clock moves, so the check below measures the one load caused by going
    // back.
    const loads = app.server.calls(ANNOUNCEMENT_LIST).length
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('packageB/pages/newsNoticeModule/newsList')
    expect(app.server.calls(ANNOUNCEMENT_LIST)).toHaveLength(loads + 1)
  })

  it('keeps everything typed and chosen when publishing fails', async () => {
    const app = await openForm((s) => s.refuse(ANNOUNCEMENT_CREATED, '标题重复'))
    await app.type('[data-field="title"]', '五一值班')
    await app.type('[data-field="content"]', '请按表值守')
    await choose(app, '维修员')
    await app.tap({ text: '确认' })
    await app.tap('publish')
    expect(app.banner()).toMatchObject({ text: '标题重复', shown: true })
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('五一值班')
    expect(audience(app)).toBe('维修员')
    // A refused publish must free the button again, so this tap sends a second request.
    await app.tap('publish')
    expect(app.server.calls(ANNOUNCEMENT_CREATED)).toHaveLength(2)
  })
})
