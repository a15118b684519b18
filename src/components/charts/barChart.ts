import { BarChart } from 'echarts/charts'
import { DataZoomInsideComponent, GridComponent, LegendPlainComponent } from 'echarts/components'
import { withParts } from './chartCore'

/** Columns on axes, with a legend, scrolled by dragging. */
export default withParts([BarChart, GridComponent, LegendPlainComponent, DataZoomInsideComponent])
