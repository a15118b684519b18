/*
 * Checks the functions that turn the trend reply into a chart: trendSeries reads the reply,
 * trendOption builds the option from it, and trendTooltip words the touched point.
 */
import { describe, expect, it } from 'vitest'
import { trendOption, trendSeries, trendTooltip } from '@/pages/clientModule/_clientDetail/trendChart'

/**
 * The mixed yAxis exercises the conversion to numbers: 2 stays, '0' becomes 0, and 'x', which is
 * no number, also becomes 0. The second legend entry goes unused.
 */
const REPLY = { xAxis: ['5-14', '5-15', '5-16'], yAxis: [2, '0', 'x'], legend: ['工单数', '其它'] }

describe('the order trend chart', () => {
  it('draws the reply as one orange series of hollow points named by the first legend entry', () => {
    const option = trendOption(trendSeries(REPLY))
    expect(option.xAxis.data).toEqual(['5-14', '5-15', '5-16'])
    expect(option.series).toEqual([
      expect.objectContaining({
        type: 'line',
        name: '工单数',
        data: [2, 0, 0],
        color: '#D97559',
        symbol: 'emptyCircle',
        label: { show: false },
      }),
    ])
    expect(option).toMatchObject({ animation: true, backgroundColor: '#FFFFFF', legend: { show: false } })
  })

  it('shows seven categories per view from the left, with a scroll bar, and no x grid or y axis line', () => {
    const option = trendOption(trendSeries(REPLY))
    expect(option.dataZoom[0]).toMatchObject({ type: 'slider', startValue: 0, endValue: 6, left: 0 })
    expect(option.xAxis.splitLine.show).toBe(false)
    expect(option.yAxis.axisLine.show).toBe(false)
    expect(option.yAxis.axisLabel.formatter(3)).toBe('3.0')
  })

  // The point may arrive in a list or on its own, and a value of 0 must be printed like any other.
  it('reads the touched point as "<category>:   <value>"', () => {
    expect(trendTooltip([{ name: '5-15', value: 4 }])).toBe('5-15:   4')
    expect(trendTooltip({ name: '5-16', value: 0 })).toBe('5-16:   0')
  })

  it('draws nothing from a reply without lists', () => {
    // An object and null in place of the lists give empty lists, not an error.
    expect(trendSeries({ xAxis: { first: 'a' }, yAxis: null })).toEqual({ name: '', categories: [], data: [] })
  })
})
