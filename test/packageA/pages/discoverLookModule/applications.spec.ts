/*
 * Runs the advert application and the listing application through the same cases, since they
 * differ only in route, path, fields and wait. openForm puts the feed under the form and fill
 * types the values; the submit is then judged by the banner, the requests and the route. The
 * checks for missing fields come first, followed by sending, the way back and a refusal by the
 * server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ADVERTISING_APPLICATION_ADD, APPLICATION_ADD } from '@/api/discover'
import { startTestApp, type TestApp } from '../../../harness'

afterEach(() => vi.useRealTimers())

/**
 * The keys of filled are the data-field names of the inputs and also the expected request fields,
 * so one object serves as both input and result. The contact is not a phone number, which shows
 * that free text is accepted.
 */
const ADVERT = {
  route: 'packageA/pages/discoverLookModule/advertisingAdd',
  path: ADVERTISING_APPLICATION_ADD,
  backAfterMs: 3000,
  filled: { product_name: '数控车床', company_name: '苏州精工', contact_name: '周建华', contact_phone: '微信zjh-2026' },
}
const LISTING = {
  route: 'packageA/pages/discoverLookModule/application',
  path: APPLICATION_ADD,
  backAfterMs: 2000,
  filled: { contact: '13912340011', company_name: '苏州精工', name: '配件商城' },
}

async function openForm(route: string, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  // The feed has to be open first, as it is the screen the form must return to.
  await app.open('packageA/pages/discoverLookModule/AreWatching')
  await app.open(route)
  return app
}

async function fill(app: TestApp, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await app.type(`[data-field="${key}"]`, value)
}

describe('the application forms check in order', () => {
  // Each row leaves fields out and expects the message for the first one missing in the form's
  // order. For the advert that order is product, company, contact name, contact; with nothing
  // filled in, the product is named. A single blank counts as missing. The %# adds the row's
  // index, as two rows share a message.
  it.each([
    ['请输入产品名称', ADVERT, {}],
    ['请输入产品名称', ADVERT, { company_name: '苏州精工', contact_name: '周建华', contact_phone: '1' }],
    ['请输入公司名称', ADVERT, { product_name: '车床', contact_name: '周建华' }],
    ['请输入联系人名称', ADVERT, { product_name: '车床', company_name: '苏州精工', contact_phone: '1' }],
    [
      '请输入联系方式',
      ADVERT,
      { product_name: '车床', company_name: '苏州精工', contact_name: '周建华', contact_phone: ' ' },
    ],
    ['请输入小程序名称', LISTING, { company_name: '苏州精工', contact: '1' }],
    ['请输入所属公司', LISTING, { name: '配件商城', contact: '1' }],
    ['请输入联系方式', LISTING, { name: '配件商城', company_name: '苏州精工', contact: ' ' }],
  ])('%s first, sending nothing (%#)', async (text, form, values) => {
    const app = await openForm(form.route)
    await fill(app, values)
    await app.tap('submit')
    expect(app.banner().text).toBe(text)
    expect(app.server.calls(form.path)).toHaveLength(0)
  })
})

describe.each([
  ['the advert application', ADVERT],
  ['the listing application', LISTING],
])('%s', (_, form) => {
  it('sends the fields as typed once and goes back after its wait', async () => {
    const app = await openForm(form.route, (s) => s.reply(form.path, () => ({ code: 0, message: '提交成功' })))
    await fill(app, form.filled)
    // Only timeouts are faked, so other timers and the date keep running while the form sends and
    // waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('submit')
    // This tap comes during the wait after the first submit; the single entry in the calls below
    // shows that it sends nothing.
    await app.tap('submit')
    expect(app.server.calls(form.path).map((call) => call.fields)).toEqual([form.filled])
    expect(app.banner().text).toBe('提交成功')
    // One millisecond before the wait ends, 2999 for the advert and 1999 for the listing, the form
    // must still be open.
    vi.advanceTimersByTime(form.backAfterMs - 1)
    await app.settle()
    expect(app.route()).toBe(form.route)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('packageA/pages/discoverLookModule/AreWatching')
  })

  it('keeps every field when the server refuses', async () => {
    const app = await openForm(form.route, (s) => s.refuse(form.path, '请先登录'))
    await fill(app, form.filled)
    await app.tap('submit')
    expect(app.banner().text).toBe('请先登录')
    // The inputs are read in the key order of filled, so the two arrays can be compared position
    // by position.
    const typed = Object.keys(form.filled).map((key) => (app.find(`[data-field="${key}"]`) as HTMLInputElement).value)
    expect(typed).toEqual(Object.values(form.filled))
  })
})

it('opens the tutorial from the advert application', async () => {
  const app = await openForm(ADVERT.route)
  await app.tap('tutorial')
  expect(app.route()).toBe('packageA/pages/discoverLookModule/tutorials')
})
