import { listOf } from '@/api/lists'
import { loadChart, type DrawnChart } from '@/components/charts/loadCharts'
import type { OrderTrendReply } from '@/types/customers'

/** How many categories show at a time; the rest scroll in. */
export const VISIBLE = 7
/** The chart's size in pixels. */
export const TREND_SIZE = { width: 335, height: 200 }

export interface TrendSeries {
  name: string
  categories: string[]
  data: number[]
}

const number = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The one series of a reply: named by the first legend entry, one count per category. */
export function trendSeries(reply: OrderTrendReply | undefined): TrendSeries {
  const name = listOf<unknown>(reply?.legend)[0]
  return {
    name: typeof name === 'string' ? name : '',
    categories: listOf<unknown>(reply?.xAxis).map((label) => String(label ?? '')),
    data: listOf<unknown>(reply?.yAxis).map(number),
  }
}

interface TouchedPoint {
  name: string
  value: unknown
}

/** The tooltip of a touched point: "<category>:   <value>". */
export const trendTooltip = (points: TouchedPoint | TouchedPoint[]): string => {
  const point = Array.isArray(points) ? points[0] : points
  return point ? `${point.name}:   ${String(point.value)}` : ''
}

/** The line chart's settings: one hollow-pointed series, seven categories per view with a scroll bar. */
export function trendOption(series: TrendSeries) {
  const window = { startValue: 0, endValue: VISIBLE - 1, zoomLock: true }
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 12 },
    legend: { show: false },
    grid: { top: 20, right: 15, bottom: 70, left: 40 },
    tooltip: { trigger: 'axis', triggerOn: 'mousemove|click', formatter: trendTooltip },
    xAxis: {
      type: 'category',
      data: series.categories,
      splitLine: { show: false },
      axisLabel: { rotate: 45, fontSize: 12 },
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisLabel: { fontSize: 12, formatter: (value: number) => value.toFixed(1) },
    },
    dataZoom: [
      { type: 'slider', ...window, left: 0, bottom: 4, height: 12, showDetail: false, brushSelect: false },
      { type: 'inside', ...window },
    ],
    series: [
      {
        type: 'line',
        name: series.name,
        data: series.data,
        color: '#D97559',
        symbol: 'emptyCircle',
        showSymbol: true,
        label: { show: false },
      },
    ],
  }
}

/** Draws the series into the element, replacing the chart drawn there before. */
export async function drawTrend(element: HTMLElement, series: TrendSeries): Promise<DrawnChart> {
  const core = await loadChart('line')
  core.getInstanceByDom(element)?.dispose()
  const chart = core.init(element, undefined, { renderer: 'svg', ...TREND_SIZE })
  chart.setOption(trendOption(series))
  return chart
}
