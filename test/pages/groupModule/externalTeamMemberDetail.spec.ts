/*
 * Checks the read-only card of an external team member. `openCard` starts an app with a scripted
 * card reply and opens the screen with its ids and a type in the query; the tests then read the
 * fields, the role marks, the stored label lists and the requests. Type 1 shows the card, while
 * type 2 leaves the body empty.
 */
import { describe, expect, it } from 'vitest'
import { EXTERNAL_TEAM_MEMBER_CARD } from '@/api/team'
import { startTestApp, type TestApp } from '../../harness'

const CARD_ROUTE = 'pages/groupModule/externalTeamMemberDetail'
/**
 * Both 2 and 1 in `selected` are displayed as '已选', and 0 as '未选', so the check must not compare
 * with 1 alone.
 */
const CARD = {
  list: [{ user_name: '周师傅', user_phone: '13811112222', role_id: 1, notice: 1 }],
  role_list: [
    { key: 3, value: '成员', selected: 2 },
    { key: 1, value: '维修员', selected: 1 },
    { key: 2, value: '管理员', selected: 0 },
  ],
  prompt: { model: '空压机', job: '', certificate: '焊工证' },
  label_model: ['空压机'],
  label_job: [],
  label_certificate: [{ name: '焊工证', img: [], img_all_name: [] }],
}

/**
 * A `server` callback passed in replaces the default one entirely, so a test that gives its own
 * must script the card reply or refusal itself.
 */
async function openCard(
  type: number,
  server: (s: TestApp['server']) => void = (s) => s.reply(EXTERNAL_TEAM_MEMBER_CARD, CARD),
) {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(`/${CARD_ROUTE}?customer_id=77&main_id=902&type=${type}`)
  return app
}

const field = (app: TestApp, name: string) => app.find(`[data-field="${name}"]`) as HTMLInputElement

describe('the external member card', () => {
  it('asks with the query and shows the fixed name, number, held roles and labels', async () => {
    const app = await openCard(1)
    expect(app.server.last(EXTERNAL_TEAM_MEMBER_CARD)?.fields).toEqual({ main_id: '902', customer_id: '77' })
    expect(field(app, 'name').value).toBe('周师傅')
    expect(field(app, 'name').readOnly).toBe(true)
    expect(field(app, 'phone').value).toBe('13811112222')
    const roles = app
      .findAll('[data-testid="role"]')
      .map((el) => [el.textContent?.trim(), el.querySelector('[aria-label]')?.getAttribute('aria-label')])
    expect(roles).toEqual([
      ['成员', '已选'],
      ['维修员', '已选'],
      ['管理员', '未选'],
    ])
    expect(app.text()).toContain('焊工证')
  })

  // The job list is empty, yet it is still stored as [] and its screen still opens. The second
  // request comes from the return.
  it('hands a label list over, opens its screen, and asks again on return', async () => {
    const app = await openCard(1)
    app.find('[data-type="labels"][data-kind="job"]')!.click()
    await app.settle()
    expect(app.route()).toBe('pages/userModule/historicalPosition')
    expect(app.phone.storage.getSync('label_job')).toEqual([])
    await app.back()
    expect(app.server.calls(EXTERNAL_TEAM_MEMBER_CARD)).toHaveLength(2)
  })

  it('shows nothing below the title bar with type 2', async () => {
    const app = await openCard(2)
    expect(app.find('.member')).toBeNull()
    expect(app.text()).not.toContain('基础信息')
  })

  it('shows a refused request in the load-failure panel', async () => {
    const app = await openCard(1, (s) => s.refuse(EXTERNAL_TEAM_MEMBER_CARD, '成员不存在'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('成员不存在')
    expect(app.text()).not.toContain('基础信息')
  })
})
