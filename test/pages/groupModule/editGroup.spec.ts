/*
 * Checks the group editor, which loads a group by the id in its route and saves on renaming or
 * removing a member. A save sends the name together with the full id list, so a change to one must
 * carry the stored value of the other. After an accepted save the group is loaded again, and the
 * tests script that second reply to see the screen follow the server. Refused saves must leave the
 * stored group as it was.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_GROUP_INFO, CUSTOMER_GROUP_UPDATE } from '@/api/groups'
import { routeTo } from '@/app/routeTo'
import type { GroupDetail } from '@/types/team'
import { startTestApp, type TestApp } from '../../harness'

const member = (name: string, question_num: number | undefined) => ({
  customer_name: name,
  img: '',
  role_text: '维修员',
  question_num,
  res_data: 2,
  all_question_count: undefined,
  label: ['电工证'],
})
const GROUP: GroupDetail = {
  name: '维修一组',
  customer_ids: [501, 502, 503],
  customer_list: [member('赵建国', 3), member('钱志强', 0)],
}

/**
 * The `count` of 2 in the route differs from the three ids in the reply, so a screen that trusted
 * the route would show the wrong number.
 */
async function openEditor(data: string = JSON.stringify({ id: 11, name: '维修一组', count: 2 }), group = GROUP) {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => s.reply(CUSTOMER_GROUP_INFO, group),
  })
  await app.open('/pages/groupModule/groupList')
  await app.open(routeTo('pages/groupModule/editGroup', { data, tabs: 'B' }))
  return app
}

const names = (app: TestApp) => app.findAll('[data-testid="member-name"]').map((el) => el.textContent)
const nameField = (app: TestApp) => app.find('[data-field="name"]') as HTMLInputElement
async function rename(app: TestApp, name: string): Promise<void> {
  await app.type('[data-field="name"]', name)
  // Leaving the field is what triggers the save; typing alone does not. The event is sent by hand
  // because the test never moves the focus.
  nameField(app).dispatchEvent(new Event('blur'))
  await app.settle()
}

