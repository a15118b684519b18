/*
 * Drives the group management screen in a started test app and compares what it draws with the
 * requests the scripted server recorded. Tests begin with openGroups, act through taps, typeName
 * and confirm, then read the last request, the banner and the rows. The tab in the query picks the
 * team, which list and add requests carry as type '1' or '2'. A reply is scripted before the tap
 * that triggers it, because the outcome is read straight after that tap.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_GROUP_ADD, CUSTOMER_GROUP_DELETE, CUSTOMER_GROUP_LIST } from '@/api/groups'
import { startTestApp, type TestApp } from '../../harness'
import { pastDoubleTap } from '../../harness/taps'

const SCREEN = '/pages/groupModule/managementGroup'
const GROUPS = {
  list: [
    { id: 11, name: '维修一组', count: 2 },
    { id: 12, name: '调试组', count: 0 },
  ],
}

/**
 * Puts the group list beneath the screen under test. The exact request counts below rely on that
 * first screen not asking for CUSTOMER_GROUP_LIST itself.
 */
async function openGroups(query = ''): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => s.reply(CUSTOMER_GROUP_LIST, GROUPS),
  })
  await app.open('/pages/groupModule/groupList')
  await app.open(`${SCREEN}${query}`)
  return app
}

const rows = (app: TestApp) =>
  app.findAll('[data-testid="group"]').map((el) => el.querySelector('.groups__name')?.textContent)
/**
 * Setting value from script fires no event, so the input event is dispatched by hand to let the
 * page take the text over. The add panel must already be open, or the field is null.
 */
const typeName = async (app: TestApp, name: string) => {
  const field = app.root.querySelector<HTMLInputElement>('[data-field="name"]')!
  field.value = name
  field.dispatchEvent(new Event('input'))
  await app.settle()
}
/**
 * Buttons are picked by position: 0 cancels and 1 confirms.
 */
const confirm = async (app: TestApp) => {
  app.root.querySelectorAll<HTMLElement>('.popup-button')[1].click()
  await app.settle()
}

describe('the group management', () => {
  it.each([
    ['', '1'],
    ['?tab=A', '1'],
    ['?tab=B', '2'],
  ])('opened with "%s" lists the groups of type %s', async (query, type) => {
    const app = await openGroups(query)
    expect(app.server.last(CUSTOMER_GROUP_LIST)?.fields).toEqual({ page: '1', type })
    expect(rows(app)).toEqual(['维修一组 (2)', '调试组 (0)'])
  })

  it('reloads for the team tapped, the chosen one too', async () => {
    const app = await openGroups('?tab=A')
    app.find('[data-type="team"][data-value="B"]')!.click()
    await app.settle()
    // B is already chosen here, so this tap proves that choosing the same team still sends a
    // request.
    app.find('[data-type="team"][data-value="B"]')!.click()
    await app.settle()
    expect(app.server.calls(CUSTOMER_GROUP_LIST).map((r) => r.fields.type)).toEqual(['1', '2', '2'])
  })

  it('adds a group of the external team with the name as typed, then closes and clears the panel', async () => {
    const app = await openGroups('?tab=B')
    app.server.reply(CUSTOMER_GROUP_ADD, () => ({ code: 0, message: '添加成功', data: {} }))
    await app.tap('add-group')
    expect(app.root.querySelector('.popup-title')?.textContent?.trim()).toBe('添加分组')
    // The surrounding spaces must reach the server unchanged, which shows that the page does not
    // trim the name.
    await typeName(app, ' 外协 ')
    await confirm(app)
    expect(app.server.last(CUSTOMER_GROUP_ADD)?.fields).toEqual({ name: ' 外协 ', type: '2' })
    expect(app.banner().text).toBe('添加成功')
    expect(app.root.querySelector('[data-field="name"]')).toBeNull()
    // One request comes from opening the screen and one from the reload after the add.
    expect(app.server.calls(CUSTOMER_GROUP_LIST)).toHaveLength(2)
    await app.tap('add-group')
    expect(app.root.querySelector<HTMLInputElement>('[data-field="name"]')?.value).toBe('')
  })

  it('sends an empty name too, and keeps the panel and the text when the server refuses', async () => {
    const app = await openGroups()
    app.server.refuse(CUSTOMER_GROUP_ADD, '分组名称已存在')
    await app.tap('add-group')
    await confirm(app)
    // The empty name reaches the server, so refusing it is the server's decision and not the
    // page's.
    expect(app.server.last(CUSTOMER_GROUP_ADD)?.fields).toEqual({ name: '', type: '1' })
    await typeName(app, '维修一组')
    await confirm(app)
    expect(app.banner().text).toBe('分组名称已存在')
    expect(app.root.querySelector<HTMLInputElement>('[data-field="name"]')?.value).toBe('维修一组')
  })

  it('"取消" closes the panel and forgets the text', async () => {
    const app = await openGroups()
    await app.tap('add-group')
    await typeName(app, '临时')
    app.root.querySelectorAll<HTMLElement>('.popup-button')[0].click()
    await app.settle()
    expect(app.root.querySelector('[data-field="name"]')).toBeNull()
    await app.tap('add-group')
    expect(app.root.querySelector<HTMLInputElement>('[data-field="name"]')?.value).toBe('')
    expect(app.server.calls(CUSTOMER_GROUP_ADD)).toHaveLength(0)
  })

  it('deletes a row at once and reloads; a refusal shows its text', async () => {
    const app = await openGroups()
    app.server.reply(CUSTOMER_GROUP_DELETE, () => ({ code: 0, message: '删除成功', data: {} }))
    // The shorter list has to be in place before the tap, since the reload follows the delete
    // directly. Index 1 is the row with id 12, the one missing from this reply.
    app.server.reply(CUSTOMER_GROUP_LIST, { list: [{ id: 11, name: '维修一组', count: 2 }] })
    await app.tap('delete', 1)
    expect(app.server.last(CUSTOMER_GROUP_DELETE)?.fields).toEqual({ id: '12' })
    expect(app.banner().text).toBe('删除成功')
    expect(rows(app)).toEqual(['维修一组 (2)'])
    // Lets the double-tap interval pass, so that the next delete counts as a new tap.
    await pastDoubleTap()

    app.server.refuse(CUSTOMER_GROUP_DELETE, '分组下还有成员')
    await app.tap('delete', 0)
    expect(app.banner().text).toBe('分组下还有成员')
    expect(rows(app)).toEqual(['维修一组 (2)'])
  })

  it('opens the editor with the row and the team, and shows "暂无数据" without groups', async () => {
    const app = await openGroups('?tab=B')
    await app.tap('edit', 0)
    expect(app.route()).toBe('pages/groupModule/editGroup')
    const query = app.services.navigator.top.value?.query
    expect(query?.tabs).toBe('B')
    // The whole row travels as JSON text in the query, so its numbers come back as numbers once
    // parsed.
    expect(JSON.parse(query?.data ?? '')).toEqual({ id: 11, name: '维修一组', count: 2 })
    // Scripted while the editor is on top, so the empty text can appear only if going back reloads
    // the list.
    app.server.reply(CUSTOMER_GROUP_LIST, { list: [] })
    await app.back()
    expect(app.text()).toContain('暂无数据')
  })
})
