/*
 * Tests the team tab: its groups and member cards, the switch between internal and external team,
 * the red dot on the add button and the handling of failed or late replies. `openTab` scripts the
 * replies and the stored user, opens the tab and hands the app to the test. The stored identity
 * decides whether the header, the search and the pencils appear. The internal and external lists
 * come from separate endpoints, so counting calls per endpoint shows which team was loaded. The
 * first group of the shared reply is open and the second closed, which the expected member names
 * rely on.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_ID_LIST } from '@/api/enterprise'
import { EXTERNAL_CUSTOMER_LIST, INTERNAL_CUSTOMER_LIST } from '@/api/groups'
import { APPLY_FACTORY_LIST, MEMBER_BEFORE } from '@/api/members'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../harness'
import { teamGroup, teamMember, teamReply } from './groupFixtures'

const TAB = '/pages/groupModule/groupList'

interface Setup {
  identity?: unknown
  noMine?: boolean
  review?: unknown
  count?: unknown
}

/**
 * Defaults apply to undefined alone, so a null review or an empty identity reaches the app as
 * given. `noMine` leaves out the stored user altogether, which differs from a user with an empty
 * identity.
 */
async function openTab({ identity = 0, noMine = false, review = true, count = 2 }: Setup = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: noMine ? { access_token: 't' } : { access_token: 't', mine: { name: '王工', identity } },
    server: (s) => {
      s.reply(INTERNAL_CUSTOMER_LIST, teamReply())
      s.reply(EXTERNAL_CUSTOMER_LIST, teamReply('外协组(2)'))
      s.reply(MEMBER_BEFORE, { show_review: review })
      // This `main_id` is what the pending-count request sends as '902', so the count depends on
      // this reply arriving first.
      s.reply(MAIN_ID_LIST, { main_id: 902, company: '精工机械' })
      s.reply(APPLY_FACTORY_LIST, { list: [], count })
    },
  })
  await app.open(TAB)
  return app
}

const groupNames = (app: TestApp) => app.findAll('[data-testid="group-name"]').map((el) => el.textContent)
const memberNames = (app: TestApp) => app.findAll('[data-testid="member-name"]').map((el) => el.textContent)
const top = (app: TestApp) => ({ route: app.route(), query: app.services.navigator.top.value?.query })

