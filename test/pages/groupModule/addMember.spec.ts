/*
 * Checks the screen that adds ungrouped members to a group. The group arrives as JSON in the
 * route's `requestBody`, and a save sends its complete list of ids, not just the new one. The
 * screen therefore has to carry the ids forward from save to save, and the tests compare
 * successive saves to prove that it does.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_GROUP_MEMBER_LIST, CUSTOMER_GROUP_UPDATE } from '@/api/groups'
import { routeTo } from '@/app/routeTo'
import type { UngroupedMember } from '@/types/team'
import { startTestApp, type TestApp } from '../../harness'
import { pastDoubleTap } from '../../harness/taps'

const row = (customer_id: number, question_count = 0): UngroupedMember => ({
  customer_id,
  customer_name: `成员${customer_id}`,
  img: '',
  question_count,
  res_data: 1,
  all_question_count: 9,
  label: [],
})
/**
 * The group already contains 501, who is also the third row of the scripted list. That overlap
 * lets a test add somebody who is in the group already.
 */
const BODY = JSON.stringify({ id: 11, name: '维修一组', customer_ids: [501] })

async function openAdding(tabs = 'A', requestBody = BODY): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => s.reply(CUSTOMER_GROUP_MEMBER_LIST, { list: [row(601, 2), row(602), row(501)], count: 3 }),
  })
  // Puts the group list underneath, so the adding screen is not the first on the stack.
  await app.open('/pages/groupModule/groupList')
  await app.open(routeTo('pages/groupModule/addMember', { tabs, requestBody }))
  return app
}

const sentIds = (app: TestApp) => app.server.calls(CUSTOMER_GROUP_UPDATE).map((r) => r.fields.customer_ids)

describe('the member adding screen', () => {
  it.each([
    ['A', '1'],
    ['B', '2'],
  ])('lists the ungrouped members of team %s as type %s, and searches them', async (tabs, type) => {
    const app = await openAdding(tabs)
    expect(app.server.last(CUSTOMER_GROUP_MEMBER_LIST)?.fields).toEqual({ type, name: '' })
    expect(app.find('[data-testid="member-count"]')?.textContent).toBe('3人')
    expect(app.text()).toContain('服务状态：正处理2个服务工单')
    await app.type('[data-testid="search"]', '钱')
    await app.tap('search')
    expect(app.server.last(CUSTOMER_GROUP_MEMBER_LIST)?.fields).toEqual({ type, name: '钱' })
  })

  it('adds members one after another, each save carrying all of them, and reloads the list', async () => {
    const app = await openAdding()
    await app.tap('add', 0)
    expect(app.server.last(CUSTOMER_GROUP_UPDATE)?.fields).toEqual({
      id: '11',
      name: '维修一组',
      customer_ids: '501,601',
    })
    expect(app.server.calls(CUSTOMER_GROUP_MEMBER_LIST)).toHaveLength(2)
    // Waits before the second add, so that it is not taken for a double tap of the first.
    await pastDoubleTap()
    await app.tap('add', 1)
    // The second save still contains 601, although the scripted list reply never changed. The ids
    // come from the screen's own record of successful adds.
    expect(sentIds(app)).toEqual(['501,601', '501,601,602'])
  })

  it('does not keep a member whose add was refused, and never doubles an id', async () => {
    const app = await openAdding()
    app.server.refuse(CUSTOMER_GROUP_UPDATE, '该成员已在其他分组')
    await app.tap('add', 0)
    expect(app.banner().text).toBe('该成员已在其他分组')
    app.server.reply(CUSTOMER_GROUP_UPDATE, {})
    await app.tap('add', 1)
    await pastDoubleTap()
    await app.tap('add', 2)
    // 601 is missing from the second save because its add was refused. The third tap adds 501, who
    // is already there, so the list stays 501,602 and not 501,602,501.
    expect(sentIds(app)).toEqual(['501,601', '501,602', '501,602'])
  })

  it('reads the group from a broken `requestBody` as empty', async () => {
    // The JSON is cut off. The screen still works, with an empty id and name, and the save holds
    // just the newly added 601.
    const app = await openAdding('A', '{"id":')
    await app.tap('add', 0)
    expect(app.server.last(CUSTOMER_GROUP_UPDATE)?.fields).toEqual({ id: '', name: '', customer_ids: '601' })
  })
})
