import type { EChartsType } from 'echarts/core'
import type { ChartCore } from './chartCore'

/** Each chart kind with its own code: a screen downloads only the kinds it draws. */
export const CHART_KINDS = {
  bar: () => import('./barChart'),
  pie: () => import('./pieChart'),
  line: () => import('./lineChart'),
} satisfies Record<string, () => Promise<{ default: ChartCore }>>

export type ChartKind = keyof typeof CHART_KINDS

/** Loads the chart library with one kind's parts, when a chart of that kind is first drawn. */
export async function loadChart(kind: ChartKind): Promise<ChartCore> {
  return (await CHART_KINDS[kind]()).default
}

export type DrawnChart = Pick<EChartsType, 'dispose'>
