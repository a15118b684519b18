/*
 * Checks what the phone's back gesture and the closing of a screen do to layers lying over it,
 * such as the place chooser, map, scanner, popup or a question. `holdNext` keeps the next such
 * layer open instead of answering it, and the `open` count shows whether it is still there. The
 * first group presses back through the address bar and expects the layer to go before the screen.
 * The second lets the screen itself close, be replaced or be covered, and expects its layer to go
 * along, with a question answered as a cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CUSTOMER_FACTORY_LIST, FACTORY_ADD } from '@/api/enterprise'
import { MACHINE_INFO, MACHINE_QUESTION_LIST } from '@/api/equipment'
import { ADD_BEFORE, CUSTOMER_BY_CODE, DELETE_BEFORE, MEMBER_BEFORE, MEMBER_DELETE, MEMBER_INFO } from '@/api/members'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type StartOptions, type TestApp } from '../harness'
import { detail } from '../pages/equipmentModule/detailFixtures'
import { tapValue } from '../pages/equipmentModule/fixtures'
import { MEMBER_LIST_ROUTE as MEMBER_LIST, ROLES, memberDetail } from '../pages/memberModule/fixtures'

const WELCOME = 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'
const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const MACHINE = 'pages/equipmentModule/equipmentDetail'
const MEMBER = 'pages/memberModule/memberDetail'
const REASONS = 'pages/equipmentModule/equipmentDelete'
const TYPED = '李明'

afterEach(() => vi.useRealTimers())

/**
 * Opens two screens so that a back which wrongly closes the upper one shows up as a changed route.
 */
async function openOver(below: string, url: string, server: StartOptions['server']): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(`/${below}`)
  await app.open(`/${url}`)
  return app
}

/** The enterprise form over its welcome screen, with a contact typed in. */
async function typedForm(): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', factoryName: '苏州精工机械有限公司' },
    server: (s) => {
      s.reply(CUSTOMER_FACTORY_LIST, { list: [] })
      s.reply(FACTORY_ADD, () => ({ code: 0, message: '提交成功', data: { id: 3001 } }))
    },
  })
  // Gives the phone's present position an address, so the form has a known text to keep when the
  // chooser is cancelled.
  app.phone.geocoder.name(app.phone.location.point, '江苏省苏州市吴中区木渎镇金枫南路1258号')
  await app.open(`/${WELCOME}`)
  await app.open(`/${FORM}`)
  await app.type('[data-field="contact_person"]', TYPED)
  await app.type('[data-field="contact_number"]', '13912345678')
  return app
}

/**
 * Gives undefined when the form is no longer there, so a lost form fails the comparison instead of
 * throwing.
 */
const typed = (app: TestApp) => (app.find('[data-field="contact_person"]') as HTMLInputElement | null)?.value

describe('the back with a layer open', () => {
  it('closes the place chooser as a cancel and leaves the enterprise form as typed; the next back closes the form', async () => {
    const app = await typedForm()
    const address = app.find('[data-testid="address"]')?.textContent
    // Has to come before the tap, because it applies to the next chooser that is opened.
    app.phone.locationChooser.held.holdNext()
    await app.tap('address')
    expect(app.phone.locationChooser.held.open).toBe(1)

    app.phone.addressBar.back()
    await app.settle()
    expect(app.phone.locationChooser.held.open).toBe(0)
    // A cancel must leave the route, the typed contact and the address as they were, and must not
    // raise a banner.
    expect([app.route(), typed(app), app.find('[data-testid="address"]')?.textContent]).toEqual([FORM, TYPED, address])
    expect(app.banner().shown).toBe(false)

    // The guard has to be in place again after it served the chooser, since the next back is meant
    // for the form.
    expect(app.phone.addressBar.guarded).toBe(true)
    app.phone.addressBar.back()
    await app.settle()
    expect(app.route()).toBe(WELCOME)
  })

  it('closes the map panel and leaves the machine detail on its tab', async () => {
    const app = await openOver('pages/equipmentModule/equipmentList', `${MACHINE}?id=31`, (s) => {
      s.reply(MACHINE_INFO, detail())
      s.reply(MACHINE_QUESTION_LIST, { list: [], next: false })
    })
    await tapValue(app, 'tab', 'C')
    app.phone.map.held.holdNext()
    await app.tap('map')
    expect(app.phone.map.held.open).toBe(1)

    app.phone.addressBar.back()
    await app.settle()
    expect([app.phone.map.held.open, app.route()]).toEqual([0, MACHINE])
    // The map control belongs to the tab chosen above, so finding it shows that the detail did not
    // fall back to another tab.
    expect(app.find('[data-type="map"]')).not.toBeNull()
  })

  it('closes the scan as a cancel and leaves the member form, which looks nothing up', async () => {
    const app = await openOver(MEMBER_LIST, 'pages/memberModule/memberAdd', (s) => {
      s.reply(MEMBER_BEFORE, { show_review: false, review_count: 0 })
      s.reply(ADD_BEFORE, { role_list: ROLES })
    })
    app.phone.scanner.held.holdNext()
    await app.tap('scan')
    expect(app.phone.scanner.held.open).toBe(1)

    app.phone.addressBar.back()
    await app.settle()
    expect([app.phone.scanner.held.open, app.route()]).toEqual([0, 'pages/memberModule/memberAdd'])
    // A cancelled scan has no code to offer, so no customer lookup may be sent.
    expect(app.server.calls(CUSTOMER_BY_CODE)).toEqual([])
  })

  it('closes a popup drawn in the screen before the screen', async () => {
    const app = await openOver('pages/equipmentModule/equipmentList', `${REASONS}?id=31&machine_id=901`, () => {})
    await app.tap('reason')
    const picker = () => app.find('[data-testid="reason-picker"]')
    // The popup is hidden through its display style and may remain in the page, so its presence
    // alone proves nothing.
    expect(picker()?.style.display).not.toBe('none')

    app.phone.addressBar.back()
    await app.settle()
    expect(app.route()).toBe(REASONS)
    expect(picker()?.style.display).toBe('none')
    app.phone.addressBar.back()
    await app.settle()
    expect(app.route()).toBe('pages/equipmentModule/equipmentList')
  })
})

