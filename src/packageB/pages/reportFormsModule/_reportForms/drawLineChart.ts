import { loadChart, type DrawnChart } from '@/components/charts/loadCharts'
import { CHART_SIZE, type LineOption } from './reportCharts'

export type { DrawnChart }

/** Draws a line chart into the element, replacing one drawn there before. */
export async function drawLineChart(element: HTMLElement, option: LineOption): Promise<DrawnChart> {
  const core = await loadChart('line')
  core.getInstanceByDom(element)?.dispose()
  const chart = core.init(element, undefined, { renderer: 'svg', ...CHART_SIZE })
  chart.setOption(option)
  return chart
}
