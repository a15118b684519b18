/*
 * Checks the page where a reminder's rule is chosen. It takes the rule from the storage key
 * `smsRule` when it shows and writes it back on submit, so an absent key means that nothing was
 * handed over. The form lies underneath and reads the key on return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../../../harness'

const FORM = 'packageB/pages/clientModule/sms?client_id=31'
const RULE = 'packageB/pages/clientModule/smsRule'

afterEach(() => vi.useRealTimers())

/**
 * The form is opened before the rule is stored, and the rule page by its route instead of the
 * form's button. Tapping the button would store the form's own rule over the given one.
 */
async function openRule(rule: object): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' } })
  await app.open(FORM)
  app.phone.storage.setSync('smsRule', rule)
  await app.open(`/${RULE}`)
  return app
}

const handed = (app: TestApp) => app.phone.storage.getSync('smsRule')
/**
 * Looks for the chip that has both the type and the "on" class, so the result is undefined when
 * none is selected.
 */
const chosen = (app: TestApp, type: string) =>
  app.find(`[data-type="${type}"].choice-chips__chip--on`)?.textContent?.trim()
const days = (app: TestApp) => (app.find('[data-field="advance_day"]') as HTMLInputElement).value

describe('the rule page', () => {
  it('consumes the rule on show and hands it back on "提交" with an empty hour as 0:00', async () => {
    const app = await openRule({ condition: 0, time_type: 0, advance_day: 0, time: '', date: '' })
    // Taking the key on show is what lets the back button hand over nothing.
    expect(handed(app)).toBeUndefined()
    expect(chosen(app, 'condition')).toBe('设备过保(设备过保时间)')
    expect(chosen(app, 'timing')).toBe('当天提醒')
    await app.tap('submit')
    expect(app.route()).toBe('packageB/pages/clientModule/sms')
    // The empty hour went in as '' and comes out as '0:00', while the empty date stays empty.
    expect(handed(app)).toEqual({ condition: 0, time_type: 0, advance_day: 0, time: '0:00', date: '' })
  })

  it('writes nothing when left by the back button', async () => {
    const app = await openRule({ condition: 1, time_type: 1, advance_day: 2, time: '9:00', date: '' })
    await app.back()
    expect(handed(app)).toBeUndefined()
    // The form found no key on return and kept its own default rule, although the page had been
    // given a complete one.
    expect(app.find('[data-testid="rule"]')?.textContent).toContain('请选择提醒规则')
  })

  it('keeps the days before between 0 and 3 and picks the hour', async () => {
    const app = await openRule({ condition: 1, time_type: 1, advance_day: 3, time: '9:00', date: '' })
    expect(app.find('[data-testid="hour"]')?.textContent?.trim()).toBe('9:00')
    expect(app.text()).toContain('*最多提前天数为3天')
    // Already at 3, so the tap changes nothing.
    await app.tap('more')
    expect(days(app)).toBe('3')
    // Four taps from 3 pass 2 and 1 and reach 0; the fourth would give -1 and is held at 0.
    for (let tap = 0; tap < 4; tap++) await app.tap('fewer')
    expect(days(app)).toBe('0')
    // Typing skips the buttons, so the limit has to apply to the field as well: 7 becomes 3.
    await app.type('[data-field="advance_day"]', '7')
    expect(days(app)).toBe('3')

    await app.tap('hour')
    await app.tap({ text: '18:00' })
    app.root.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await app.settle()
    await app.tap('submit')
    expect(handed(app)).toEqual({ condition: 1, time_type: 1, advance_day: 3, time: '18:00', date: '' })
  })

  it('clears the date and the hour when another condition is picked, and keeps the days', async () => {
    const app = await openRule({ condition: 2, time_type: 0, advance_day: 2, time: '14:00', date: '2027-3-5' })
    expect(app.find('[data-testid="date"]')?.textContent?.trim()).toBe('2027-3-5 14:00')
    // Switching away and back ends on the same condition, so the lost date must come from the
    // switch itself. The 2 days survive it, and the cleared hour is submitted as 0:00.
    await app.tap({ text: '节日提醒(法定节假日)' })
    await app.tap({ text: '其他提醒' })
    expect(app.find('[data-testid="date"]')?.textContent?.trim()).toBe('选择时间')
    await app.tap('submit')
    expect(handed(app)).toEqual({ condition: 2, time_type: 0, advance_day: 2, time: '0:00', date: '' })
  })

  it('sets the date only by turning the wheel, which stands at today first', async () => {
    // Only Date is faked; real timeouts keep the picker and the app working.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month 0 is January. The 31st is chosen because February has no such day.
    vi.setSystemTime(new Date(2026, 0, 31, 10))
    const app = await openRule({ condition: 2, time_type: 0, advance_day: 0, time: '', date: '' })
    await app.tap('date')
    expect([...app.root.querySelectorAll('.van-picker-column__item--selected')].map((el) => el.textContent)).toEqual([
      '2026年',
      '1月',
      '31日',
      '0:00',
    ])
    // Confirming an unturned wheel leaves the date unset, even though today is displayed on it.
    await app.tap('dateConfirm')
    expect(app.find('[data-testid="date"]')?.textContent?.trim()).toBe('选择时间')

    await app.tap('date')
    // The wheel still stands on day 31, and February 2026 ends on the 28th, so the day falls back
    // to 28.
    await app.tap({ text: '2月' })
    await app.tap({ text: '8:00' })
    await app.tap('dateConfirm')
    expect(app.find('[data-testid="date"]')?.textContent?.trim()).toBe('2026-2-28 8:00')
  })
})
