/*
 * Checks the points wallet: its totals, its paged log, the customer-service call and the way out
 * to the points mall. openWallet signs in, answers the log from a function of the page number and
 * opens the screen, so page 1 is loaded before a test acts. The tests then scroll, tap or leave
 * and return, and read the outcome from the rows, the recorded requests and the fake phone.
 */
import { describe, expect, it, vi } from 'vitest'
import { SERVICE_CONTACT } from '@/api/settings'
import { EXP_LOG_LIST } from '@/api/wallet'
import type { RecordedRequest } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../../harness'
import { reachBottom } from '../../../components/orders/lists'
import { pointsEntry, SIGNED_IN } from './fixtures'

const WALLET = 'packageA/pages/walletModule/walletList'

async function openWallet(
  pages: (page: number) => unknown = () => ({ num: 368, add_up_num: 1250, list: [], next: false }),
) {
  const app = await startTestApp({
    storage: SIGNED_IN,
    server: (s) => {
      s.reply(EXP_LOG_LIST, (request: RecordedRequest) => ({ code: 0, data: pages(Number(request.fields.page)) }))
      s.reply(SERVICE_CONTACT, { service_phone: '400-900-8000' })
    },
  })
  await app.open(`/${WALLET}`)
  return app
}

/**
 * Pairs each amount, stripped of whitespace, with its inline colour, so line breaks in the
 * template don't affect the comparison.
 */
const amounts = (app: TestApp) =>
  app.findAll('.wallet__change').map((el) => [el.textContent?.replace(/\s+/g, ''), el.style.color])

describe('the points wallet', () => {
  it('signs and colours each row by is_add', async () => {
    // The gain flag may be the text "1" or the number 1; "0" and an empty value both count as a
    // deduction, so exp 50 with an empty flag reads -50.
    const app = await openWallet(() => ({
      num: 368,
      add_up_num: 1250,
      list: [
        pointsEntry({ exp: 5, is_add: '1' }),
        pointsEntry({ exp: 5, is_add: '0' }),
        pointsEntry({ exp: 5, is_add: 1 }),
        pointsEntry({ exp: 50, is_add: '' }),
      ],
      next: false,
    }))
    expect(app.find('[data-testid="points"]')?.textContent?.replace(/\s+/g, '')).toBe('368分')
    expect(app.text()).toContain('累计获得积分：1250')
    expect(amounts(app)).toEqual([
      ['+5分', '#10a63e'],
      ['-5分', '#e77d7d'],
      ['+5分', '#10a63e'],
      ['-50分', '#e77d7d'],
    ])
  })

  it('appends further pages, asks for none after the last, and reloads page 1 on every show', async () => {
    const app = await openWallet((page) => ({
      num: 368,
      add_up_num: 1250,
      list: [pointsEntry({ name: `第${page}页` })],
      next: page < 2,
    }))
    await reachBottom(app)
    // Page 2 answered next: false, so this second arrival at the bottom must not ask for page 3.
    await reachBottom(app)
    expect(
      app.findAll('[data-testid="points-row"]').map((row) => row.querySelector('.wallet__name')?.textContent),
    ).toEqual(['第1页', '第2页'])
    expect(app.server.calls(EXP_LOG_LIST).map((c) => [c.base, c.fields])).toEqual([
      ['baseUrl', { page: '1' }],
      ['baseUrl', { page: '2' }],
    ])
    await app.open('/pages/userModule/loginLogs')
    // Going back shows the wallet again, which reloads page 1 and replaces the two rows with one
    // instead of adding to them.
    await app.back()
    expect(app.server.last(EXP_LOG_LIST)?.fields).toEqual({ page: '1' })
    expect(app.findAll('[data-testid="points-row"]')).toHaveLength(1)
  })

  it('keeps the rows and the page when a further page fails', async () => {
    // Read at each request, so the same script can refuse page 2 first and serve it later.
    let failing = true
    const app = await openWallet(() => ({ num: 1, add_up_num: 1, list: [pointsEntry()], next: true }))
    // Page 1 was already answered by the script from openWallet; this one takes over for the pages
    // that follow.
    app.server.reply(EXP_LOG_LIST, (request) =>
      request.fields.page === '2' && failing
        ? { code: 1, message: '积分服务繁忙' }
        : { code: 0, data: { num: 1, add_up_num: 1, list: [pointsEntry()], next: request.fields.page === '1' } },
    )
    await reachBottom(app)
    expect(app.banner().text).toBe('积分服务繁忙')
    expect(app.findAll('[data-testid="points-row"]')).toHaveLength(1)
    failing = false
    await reachBottom(app)
    // The failed page is asked for again: the counter stays at the last page loaded, so the retry
    // sends 2 and not 3.
    expect(app.server.calls(EXP_LOG_LIST).map((c) => c.fields.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-testid="points-row"]')).toHaveLength(2)
  })

  it('shows the head and "暂无数据" for an empty log', async () => {
    const app = await openWallet()
    expect(app.text()).toContain('当前积分')
    expect(app.text()).toContain('暂无数据')
  })

  it('dials the customer-service number', async () => {
    const app = await openWallet()
    await app.tap('service')
    expect(app.phone.dialler.calls).toEqual(['4009008000'])
  })

  // The last column counts the confirmation dialogs: one whether the user allows or cancels, none
  // when the share services lack weixin. Only the allowed case leads to a launch, and its empty
  // path shows that nothing is passed along.
  it.each([
    ['allowed', true, ['weixin'], [{ id: 'gh_points_mall_test', type: 0, path: '', service: 'weixin' }], 1],
    ['cancelled', false, ['weixin'], [], 1],
    ['on a phone without WeChat', true, ['qq'], [], 0],
  ])('opens the points mall when %s, and hands it nothing', async (_when, allow, services, launches, asked) => {
    const app = await openWallet()
    app.phone.wechat.shareServiceIds = services
    // Set before the tap, because it decides how the dialog that the tap opens will be answered.
    if (!allow) app.phone.ui.cancelNext()
    await app.tap('extract')
    expect(app.phone.ui.modals).toHaveLength(asked)
    if (asked) expect(app.phone.ui.modals[0]).toMatchObject({ content: '即将打开"Sorvane"小程序', confirmText: '允许' })
    expect(app.phone.wechat.launches).toEqual(launches)
  })

  it('does nothing and shows nothing when the share services cannot be listed', async () => {
    const app = await openWallet()
    app.phone.wechat.refuseShareServices = true
    // The spy keeps the output quiet and counts it: one info message is the only trace this
    // failure leaves.
    const logged = vi.spyOn(console, 'info').mockImplementation(() => {})
    await app.tap('extract')
    expect(app.phone.ui.modals).toHaveLength(0)
    expect(app.banner().shown).toBe(false)
    expect(logged).toHaveBeenCalledOnce()
    // console is shared by the tests in this file, so the spy is removed before the next one runs.
    logged.mockRestore()
  })
})
