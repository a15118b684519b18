/*
 * Exercises the market list through its requests and rows: filters, paging, position, failures and
 * opening an order. The scripted server derives the order id from the requested page, so titles
 * tell which pages are on screen. Filter choices are checked in the fields of the latest request,
 * and the region label is tested as a plain function at the end.
 */
import { describe, expect, it } from 'vitest'
import { PLATFORM_QUESTION_LIST } from '@/api/market'
import { regionLabel } from '@/packageA/pages/discoverSeekModule/_pollexQuestion/marketFilters'
import { startTestApp, type TestApp } from '../../../harness'
import { DETAIL, MARKET, platformOrder, tapIn } from './market'

/**
 * The region filter travels as JSON text of province, city and district; the placeholder 区域 at a
 * level means no choice there.
 */
const ANY = JSON.stringify(['区域', '区域', '区域'])

/**
 * prepare runs after the app has started and before the market opens, so it can set the position
 * or swap the reply ahead of the first request.
 */
async function openMarket(prepare: (app: TestApp) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', search: '车床' },
    // Page 1 yields order 11 and page 2 order 21. Page 3 reports that nothing follows.
    server: (s) =>
      s.reply(PLATFORM_QUESTION_LIST, (r) => ({
        code: 0,
        data: { list: [platformOrder(Number(r.fields.page) * 10 + 1)], next: r.fields.page !== '3' },
      })),
  })
  prepare(app)
  await app.open(`/${MARKET}`)
  return app
}

const calls = (app: TestApp) => app.server.calls(PLATFORM_QUESTION_LIST)
const titles = (app: TestApp) =>
  app.findAll('[data-type="order"] .market-row__title').map((el) => el.textContent?.trim())

/**
 * jsdom does no layout, so the sizes are set by hand. The distance left is 1000 - 600 - 396 = 4
 * px, just inside the 5 px limit. The properties are configurable so that the helper can run twice
 * on the same list.
 */
async function scrollToEnd(app: TestApp): Promise<void> {
  const list = app.find('[data-testid="market"]')!
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(list, 'clientHeight', { value: 600, configurable: true })
  list.scrollTop = 396
  list.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('the market', () => {
  it('asks at once for any region, every type, the start sort and no position while the position is still coming', async () => {
    // The position never arrives, so this proves that the first request does not wait for it and
    // sends empty coordinates.
    const app = await openMarket((a) => a.phone.location.hang())
    expect(calls(app)).toHaveLength(1)
    expect(calls(app)[0].base).toBe('ROUrl')
    expect(calls(app)[0].fields).toEqual({
      page: '1',
      sort_order: '1',
      type: 'all',
      longitude: '',
      latitude: '',
      region: ANY,
      app: 'weixiu',
    })
    expect(app.text()).toContain('所在区域')
    expect(titles(app)).toEqual(['立式加工中心11/2/维修'])
  })

  it('sends the position with every load once it has arrived', async () => {
    const app = await openMarket((a) => a.phone.location.grant({ latitude: 31.3, longitude: 120.6 }))
    await tapIn(app, '[data-type="sort"]')
    // data-value is not the value sent: option 1 of the sort goes out as sort_order 3, and option
    // 1 of the type below as 0.
    await tapIn(app, '[data-type="sortOption"][data-value="1"]')
    expect(calls(app).at(-1)?.fields).toMatchObject({ sort_order: '3', longitude: '120.6', latitude: '31.3' })
  })

  it('appends pages within 5 px of the end, and a filter after two pages starts again at page 1', async () => {
    const app = await openMarket()
    await scrollToEnd(app)
    expect(calls(app).map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(titles(app)).toEqual(['立式加工中心11/2/维修', '立式加工中心21/2/维修'])

    await tapIn(app, '[data-type="type"]')
    await tapIn(app, '[data-type="typeOption"][data-value="1"]')
    expect(calls(app).at(-1)?.fields).toMatchObject({ page: '1', type: '0' })
    // The rows of both earlier pages give way to the new page 1.
    expect(titles(app)).toEqual(['立式加工中心11/2/维修'])
    expect(app.find('[data-type="type"]')?.textContent?.trim()).toBe('维修')
  })

  it('asks again with the chosen province and names it on the pill', async () => {
    const app = await openMarket()
    await tapIn(app, '[data-type="region"]')
    await tapIn(app, '[data-testid="region-picker"] .van-picker-column:first-child .van-picker-column__item', 1)
    await tapIn(app, '[data-testid="region-picker"] .van-picker__confirm')
    const region = JSON.parse(calls(app).at(-1)!.fields.region) as string[]
    // City and district keep their placeholder when just a province is picked, and the pill then
    // falls back to the province.
    expect(region).toEqual(['北京市', '区域', '区域'])
    expect(app.find('[data-type="region"]')?.textContent?.trim()).toBe('北京市')
  })

  it('shows "暂无" for a missing distance and opens an order as seen on the market', async () => {
    const app = await openMarket((a) =>
      a.server.reply(PLATFORM_QUESTION_LIST, { list: [platformOrder(5, { distance: '' })] }),
    )
    expect(app.find('[data-testid="distance"]')?.textContent?.trim()).toBe('暂无')
    await app.tap('order')
    expect(app.route()).toBe(DETAIL)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '5', type: 'ALL' })
  })

  it('keeps the rows and shows the failure of a later load', async () => {
    const app = await openMarket()
    // Refused after the first load, so there are rows to lose.
    app.server.refuse(PLATFORM_QUESTION_LIST, '服务繁忙')
    await tapIn(app, '[data-type="type"]')
    await tapIn(app, '[data-type="typeOption"][data-value="2"]')
    expect(app.banner().text).toBe('服务繁忙')
    expect(titles(app)).toEqual(['立式加工中心11/2/维修'])
  })

  it('forgets the search text when it closes', async () => {
    const app = await openMarket()
    await app.back()
    // openMarket stored the search text 车床 beforehand, so undefined means that closing removed it.
    expect(app.phone.storage.getSync('search')).toBeUndefined()
  })
})

describe('the region label', () => {
  // The most specific chosen level wins. The last row has a gap at the city and still reads as its
  // district.
  it.each([
    [['区域', '区域', '区域'], '所在区域'],
    [['江苏省', '区域', '区域'], '江苏省'],
    [['江苏省', '苏州市', '区域'], '苏州市'],
    [['江苏省', '苏州市', '吴中区'], '吴中区'],
    [['江苏省', '区域', '吴中区'], '吴中区'],
  ])('%j reads %s', (region, label) => {
    expect(regionLabel(region)).toBe(label)
  })
})
