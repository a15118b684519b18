/*
 * Follows a repair from the scanned machine to the two forms it can lead to, the rush-repair order
 * and the repair log. The scan is stored under machine_data, while the card of an earlier home
 * scan stays under machineInfo; openStart normally sets up both, so a form that took the wrong
 * machine would give itself away by id 501 instead of 902. The chosen start time travels on with
 * the machine and must reach the request. Closing the start page removes the scan but not the
 * pages' need for one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CATALOGUE_ADD, QUESTION_REPAIR_ADD, REPAIR_CATEGORY_LIST } from '@/api/repair'
import { startTestApp, type TestApp } from '../../harness'
import { machine, repairScan } from './fixtures'

const HOME = 'pages/indexModule/index'
const START = 'pages/repairModule/repair'
const ENGINEER = { access_token: 't', mine: { name: '王工' }, userName: '13800138000' }

beforeAll(() => vi.setSystemTime(new Date(2026, 11, 28, 10, 5)))
afterEach(() => vi.useRealTimers())

/** The repair start opened after a repair scan, while the card of an earlier home scan is still stored. */
async function openStart(scanned: object | null = repairScan): Promise<TestApp> {
  // With null the key is left out altogether. The home scan's card is still stored then, and the
  // page must not fall back on it.
  const stored = scanned ? { machine_data: scanned } : {}
  const app = await startTestApp({ storage: { ...ENGINEER, machineInfo: machine, ...stored } })
  await app.open(START)
  return app
}

const startTime = (app: TestApp) => app.find('[data-testid="created-at"]')?.textContent

/**
 * The labels are tapped in the order given, and columns that are not named keep the position the
 * wheel opened with. Nothing is taken over until the confirm button is clicked.
 */
async function turnWheel(app: TestApp, ...labels: string[]): Promise<void> {
  await app.tap('startTime')
  for (const label of labels) await app.tap({ text: label })
  app.find('.van-picker__confirm')?.click()
  await app.settle()
}

describe('the rush repair start', () => {
  it('shows the scanned machine with the logo for want of pictures, its start time, and opens its record', async () => {
    const app = await openStart()
    expect(app.text()).toContain('卧式车床 CA6140/沈阳机床')
    expect(app.text()).toContain('维保编号：WB20269902')
    expect(app.text()).toContain('所属企业：常州恒远精密')
    expect(app.find('[data-testid="picture"]')?.getAttribute('src')).toMatch(/img\/logo\.svg$/)
    // The scan has no pictures but an img_count of 3, so the given count wins over the length of
    // the empty list.
    expect(app.find('[data-testid="picture-count"]')?.textContent).toBe('共 3张')
    expect(startTime(app)).toBe('2026-12-27 08:30')
    await app.tap('machine')
    expect(app.route()).toBe('pages/equipmentModule/equipmentDetail')
    // The record opens by machine_archive_id, 4410, and not by the id 902 that orders are filed
    // under.
    expect(app.services.navigator.top.value?.query).toEqual({ id: '4410', type: 'repair' })
  })

  it('counts the pictures when the scan gives no count', async () => {
    const img = ['https://files.test/r1.jpg', 'https://files.test/r2.jpg']
    // Without img_count the two pictures are counted, and the first one replaces the logo.
    const app = await openStart({ ...repairScan, img, img_count: undefined })
    expect(app.find('[data-testid="picture"]')?.getAttribute('src')).toBe(img[0])
    expect(app.find('[data-testid="picture-count"]')?.textContent).toBe('共 2张')
  })

  it('files a rush-repair order for this machine and its chosen start time, not for the last home scan', async () => {
    const app = await openStart()
    await turnWheel(app, '2026年', '12月', '28日', '07时', '15分')
    expect(startTime(app)).toBe('2026-12-28 07:15')
    await app.tap('createRepair')
    expect(app.route()).toBe('pages/repairModule/createRepair')
    expect(app.text()).toContain('卧式车床 CA6140')
    expect(app.text()).not.toContain('立式加工中心')
    await app.type('[data-field="acceptance_name"]', '张三')
    await app.type('[data-field="acceptance_phone"]', '13900001111')
    await app.type('[data-field="content"]', '卡盘松动')
    await app.tap('submit')
    // Contacts and order number stay blank or 0 because the scan carries none. Values such as 李工
    // or 7001 here would mean that the home scan's card had been read.
    expect(app.server.last(QUESTION_REPAIR_ADD)?.fields).toMatchObject({
      machine_id: '902',
      machine_name: '卧式车床 CA6140',
      created_name: '',
      created_phone: '',
      question_id: '0',
      repair_at: '2026-12-28 07:15',
    })
  })

  it('files a repair log entry for this machine and its start time, and keeps the time chosen on return', async () => {
    const app = await openStart()
    // Only the hour is picked, so date and minutes come from where the wheel opens: 06:05 on the
    // 28th, not 06:30 on the scan's own day.
    await turnWheel(app, '06时')
    await app.tap('repairDone')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '902', created_at: '2026-12-28 06:05' })
    expect(app.server.last(REPAIR_CATEGORY_LIST)?.fields).toEqual({ machine_id: '902' })
    expect(app.find('[data-testid="started-at"]')?.textContent).toBe('2026-12-28 06:05')
    await app.type('[data-field="content"]', '卡盘松动')
    await app.type('[data-field="answer"]', '紧固卡盘')
    await app.tap('submit')
    expect(app.server.last(CATALOGUE_ADD)?.fields).toMatchObject({ machine_id: '902', repair_at: '2026-12-28 06:05' })

    // The page below kept the chosen time; reading the scan again on return would bring back
    // 2026-12-27 08:30.
    await app.back()
    expect(startTime(app)).toBe('2026-12-28 06:05')
  })

  it('removes the scan when it closes', async () => {
    const app = await startTestApp({ storage: { ...ENGINEER, machine_data: repairScan } })
    // The home page has to lie underneath, so that going back closes the start page and its
    // clean-up runs.
    await app.open(HOME)
    await app.open(START)
    await app.back()
    expect(app.phone.storage.getSync('machine_data')).toBeUndefined()
  })

  it('a form opened for a machine that is not the stored scan files for none', async () => {
    const app = await openStart()
    // The id 555 matches neither the scan, 902, nor the card, 501. The form must refuse instead of
    // filing for whichever machine happens to be stored.
    await app.open('pages/repairModule/createRepair?id=555&created_at=2026-12-27%2008%3A30')
    await app.type('[data-field="acceptance_name"]', '张三')
    await app.type('[data-field="acceptance_phone"]', '13900001111')
    await app.type('[data-field="content"]', '卡盘松动')
    await app.tap('submit')
    expect(app.banner().text).toBe('未获取到设备信息，请重新扫码')
    expect(app.server.calls(QUESTION_REPAIR_ADD)).toHaveLength(0)
  })

  it('without a scanned machine it opens neither form', async () => {
    const app = await openStart(null)
    // Both buttons are tried in one go: had the first opened its form, the final route would no
    // longer be the start page.
    await app.tap('createRepair')
    await app.tap('repairDone')
    expect(app.route()).toBe(START)
    expect(app.banner().text).toBe('未获取到设备信息，请重新扫码')
  })
})
