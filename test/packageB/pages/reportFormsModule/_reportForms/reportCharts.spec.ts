/*
 * Checks how a data report becomes chart input and then the option a line chart is drawn with.
 * Reports from weekReport pass through faultChart and maintainChart, whose categories and named
 * series are compared whole, and the maintain result goes on into lineOption. The tests share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  axisValue,
  faultChart,
  lineOption,
  maintainChart,
} from '@/packageB/pages/reportFormsModule/_reportForms/reportCharts'
import { weekReport } from '../fixtures'

describe('the report charts', () => {
  it('hand the server’s labels and series to the charts unchanged', () => {
    const report = weekReport()
    expect(faultChart(report)).toEqual({
      categories: ['12-22', '12-23', '12-24'],
      series: [{ name: '维修数目', data: [1, 2, 3] }],
    })
    expect(maintainChart(report)).toEqual({
      categories: ['12-22', '12-23', '12-24'],
      series: [
        { name: '计划数', data: [4, 4, 4] },
        { name: '完成数', data: [0, 1, 2] },
      ],
    })
  })

  it('draw nothing of a block that is missing or of the wrong kind', () => {
    expect(faultChart({})).toEqual({ categories: [], series: [{ name: '', data: [] }] })
    // The cast lets wrongly typed fields through: xAxis is a string, legend an object, yAxis_1 a
    // number, and yAxis_2 is absent. Both lines must still exist, each with empty data.
    const broken = { chart: { chart_maintain: { xAxis: 'x', legend: {}, yAxis_1: 3 } } } as never
    expect(maintainChart(broken).categories).toEqual([])
    expect(maintainChart(broken).series.map((line) => line.data)).toEqual([[], []])
  })

  it('draw lines with seven categories in view from the left, one-decimal axis labels and point labels', () => {
    const option = lineOption(maintainChart(weekReport()))
    expect(option.series.map((line) => [line.type, line.name, line.label.show])).toEqual([
      ['line', '计划数', true],
      ['line', '完成数', true],
    ])
    // The window includes both ends, so indexes 0 to 6 show seven categories.
    expect(option.dataZoom.map((zoom) => [zoom.type, zoom.startValue, zoom.endValue])).toEqual([
      ['inside', 0, 6],
      ['slider', 0, 6],
    ])
    expect(option.xAxis).toMatchObject({ splitLine: { show: false }, axisLabel: { rotate: 45 } })
    expect(option).toMatchObject({ backgroundColor: '#FFFFFF', animation: true, legend: { show: true } })
    expect(option.textStyle.fontSize).toBe(10)
    // 2.25 rounds up to 2.3, and whole numbers keep their zero decimal.
    expect([3, 2.25, 0].map(axisValue)).toEqual(['3.0', '2.3', '0.0'])
  })
})
