/*
 * Runs the order detail screen against a scripted server and a fake phone, from the first load
 * through failed and malformed replies to the writes behind its controls. A load asks for the
 * variant first, and then for the record and the flags at the endpoints of that variant; serve
 * scripts all three. The tests act through taps and compare requests by path, the banner, the
 * route and the drawn text. Replies that must come late are promises whose resolver the test
 * keeps. Fake timers start only once the screen is open, and stand in for the time a banner is
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../harness'
import {
  BEFORE_QUESTION_INFO,
  CUSTOMER_CONFIRM,
  ENTRUSTMENT_ADD,
  ENTRUSTMENT_CONFIRM,
  ENTRUSTMENT_USER_LIST,
  FREE_CUSTOMER_OPERATION,
  FREE_CUSTOMER_PLATFORM_OPERATION,
  GRAB_SIGN_IN,
  PLATFORM_SIGN_IN,
  QUESTION_INFO,
  QUESTION_INFO_BUTTON,
  REJECT_ENTRUSTMENT,
  SIGN_IN,
} from '@/api/serviceOrders'
import { NETWORK_ERROR } from '@/app/request/envelope'
import { NO_RECORD } from '@/api/lists'
import { LOAD_FAILED } from '@/composables/useLoad'
import type { FakeServer } from '@/platform/fake/http'
import { ADDRESS, DETAIL, ENDPOINTS, order, serve, type VariantType } from './fixtures'
import { pastDoubleTap } from '../../harness/taps'

const engineer = { mine: { name: '王建国', identity: 1 }, access_token: 'tok' }

async function openDetail(
  query: string,
  script: (s: FakeServer) => void,
  storage: Record<string, unknown> = engineer,
): Promise<TestApp> {
  const app = await startTestApp({ storage, server: script })
  // The point has to be known before the screen opens, because the region is looked up during the
  // load. The orders from the fixture carry empty coordinates, so this is also where the map point
  // comes from.
  app.phone.geocoder.place(ADDRESS, { city: '苏州市', district: '吴中区', latitude: 31.26, longitude: 120.51 })
  await app.open(`${DETAIL}?${query}`)
  return app
}

const buttons = (app: TestApp) => app.findAll('.action-bar__button').map((b) => b.textContent?.trim())
/**
 * The popup can stay in the document after closing, so a hidden panel counts as closed just like
 * an absent one.
 */
const panelOpen = (app: TestApp) => {
  const panel = app.find('.delegation')
  return panel !== null && panel.style.display !== 'none'
}
const statusText = (app: TestApp) => app.findAll('[data-testid="status-line"]').map((l) => l.textContent?.trim())

