import { loadChart, type DrawnChart } from '@/components/charts/loadCharts'
import type { ColumnSeries } from './repairman'

export type { DrawnChart }

/** How many columns show at a time; the rest scroll in. */
const VISIBLE = 7

/** The column chart's settings: one labelled series, seven columns per view. */
export function columnOption(series: ColumnSeries) {
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    textStyle: { fontSize: 10 },
    legend: { show: true, bottom: 0 },
    grid: { top: 20, right: 10, bottom: 60, left: 40 },
    xAxis: {
      type: 'category',
      data: series.categories,
      splitLine: { show: false },
      axisLabel: { rotate: 45, fontSize: 10 },
    },
    yAxis: { type: 'value', axisLabel: { formatter: (value: number) => value.toFixed(1) } },
    dataZoom: [{ type: 'inside', startValue: 0, endValue: VISIBLE - 1, zoomLock: true }],
    series: [{ type: 'bar', name: series.name, data: series.data, label: { show: true, position: 'top' } }],
  }
}

/** Draws one column chart into the element; a chart already there is replaced. */
export async function drawColumns(element: HTMLElement, series: ColumnSeries, width: number): Promise<DrawnChart> {
  const core = await loadChart('bar')
  core.getInstanceByDom(element)?.dispose()
  const chart = core.init(element, undefined, { renderer: 'svg', width, height: Math.round((width * 2) / 3) })
  chart.setOption(columnOption(series))
  return chart
}
