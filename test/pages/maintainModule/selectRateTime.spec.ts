/*
 * Exercises the picker for how often a plan runs and at which hours it starts. Each frequency row
 * opens its own control, a weekday wheel, a day grid or a month-day wheel, and confirming that
 * control leads on to the hour grid. The record is exchanged through the `InspectionFrequency`
 * storage key: read to restore an earlier choice, written on submit. The usual order in the tests
 * is therefore row, value, hour, submit.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../harness'

const PICKER = 'pages/maintainModule/selectRateTime'
const PLAN_FORM = 'pages/maintainModule/maintainPlanAdd'
/**
 * Positions of the rows on the page, not type codes: weekly sits at 0 but has type '2', and yearly
 * sits at 3 but has type '5'. Daily, type '1', has no entry.
 */
const ROWS = { weekly: 0, monthly: 1, quarterly: 2, yearly: 3 }

async function openPicker(stored?: object): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't', ...(stored && { InspectionFrequency: stored }) } })
  // The plan form being edited: it keeps the hand-overs a new plan would clear.
  await app.open(`${PLAN_FORM}?isUpdate=1&id=41`)
  await app.open(PICKER)
  return app
}

const tapRow = (app: TestApp, row: keyof typeof ROWS) => app.tap('frequency', ROWS[row])
/**
 * `app.tap` wants a position among the cells of that type, so the value is looked up first. Data
 * attributes are text, hence the conversion: day 15 is compared as "15". A value not on the page
 * gives position -1.
 */
const tapCell = (app: TestApp, type: string, value: string | number) =>
  app.tap(
    type,
    app.findAll(`[data-type="${type}"]`).findIndex((el) => el.dataset.value === String(value)),
  )
/**
 * Cells are read in page order, so the result does not show in which order they were tapped.
 */
const ticked = (app: TestApp, type: string) =>
  app.findAll(`[data-type="${type}"].tick-grid__cell--on`).map((el) => el.textContent?.trim())

/** Taps the entries of the open wheel and confirms it. */
async function turnWheel(app: TestApp, wheel: string, ...labels: string[]): Promise<void> {
  // A function and not a stored element, so each step looks at the wheel as it is after the last
  // change.
  const scope = () => app.find(`[data-testid="${wheel}"]`)!
  for (const label of labels) {
    // Searched again for each label, because choosing a month can change the days on offer. The
    // whole text must match, so 1日 does not hit 11日.
    const option = [...scope().querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (el) => el.textContent?.trim() === label,
    )
    option!.click()
    await app.settle()
  }
  scope().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await app.settle()
}

const rowValue = (app: TestApp, row: keyof typeof ROWS) =>
  [...app.findAll('[data-type="frequency"]')[ROWS[row]].querySelectorAll('span')]
    .map((el) => el.textContent?.trim())
    .join(' ')
const startRow = (app: TestApp) => app.find('[data-type="startTime"]')?.textContent?.replace(/\s+/g, '').trim()
const handedBack = (app: TestApp) => app.phone.storage.getSync('InspectionFrequency')

/**
 * The hour grid must already be on the page, since the cell is looked up there.
 */
async function confirmHour(app: TestApp, hour: string): Promise<void> {
  await tapCell(app, 'hour', hour)
  await app.tap('hourConfirm')
}

