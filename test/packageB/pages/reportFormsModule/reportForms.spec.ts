/*
 * Drives the report page in a test app against a scripted server and checks which periods it asks
 * for and what it draws. The drawing module is mocked, so each draw lands in the shared list
 * drawn, in call order. openReport scripts the server before opening the page, because the page
 * loads at once; later replies are swapped in between taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DATA_REPORT } from '@/api/workbench'
import type { ScriptedReply } from '@/platform/fake/http'
import type { LineOption } from '@/packageB/pages/reportFormsModule/_reportForms/reportCharts'
import { startTestApp, type TestApp } from '../../../harness'
import { weekReport } from './fixtures'

const drawn: Array<{ canvas: string; option: LineOption }> = []
// Vitest hoists this call above the imports, so the factory must not read drawn itself. The inner
// function reads it at draw time, when the list exists.
vi.mock('@/packageB/pages/reportFormsModule/_reportForms/drawLineChart', () => ({
  drawLineChart: async (element: HTMLElement, option: LineOption) => {
    drawn.push({ canvas: element.id, option })
    return { dispose: () => {} }
  },
}))
// Emptied in place, because the mock keeps pushing to this same array. Indexes in a test therefore
// count from its own first draw.
beforeEach(() => (drawn.length = 0))

async function openReport(server: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open('packageB/pages/reportFormsModule/reportForms')
  return app
}
const periods = (app: TestApp) => app.server.calls(DATA_REPORT).map((call) => call.fields.type)
const tab = (app: TestApp, value: string) => app.find(`[data-type="period"][data-value="${value}"]`)!

describe('the data report', () => {
  it('draws the week’s two charts on opening', async () => {
    const app = await openReport((s) => s.reply(DATA_REPORT, weekReport()))
    expect(periods(app)).toEqual(['week'])
    expect(tab(app, 'week').className).toContain('--on')
    expect(
      drawn.map((chart) => [chart.canvas, chart.option.xAxis.data, chart.option.series.map((l) => l.name)]),
    ).toEqual([
      ['canvasA1', ['12-22', '12-23', '12-24'], ['维修数目']],
      ['canvasA2', ['12-22', '12-23', '12-24'], ['计划数', '完成数']],
    ])
    expect(app.text()).toContain('维修数目统计')
    expect(app.text()).toContain('保养计划数目统计')
  })

  it('asks again on every tab tap, the chosen tab too', async () => {
    const app = await openReport((s) => s.reply(DATA_REPORT, weekReport()))
    tab(app, 'month').click()
    await app.settle()
    tab(app, 'month').click()
    await app.settle()
    tab(app, 'week').click()
    await app.settle()
    expect(periods(app)).toEqual(['week', 'month', 'month', 'week'])
    expect(tab(app, 'week').className).toContain('--on')
  })

  it('draws only the latest tab’s reply and keeps the charts when a load fails', async () => {
    const answers: Array<(reply: ScriptedReply) => void> = []
    const app = await openReport((s) => s.reply(DATA_REPORT, weekReport()))
    // Each request parks its resolve in answers, in request order, so the test can answer them out
    // of order.
    app.server.reply(DATA_REPORT, () => new Promise<ScriptedReply>((resolve) => answers.push(resolve)))
    tab(app, 'month').click()
    tab(app, 'week').click()
    await app.settle()
    // The week request, sent second, is answered first. The month reply with its two labels then
    // comes late and must draw nothing.
    answers[1]!({ code: 0, data: weekReport(['周一']) })
    answers[0]!({ code: 0, data: weekReport(['1日', '2日']) })
    await app.settle()
    // The opening drew entries 0 and 1, so what is left are the two charts of the week reply.
    expect(drawn.slice(2).map((chart) => chart.option.xAxis.data)).toEqual([['周一'], ['周一']])

    app.server.refuse(DATA_REPORT, '报表统计中')
    tab(app, 'month').click()
    await app.settle()
    expect(app.banner().text).toBe('报表统计中')
    // Two draws from the opening and two from the week reply; the refused load adds none.
    expect(drawn).toHaveLength(4)
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
  })

  it('shows the failure with a retry when the first load fails', async () => {
    const app = await openReport((s) => s.refuse(DATA_REPORT, '无权查看报表'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('无权查看报表')
    expect(drawn).toEqual([])
    app.server.reply(DATA_REPORT, weekReport())
    await app.tap('retry')
    expect(drawn.map((chart) => chart.canvas)).toEqual(['canvasA1', 'canvasA2'])
  })
})
