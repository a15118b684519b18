/*
 * Covers the lookup of a company in the registry and what follows from picking one. A picked name
 * is written to storage as factoryName, then checked with the server. An unregistered name leads
 * back to the form after a delay, a registered one opens a dialog, and a failed check leaves the
 * user on the picker. The form below the picker reads the name when it is shown again.
 */
import { describe, expect, it, vi } from 'vitest'
import { CREATED_FACTORY_TEMP_BEFORE, TIANYAN_SEARCH } from '@/api/enterprise'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../../harness'

const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const PICKER = 'packageA/pages/myEnterpriseModule/selectCompany'
/**
 * The names share a beginning but differ at the end, so a test can tell which row was picked.
 */
const COMPANIES = [
  {
    name: '苏州精工机械有限公司',
    regStatus: '存续',
    legalPersonName: '李明',
    regCapital: '500万人民币',
    estiblishTime: '2008-05-12',
  },
  {
    name: '苏州精工机械制造厂',
    regStatus: '注销',
    legalPersonName: '王强',
    regCapital: '50万',
    estiblishTime: '1999-01-01',
  },
]

/**
 * Reaches the picker through the form's own button, so going back lands on the form that shows the
 * picked name.
 */
async function openPicker(server: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(TIANYAN_SEARCH, { list: COMPANIES })
      server(s)
    },
  })
  await app.open(`/${FORM}`)
  await app.tap('registry')
  return app
}

/**
 * The text has to be typed first, since the tap sends what the box holds at that moment.
 */
async function search(app: TestApp, text: string): Promise<void> {
  await app.type('[data-testid="search"]', text)
  await app.tap('search')
}

const companyNames = (app: TestApp) => app.findAll('[data-type="company"] .company__name').map((el) => el.textContent)

describe('looking a company up in the registry', () => {
  // The limit is three characters, not bytes: '苏州' has two and is refused, '苏州精' has three and is
  // sent, just like 'ab' and 'abc'.
  it.each([
    ['', false],
    ['ab', false],
    ['苏州', false],
    ['abc', true],
    ['苏州精', true],
  ])('"%s" is sent: %s', async (text, sent) => {
    const app = await openPicker()
    await search(app, text)
    expect(app.server.calls(TIANYAN_SEARCH).map((r) => r.fields)).toEqual(sent ? [{ name: text }] : [])
    expect(app.banner().text).toBe(sent ? '' : '请输入至少三个关键字')
  })

  it('turns the button into "清除" at once; clearing empties the text and keeps the rows', async () => {
    let answer: (reply: ScriptedReply) => void = () => {}
    // The reply stays pending until the test calls answer, which makes the moment between request
    // and result visible.
    const app = await openPicker((s) => s.reply(TIANYAN_SEARCH, () => new Promise((r) => (answer = r))))
    await search(app, '苏州精工')
    // The label has already changed although no result has arrived.
    expect(app.find('[data-type="clear"]')?.textContent).toBe('清除')
    answer({ code: 0, data: { list: COMPANIES } })
    await app.settle()
    expect(companyNames(app)).toEqual(['苏州精工机械有限公司', '苏州精工机械制造厂'])
    expect(app.text()).toContain('李明500万人民币2008-05-12')

    await app.tap('clear')
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('')
    expect(app.find('[data-type="search"]')?.textContent).toBe('搜索')
    // Clearing resets the text and the button but not the results, so both companies stay listed.
    expect(companyNames(app)).toHaveLength(2)
  })

  it('searches from the keyboard too, and shows a failed lookup in the banner', async () => {
    const app = await openPicker((s) => s.refuse(TIANYAN_SEARCH, '查询次数已用完'))
    await app.type('[data-testid="search"]', '苏州精工')
    // The lookup listens for the release of the Enter key, so no tap on the button is involved.
    app.find('[data-testid="search"]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.settle()
    expect(app.server.calls(TIANYAN_SEARCH)).toHaveLength(1)
    expect(app.banner().text).toBe('查询次数已用完')
  })
})

describe('picking a company', () => {
  it('hands the name back and goes back 1000 ms later when it is not registered; the form shows it', async () => {
    // The value 0 means the name is not yet registered, which leads to the timed way back.
    const app = await openPicker((s) => s.reply(CREATED_FACTORY_TEMP_BEFORE, { is_exist: 0 }))
    await search(app, '苏州精工')
    // Switched on after the search and before the pick, so that only the wait for going back has
    // to be stepped.
    vi.useFakeTimers()
    await app.tap('company', 1)
    // The name is already stored while the picker is still open; it does not wait for the delay.
    expect(app.phone.storage.getSync('factoryName')).toBe('苏州精工机械制造厂')
    expect(app.server.calls(CREATED_FACTORY_TEMP_BEFORE).map((r) => r.fields)).toEqual([{ name: '苏州精工机械制造厂' }])
    // A second pick during the wait is ignored: no further check goes out, and the form ends up
    // with the first name picked.
    await app.tap('company', 0)
    expect(app.server.calls(CREATED_FACTORY_TEMP_BEFORE)).toHaveLength(1)
    // After 999 ms the picker is still shown; the next millisecond completes the 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe(PICKER)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(FORM)
    expect(app.find('[data-testid="name"]')?.textContent).toBe('苏州精工机械制造厂')
  })

  it('offers joining a registered one and leaves its name handed back when the user goes back', async () => {
    const app = await openPicker((s) => s.reply(CREATED_FACTORY_TEMP_BEFORE, { is_exist: 1 }))
    await search(app, '苏州精工')
    await app.tap('company')
    expect(app.find('[role="dialog"]')?.textContent).toContain('请加入该企业或联系Movaris客服')
    await app.tap('joinRegistered')
    expect(app.route()).toBe('packageA/pages/myEnterpriseModule/joinEnterprise')
    await app.back()
    // The dialog is still open after returning from the join screen, so it has to be closed by
    // hand.
    expect(app.find('[role="dialog"]')).not.toBeNull()
    app.find('[role="dialog"] [alt="关闭"]')!.click()
    await app.settle()
    expect(app.find('[role="dialog"]')).toBeNull()
    await app.back()
    // The name was stored before the check, so the form receives it even though the company is
    // registered.
    expect(app.find('[data-testid="name"]')?.textContent).toBe('苏州精工机械有限公司')
  })

  it('keeps the name and stays when the check fails', async () => {
    const app = await openPicker((s) => s.refuse(CREATED_FACTORY_TEMP_BEFORE, '校验失败'))
    await search(app, '苏州精工')
    await app.tap('company')
    expect(app.banner().text).toBe('校验失败')
    // A failed check does not take the stored name back.
    expect(app.phone.storage.getSync('factoryName')).toBe('苏州精工机械有限公司')
    expect(app.route()).toBe(PICKER)
  })

  it('opens the customer-service chat, and says so where there is none', async () => {
    const app = await openPicker((s) => s.reply(CREATED_FACTORY_TEMP_BEFORE, { is_exist: 1 }))
    await search(app, '苏州精工')
    await app.tap('company')
    await app.tap('contact')
    // The count of opened chats shows that the first tap reached the phone's chat.
    expect(app.phone.serviceChat.opened).toBe(1)
    // Makes the next attempt fail, as on a device without such a chat; the dialog's button must
    // then answer with a toast.
    app.phone.serviceChat.refuseNext()
    await app.tap('contact')
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '当前环境不支持在线客服', icon: 'none' })
  })
})
