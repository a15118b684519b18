import { getInstanceByDom, init, use } from 'echarts/core'
import { SVGRenderer } from 'echarts/renderers'

type ChartPart = Exclude<Parameters<typeof use>[0], readonly unknown[]>

/** What a drawing needs of the chart library once its kind's parts are in. */
export interface ChartCore {
  init: typeof init
  getInstanceByDom: typeof getInstanceByDom
}

/** Registers a chart kind's parts, drawn as SVG. */
export function withParts(parts: readonly ChartPart[]): ChartCore {
  use([SVGRenderer, ...parts])
  return { init, getInstanceByDom }
}