// Runs after a failed test as well, so a faked clock or a fixed date cannot leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('loading the order', () => {
  it.each(Object.keys(ENDPOINTS) as VariantType[])('variant %s loads its own record and flags', async (type) => {
    // The doubled ampersand and the additional Tab value must not disturb the query: the requests
    // below carry the id and nothing else.
    const app = await openDetail('id=41&&Tab=C', (s) => serve(s, type, order()))
    const { info, button } = ENDPOINTS[type]
    expect(app.server.last(BEFORE_QUESTION_INFO)?.fields).toEqual({ id: '41' })
    expect(app.server.last(info)?.fields).toEqual({ id: '41' })
    expect(app.server.last(button)?.fields).toEqual({ id: '41' })
    // A screen that asked all variants and kept one reply would still look right, so the calls to
    // the remaining endpoints are counted too and must add up to zero.
    const others = Object.values(ENDPOINTS).filter((endpoints) => endpoints.info !== info)
    for (const o of others) expect(app.server.calls(o.info).length + app.server.calls(o.button).length).toBe(0)
  })

  it('draws the record, the geocoded region, and reloads on return keeping the tab', async () => {
    const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', order()))
    expect(app.text()).toContain('加工中心')
    expect(app.text()).toContain('维保编号 WB01')
    expect(app.text()).toContain('维修描述')
    expect(app.text()).toContain('(主轴)主轴异响')
    expect(app.text()).toContain('维修人员：王建国/13862047719')
    expect(app.find('[data-testid="region"]')?.textContent).toContain('所属区域：苏州市吴中区')
    expect(app.phone.geocoder.configs[0]).toEqual({ url: 'https://map.test/geocoder/address', key: 'TEST-MAP-KEY' })

    await app.tap('tab', 1)
    expect(app.text()).toContain('进度跟踪')
    // Leaving for another screen and coming back starts the second load. The log entry exists on
    // the second tab only if the reload did not put the first tab back.
    await app.open('pages/maintenanceTaskModule/supplyOrder?id=41')
    await app.back()
    expect(app.server.calls(BEFORE_QUESTION_INFO)).toHaveLength(2)
    expect(app.find('[data-testid="log-entry"]')).not.toBeNull()
  })

  it('keeps the reply of the latest load when an earlier one answers late', async () => {
    // Does nothing until the server gets the first record request, which replaces it with the
    // resolver of that reply.
    let releaseFirst: () => void = () => undefined
    let call = 0
    const app = await openDetail('id=41', (s) => {
      serve(s, 'new_question_info', order())
      s.reply(QUESTION_INFO, () => {
        call += 1
        const record = order({}, { machine: { name: call === 1 ? '旧记录' : '新记录' } })
        if (call > 1) return { code: 0, data: record }
        // The first record reply stays open while the second is answered at once. 新记录 is therefore
        // drawn before 旧记录 arrives, and the late reply must be dropped although it is the last to
        // come in.
        return new Promise((resolve) => (releaseFirst = () => resolve({ code: 0, data: record })))
      })
    })
    await app.open('pages/maintenanceTaskModule/supplyOrder?id=41')
    await app.back()
    expect(app.text()).toContain('新记录')
    releaseFirst()
    await app.settle()
    expect(app.text()).toContain('新记录')
    expect(app.text()).not.toContain('旧记录')
  })

  it('the log shows server text as text and calls the linked number', async () => {
    // The markup has to appear as readable characters with no img element behind it, while the
    // number after the hyphen still becomes a link that dials.
    const log = [{ title: '备注', content: '<img src=x onerror=alert(1)>-13962158874' }]
    const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', order({}, { log })))
    await app.tap('tab', 1)
    expect(app.find('.progress__content img')).toBeNull()
    expect(app.text()).toContain('<img src=x onerror=alert(1)>-13962158874')
    await app.tap('callLog')
    expect(app.phone.dialler.calls).toEqual(['13962158874'])
  })

  it('draws handling records: parts applied for, and "无" for a finished record without items or parts', async () => {
    // The first record is unfinished for want of parts: its parts are listed as applied for and
    // its answer stays hidden. The second has neither a service_items_list nor parts, and both
    // lines must then say 无 instead of vanishing.
    const list = [
      {
        status: 1,
        undone_reason: 1,
        undone_reason_text: '等待配件',
        answer: '不应显示',
        parts: [{ name: '密封圈', num: 2 }],
      },
      { status: 2, status_text: '已处理', answer: '已修复' },
    ]
    const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', order({}, { list })))
    await app.tap('tab', 1)
    const [unfinished, finished] = app.findAll('[data-testid="handling-record"]').map((r) => r.textContent ?? '')
    expect(unfinished).toContain('申领配件')
    expect(unfinished).toContain('密封圈 X 2')
    expect(unfinished).not.toContain('不应显示')
    expect(finished).toMatch(/服务项目：\s*无/)
    expect(finished).toMatch(/更换配件：\s*无/)
  })
})

