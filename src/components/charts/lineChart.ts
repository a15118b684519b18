import { LineChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendPlainComponent,
  TooltipComponent,
} from 'echarts/components'
import { withParts } from './chartCore'

/** Lines on axes, with a legend and the touched point's tooltip, scrolled by dragging or by the slider. */
export default withParts([
  LineChart,
  GridComponent,
  LegendPlainComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
])
