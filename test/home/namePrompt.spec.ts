/*
 * Tests the prompt that asks a user for a proper name on the home tab, which the summary turns on
 * with `update_name: 1`. Saving goes through a local name check, then the update request, then a
 * reload of the summary; the number of summary requests shows how far a save got.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../harness'
import { startHome, summaryOf } from './fixtures'

const UPDATE = 'maintain_v1/token/update-user-info'
const SUMMARY = 'maintain_v1/token/index'
const INPUT = '[data-testid="name-input"]'

/**
 * Clicks the button directly because `app.tap` looks controls up by `data-type`, and this one is
 * found by its test id.
 */
async function save(app: TestApp, name: string): Promise<void> {
  await app.type(INPUT, name)
  app.find('[data-testid="name-save"]')?.click()
  await app.settle()
}

describe('name prompt', () => {
  it('refuses a name that breaks the rule and sends nothing', async () => {
    const app = await startHome({ summary: summaryOf({ update_name: 1 }) })
    expect((app.find(INPUT) as HTMLInputElement).value).toBe('')
    await save(app, '王')
    expect(app.banner()).toMatchObject({ text: '用户名填写违规，请查看提示重新填写', shown: true })
    expect(app.server.calls(UPDATE)).toHaveLength(0)
  })

  it('keeps the typed name after a failed save', async () => {
    const app = await startHome({ summary: summaryOf({ update_name: 1 }) })
    app.server.refuse(UPDATE, '名称已被占用')
    await save(app, '王建')
    expect(app.server.last(UPDATE)?.fields).toEqual({ name: '王建' })
    expect(app.banner().text).toBe('名称已被占用')
    expect((app.find(INPUT) as HTMLInputElement).value).toBe('王建')
    // The single request is the one from start-up: a failed save must not reload.
    expect(app.server.calls(SUMMARY)).toHaveLength(1)
  })

  it('reloads the summary after a save and stays while the server still asks', async () => {
    const app = await startHome({ summary: summaryOf({ update_name: 1 }) })
    app.server.reply(UPDATE, { message: '修改成功' })
    await save(app, '王建')
    expect(app.banner().text).toBe('修改成功')
    expect(app.server.calls(SUMMARY)).toHaveLength(2)
    expect(app.text()).toContain('完善名称')

    // The save alone does not close the prompt; it goes once the reloaded summary carries
    // `update_name: 0`.
    app.server.reply(SUMMARY, summaryOf({ name: '王建', update_name: 0 }))
    await save(app, '王建')
    expect(app.text()).not.toContain('完善名称')
    expect(app.text()).toContain('王建(管理员)')
  })
})