describe('the team tab for a managing identity', () => {
  it('asks for the internal team, the review flag and the pending count as it shows', async () => {
    const app = await openTab()
    expect(app.server.last(INTERNAL_CUSTOMER_LIST)?.fields).toEqual({ search: '' })
    expect(app.server.calls(MEMBER_BEFORE)).toHaveLength(1)
    expect(app.server.last(APPLY_FACTORY_LIST)?.fields).toEqual({
      page: '1',
      main_id: '902',
      modules_iden: 'MORVELT_DESK',
    })
    expect(app.text()).toContain('内部团队')
    expect(app.find('[data-testid="search"]')?.getAttribute('placeholder')).toBe('请输入需要搜索的团队成员信息')
    expect(groupNames(app)).toEqual(['维修一组(2)', '未分组(1)'])
    // Two groups are listed but there is one pencil: the group with id 0, which holds the members
    // in no group, cannot be edited.
    expect(app.findAll('[data-type="pencil"]')).toHaveLength(1)
    expect(app.find('[data-testid="red-dot"]')).not.toBeNull()
  })

  // Member 502 has no open orders and no `res_data`, giving '待派单' and '0小时'. Opening and closing
  // happens on the loaded data and several groups may be open at once, so the request count stays
  // at 1.
  it('shows the open group’s cards with their figures, and opens and closes groups', async () => {
    const app = await openTab()
    expect(memberNames(app)).toEqual(['师傅501', '师傅502'])
    const cards = app.findAll('[data-type="member"]').map((el) => el.textContent?.replace(/\s+/g, ' '))
    expect(cards[0]).toContain('服务状态：正处理2个服务工单')
    expect(cards[0]).toContain('平均响应时间：1.5小时')
    expect(cards[0]).toContain('累计服务工单：36单')
    expect(cards[0]).toContain('数控机床')
    expect(cards[1]).toContain('服务状态：待派单')
    expect(cards[1]).toContain('平均响应时间：0小时')

    await app.tap('group', 1)
    expect(memberNames(app)).toEqual(['师傅501', '师傅502', '师傅503'])
    await app.tap('group', 0)
    expect(memberNames(app)).toEqual(['师傅503'])
    expect(app.server.calls(INTERNAL_CUSTOMER_LIST)).toHaveLength(1)
  })

  // The call button lies inside the card, so its tap must not also reach the card. The unchanged
  // route after dialling checks this.
  it('dials from the call button without opening the card, and opens the repairman detail from the card', async () => {
    const app = await openTab()
    await app.tap('call', 1)
    expect(app.phone.dialler.calls).toEqual(['13912345678'])
    expect(app.route()).toBe('pages/groupModule/groupList')
    await app.tap('member', 1)
    expect(top(app)).toEqual({ route: 'pages/groupModule/externalTeamDetail', query: { id: '502', type: 'A' } })
  })

  it('opens the editor from the pencil, the group management and the member adding screen', async () => {
    const app = await openTab()
    await app.tap('pencil')
    expect(app.route()).toBe('pages/groupModule/editGroup')
    expect(app.services.navigator.top.value?.query.tabs).toBe('A')
    // The reply's name '维修一组(2)' carries the member count; the editor gets it split into the name
    // '维修一组' and the count 2. The pencil's query key is `tabs`, whereas the group management gets
    // `tab`.
    expect(JSON.parse(app.services.navigator.top.value?.query.data ?? '')).toEqual({
      count: 2,
      id: 11,
      name: '维修一组',
    })
    await app.back()
    await app.tap('edit-groups')
    expect(top(app)).toEqual({ route: 'pages/groupModule/managementGroup', query: { tab: 'A' } })
    await app.back()
    await app.tap('add')
    expect(app.route()).toBe('pages/memberModule/memberAdd')
  })

  // The search text belongs to the team being shown: '张' must not be carried into the external
  // request.
  it('switches to the external team with the search cleared, and searches that team', async () => {
    const app = await openTab()
    await app.type('[data-testid="search"]', '张')
    await app.tap('search')
    expect(app.server.last(INTERNAL_CUSTOMER_LIST)?.fields).toEqual({ search: '张' })

    app.find('[data-type="team"][data-value="B"]')!.click()
    await app.settle()
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('')
    expect(app.server.last(EXTERNAL_CUSTOMER_LIST)?.fields).toEqual({ search: '' })
    expect(groupNames(app)).toEqual(['外协组(2)', '未分组(1)'])

    await app.type('[data-testid="search"]', '李')
    await app.tap('search')
    expect(app.server.last(EXTERNAL_CUSTOMER_LIST)?.fields).toEqual({ search: '李' })
    // One request from opening and one from searching '张'; the switch and the external search add
    // none to the internal team.
    expect(app.server.calls(INTERNAL_CUSTOMER_LIST)).toHaveLength(2)

    await app.tap('member', 0)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '501', type: 'B' })
    await app.back()
    await app.tap('edit-groups')
    expect(top(app)).toEqual({ route: 'pages/groupModule/managementGroup', query: { tab: 'B' } })
    await app.back()
    await app.tap('add')
    expect(app.route()).toBe('pages/groupModule/externalTeamAdd')
  })

  // Closing group 11 by hand leaves no names, but the reload opens it again because the reply says
  // so. Group 12 has `is_open` true where group 11 has 1, and both count as open.
  it('reloads on every show, the groups taking the reply’s open state again', async () => {
    const app = await openTab()
    await app.tap('group', 0)
    expect(memberNames(app)).toEqual([])
    app.server.reply(INTERNAL_CUSTOMER_LIST, {
      list: [...teamReply().list, teamGroup(12, '新分组(1)', [teamMember(504)], true)],
    })
    await app.tap('edit-groups')
    await app.back()
    expect(groupNames(app)).toEqual(['维修一组(2)', '未分组(1)', '新分组(1)'])
    expect(memberNames(app)).toEqual(['师傅501', '师傅502', '师傅504'])
  })
})

// An empty identity must not be taken for 0, although `Number('')` is 0 in JavaScript; 0 is an
// identity that does get the header.
describe('the team tab for other identities', () => {
  it.each([
    ['identity 2', { identity: 2 }],
    ['an empty identity', { identity: '' }],
    ['no stored user', { noMine: true }],
  ])('shows %s the internal team without header or pencils, and still "添加"', async (_, setup) => {
    const app = await openTab(setup)
    expect(app.find('[data-type="team"]')).toBeNull()
    expect(app.find('[data-testid="search"]')).toBeNull()
    expect(app.find('[data-type="edit-groups"]')).toBeNull()
    expect(app.find('[data-type="pencil"]')).toBeNull()
    expect(groupNames(app)).toEqual(['维修一组(2)', '未分组(1)'])
    expect(app.server.calls(EXTERNAL_CUSTOMER_LIST)).toHaveLength(0)
    await app.tap('add')
    expect(app.route()).toBe('pages/memberModule/memberAdd')
  })
})

