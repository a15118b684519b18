import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartKind } from '@/components/charts/loadCharts'
import { ringOption } from '@/pages/equipmentModule/_equipmentDetail/ringChart'
import { trendOption } from '@/pages/clientModule/_clientDetail/trendChart'
import { lineOption } from '@/packageB/pages/reportFormsModule/_reportForms/reportCharts'
import { columnOption } from '@/pages/groupModule/_externalTeamDetail/columnChart'

/** Every part handed to the chart library since the modules were last reset. */
const registered: unknown[] = []

vi.mock('echarts/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('echarts/core')>()
  const use: typeof core.use = (parts) => {
    registered.push(...[parts].flat())
    core.use(parts)
  }
  return { ...core, use }
})

/** The chart's registered components: a part the library lacks has none, and is silently not drawn. */
interface ChartModel {
  getModel(): { getComponent(mainType: string, index: number): { subType: string } | undefined }
}

/** The loader on a chart library that has nothing registered yet. */
async function freshLoader() {
  vi.resetModules()
  registered.length = 0
  return import('@/components/charts/loadCharts')
}

beforeEach(() => {
  registered.length = 0
})

describe('the chart loader', () => {
  it.each([
    ['pie', 'PieChart'],
    ['bar', 'BarChart'],
    ['line', 'LineChart'],
  ] as const)('loading %s registers its own chart type and no other', async (kind, chartType) => {
    const { loadChart } = await freshLoader()
    await loadChart(kind)
    const charts: Record<string, unknown> = await import('echarts/charts')
    const types = Object.keys(charts).filter((name) => registered.includes(charts[name]))
    expect(types).toEqual([chartType])
  })

  const categories = ['12-22', '12-23', '12-24']
  const COMPONENTS = new Set(['title', 'legend', 'tooltip', 'grid', 'xAxis', 'yAxis', 'dataZoom'])

  it.each<[string, ChartKind, Record<string, unknown>]>([
    ['machine feedback ring', 'pie', ringOption([{ name: '质量反馈', value: 3 }])],
    ['customer order trend', 'line', trendOption({ name: '工单', categories, data: [1, 0, 3] })],
    ['report line', 'line', lineOption({ categories, series: [{ name: '报修', data: [1, 2, 3] }] })],
    ['team columns', 'bar', columnOption({ name: '工单', categories, data: [4, 5, 6] })],
  ])('the %s draws every part its settings name', async (_, kind, option) => {
    const { loadChart } = await freshLoader()
    const core = await loadChart(kind)
    const chart = core.init(null, undefined, { renderer: 'svg', ssr: true, width: 375, height: 250 })
    chart.setOption(option)
    const model = (chart as unknown as ChartModel).getModel()
    const named = Object.entries(option).filter(([mainType]) => COMPONENTS.has(mainType))
    expect(named.length).toBeGreaterThan(0)
    for (const [mainType, settings] of named) {
      ;([settings].flat() as { type?: string }[]).forEach((entry, index) => {
        const component = model.getComponent(mainType, index)
        expect(component, `${mainType} ${index}`).toBeDefined()
        if (entry.type) expect(component?.subType).toBe(entry.type)
      })
    }
    chart.dispose()
  })
})
