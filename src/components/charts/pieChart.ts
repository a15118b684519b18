import { PieChart } from 'echarts/charts'
import { LegendPlainComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { withParts } from './chartCore'

/** A ring: its legend, the title in its middle and the touched slice's tooltip. */
export default withParts([PieChart, LegendPlainComponent, TitleComponent, TooltipComponent])
