// The counter must be in place before the app starts.
import { redraws } from '../harness/redraws'
import { expect, it } from 'vitest'
import { ADVERTISING_INFO, ADVERTISING_LIST, COMPANY_INFO } from '@/api/discover'
import { startTestApp } from '../harness'
import { advertDetail, adCompany, feedRow } from '../packageA/pages/discoverLookModule/fixtures'

const PRODUCT = 'packageA/pages/discoverLookModule/equipment'
const COMPANY = 'packageA/pages/discoverLookModule/company'

// The four opens build a stack of five above and including the start screen; a fifth open then
// shows which of them Vue draws again.
it('a push redraws the new screen and the one it covers, and no screen beneath them', async () => {
  const app = await startTestApp({
    server: (s) =>
      s
        .reply(ADVERTISING_INFO, advertDetail())
        .reply(COMPANY_INFO, adCompany)
        .reply(ADVERTISING_LIST, { list: [feedRow(101)], next: false }),
  })
  for (const at of [`${PRODUCT}?id=101`, `${COMPANY}?id=11`, `${PRODUCT}?id=101`, `${COMPANY}?id=11`])
    await app.open(at)

  // Drops the counts from startup and the four opens, so what remains belongs to the last push
  // alone.
  redraws.reset()
  await app.open(`${PRODUCT}?id=101`)
  const counts = redraws.perScreen(app.root)
  // Counts run from the bottom of the stack: index 4 is the company screen just covered, index 5
  // the new product screen.
  expect(counts).toHaveLength(6)
  expect(counts.slice(0, 4)).toEqual([0, 0, 0, 0])
  expect(counts[4]).toBeGreaterThan(0)
  expect(counts[5]).toBeGreaterThan(0)
})