describe('the group editor', () => {
  it('loads the group named by the id in `data` and counts its ids, not its cards', async () => {
    const app = await openEditor()
    expect(app.server.last(CUSTOMER_GROUP_INFO)?.fields).toEqual({ id: '11' })
    expect(nameField(app).value).toBe('维修一组')
    expect(app.find('[data-testid="member-count"]')?.textContent).toBe('3人')
    expect(names(app)).toEqual(['赵建国', '钱志强'])
    expect(app.text()).toContain('服务状态：正处理3个服务工单')
    // Comes from 钱志强, whose open order count is 0; with a count above zero the line names the
    // number instead.
    expect(app.text()).toContain('服务状态：待派单')
    expect(app.text()).toContain('平均响应时间：2小时')
    expect(app.text()).toContain('累计服务工单：0单')
  })

  // Text that is not JSON, an array, and an id that is itself an object all lead to an empty id.
  // The object in particular must not reach the request.
  it.each(['not json', '[11]', '{"id":{"$ne":1}}'])('reads no id from the broken `data` %j', async (data) => {
    const app = await openEditor(data)
    expect(app.server.last(CUSTOMER_GROUP_INFO)?.fields).toEqual({ id: '' })
  })

  it('refuses an empty name and sends nothing for an unchanged one', async () => {
    const app = await openEditor()
    // Spaces alone count as empty. The field goes back to the stored name, and nothing is sent.
    await rename(app, '  ')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('名称不能为空')
    expect(nameField(app).value).toBe('维修一组')
    await rename(app, '维修一组')
    expect(app.server.calls(CUSTOMER_GROUP_UPDATE)).toHaveLength(0)
  })

  it('saves a new name with the whole member list and loads the group again', async () => {
    const app = await openEditor()
    // Scripted before the rename, because the reload follows the save straight away and must
    // already find the new name.
    app.server.reply(CUSTOMER_GROUP_INFO, { ...GROUP, name: '维修二组' })
    await rename(app, '维修二组')
    expect(app.server.last(CUSTOMER_GROUP_UPDATE)?.fields).toEqual({
      id: '11',
      name: '维修二组',
      customer_ids: '501,502,503',
    })
    expect(app.server.calls(CUSTOMER_GROUP_INFO)).toHaveLength(2)
    expect(nameField(app).value).toBe('维修二组')
  })

  it('keeps the typed name when the rename is refused, and the next save still carries the old one', async () => {
    const app = await openEditor()
    app.server.refuse(CUSTOMER_GROUP_UPDATE, '名称重复')
    await rename(app, '调试组')
    expect(app.banner().text).toBe('名称重复')
    expect(nameField(app).value).toBe('调试组')
    await app.tap('remove', 0)
    // The field still reads 调试组, but the removal sends 维修一组. What was typed and refused must not
    // slip through with a later save.
    expect(app.server.last(CUSTOMER_GROUP_UPDATE)?.fields.name).toBe('维修一组')
  })

  it('removes a member by his place, and a refused removal changes nothing', async () => {
    const app = await openEditor()
    app.server.refuse(CUSTOMER_GROUP_UPDATE, '操作太频繁')
    await app.tap('remove', 1)
    // Place 1 is the second id, so 502 is dropped from 501, 502, 503. The unshown 503 stays in.
    expect(app.server.last(CUSTOMER_GROUP_UPDATE)?.fields.customer_ids).toBe('501,503')
    expect(app.banner().text).toBe('操作太频繁')
    expect(names(app)).toEqual(['赵建国', '钱志强'])
    expect(app.find('[data-testid="member-count"]')?.textContent).toBe('3人')

    app.server.reply(CUSTOMER_GROUP_UPDATE, {})
    // Here the ids arrive as one comma-separated string instead of an array, and the screen must
    // still count two members.
    app.server.reply(CUSTOMER_GROUP_INFO, { ...GROUP, customer_ids: '502,503', customer_list: [member('钱志强', 0)] })
    await app.tap('remove', 0)
    expect(app.server.last(CUSTOMER_GROUP_UPDATE)?.fields.customer_ids).toBe('502,503')
    expect(names(app)).toEqual(['钱志强'])
    expect(app.find('[data-testid="member-count"]')?.textContent).toBe('2人')
  })

  it('sends an empty member list when the only member is removed, then shows "暂无数据"', async () => {
    // Passing undefined keeps the default route data, with id 11, while the group itself is
    // replaced.
    const app = await openEditor(undefined, {
      name: '单人组',
      customer_ids: '501',
      customer_list: [member('赵建国', 1)],
    })
    app.server.reply(CUSTOMER_GROUP_INFO, { name: '单人组', customer_ids: [], customer_list: [] })
    await app.tap('remove', 0)
    // Removing the last id sends an empty string; the field stays in the request.
    expect(app.server.last(CUSTOMER_GROUP_UPDATE)?.fields).toEqual({ id: '11', name: '单人组', customer_ids: '' })
    expect(app.text()).toContain('暂无数据')
    expect(app.find('[data-testid="member-count"]')?.textContent).toBe('0人')
  })

  it('opens the member adding screen with the team and the group as it stands', async () => {
    const app = await openEditor()
    await app.tap('add')
    const query = app.services.navigator.top.value?.query
    expect(app.route()).toBe('pages/groupModule/addMember')
    expect(query?.tabs).toBe('B')
    // The group id and member ids are handed over as strings, although the route data and the
    // reply held numbers.
    expect(JSON.parse(query?.requestBody ?? '')).toEqual({
      id: '11',
      name: '维修一组',
      customer_ids: ['501', '502', '503'],
    })
    await app.back()
    expect(app.server.calls(CUSTOMER_GROUP_INFO)).toHaveLength(2)
  })
})
