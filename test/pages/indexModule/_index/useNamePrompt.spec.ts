/*
 * Tests the prompt that asks a user for a name while the summary has update_name 1. The save
 * helper types and submits, and the number of summary requests then tells whether the page
 * reloaded.
 */
import { describe, expect, it } from 'vitest'
import { HOME_SUMMARY as SUMMARY, UPDATE_USER_INFO as UPDATE } from '@/api/home'
import type { TestApp } from '../../../harness'
import { startHome, summaryOf } from '../fixtures'
import { pastDoubleTap } from '../../../harness/taps'

const INPUT = '[data-testid="name-input"]'
/** The save's own replies keep the banner's plain colour. */
const PLAIN = '#2DB7F5'

async function save(app: TestApp, name: string): Promise<void> {
  await app.type(INPUT, name)
  app.find('[data-testid="name-save"]')?.click()
  await app.settle()
}

describe('name prompt', () => {
  it('refuses a name that breaks the rule and sends nothing', async () => {
    const app = await startHome({ summary: summaryOf({ update_name: 1 }) })
    expect((app.find(INPUT) as HTMLInputElement).value).toBe('')
    // One character breaks the rule, while the two of '王建' below pass it.
    await save(app, '王')
    expect(app.banner()).toMatchObject({ text: '用户名填写违规，请查看提示重新填写', shown: true })
    expect(app.server.calls(UPDATE)).toHaveLength(0)
  })

  it('keeps the typed name after a failed save', async () => {
    const app = await startHome({ summary: summaryOf({ update_name: 1 }) })
    app.server.refuse(UPDATE, '名称已被占用')
    await save(app, '王建')
    expect(app.server.last(UPDATE)?.fields).toEqual({ name: '王建' })
    expect(app.banner()).toMatchObject({ text: '名称已被占用', color: PLAIN })
    expect((app.find(INPUT) as HTMLInputElement).value).toBe('王建')
    // This single request is the start-up load; a failed save does not reload.
    expect(app.server.calls(SUMMARY)).toHaveLength(1)
  })

  it('reloads the summary after a save and stays while the server still asks', async () => {
    const app = await startHome({ summary: summaryOf({ update_name: 1 }) })
    app.server.reply(UPDATE, { message: '修改成功' })
    await save(app, '王建')
    expect(app.banner()).toMatchObject({ text: '修改成功', color: PLAIN })
    // Start-up and the reload after the save make two. The reply still has update_name 1, so the
    // prompt stays.
    expect(app.server.calls(SUMMARY)).toHaveLength(2)
    expect(app.text()).toContain('完善名称')

    // From here the server stops asking, so the next save's reload closes the prompt.
    app.server.reply(SUMMARY, summaryOf({ name: '王建', update_name: 0 }))
    await pastDoubleTap()
    await save(app, '王建')
    expect(app.text()).not.toContain('完善名称')
    expect(app.text()).toContain('王建(管理员)')
  })
})
