import { describe, expect, it, vi } from 'vitest'
import { SCAN_QR_CODE as SCAN, WEB_SIGN_IN } from '@/api/home'
import { HOME, startHome, stored } from '../fixtures'

vi.mock('@/shell/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/screens')>()
  const { ProbeScreen } = await import('../../../harness/probeScreens')
  return { ...real, loadScreen: async (route: string) => (route === HOME ? real.loadScreen(route) : ProbeScreen) }
})

const machine = { id: 3307, name: '数控车床 CK6150', weibao_no: 'WB-HZ-008812', question_list: [] }

describe('home scan', () => {
  it('resolves a machine code, stores the machine card and opens it', async () => {
    const app = await startHome()
    app.server.reply(SCAN, { machine_info: machine })
    app.phone.scanner.next('https://qr.test/m/WB-HZ-008812')
    await app.tap({ text: '扫一扫' })

    expect(app.phone.scanner.asks).toEqual([{ onlyFromCamera: true }])
    expect(app.server.last(SCAN)).toMatchObject({ base: 'baseUrl', fields: { text: 'https://qr.test/m/WB-HZ-008812' } })
    expect(stored(app, 'machineInfo')).toEqual(machine)
    expect(app.route()).toBe('pages/repairModule/repairStart')
    expect(app.services.navigator.top.value?.query).toEqual({})
    expect(app.phone.ui.loading).toHaveLength(0)
  })

  it('shows the text of a code the server cannot resolve, stores nothing and stays', async () => {
    const app = await startHome()
    app.server.refuse(SCAN, '未找到该设备，请确认二维码')
    app.phone.scanner.next('XYZ')
    await app.tap({ text: '扫一扫' })
    expect(app.banner()).toMatchObject({ text: '未找到该设备，请确认二维码', shown: true })
    expect(stored(app, 'machineInfo')).toBeUndefined()
    expect(app.route()).toBe(HOME)
    expect(app.phone.ui.loading).toHaveLength(0)
  })

  it.each([[{}], [{ machine_info: null }], [{ machine_info: 'WB-HZ-008812' }], [{ machine_info: [machine] }]])(
    'tells the user when the reply %j carries no machine, and opens nothing',
    async (reply) => {
      const app = await startHome()
      app.server.reply(SCAN, reply)
      app.phone.scanner.next('XYZ')
      await app.tap({ text: '扫一扫' })
      expect(app.banner()).toMatchObject({ text: '未查询到该设备信息', shown: true })
      expect(stored(app, 'machineInfo')).toBeUndefined()
      expect(app.route()).toBe(HOME)
    },
  )

  it('takes no second code while a lookup is under way', async () => {
    const app = await startHome()
    let answer: () => void = () => {}
    app.server.reply(
      SCAN,
      () => new Promise((resolve) => (answer = () => resolve({ code: 0, data: { machine_info: machine } }))),
    )
    app.phone.scanner.next('A')
    app.phone.scanner.next('B')
    await app.tap({ text: '扫一扫' })
    await app.tap({ text: '扫一扫' })
    answer()
    await app.settle()
    expect(app.phone.scanner.asks).toHaveLength(1)
    expect(app.server.calls(SCAN)).toHaveLength(1)
    expect(app.services.navigator.depth.value).toBe(2)
  })

  it('does nothing when the scan is cancelled', async () => {
    const app = await startHome()
    app.phone.scanner.cancelNext()
    await app.tap({ text: '扫一扫' })
    expect(app.server.calls(SCAN)).toHaveLength(0)
    expect(app.banner().shown).toBe(false)
    expect(app.phone.ui.loading).toHaveLength(0)
    expect(app.route()).toBe(HOME)
  })

  it('asks before confirming a web sign-in, then posts the code for the user', async () => {
    const app = await startHome()
    app.server.reply(WEB_SIGN_IN, { msg: '网页端登录成功' })
    app.phone.scanner.next('https://web.test/LoginQRcode/8f3k2q')
    await app.tap({ text: '扫一扫' })
    expect(app.find('[role="dialog"]')?.textContent).toContain('确认在网页端登录当前账号？')
    expect(app.server.calls(WEB_SIGN_IN)).toHaveLength(0)
    expect(app.server.calls(SCAN)).toHaveLength(0)

    await app.tap({ text: '确认登录' })
    expect(app.find('[role="dialog"]')).toBeNull()
    const sent = app.server.last(WEB_SIGN_IN)
    expect(sent?.fields).toEqual({ username: '13968052417', verification_code: '8f3k2q' })
    expect(sent?.headers.Authorization).toBe('Bearer tok-7f3a')
    expect(app.banner()).toMatchObject({ text: '网页端登录成功', shown: true })
    expect(app.route()).toBe(HOME)
  })

  it('sends nothing when the user declines the web sign-in', async () => {
    const app = await startHome()
    app.phone.scanner.next('LoginQRcode')
    await app.tap({ text: '扫一扫' })
    await app.tap({ text: '取消' })
    expect(app.find('[role="dialog"]')).toBeNull()
    expect(app.server.calls(WEB_SIGN_IN)).toHaveLength(0)
  })
})
