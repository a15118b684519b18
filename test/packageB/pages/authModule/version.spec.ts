/*
 * Tests that the release notes screen shows the version and text from the server and clears the
 * stored versionsRemind flag, but only when the notes have loaded.
 */
import { describe, expect, it } from 'vitest'
import { RELEASE_NOTE } from '@/api/settings'
import { startTestApp } from '../../../harness'

const ROUTE = '/packageB/pages/authModule/version'

describe('the release notes', () => {
  it('shows the version and its notes and marks them seen', async () => {
    const app = await startTestApp({
      storage: { versionsRemind: true },
      server: (s) => s.reply(RELEASE_NOTE, { info: { version: '3.2.0', content: '新增消息通知设置\n修复已知问题' } }),
    })
    await app.open(ROUTE)
    expect(app.server.last(RELEASE_NOTE)).toMatchObject({ base: 'baseUrl', fields: {} })
    expect(app.text()).toContain('Velmora')
    expect(app.text()).toContain('当前版本号：3.2.0')
    // An exact comparison, so the line break between the two notes has to survive as plain text.
    expect(app.find('.release__content')?.textContent).toBe('新增消息通知设置\n修复已知问题')
    expect(app.phone.storage.getSync('versionsRemind')).toBe(false)
  })

  it('keeps the badge when the notes do not load', async () => {
    const app = await startTestApp({
      storage: { versionsRemind: true },
      server: (s) => s.refuse(RELEASE_NOTE, '版本信息获取失败'),
    })
    await app.open(ROUTE)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('版本信息获取失败')
    // Clearing the flag on opening would lose the reminder although the user had read nothing; it
    // has to wait for a successful load.
    expect(app.phone.storage.getSync('versionsRemind')).toBe(true)
  })
})
