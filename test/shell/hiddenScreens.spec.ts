/*
 * Checks that media started by a screen falls silent when the screen is covered or closed. One
 * test follows a product page's video through covering and return, and the other plays a recorded
 * voice note on a form and leaves it in two ways.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ADVERTISING_INFO, COMPANY_INFO } from '@/api/discover'
import { startTestApp, type TestApp } from '../harness'
import { advertDetail } from '../packageA/pages/discoverLookModule/fixtures'
import { finger, wait } from '../voiceNotes/finger'

const PRODUCT = 'packageA/pages/discoverLookModule/equipment'
const COMPANY = 'packageA/pages/discoverLookModule/company'
const SUPPLY = 'pages/maintenanceTaskModule/supplyOrder?id=41'

afterEach(() => vi.useRealTimers())

/**
 * Searches within the screen of the given route, so the product's video can be looked up by its
 * own page.
 */
const productVideo = (app: TestApp, route = PRODUCT) =>
  app.root.querySelector<HTMLVideoElement>(`.screen[data-route="${route}"] [data-testid="slide-video"]`)

describe('a screen that is covered or closed is not heard', () => {
  it('pauses the video of a covered product page, keeps it paused on return and pauses a late start', async () => {
    const app = await startTestApp({
      server: (s) => s.reply(ADVERTISING_INFO, advertDetail()).reply(COMPANY_INFO, { id: 11 }),
    })
    await app.open(`${PRODUCT}?id=101`)
    const video = productVideo(app)
    await video?.play()
    expect(video?.paused).toBe(false)

    await app.open(`${COMPANY}?id=11`)
    expect(video?.paused).toBe(true)
    // Imitates a play that starts late, after the page was covered; it has to be paused again.
    await video?.play()
    expect(video?.paused).toBe(true)

    await app.back()
    expect(app.route()).toBe(PRODUCT)
    // The same element shows that the page was kept and not rebuilt. It stays paused until played
    // again on purpose.
    expect(productVideo(app)).toBe(video)
    expect(video?.paused).toBe(true)
    await video?.play()
    expect(video?.paused).toBe(false)
  })

  it.each([
    ['covered', (app: TestApp) => app.open(`${COMPANY}?id=11`)],
    ['closed', (app: TestApp) => app.back()],
  ])('stops the voice note a form played when the form is %s', async (_, leave) => {
    const app = await startTestApp({ storage: { access_token: 't' } })
    await app.open(SUPPLY)
    // Faked once the form is open, so the length of the held recording is set by the test.
    vi.useFakeTimers()
    const hand = finger(app, '[data-testid="record"]')
    await hand.hold()
    await wait(app, 2)
    await hand.lift()
    await app.tap('play-voice')
    expect(app.phone.audio.playing).toBe(true)

    await leave(app)
    expect(app.phone.audio.playing).toBe(false)
  })
})
