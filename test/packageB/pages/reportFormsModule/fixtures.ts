/*
 * Builds a data report whose series are derived from the labels, so three labels give [1, 2, 3],
 * [4, 4, 4] and [0, 1, 2].
 */
import type { DataReport } from '@/types/messages'

export const weekReport = (labels = ['12-22', '12-23', '12-24']): DataReport => ({
  chart: {
    chart_fault: { xAxis: labels, legend: ['维修数目'], yAxis: labels.map((_, at) => at + 1) },
    chart_maintain: {
      xAxis: labels,
      legend: ['计划数', '完成数'],
      yAxis_1: labels.map(() => 4),
      yAxis_2: labels.map((_, at) => at),
    },
  },
})