describe('a load that fails or arrives malformed', () => {
  // The number at the end of a case is how often the record may have been asked for. It is 0 when
  // the variant step fails, because the record endpoint depends on the variant, and 1 when the
  // record reply itself fails.
  it.each<[string, (s: FakeServer) => void, string, number]>([
    ['a refused variant reply', (s) => s.refuse(BEFORE_QUESTION_INFO, '工单不存在'), '工单不存在', 0],
    ['a variant reply without data', (s) => s.reply(BEFORE_QUESTION_INFO, () => ({ code: 0 })), NO_RECORD, 0],
    ['a type outside the three', (s) => s.reply(BEFORE_QUESTION_INFO, { type: 'other' }), NO_RECORD, 0],
    ['a lost variant reply', (s) => s.reply(BEFORE_QUESTION_INFO, () => ({ fail: 'network' })), NETWORK_ERROR, 0],
    ['a refused record', (s) => s.refuse(QUESTION_INFO, '工单已删除'), '工单已删除', 1],
    ['a record reply without data', (s) => s.reply(QUESTION_INFO, () => ({ code: 0 })), NO_RECORD, 1],
  ])(
    '%s shows its text in the load-failure panel, no order and no controls; a retry recovers',
    async (_, fail, text, asked) => {
      const app = await openDetail('id=41', (s) => {
        serve(s, 'new_question_info', order(), { signButton: 1 })
        // Has to come after serve, so that the failing reply replaces the good one scripted for
        // the same path.
        fail(s)
      })
      expect(app.find('[data-testid="load-failed"]')?.textContent).toContain(text)
      expect(app.text()).not.toContain('【request】')
      expect(app.find('.machine-card')).toBeNull()
      expect(app.findAll('.action-bar__button')).toHaveLength(0)
      expect(app.server.calls(QUESTION_INFO)).toHaveLength(asked)

      // Scripts all three good replies again, so that the retry can run the complete load and not
      // just the step that failed.
      serve(app.server, 'new_question_info', order(), { signButton: 1 })
      await app.tap('retry')
      expect(app.find('[data-testid="load-failed"]')).toBeNull()
      expect(app.text()).toContain('加工中心')
      expect(buttons(app)).toEqual(['到场签到'])
    },
  )

  it('shows that it is loading, without controls, on the first load and on a retry', async () => {
    const app = await openDetail('id=41', (s) => {
      serve(s, 'new_question_info', order(), { signButton: 1 })
      // A promise that never settles holds the load at its first request, so the loading state can
      // be examined for as long as needed.
      s.reply(BEFORE_QUESTION_INFO, () => new Promise(() => undefined))
    })
    const loadingOnly = () => {
      expect(app.text()).toContain('加载中')
      expect(app.find('[data-testid="load-failed"]')).toBeNull()
      expect(app.findAll('.action-bar__button')).toHaveLength(0)
    }
    loadingOnly()
    app.server.refuse(BEFORE_QUESTION_INFO, '工单不存在')
    // The hanging load cannot be ended, so a return to the screen starts a newer one, which is
    // refused and brings up the panel with the retry. The variant reply is then made to hang
    // again, to catch the state during that retry.
    await app.open('pages/maintenanceTaskModule/supplyOrder?id=41')
    await app.back()
    expect(app.find('[data-testid="load-failed"]')).not.toBeNull()
    app.server.reply(BEFORE_QUESTION_INFO, () => new Promise(() => undefined))
    await app.tap('retry')
    loadingOnly()
  })

  // Either step may fail on return. Unlike on a first load, there is an order on screen already:
  // it stays, and the failure goes to the banner instead of the panel.
  it.each([BEFORE_QUESTION_INFO, QUESTION_INFO])(
    'keeps a shown order when %s fails on return, and says so',
    async (path) => {
      const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', order()))
      app.server.refuse(path, '服务器繁忙')
      await app.open('pages/maintenanceTaskModule/supplyOrder?id=41')
      await app.back()
      expect(app.find('[data-testid="load-failed"]')).toBeNull()
      expect(app.text()).toContain('加工中心')
      expect(app.banner()).toMatchObject({ text: '服务器繁忙', shown: true })
    },
  )

  // The function in each case triggers the request in question. The flags are fetched with the
  // screen itself, so nothing is left to do; the member list is fetched when the delegation is
  // opened.
  it.each([
    ['the flags', QUESTION_INFO_BUTTON, async () => undefined],
    ['the member list', ENTRUSTMENT_USER_LIST, (app: TestApp) => app.tap('delegate')],
  ])('%s refused without a text shows the plain load failure in the banner', async (_, path, open) => {
    const app = await openDetail('id=41', (s) => {
      serve(s, 'new_question_info', order(), { appointButton: 1 })
      s.refuse(path, '')
    })
    await open(app)
    expect(app.text()).toContain('加工中心')
    expect(app.banner()).toMatchObject({ text: LOAD_FAILED, shown: true })
  })

  it('a scheme list that arrives as a record of named fields counts as empty; the rest of the order shows', async () => {
    // The list is an object with the key first where an array is expected. It has to be read as
    // empty, without taking down the heading, the client or the controls that are drawn from the
    // same record.
    const record = {
      ...order({ question_type_int: 2 }),
      maintainSchemeList: { list: { first: { title: '更换滤芯' } } },
    }
    const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', record, { signButton: 1 }))
    expect(app.text()).toContain('保养描述')
    expect(app.text()).not.toContain('更换滤芯')
    expect(app.text()).toContain('客户名称：精工模具')
    expect(buttons(app)).toEqual(['到场签到'])
  })

  it('draws no picture or item from a list that arrived as a text or a record', async () => {
    // A text has a length and can be looped over, so 'a.png' taken for a list would give one
    // picture per character. Texts and records in place of lists must give no picture, and 无 for
    // items and parts.
    const record = {
      ...order(),
      question_content: [{ content: '主轴异响', img: 'a.png' }],
      list: [{ status: 2, answer: '已修复', img: 'c.png', parts: { name: '轴承' }, service_items_list: 'abc' }],
    }
    const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', record))
    expect(app.text()).toContain('主轴异响')
    expect(app.findAll('.service-info__thumb')).toHaveLength(0)
    await app.tap('tab', 1)
    const [handling] = app.findAll('[data-testid="handling-record"]').map((r) => r.textContent ?? '')
    expect(handling).toContain('已修复')
    expect(handling).toMatch(/服务项目：\s*无/)
    expect(handling).toMatch(/更换配件：\s*无/)
    expect(app.findAll('.progress__thumb')).toHaveLength(0)
  })

  it('draws and previews only pictures from addresses an image may be drawn from', async () => {
    // Two of the four addresses may be drawn: the https one and the relative one. The script
    // address and the HTML data address are left out.
    const img = ['javascript:alert(1)', 'https://img.test/a.png', 'data:text/html,<b>x</b>', 'b.png']
    const list = [
      { status: 2, answer: '已修复', img: ['javascript:alert(2)', 'c.png'], customer_signature: 'vbscript:x' },
    ]
    const app = await openDetail('id=41', (s) =>
      serve(s, 'new_question_info', order({}, { question_content: [{ content: '主轴异响', img }], list })),
    )
    const sources = (selector: string) => app.findAll(selector).map((el) => el.getAttribute('src'))
    expect(sources('.service-info__thumb')).toEqual(['https://img.test/a.png', 'b.png'])
    await app.tap('preview', 1)
    // The position counts in the filtered list. Index 1 is b.png there, while in the list as sent
    // it would be the https picture; thumbnails and preview have to share the same filtered list
    // or a tap opens the wrong one.
    expect(app.phone.preview.shown).toEqual([{ current: 'b.png', urls: ['https://img.test/a.png', 'b.png'] }])
    await app.tap('tab', 1)
    expect(sources('.progress__thumb')).toEqual(['c.png'])
    // A refused signature address removes the whole element, so no broken image is left in its
    // place.
    expect(app.find('.progress__signature')).toBeNull()
  })
})

