/*
 * Drives the machine card screen through the test app: a card goes into storage in place of a
 * scan, the screen is opened, and the rendered rows, dots, badge and buttons are read back. Cases
 * spread the shared fixture and override only the fields they are about, so other expected values
 * come from that fixture. Taps are followed to the navigator, whose route and query tell which
 * order or form was opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../harness'
import { orderRow } from '../../components/orders/lists'
import { machine } from './fixtures'

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

/**
 * The card is in storage before the page opens, because the screen draws what it finds there under
 * machineInfo.
 */
async function openCard(card: Record<string, unknown>): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't', machineInfo: card } })
  await app.open('/pages/repairModule/repairStart')
  return app
}
/**
 * Matches the label against the whole dt text and returns the trimmed dd beside it. A missing row
 * gives undefined instead of throwing, so the comparison itself reports it.
 */
const row = (app: TestApp, label: string) =>
  app
    .findAll('.card__rows div')
    .find((el) => el.querySelector('dt')?.textContent === label)
    ?.querySelector('dd')
    ?.textContent?.trim()

afterEach(() => vi.useRealTimers())

describe('the machine card after a scan', () => {
  it('shows the stored card and opens its one open order directly', async () => {
    const app = await openCard(machine)
    expect(app.find('.card__name')?.textContent).toBe('立式加工中心 VMC850')
    expect(app.text()).toContain('该设备存在工单，请尽快处理')
    expect([row(app, '设备编号'), row(app, '维保编号'), row(app, '设备类别'), row(app, '是否在保质期')]).toEqual([
      'SN-85021',
      'WB20260018',
      '--',
      '是',
    ])
    expect(app.find('.card__warranty')?.textContent).toBe('2027-03-15 到期')
    // There is one dot for each drawn picture; the picture cases further down get one dot and
    // none.
    expect(app.findAll('[data-testid="dot"]')).toHaveLength(2)
    expect(app.find('[data-testid="badge"]')?.textContent).toBe('2')
    await app.tap('call')
    expect(app.phone.dialler.calls).toEqual(['13912345678'])
    await app.tap('repair')
    expect(app.route()).toBe(DETAIL)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '7001' })
  })

  it('lets the user choose among several orders and opens the one tapped a second later', async () => {
    // question_id replaces whatever orderRow gives, so the second row is listed as GD20261228002
    // and opens id 7002, which reaches the query as a string.
    const orders = [7001, 7002, 7003].map((id, i) => ({ ...orderRow(i + 1), question_id: id }))
    const app = await openCard({ ...machine, question_list: orders })
    await app.tap('repair')
    expect(app.text()).toContain('选择工单')
    expect(app.findAll('[data-type="selectsup"]').map((el) => el.textContent?.match(/GD\d+/)?.[0])).toEqual([
      'GD20261228001',
      'GD20261228002',
      'GD20261228003',
    ])
    // The clock must be faked before the tap: a timer already started on the real clock would not
    // react to advanceTimersByTime.
    vi.useFakeTimers()
    await app.tap('selectsup', 1)
    expect(app.findAll('[data-type="selectsup"]')[1].style.borderColor).toBe('#0DB09B')
    // The tap only highlights the order at first; the screen changes once the second has passed.
    expect(app.route()).toBe('pages/repairModule/repairStart')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.services.navigator.top.value?.query).toEqual({ id: '7002' })
  })

  it('without open orders, warranty or maintenance shows none of them and cannot be repaired', async () => {
    const app = await openCard({ ...machine, img: [], is_warranty: 0, baoyang_count: 0, question_list: [] })
    expect(app.text()).not.toContain('该设备存在工单')
    expect(row(app, '是否在保质期')).toBe('否')
    expect(app.find('.card__warranty')).toBeNull()
    expect(app.find('[data-testid="badge"]')).toBeNull()
    expect(app.findAll('[data-testid="dot"]')).toHaveLength(0)
    expect((app.find('[data-type="repair"]') as HTMLButtonElement).disabled).toBe(true)
  })

  // In a list, the script address and the number are dropped and the https address stays, so three
  // entries draw one picture. A bare string draws nothing, even a usable address, because only a
  // list is accepted.
  it.each([
    [['javascript:alert(1)', 'https://files.test/m2.jpg', 7], ['https://files.test/m2.jpg']],
    ['https://files.test/m1.jpg', []],
  ])('draws the pictures %j as %j and still shows the rest of the card', async (img, drawn) => {
    const app = await openCard({ ...machine, img })
    expect(app.findAll('[data-testid="picture"]').map((el) => el.getAttribute('src'))).toEqual(drawn)
    expect(app.findAll('[data-testid="dot"]')).toHaveLength(drawn.length)
    expect(row(app, '设备编号')).toBe('SN-85021')
    expect(app.text()).toContain('该设备存在工单，请尽快处理')
  })

  it('the rush-repair panel leads to both forms and stays open on return', async () => {
    const app = await openCard(machine)
    await app.tap('2')
    expect(app.find('[role="dialog"]')?.textContent).toContain('设备抢修')
    await app.tap('5')
    expect(app.route()).toBe('pages/repairModule/createRepair')
    // The second form is tapped straight after returning, which works only because the panel is
    // still open.
    await app.back()
    expect(app.find('[role="dialog"]')).not.toBeNull()
    await app.tap('6')
    expect(app.route()).toBe('pages/repairModule/repairDetail')
  })
})
