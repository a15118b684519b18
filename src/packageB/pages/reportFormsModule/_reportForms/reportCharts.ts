import { listOf, recordOf } from '@/api/lists'
import type { DataReport, FaultChart, MaintainChart } from '@/types/messages'

export interface LineSeries {
  name: string
  data: Array<number | string>
}

/** One chart as the server drew it up: its category labels and its series. */
export interface LineChartData {
  categories: string[]
  series: LineSeries[]
}

/** How many categories show at once; the rest scroll in. */
export const CATEGORIES_IN_VIEW = 7

/** The drawn size of each chart. */
export const CHART_SIZE = { width: 375, height: 250 }

const nameAt = (legend: unknown, at: number) => String(listOf<unknown>(legend)[at] ?? '')

/** The repairs chart: the server's labels and its one series. */
export function faultChart(report: DataReport | undefined): LineChartData {
  const chart = recordOf<FaultChart>(recordOf<NonNullable<DataReport['chart']>>(report?.chart)?.chart_fault) ?? {}
  return {
    categories: listOf<string>(chart.xAxis),
    series: [{ name: nameAt(chart.legend, 0), data: listOf(chart.yAxis) }],
  }
}

/** The maintenance chart: the server's labels and its two series. */
export function maintainChart(report: DataReport | undefined): LineChartData {
  const chart = recordOf<MaintainChart>(recordOf<NonNullable<DataReport['chart']>>(report?.chart)?.chart_maintain) ?? {}
  return {
    categories: listOf<string>(chart.xAxis),
    series: [
      { name: nameAt(chart.legend, 0), data: listOf(chart.yAxis_1) },
      { name: nameAt(chart.legend, 1), data: listOf(chart.yAxis_2) },
    ],
  }
}

/** The y axis labels carry one decimal: 3 is "3.0". */
export const axisValue = (value: number): string => Number(value).toFixed(1)

/** The line chart's settings for one chart of the report. */
export function lineOption({ categories, series }: LineChartData) {
  const inView = { startValue: 0, endValue: CATEGORIES_IN_VIEW - 1, zoomLock: true, xAxisIndex: 0 }
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 10 },
    legend: { show: true, top: 0, textStyle: { fontSize: 10 } },
    grid: { top: 30, right: 16, bottom: 70, left: 40 },
    xAxis: {
      type: 'category',
      data: categories,
      splitLine: { show: false },
      axisLabel: { rotate: 45, fontSize: 10 },
    },
    yAxis: { type: 'value', axisLabel: { formatter: axisValue, fontSize: 10 } },
    dataZoom: [
      { type: 'inside', ...inView },
      { type: 'slider', show: true, height: 10, bottom: 8, showDetail: false, brushSelect: false, ...inView },
    ],
    series: series.map((line) => ({
      type: 'line',
      name: line.name,
      data: line.data,
      label: { show: true, fontSize: 10 },
    })),
  }
}

export type LineOption = ReturnType<typeof lineOption>