describe('modes and roles', () => {
  // The flags for more operations, sign-in, delegation and grabbing are all on, so their absence
  // in waiting mode is the work of the mode.
  const flags = { moreOperationButton: 1, signButton: 1, appointButton: 1, grabButton: 1, notAcceptButton: 1 }

  it('waiting mode shows only its own controls and header line', async () => {
    const app = await openDetail('id=41&waitType=wait', (s) => serve(s, 'grab_question_info', order(), flags))
    expect(buttons(app)).toEqual(['无法完成', '领取工单'])
    expect(statusText(app)).toEqual(['该服务工单待您领取，请及时处理！'])
  })

  // A missing user hides the delegation, but a stored user whose identity is an empty text sees
  // it. The two cases must not be merged into one check for an empty value.
  it.each([
    ['identity 2', { mine: { identity: 2 } }, false],
    ['no stored user', {}, false],
    ['a stored user without an identity', { mine: { name: '张伟', identity: '' } }, true],
    ['identity 1', engineer, true],
  ])('%s sees the internal delegation: %s', async (_, storage, shown) => {
    const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', order(), flags), storage)
    expect(buttons(app).includes('内部委派')).toBe(shown)
  })
})

describe('actions', () => {
  // The path depends on the variant and on the platform flag: variant A signs in through
  // GRAB_SIGN_IN, variant C through SIGN_IN, or through PLATFORM_SIGN_IN when is_pollex_question
  // is 1.
  it.each([
    ['grab_question_info', 0, GRAB_SIGN_IN],
    ['new_question_info', 0, SIGN_IN],
    ['new_question_info', 1, PLATFORM_SIGN_IN],
  ] as const)('a %s order (platform %s) signs in through %s and reloads as variant C', async (type, pollex, path) => {
    const app = await openDetail('id=41', (s) => {
      serve(s, type, order({ is_pollex_question: pollex }), { signButton: 1 })
      s.reply(path, () => ({ code: 0, message: '签到成功', data: {} }))
    })
    app.phone.location.grant({ latitude: 31.5, longitude: 120.25 })
    await app.tap('signIn')
    // The position travels as one JSON text in the info field, not as two separate fields.
    expect(app.server.last(path)?.fields).toEqual({
      question_id: '41',
      info: '{"latitude":31.5,"longitude":120.25}',
    })
    expect(app.banner().text).toBe('签到成功')
    // The reload after a sign-in asks for the record again at the endpoint the order was opened
    // with, but not for the variant. The header changes to the line of variant C all the same,
    // even for an order that was opened as variant A.
    expect(app.server.calls(ENDPOINTS[type].info)).toHaveLength(2)
    expect(app.server.calls(BEFORE_QUESTION_INFO)).toHaveLength(1)
    expect(statusText(app)).toEqual(['工程师正在服务中~'])
  })

  it('without a position the sign-in sends nothing and says why', async () => {
    const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', order(), { signButton: 1 }))
    // With the position denied the action ends before any request, and the banner has to name the
    // permission so that the user knows what to change.
    app.phone.location.deny()
    await app.tap('signIn')
    expect(app.server.calls(SIGN_IN)).toHaveLength(0)
    expect(app.banner()).toMatchObject({ shown: true, text: expect.stringContaining('定位权限') })
  })

  it('a write is sent once while it is under way; a failure shows the server text, a success reloads', async () => {
    // Each request to the server puts its own resolver here, so calling answer settles the latest
    // one. The test uses it twice, first for a refusal and then for a success.
    let answer: (reply: { code: number; message: string; data: object }) => void = () => undefined
    const app = await openDetail('id=41', (s) => {
      serve(s, 'new_question_info', order(), { appointCancelButton: 1 })
      s.reply(REJECT_ENTRUSTMENT, () => new Promise((resolve) => (answer = resolve)))
    })
    await app.tap('cancelDelegation')
    // Comes while the first request is still open and must send nothing. The refusal then frees
    // the control without a reload, so the third tap makes the second request; only the success
    // after it raises the variant requests to two.
    await app.tap('cancelDelegation')
    expect(app.server.calls(REJECT_ENTRUSTMENT)).toHaveLength(1)
    answer({ code: 1, message: '委派已失效', data: {} })
    await app.settle()
    expect(app.banner().text).toBe('委派已失效')
    expect(app.server.calls(BEFORE_QUESTION_INFO)).toHaveLength(1)
    await app.tap('cancelDelegation')
    expect(app.server.calls(REJECT_ENTRUSTMENT)).toHaveLength(2)
    answer({ code: 0, message: '已取消委派', data: {} })
    await app.settle()
    expect(app.banner().text).toBe('已取消委派')
    expect(app.server.calls(BEFORE_QUESTION_INFO)).toHaveLength(2)
  })

  // The take case needs waiting mode and no flag, while the other three need their own flag in
  // normal mode. After a refusal there is no reload and no change of screen, so the variant
  // request stays at one call.
  it.each([
    ['signIn', '', { signButton: 1 }, SIGN_IN],
    ['take', '&waitType=wait', {}, ENTRUSTMENT_CONFIRM],
    ['accept', '', { acceptButton: 1 }, FREE_CUSTOMER_OPERATION],
    ['solved', '', { confirmButton: 1 }, CUSTOMER_CONFIRM],
  ] as const)(
    'a refused %s shows the server text, stays, and can be sent again',
    async (control, mode, flags, path) => {
      const app = await openDetail(`id=41${mode}`, (s) => {
        serve(s, 'new_question_info', order(), flags)
        s.refuse(path, '服务器繁忙')
      })
      // Needed by the sign-in case, which would otherwise stop at the missing position and never
      // receive the refusal.
      app.phone.location.grant({ latitude: 31.5, longitude: 120.25 })
      await app.tap(control)
      expect(app.banner()).toMatchObject({ text: '服务器繁忙', shown: true })
      await app.tap(control)
      expect(app.server.calls(path)).toHaveLength(2)
      expect(app.route()).toBe(DETAIL)
      expect(app.server.calls(BEFORE_QUESTION_INFO)).toHaveLength(1)
    },
  )

  it('taking a delegated order opens the same order in normal mode after the banner', async () => {
    const app = await openDetail('id=41&waitType=wait', (s) => {
      serve(s, 'new_question_info', order())
      s.reply(ENTRUSTMENT_CONFIRM, () => ({ code: 0, message: '领取成功', data: {} }))
    })
    vi.useFakeTimers()
    await app.tap('take')
    expect(app.server.last(ENTRUSTMENT_CONFIRM)?.fields).toEqual({ question_id: '41' })
    expect(app.banner().text).toBe('领取成功')
    // The change of screen waits until the banner has been shown; moving the fake clock by 2000 ms
    // covers that time without a real delay.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(DETAIL)
    // The same route is opened anew with an empty waitType, and that alone puts the order into
    // normal mode, where the take button is gone.
    expect(app.services.navigator.top.value?.query).toEqual({ waitType: '', id: '41' })
    expect(app.find('.action-bar__button--take')).toBeNull()
  })

  it.each([
    [0, FREE_CUSTOMER_OPERATION],
    [1, FREE_CUSTOMER_PLATFORM_OPERATION],
  ])('accepting (platform %s) posts %s and goes back', async (pollex, path) => {
    const app = await startTestApp({
      storage: engineer,
      server: (s) => serve(s, 'operation_question_info', order({ is_pollex_question: pollex }), { acceptButton: 1 }),
    })
    // Gives the detail a screen to return to. openDetail is not used here because it would leave
    // the detail as the only page.
    await app.open('pages/grabOrderModule/grabOrderList')
    await app.open(`${DETAIL}?id=41`)
    vi.useFakeTimers()
    await app.tap('accept')
    expect(app.server.last(path)?.fields).toEqual({ type: 'TYPE_TRUE', id: '41' })
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/grabOrderModule/grabOrderList')
  })

  it('the customer confirms the order solved and the detail reloads after the banner', async () => {
    const app = await openDetail('id=41', (s) => {
      // The default flags contain no confirmButton, so the solved control comes from the record
      // here: if_customer_confirm is 1. With the supplier marked offline the unsolved control is
      // not offered beside it.
      serve(s, 'new_question_info', order({ if_customer_confirm: 1 }, { supplier_content: { is_offline: 1 } }))
      s.reply(CUSTOMER_CONFIRM, () => ({ code: 0, message: '确认成功', data: {} }))
    })
    expect(app.findAll('[data-type="unsolved"]')).toHaveLength(0)
    vi.useFakeTimers()
    await app.tap('solved')
    expect(app.server.last(CUSTOMER_CONFIRM)?.fields).toEqual({ question_id: '41' })
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.server.calls(BEFORE_QUESTION_INFO)).toHaveLength(2)
  })

  it('delegation checks the time, then the member, then sends the delegation', async () => {
    // Fixes the date before the app starts, so the wheel opens at a known minute; month 11 is
    // December. Timers are not faked by this call and the load runs as usual.
    vi.setSystemTime(new Date(2026, 11, 28, 14, 37, 20))
    const app = await openDetail('id=41', (s) => {
      serve(s, 'new_question_info', order(), { appointButton: 1 })
      s.reply(ENTRUSTMENT_USER_LIST, {
        list: [
          { id: 3101, name: '王建国' },
          { id: 3102, name: '赵海峰' },
        ],
      })
      s.refuse(ENTRUSTMENT_ADD, '该成员不可委派')
    })
    await app.tap('delegate')
    expect(app.server.last(ENTRUSTMENT_USER_LIST)?.fields).toEqual({})
    await app.tap('sendDelegation')
    // Both the time and the member are missing at this point, and the time is named first. The
    // member is asked for only after a time has been confirmed, and neither attempt may reach the
    // server.
    expect(app.banner().text).toBe('请选择预计处理时间')
    // The wheel opens at the minute the screen was shown; an hour before it is confirmed as that minute.
    await app.tap('pickTime')
    expect(app.find('[data-testid="date-time-wheel"]')?.textContent).toContain('预计处理时间')
    await app.tap({ text: '09时' })
    await app.tap({ text: '确认' })
    expect(app.find('.delegation__time')?.textContent).toBe('2026-12-28 14:37')
    await app.tap('sendDelegation')
    expect(app.banner().text).toBe('请选择成员')
    expect(app.server.calls(ENTRUSTMENT_ADD)).toHaveLength(0)

    // Index 1 is the second member, 赵海峰, whose id 3102 is expected as a text in customer_id.
    await app.tap('member', 1)
    expect(app.find('.delegation__member--on')?.textContent?.trim()).toBe('赵海峰')
    await app.tap('sendDelegation')
    const sent = app.server.last(ENTRUSTMENT_ADD)?.fields
    expect(sent).toMatchObject({ customer_id: '3102', question_id: '41' })
    expect(sent?.complete_time).toBe('2026-12-28 14:37')
    expect(app.banner().text).toBe('该成员不可委派')
    // A refused delegation leaves the panel open, so another member can be chosen without starting
    // again.
    expect(panelOpen(app)).toBe(true)
  })

  it('a failed member list still opens the panel; a sent delegation closes it and goes back', async () => {
    let listCalls = 0
    const app = await startTestApp({
      storage: engineer,
      server: (s) => {
        serve(s, 'new_question_info', order(), { appointButton: 1 })
        // The counter rises before it is compared: the first opening gets the failure, and each
        // later one gets the list with one member.
        s.reply(ENTRUSTMENT_USER_LIST, () =>
          ++listCalls === 1
            ? { code: 1, message: '成员加载失败', data: {} }
            : { code: 0, message: '', data: { list: [{ id: 3101, name: '王建国' }] } },
        )
        s.reply(ENTRUSTMENT_ADD, () => ({ code: 0, message: '委派成功', data: {} }))
      },
    })
    await app.open('pages/maintenanceTaskModule/maintenanceTaskList')
    await app.open(`${DETAIL}?id=41`)
    await app.tap('delegate')
    expect(app.banner().text).toBe('成员加载失败')
    expect(panelOpen(app)).toBe(true)
    expect(app.findAll('[data-type="member"]')).toHaveLength(0)

    // Closing through the popup's own icon makes the next tap a fresh opening, which asks for the
    // members again and so recovers from the failed list.
    app.find('.delegation .van-popup__close-icon')?.click()
    await app.tap('delegate')
    await app.tap('pickTime')
    await app.tap({ text: '确认' })
    await app.tap('member')
    vi.useFakeTimers()
    await app.tap('sendDelegation')
    expect(app.server.last(ENTRUSTMENT_ADD)?.fields).toMatchObject({ customer_id: '3101' })
    expect(app.banner().text).toBe('委派成功')
    // The panel is gone within the first 500 ms, whereas the return to the list waits for the
    // banner. The next step of 1500 ms brings the total to 2000 ms.
    await vi.advanceTimersByTimeAsync(500)
    expect(panelOpen(app)).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await app.settle()
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskList')
  })

  it('contact taps call, copy and open the map at the geocoded point', async () => {
    const app = await openDetail('id=41', (s) => serve(s, 'new_question_info', order()))
    await app.tap('callClient')
    await app.tap('copy')
    await app.tap('map')
    expect(app.phone.dialler.calls).toEqual(['13962158874'])
    expect(app.phone.clipboard.text).toBe('FW2026001')
    // The order has empty coordinates, so the map can only have received the point that was placed
    // for its address.
    expect(app.phone.map.opened[0]).toMatchObject({ latitude: 31.26, longitude: 120.51 })
    expect(app.phone.ui.toasts.map((t) => t.title)).toEqual(['复制成功'])
  })

  it('an address that cannot be placed and no coordinates answer the map tap with a toast', async () => {
    // This address is not known to the geocoder and the coordinates are empty, which leaves
    // nothing to open the map at. The tap must then answer with a toast and not open a map at some
    // default point.
    const app = await openDetail('id=41', (s) =>
      serve(s, 'new_question_info', order({}, { client: { address: '不存在的地址', latitude: '', longitude: '' } })),
    )
    await app.tap('map')
    expect(app.phone.map.opened).toHaveLength(0)
    expect(app.phone.ui.toasts.map((t) => t.title)).toEqual(['地理位置信息有误，无法导航'])
  })

  it('opens the target screens with their queries', async () => {
    const app = await openDetail('id=41', (s) =>
      serve(s, 'new_question_info', order({ is_pollex_question: 0 }), {
        moreOperationButton: 1,
        addScheduleButton: 1,
        is_over: 0,
      }),
    )
    await app.tap('more')
    expect(app.route()).toBe('packageA/pages/discoverSeekModule/moreOperations')
    // addScheduleButton 1 turns into is_date_plan 1, and the numbers arrive as texts because they
    // have passed through an address.
    expect(app.services.navigator.top.value?.query).toEqual({ qid: '41', is_over: '0', is_date_plan: '1' })
  })
})

