/*
 * Tests the screen where a successor is chosen for the work of a member being removed. It loads
 * MEMBER_BEFORE and then the members, leaves out the one named by del_customer_id, and on confirm
 * adds the chosen member to the record stored under item before it closes. That record is how the
 * choice gets back to the screen that opened the picker.
 */
import { describe, expect, it } from 'vitest'
import { MEMBER_BEFORE, MEMBER_LIST } from '@/api/members'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../harness'
import { fieldsOf, member, openOverList } from './fixtures'

const PICKER = 'pages/memberModule/memberReplace'

/**
 * The first of the two members has the customer_id in the query, 3002, so just the second can be
 * offered.
 */
const openPicker = (more: (s: TestApp['server']) => void = () => {}) =>
  openOverList(`/${PICKER}?del_customer_id=3002&type=3`, (s) => {
    s.reply(MEMBER_BEFORE, { show_review: true })
    s.reply(MEMBER_LIST, {
      list: [member(4102, { customer_id: 3002 }), member(4103, { customer_id: 3003, is_me: true })],
    })
    more(s)
  })

describe('the successor picker', () => {
  it('asks member-before before the list, and the list alone when searching', async () => {
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) => {
        // Holds the first answer back until the case releases it, which exposes a list request
        // sent too early.
        s.reply(MEMBER_BEFORE, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)))
        s.reply(MEMBER_LIST, { list: [member(4103)] })
      },
    })
    await app.open(`/${PICKER}?del_customer_id=3002&type=3`)
    expect(app.server.calls(MEMBER_LIST)).toHaveLength(0)
    answer({ code: 0, data: { show_review: false } })
    await app.settle()
    expect(fieldsOf(app, MEMBER_LIST)).toEqual([{ search: '' }])
    await app.type('[data-testid="search"]', '刘')
    await app.tap('search')
    // Still one call after the search: unlike the member list, the picker does not repeat this
    // request.
    expect(app.server.calls(MEMBER_BEFORE)).toHaveLength(1)
    expect(fieldsOf(app, MEMBER_LIST).at(-1)).toEqual({ search: '刘' })
  })

  it('loads no list when member-before fails', async () => {
    const app = await openPicker((s) => s.refuse(MEMBER_BEFORE, '登录已过期'))
    expect(app.server.calls(MEMBER_LIST)).toHaveLength(0)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('登录已过期')
  })

  it('asks for a choice, then hands it back inside the pick and closes', async () => {
    const app = await openPicker()
    // Plays the part of the calling screen, which stores the tapped row before it opens the
    // picker.
    app.phone.storage.setSync('item', { type: '3', id: 20481 })
    await app.tap('confirm')
    expect(app.banner().text).toBe('请选择替换人员')
    expect(app.findAll('[data-type="candidate"]')).toHaveLength(1)
    expect(app.find('[data-testid="phone"]')?.className).toContain('member-row__phone--me')
    await app.tap('candidate')
    expect(app.find('[aria-label="已选"]')).not.toBeNull()
    await app.tap('confirm')
    // The type and id of the row are kept and the whole member is added as customer, so the caller
    // can tell which row the choice belongs to.
    expect(app.phone.storage.getSync('item')).toEqual({
      type: '3',
      id: 20481,
      customer: member(4103, { customer_id: 3003, is_me: true }),
    })
    expect(app.route()).toBe('pages/memberModule/memberList')
  })
})