describe('the frequency and start-time picker', () => {
  it('opens on weekly with every placeholder and refuses to hand back an unfinished choice', async () => {
    const app = await openPicker()
    // Weekly is ticked from the start but has no weekday yet, which is why the submit further down
    // is still refused.
    expect(app.find('.tick-mark--on')?.closest('[data-type="frequency"]')?.getAttribute('data-value')).toBe('2')
    expect([
      rowValue(app, 'weekly'),
      rowValue(app, 'monthly'),
      rowValue(app, 'quarterly'),
      rowValue(app, 'yearly'),
    ]).toEqual(['每周一次 选择日期', '月 选择日期', '季(每3个月) 开始日期', '年 开始日期'])
    expect(startRow(app)).toBe('开始时间(只能单选)选择时间')
    // The frequency value is checked before the start time: the first submit asks for the weekday,
    // and only after 周二 is set does the same button ask for the hour.
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择每周固定的时间')
    await tapRow(app, 'weekly')
    await turnWheel(app, 'weekday-wheel', '周二')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择保养开始时间')
    expect([handedBack(app), app.route()]).toEqual([undefined, PICKER])
  })

  // Each entry pairs the taps with the record they should give. `shift` is left out because the
  // shared test adds it. The weekly value is a number, while the other types use text.
  const choices = [
    {
      name: 'weekly',
      pick: async (app: TestApp) => {
        await tapRow(app, 'weekly')
        await turnWheel(app, 'weekday-wheel', '周三')
      },
      record: { frequency_type: '2', frequency_type_text: '每周', frequency_value: 3, frequency_value_text: '周三' },
    },
    {
      name: 'monthly',
      pick: async (app: TestApp) => {
        await tapRow(app, 'monthly')
        // Tapped out of order on purpose: 15, 1, 28 has to come back as '1,15,28'.
        for (const day of [15, 1, 28]) await tapCell(app, 'day', day)
        await app.tap('dayConfirm')
      },
      record: {
        frequency_type: '3',
        frequency_type_text: '每月',
        frequency_value: '1,15,28',
        frequency_value_text: '1,15,28号',
      },
    },
    {
      name: 'quarterly',
      pick: async (app: TestApp) => {
        await tapRow(app, 'quarterly')
        // Month and day are joined without zero padding, so these two entries give '3-15'.
        await turnWheel(app, 'month-day-wheel', '3月', '15日')
      },
      record: {
        frequency_type: '4',
        frequency_type_text: '每季度',
        frequency_value: '3-15',
        frequency_value_text: '3月15日',
      },
    },
    {
      name: 'yearly',
      pick: async (app: TestApp) => {
        await tapRow(app, 'yearly')
        await turnWheel(app, 'month-day-wheel', '11月', '30日')
      },
      record: {
        frequency_type: '5',
        frequency_type_text: '每年',
        frequency_value: '11-30',
        frequency_value_text: '11月30日',
      },
    },
  ]

  it.each(choices)('hands back a $name frequency with its one start hour and goes back', async ({ pick, record }) => {
    const app = await openPicker()
    await pick(app)
    // Confirming the frequency brings up the hour grid by itself, with no tap on the start row.
    expect(app.find('[data-testid="hour-grid"]')).not.toBeNull()
    await tapCell(app, 'hour', '08:00')
    // These types take one start hour, so 14:00 replaces 08:00 instead of joining it.
    await tapCell(app, 'hour', '14:00')
    expect(ticked(app, 'hour')).toEqual(['14:00'])
    await app.tap('hourConfirm')
    expect(startRow(app)).toBe('开始时间(只能单选)14:00')
    await app.tap('submit')
    expect(handedBack(app)).toEqual({ ...record, shift: ['14:00'] })
    expect(app.route()).toBe(PLAN_FORM)
  })

  it('offers only the days a month can have on the month-day wheel, and ignores a blank entry', async () => {
    const app = await openPicker()
    await tapRow(app, 'quarterly')
    // The second column holds the days. It is read through a function because its entries change
    // with the month.
    const days = () =>
      [...app.find('[data-testid="month-day-wheel"]')!.querySelectorAll('.van-picker-column')][1].querySelectorAll(
        '.van-picker-column__item',
      )
    // Day 31 is picked under January, then the month moves to February and the day drops to 29.
    // The choice carries no year, so the longest February applies.
    await turnWheel(app, 'month-day-wheel', '1月', '31日', '2月')
    expect(rowValue(app, 'quarterly')).toBe('季(每3个月) 2月29日')
    await tapRow(app, 'quarterly')
    await turnWheel(app, 'month-day-wheel', '4月')
    // April's 30 days plus one blank entry make 31 items. The 29 carried over from February stays,
    // because April has that day.
    expect([days().length, days()[days().length - 1].textContent]).toEqual([31, '30日'])
    expect(rowValue(app, 'quarterly')).toBe('季(每3个月) 4月29日')
    await tapRow(app, 'quarterly')
    // The empty label taps a blank entry; confirming afterwards must leave 4月29日 as it was.
    await turnWheel(app, 'month-day-wheel', '')
    expect(rowValue(app, 'quarterly')).toBe('季(每3个月) 4月29日')
  })

  it('restores a daily choice and keeps its several start hours in order', async () => {
    const app = await openPicker({
      frequency_type: '1',
      frequency_type_text: '每日',
      frequency_value: '',
      frequency_value_text: '',
      shift: ['14:00', '08:00'],
    })
    // Daily has no row of its own, so restoring it leaves none ticked, yet it still switches the
    // start hours to multiple choice.
    expect(app.find('.tick-mark--on')).toBeNull()
    // The restored hours are ticked in the grid while the start row keeps its placeholder until
    // the hours are confirmed.
    expect(startRow(app)).toBe('开始时间(可多选)选择时间')
    expect(ticked(app, 'hour')).toEqual(['08:00', '14:00'])
    // For a daily choice each tap toggles an hour. Starting from 08:00 and 14:00, it adds 20:00
    // and 02:00 and removes 14:00, which leaves 02:00, 08:00, 20:00 in time order and not in tap
    // order.
    await tapCell(app, 'hour', '20:00')
    await tapCell(app, 'hour', '02:00')
    await tapCell(app, 'hour', '14:00')
    await app.tap('hourConfirm')
    expect(startRow(app)).toBe('开始时间(可多选)02:00,08:00,20:00')
    await app.tap('submit')
    expect(handedBack(app)).toEqual({
      frequency_type: '1',
      frequency_type_text: '每日',
      frequency_value: '',
      frequency_value_text: '',
      shift: ['02:00', '08:00', '20:00'],
    })
  })

  it('ends a restored daily choice with a type tap: one start hour again', async () => {
    const app = await openPicker({ frequency_type: '1', frequency_type_text: '每日', shift: ['08:00'] })
    await tapRow(app, 'weekly')
    await turnWheel(app, 'weekday-wheel', '周日')
    // The tap on weekly has ended multiple choice, so 09:00 replaces 08:00. The start row still
    // shows its placeholder because the hour has not been confirmed.
    await tapCell(app, 'hour', '08:00')
    await tapCell(app, 'hour', '09:00')
    expect([startRow(app), ticked(app, 'hour')]).toEqual(['开始时间(只能单选)选择时间', ['09:00']])
  })

  it('clears the start hours on any type tap, the current type too, and keeps the other types’ choices', async () => {
    const app = await openPicker()
    await tapRow(app, 'monthly')
    await tapCell(app, 'day', 5)
    await app.tap('dayConfirm')
    await confirmHour(app, '09:00')
    // Tapping the type already in use empties the start hour but keeps its own value: day 5 is
    // still ticked when the grid opens again.
    await tapRow(app, 'monthly')
    expect([startRow(app), ticked(app, 'day')]).toEqual(['开始时间(只能单选)选择时间', ['5']])
    await tapRow(app, 'weekly')
    expect(app.find('[data-testid="day-grid"]')).toBeNull()
    // Opens the hour grid directly, to show that the earlier 09:00 is gone from the cells as well
    // as from the row.
    await app.tap('startTime')
    expect(ticked(app, 'hour')).toEqual([])
    await tapRow(app, 'monthly')
    expect(ticked(app, 'day')).toEqual(['5'])
    expect(rowValue(app, 'monthly')).toBe('月 5号')
  })

  it('leaves the monthly choice unset when the day grid is confirmed or cancelled without days', async () => {
    const app = await openPicker()
    await tapRow(app, 'monthly')
    await tapCell(app, 'day', 3)
    // Cancelling throws away day 3, so the grid is empty when it is opened again.
    await app.tap('dayCancel')
    await tapRow(app, 'monthly')
    expect(ticked(app, 'day')).toEqual([])
    // An empty grid can be confirmed and the hour chosen after it. The missing day is caught only
    // on submit, with the message for the monthly type.
    await app.tap('dayConfirm')
    await confirmHour(app, '10:00')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择每月固定的时间')
  })

  it('restores a stored yearly choice on show and on the return to the foreground', async () => {
    const stored = {
      frequency_type: '5',
      frequency_type_text: '每年',
      frequency_value: '6-18',
      frequency_value_text: '6月18日',
      shift: ['07:00'],
    }
    const app = await openPicker(stored)
    expect([rowValue(app, 'yearly'), ticked(app, 'hour')]).toEqual(['年 6月18日', ['07:00']])
    // Moves the page away from what is stored: the tap clears 07:00 and makes quarterly the
    // current type.
    await tapRow(app, 'quarterly')
    await turnWheel(app, 'month-day-wheel', '1月', '2日')
    // Coming back to the foreground reads storage again. The type returns to '5' and the hour to
    // 07:00, while the quarterly row keeps its 1月2日.
    app.phone.launch.toBackground()
    await app.settle()
    app.phone.launch.toForeground()
    await app.settle()
    expect([rowValue(app, 'quarterly'), ticked(app, 'hour')]).toEqual(['季(每3个月) 1月2日', ['07:00']])
    expect(app.find('.tick-mark--on')?.closest('[data-type="frequency"]')?.getAttribute('data-value')).toBe('5')
    // Only the current type is handed back, so the leftover quarterly value does not reach the
    // record.
    await app.tap('submit')
    expect(handedBack(app)).toEqual(stored)
  })
})