describe('one request per intent', () => {
  // Data for a reload that begins with the variant request. The sign-in skips that request and
  // begins with the record, which is why its case below carries an order instead.
  const variantC = { type: 'new_question_info' }

  // Each case names the request its reload begins with, the data for it, and the time until it
  // begins. The solved control first shows its banner for 2000 ms; the other two reload at once.
  it.each([
    ['cancelDelegation', { appointCancelButton: 1 }, REJECT_ENTRUSTMENT, BEFORE_QUESTION_INFO, variantC, 0],
    ['signIn', { signButton: 1 }, SIGN_IN, QUESTION_INFO, order(), 0],
    ['solved', { confirmButton: 1 }, CUSTOMER_CONFIRM, BEFORE_QUESTION_INFO, variantC, 2000],
  ] as const)(
    '%s posts once under five taps until the order has reloaded after it',
    async (control, flags, path, reload, reloaded, bannerMs) => {
      const app = await openDetail('id=41', (s) => {
        serve(s, 'new_question_info', order(), flags)
        s.reply(path, () => ({ code: 0, message: '成功', data: {} }))
      })
      app.phone.location.grant({ latitude: 31.5, longitude: 120.25 })
      let release: () => void = () => undefined
      const held = new Promise<void>((resolve) => (release = resolve))
      // Set after the first load, so it holds back the reload alone. The write has been answered
      // by then but the order on screen is still the old one, and four more taps in this gap must
      // not send a second write.
      app.server.reply(reload, () => held.then(() => ({ code: 0, message: '', data: reloaded })))
      vi.useFakeTimers()
      await app.tap(control)
      await vi.advanceTimersByTimeAsync(bannerMs)
      for (let tap = 0; tap < 4; tap++) await app.tap(control)
      expect(app.server.calls(path)).toHaveLength(1)

      release()
      await app.settle()
      // Once the held reply is in and the order is drawn again, the control has to be usable; a
      // lock that outlived the reload would show here.
      expect(app.find(`[data-type="${control}"]`)?.hasAttribute('disabled')).toBe(false)
      // Lets enough time pass for the next tap to count as an intent of its own, not as a repeat
      // of the taps before.
      await pastDoubleTap()
      await app.tap(control)
      expect(app.server.calls(path)).toHaveLength(2)
    },
  )

  it.each([
    ['cancelDelegation', { appointCancelButton: 1 }, REJECT_ENTRUSTMENT],
    ['solved', { confirmButton: 1 }, CUSTOMER_CONFIRM],
  ] as const)('the %s button shows it is under way for as long as its request runs', async (control, flags, path) => {
    // The reply is held so that the button can be examined in the middle of its request. It ends
    // in a refusal, which shows that the busy state is cleared after a failure and not just after
    // a success.
    let answer: (reply: { code: number; message: string }) => void = () => undefined
    const app = await openDetail('id=41', (s) => {
      serve(s, 'new_question_info', order(), flags)
      s.reply(path, () => new Promise((resolve) => (answer = resolve)))
    })
    const button = () => app.find(`[data-type="${control}"]`)
    await app.tap(control)
    expect(button()?.getAttribute('aria-busy')).toBe('true')
    expect(button()?.hasAttribute('disabled')).toBe(true)
    answer({ code: 1, message: '已失效' })
    await app.settle()
    expect(button()?.getAttribute('aria-busy')).toBe('false')
    expect(button()?.hasAttribute('disabled')).toBe(false)
  })

  it('the member list shows the reply to the latest opening of the panel', async () => {
    let first: () => void = () => undefined
    let calls = 0
    const app = await openDetail('id=41', (s) => {
      serve(s, 'new_question_info', order(), { appointButton: 1 })
      s.reply(ENTRUSTMENT_USER_LIST, () => {
        // The id is read before the counter rises and the name after it: the first reply holds id
        // 0 with 旧名单, the second id 1 with 新名单. By the return below, calls already includes the
        // current request.
        const reply = {
          code: 0,
          message: '',
          data: { list: [{ id: calls, name: ++calls === 1 ? '旧名单' : '新名单' }] },
        }
        // Only the first reply waits for its resolver. It arrives after the second opening has
        // drawn 新名单, and must not put the old names back.
        return calls === 1 ? new Promise((resolve) => (first = () => resolve(reply))) : reply
      })
    })
    await app.tap('delegate')
    app.find('.delegation .van-popup__close-icon')?.click()
    await app.tap('delegate')
    first()
    await app.settle()
    expect(app.findAll('[data-type="member"]').map((m) => m.textContent?.trim())).toEqual(['新名单'])
  })
})