describe('the red dot on "添加"', () => {
  // The dot needs both a truthy flag and a count above zero. The count may be text: '2' lights the
  // dot, but '0' must not, though a non-empty string is truthy.
  it.each([
    [true, 3, true],
    [1, '2', true],
    [true, '0', false],
    [true, 0, false],
    [false, 5, false],
    [null, 5, false],
  ])('show_review %j with count %j: dot %j', async (review, count, dot) => {
    const app = await openTab({ review, count })
    expect(app.find('[data-testid="red-dot"]') !== null).toBe(dot)
  })

  it('stays off without telling anybody when the enterprise or the count cannot be read', async () => {
    for (const failing of [MAIN_ID_LIST, APPLY_FACTORY_LIST]) {
      const app = await startTestApp({
        storage: { access_token: 't', mine: { identity: 0 } },
        server: (s) => {
          s.reply(INTERNAL_CUSTOMER_LIST, teamReply())
          s.reply(MEMBER_BEFORE, { show_review: true })
          s.reply(MAIN_ID_LIST, { main_id: 902 })
          s.reply(APPLY_FACTORY_LIST, { count: 4 })
          // Set last so that the refusal takes the place of the ordinary reply for that endpoint;
          // the other requests succeed, and the flag and count would otherwise light the dot.
          s.refuse(failing, '无权限')
        },
      })
      await app.open(TAB)
      expect(app.find('[data-testid="red-dot"]')).toBeNull()
      expect(app.banner().shown).toBe(false)
    }
  })

  // The second count request is refused, and the dot from the first count of 3 stays instead of
  // falling back to none.
  it('keeps the last count when a later count fails', async () => {
    const app = await openTab({ count: 3 })
    app.server.refuse(APPLY_FACTORY_LIST, '繁忙')
    await app.tap('edit-groups')
    await app.back()
    expect(app.server.calls(APPLY_FACTORY_LIST)).toHaveLength(2)
    expect(app.find('[data-testid="red-dot"]')).not.toBeNull()
  })
})

describe('the team requests', () => {
  it('drops a late reply of the team the user has left', async () => {
    // Starts as a no-op and receives the promise's resolver when the request arrives, which lets
    // the test decide when the internal reply comes in.
    let answerInternal: (reply: ScriptedReply) => void = () => {}
    const app = await openTab()
    app.server.reply(INTERNAL_CUSTOMER_LIST, () => new Promise<ScriptedReply>((resolve) => (answerInternal = resolve)))
    await app.tap('search')
    app.find('[data-type="team"][data-value="B"]')!.click()
    await app.settle()
    // By now the external team is on screen. Without a check on which team a reply belongs to,
    // group 99 would replace its groups.
    answerInternal({ data: { list: [teamGroup(99, '内部迟到组', [])] } })
    await app.settle()
    expect(groupNames(app)).toEqual(['外协组(2)', '未分组(1)'])
  })

  // With nothing loaded, the failure takes over the screen and even the add button is gone. After
  // the retry has brought groups, a failed search is told in the banner and the groups remain.
  it('shows a failed first load in the load-failure panel and a later failure in the banner', async () => {
    const app = await startTestApp({
      storage: { access_token: 't', mine: { identity: 1 } },
      server: (s) => s.refuse(INTERNAL_CUSTOMER_LIST, '企业不存在'),
    })
    await app.open(TAB)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('企业不存在')
    expect(app.find('[data-type="add"]')).toBeNull()

    app.server.reply(INTERNAL_CUSTOMER_LIST, teamReply())
    await app.tap('retry')
    expect(groupNames(app)).toEqual(['维修一组(2)', '未分组(1)'])

    app.server.refuse(INTERNAL_CUSTOMER_LIST, '服务繁忙')
    await app.tap('search')
    expect(app.banner()).toMatchObject({ text: '服务繁忙', shown: true })
    expect(groupNames(app)).toEqual(['维修一组(2)', '未分组(1)'])
  })

  // Unlike a failed pending count, which stays silent, a refused review flag is told to the user.
  // The list loads independently of it, so the empty-team text still appears.
  it('tells a failed review flag in the banner and shows "-- 暂无数据 --" for a team without groups', async () => {
    const app = await startTestApp({
      storage: { access_token: 't', mine: { identity: 0 } },
      server: (s) => {
        s.reply(INTERNAL_CUSTOMER_LIST, { all_count: 0, list: [] })
        s.refuse(MEMBER_BEFORE, '无权查看')
      },
    })
    await app.open(TAB)
    expect(app.banner().text).toBe('无权查看')
    expect(app.text()).toContain('-- 暂无数据 --')
  })
})
