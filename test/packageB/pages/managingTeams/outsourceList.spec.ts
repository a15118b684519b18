/*
 * Checks the picker that lets the user choose an order to outsource. openPicker puts it above the
 * form, since a confirmed choice closes the picker and travels back to the form through the
 * storage key selectWei. Paging and search are judged by the recorded requests, the choice by the
 * modal, the route and the stored row.
 */
import { describe, expect, it } from 'vitest'
import { OUTSOURCE_CANDIDATES } from '@/api/team'
import type { RecordedRequest } from '@/platform/fake/http'
import { orderRow, reachBottom } from '../../../components/orders/lists'
import { startTestApp, type TestApp } from '../../../harness'

const FORM = 'packageB/pages/managingTeams/outsourceOrder'
const PICKER = 'packageB/pages/managingTeams/outsourceList'

/**
 * Page 1 yields id 11 and page 2 id 21; next is true for page 1 alone.
 */
const page = (request: RecordedRequest) => {
  const at = Number(request.fields.page)
  return { code: 0, data: { list: [orderRow(at * 10 + 1)], next: at < 2 } }
}

async function openPicker(): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => s.reply(OUTSOURCE_CANDIDATES, page),
  })
  await app.open(`/${FORM}`)
  await app.open(`/${PICKER}`)
  return app
}

const sent = (app: TestApp) => app.server.calls(OUTSOURCE_CANDIDATES).map((r) => r.fields)

describe('the outsourcing order picker', () => {
  it('searches from page 1, appends the next page, and stops once `next` is false', async () => {
    const app = await openPicker()
    await reachBottom(app)
    // Page 2 ended the list, so this second reach must not add a request.
    await reachBottom(app)
    await app.type('[data-testid="search"]', '空压机')
    await app.tap('search')
    expect(sent(app)).toEqual([
      { page: '1', search: '' },
      { page: '2', search: '' },
      { page: '1', search: '空压机' },
    ])
    expect(app.findAll('[data-type="order"]')).toHaveLength(1)
  })

  it('hands the row back only after "确认", and the form shows its number', async () => {
    const app = await openPicker()
    // Has to be set before the tap, as it makes the coming confirmation answer with cancel.
    app.phone.ui.cancelNext()
    await app.tap('order')
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '选择工单', content: '工单号：GD202612280011' })
    expect(app.route()).toBe(PICKER)
    expect(app.phone.storage.getSync('selectWei')).toBeUndefined()

    // The cancel applied to one modal only, so this time the choice is confirmed, the row is
    // stored and the form comes back to the front.
    await app.tap('order')
    expect(app.route()).toBe(FORM)
    expect(app.phone.storage.getSync('selectWei')).toMatchObject({ id: 11, question_no: 'GD202612280011' })
    expect(app.find('[data-testid="order-no"]')?.textContent).toBe('GD202612280011')
  })

  it('a failed first page shows its failure in the panel, and a retry loads the list', async () => {
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) => s.refuse(OUTSOURCE_CANDIDATES, '无权委外'),
    })
    // The picker is opened alone here, because nothing is handed back in this case.
    await app.open(`/${PICKER}`)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('无权委外')
    app.server.reply(OUTSOURCE_CANDIDATES, page)
    await app.tap('retry')
    expect(app.findAll('[data-type="order"]')).toHaveLength(1)
  })
})
