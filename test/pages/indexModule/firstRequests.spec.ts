/*
 * Checks the start-up order of the home tab: draw first, request after the paint. Paints are held
 * back, so the test can look at the moment between the two.
 */
import { describe, expect, it } from 'vitest'
import { HOME_SUMMARY, PENDING_ITEMS } from '@/api/home'
import { storageKeys } from '@/app/storageKeys'
import { startTestApp } from '../../harness'
import { summaryOf } from './fixtures'

describe('the home tab at start-up', () => {
  it('is drawn before its requests go out, and they go out once it has been painted', async () => {
    const app = await startTestApp({
      storage: { [storageKeys.accessToken.name]: 'tok-7f3a' },
      holdPaints: true,
      server: (s) =>
        s
          .reply(HOME_SUMMARY, summaryOf())
          .reply(PENDING_ITEMS, { is_show: 0, machine: [], customer: [], question: [] }),
    })
    expect(app.find('.home-header')).not.toBeNull()
    expect(app.phone.launch.launchScreenShown).toBe(false)
    // The header is already drawn here, yet neither request has left.
    expect([app.server.calls(HOME_SUMMARY), app.server.calls(PENDING_ITEMS)]).toEqual([[], []])

    // Releases the held paint, which lets both requests go; the user's name appears once the
    // summary is answered.
    app.phone.launch.paint()
    await app.settle()
    expect(app.server.calls(HOME_SUMMARY)).toHaveLength(1)
    expect(app.server.calls(PENDING_ITEMS)).toHaveLength(1)
    expect(app.find('.home-header')?.textContent).toContain('陈志远')
  })
})