describe('a screen that closes or is covered', () => {
  it('takes the chooser with it when the form goes back 2000 ms after its banner', async () => {
    const app = await typedForm()
    // Faked before the submit, so that the 2000 ms until the form goes back are counted on the
    // clock the test advances.
    vi.useFakeTimers()
    await app.tap('submit')
    expect(app.banner().text).toBe('提交成功')
    // The chooser is opened during the wait after a successful submit, so the form closes while
    // the chooser still lies over it.
    app.phone.locationChooser.held.holdNext()
    await app.tap('address')
    expect(app.phone.locationChooser.held.open).toBe(1)

    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // The chooser must not be left hanging over the welcome screen, where its answer would have no
    // form to go to.
    expect([app.route(), app.phone.locationChooser.held.open]).toEqual([WELCOME, 0])
  })

  /** The member detail over the list, its removal check answered when the test says. */
  async function memberRemoval() {
    // Holds the pre-delete check open until the test calls `answerCheck`, which lets a test decide
    // whether the question comes before or after the screen is left.
    let answerCheck = () => {}
    const checked = new Promise<void>((resolve) => (answerCheck = resolve))
    const app = await openOver('pages/memberModule/memberList', `${MEMBER}?id=4102`, (s) => {
      s.reply(MEMBER_INFO, memberDetail())
      s.reply(DELETE_BEFORE, async (): Promise<ScriptedReply> => {
        await checked
        return { code: 0, message: '', data: { is_exist_task: false } }
      })
    })
    return { app, answerCheck }
  }

  it.each([
    ['goes back', (app: TestApp) => app.services.navigator.navigateBack(1)],
    ['is redirected', (app: TestApp) => void app.services.navigator.redirectTo(`/${REASONS}?id=31&machine_id=901`)],
    ['is covered', (app: TestApp) => void app.services.navigator.navigateTo(`/${REASONS}?id=31&machine_id=901`)],
  ])('takes an open question with it, answered as a cancel, when it %s', async (_road, leave) => {
    const { app, answerCheck } = await memberRemoval()
    // Answered in advance, so the tap leads straight to the question, which `holdNext` then keeps
    // on screen.
    answerCheck()
    app.phone.ui.held.holdNext()
    await app.tap('remove')
    expect(app.phone.ui.held.open).toBe(1)

    leave(app)
    await app.settle()
    expect(app.phone.ui.held.open).toBe(0)
    // Anything but a cancel would send the delete request, so zero calls show how the question was
    // closed.
    expect(app.server.calls(MEMBER_DELETE)).toHaveLength(0)
  })

  it('never draws a question it asks once another screen is on top', async () => {
    const { app, answerCheck } = await memberRemoval()
    // The check is still unanswered here, so no question has been asked when the next screen
    // covers this one.
    await app.tap('remove')
    await app.open(`/${REASONS}?id=31&machine_id=901`)
    answerCheck()
    await app.settle()
    // With the reply arriving too late, no question is recorded, nothing is deleted and the
    // covering screen stays on top.
    expect([app.phone.ui.modals, app.server.calls(MEMBER_DELETE), app.route()]).toEqual([[], [], REASONS])
  })
})
