/*
 * Draws feedback counts as a ring with their total in the middle. drawRing loads the chart code,
 * removes any chart already in the element and applies the settings from ringOption. Slices and
 * total pass through the same `count` conversion, so they agree even when a value is missing or
 * not a number.
 */
import { loadChart, type DrawnChart } from '@/components/charts/loadCharts'
import type { FeedbackChartEntry } from '@/types/equipment'

/**
 * Taken in order; ECharts begins again with the first colour when there are more slices than
 * colours.
 */
export const RING_COLOURS = [
  '#1890FF',
  '#EE6666',
  '#91CB74',
  '#FAC858',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
]

/**
 * '12' gives 12; null and '' give 0 through Number itself, and undefined or 'abc' give 0 because
 * NaN is not finite.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

/** The sum of the entries' counts, shown under "总反馈". */
export const feedbackTotal = (entries: readonly FeedbackChartEntry[]): number =>
  entries.reduce((sum, entry) => sum + count(entry.value), 0)

/** The ring chart's settings for the entries. */
export function ringOption(entries: readonly FeedbackChartEntry[]) {
  return {
    animation: true,
    backgroundColor: '#FFFFFF',
    color: RING_COLOURS,
    legend: { show: true, bottom: 0 },
    tooltip: {
      trigger: 'item',
      formatter: (point: { name: string; value: unknown }) => `${point.name}:   ${String(point.value)}`,
    },
    title: {
      text: '总反馈',
      subtext: String(feedbackTotal(entries)),
      left: 'center',
      top: '38%',
      textStyle: { fontSize: 16, color: '#666666' },
      subtextStyle: { fontSize: 14, color: '#7cb5ec' },
    },
    series: [
      {
        type: 'pie',
        radius: ['48%', '60%'],
        center: ['50%', '45%'],
        startAngle: 0,
        label: { show: true, formatter: '{c}' },
        emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } },
        itemStyle: { borderWidth: 0 },
        data: entries.map((entry) => ({ name: String(entry.name ?? ''), value: count(entry.value) })),
      },
    ],
  }
}

/** Draws the ring into the element (710 by 400 in the 750-unit width, given in pixels). */
export async function drawRing(
  element: HTMLElement,
  entries: readonly FeedbackChartEntry[],
  width: number,
): Promise<DrawnChart> {
  const core = await loadChart('pie')
  // ECharts keeps one instance per element, so the old one has to go before init can apply the new
  // size.
  core.getInstanceByDom(element)?.dispose()
  // The height follows from the width: 355 pixels wide gives 355 * 400 / 710 = 200 high.
  const chart = core.init(element, undefined, { renderer: 'svg', width, height: Math.round((width * 400) / 710) })
  chart.setOption(ringOption(entries))
  return chart
}
