/*
 * Checks how the deletion screen validates its form, what it sends and where it leaves the user.
 * openDelete can stack other screens below the form, choose picks a reason, and submit then either
 * stops at a banner or posts the request. Success returns after a delay, whereas a refusal keeps
 * the form open.
 */
import { describe, expect, it, vi } from 'vitest'
import { MACHINE_DELETE } from '@/api/equipment'
import { startTestApp, type TestApp } from '../../harness'
import { tapValue } from './fixtures'

const ROUTE = 'pages/equipmentModule/equipmentDelete'

async function openDelete(below: string[] = []): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => s.reply(MACHINE_DELETE, () => ({ code: 0, message: '提交成功', data: {} })),
  })
  // Opened in order, these become the page stack against which the return after a deletion is
  // measured.
  for (const url of below) await app.open(url)
  await app.open(`${ROUTE}?id=31&machine_id=901`)
  return app
}

async function choose(app: TestApp, reason: number): Promise<void> {
  await app.tap('reason')
  await tapValue(app, 'reasonOption', reason)
}

describe('the deletion screen', () => {
  it('checks the reason, then the other-reason text, in that order', async () => {
    const app = await openDelete()
    expect(app.find('[data-type="reason"]')?.textContent).toContain('选择原因')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择删除原因')
    await choose(app, 4)
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写其他原因')
    expect(app.server.calls(MACHINE_DELETE)).toHaveLength(0)
  })

  it.each([
    [1, '', { deleted_id: '1', deleted_text: '' }],
    [4, '客户退租', { deleted_id: '4', deleted_text: '客户退租' }],
    [4, '  ', { deleted_id: '4', deleted_text: '  ' }],
  ])('reason %s with text "%s" sends %o', async (reason, text, sent) => {
    const app = await openDelete()
    await choose(app, reason)
    // An empty text types nothing, but two spaces are truthy and do get typed; they pass the
    // other-reason check and are sent untrimmed.
    if (text) await app.type('[data-testid="other-reason"]', text)
    await app.tap('submit')
    expect(app.server.last(MACHINE_DELETE)?.fields).toEqual({ id: '31', machine_id: '901', ...sent })
  })

  it('keeps a typed other-reason when another reason is chosen later', async () => {
    const app = await openDelete()
    await choose(app, 4)
    await app.type('[data-testid="other-reason"]', '重复建档')
    await choose(app, 3)
    expect(app.find('[data-type="reason"]')?.textContent).toContain('设备报废')
    // The field leaves the page but its text stays in the form, so reason 3 is still sent with
    // 重复建档.
    expect(app.find('[data-testid="other-reason"]')).toBeNull()
    await app.tap('submit')
    expect(app.server.last(MACHINE_DELETE)?.fields).toMatchObject({ deleted_id: '3', deleted_text: '重复建档' })
  })

  it('goes back three screens after the banner; a refusal stays', async () => {
    const app = await openDelete([
      'pages/equipmentModule/equipmentList',
      'pages/equipmentModule/equipmentCategory',
      'packageB/pages/equipmentGuideModule/index',
    ])
    await choose(app, 2)
    // The clock is faked before submitting so that the delayed return is scheduled on it. The
    // second tap falls inside that wait and must not send a second request.
    vi.useFakeTimers()
    await app.tap('submit')
    await app.tap('submit')
    expect(app.server.calls(MACHINE_DELETE)).toHaveLength(1)
    expect(app.banner().text).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // Four screens were opened, so three steps back from the form land on the first of them.
    expect(app.route()).toBe('pages/equipmentModule/equipmentList')

    const refused = await openDelete()
    refused.server.refuse(MACHINE_DELETE, '已提交过删除申请')
    await choose(refused, 1)
    await refused.tap('submit')
    expect(refused.banner().text).toBe('已提交过删除申请')
    expect(refused.route()).toBe(ROUTE)
  })
})
