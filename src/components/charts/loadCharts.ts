import type { EChartsType } from 'echarts/core'

export type ChartKind = 'bar' | 'pie' | 'line'

/** Loads the chart library with the chart kinds asked for, only when a chart is drawn. */
export async function loadCharts(kinds: readonly ChartKind[]) {
  const [core, charts, components, renderers] = await Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ])
  const chosen = { bar: charts.BarChart, pie: charts.PieChart, line: charts.LineChart }
  core.use([
    ...kinds.map((kind) => chosen[kind]),
    components.GridComponent,
    components.LegendComponent,
    components.DataZoomComponent,
    components.TitleComponent,
    components.TooltipComponent,
    renderers.SVGRenderer,
  ])
  return core
}

export type DrawnChart = Pick<EChartsType, 'dispose'>
