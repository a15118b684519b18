/*
 * Tests the engineer list: one request fills it, a tap opens the tasks of the engineer, and a
 * return loads the list again. A refused request ends in the load-failure panel.
 */
import { describe, expect, it, vi } from 'vitest'
import { ENTRUSTMENT_USER_LIST } from '@/api/serviceOrders'
import { startTestApp } from '../../../harness'
import { SIGNED_IN } from './settingsFixtures'

describe('the engineer list', () => {
  it("lists the engineers with their open orders, opens one's tasks, and reloads on return", async () => {
    const app = await startTestApp({
      storage: SIGNED_IN,
      // The ampersand in the name is deliberate test data: unencoded it would split the query in
      // the address, so it must arrive as %26.
      server: (s) =>
        s.reply(ENTRUSTMENT_USER_LIST, { list: [{ id: 31, name: '李工 & 王工', phone: '13912345678', ing_nums: 4 }] }),
    })
    await app.open('/packageB/pages/authModule/maintainPatter')
    // Whitespace is stripped first, so the number and the 4 open orders run together as
    // 139123456784.
    expect(app.find('.engineer')?.textContent?.replace(/\s+/g, '')).toBe('维修员李工&王工139123456784')
    const opened = vi.spyOn(app.services.navigator, 'navigateTo')
    await app.tap('engineer')
    expect(opened).toHaveBeenCalledWith(
      '/pages/groupModule/maintenanceManTask?id=31&name=%E6%9D%8E%E5%B7%A5%20%26%20%E7%8E%8B%E5%B7%A5&phone=13912345678',
      expect.objectContaining({ route: 'packageB/pages/authModule/maintainPatter' }),
    )
    await app.back()
    expect(app.server.calls(ENTRUSTMENT_USER_LIST)).toHaveLength(2)
  })

  it('shows the failure in the load-failure panel', async () => {
    const app = await startTestApp({
      storage: SIGNED_IN,
      server: (s) => s.refuse(ENTRUSTMENT_USER_LIST, '暂无权限'),
    })
    await app.open('/packageB/pages/authModule/maintainPatter')
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('暂无权限')
  })
})
