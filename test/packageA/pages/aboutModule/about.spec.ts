/*
 * Covers the about screen, the version history and the tutorial by opening each in the test app
 * with scripted replies. openAt starts a signed-in app whose new-version badge is set and opens
 * one screen, after which the cases read the page, the requests and what the fake phone recorded:
 * storage, dialled numbers, previews, downloads. A failure shows in the banner on the about and
 * tutorial screens, but in the load-failure panel on the history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { APP_VERSION, HISTORY_VERSION, SERVICE_CONTACT, TUTORIALS } from '@/api/settings'
import { appRecord } from '@/app/pages'
import { startTestApp, type StartOptions, type TestApp } from '../../../harness'

const LATEST = {
  info: { version: 'V3.2.0' },
  logo: 'https://common.test/logo.png',
  qrCode: 'https://common.test/mp-code.png',
  text: 'Tarvento 设备售后服务',
}

async function openAt(route: string, options: StartOptions = {}): Promise<TestApp> {
  // The badge starts as true so that a case can tell whether the screen cleared it. A case that
  // passes its own storage replaces this object whole, since the spread is shallow.
  const app = await startTestApp({ storage: { access_token: 'tok-about', versionsRemind: true }, ...options })
  await app.open(`/packageA/pages/aboutModule/${route}`)
  return app
}

afterEach(() => vi.useRealTimers())

describe('the about screen', () => {
  it('shows the latest version, the installed one, and marks the notes seen', async () => {
    const app = await openAt('about', { server: (s) => s.reply(APP_VERSION, LATEST) })
    expect(app.server.last(APP_VERSION)).toMatchObject({
      base: 'commonUrl',
      fields: { versions_category: '1', app_type: '2' },
    })
    // Whitespace is stripped so that template layout does not matter, which also removes the blank
    // after the product name.
    expect(app.find('.about')?.textContent?.replace(/\s+/g, '')).toBe('Tarvento设备售后服务V3.2.0')
    expect(app.find('[data-type="2"]')?.textContent).toContain(appRecord.versionName)
    expect(app.phone.storage.getSync('versionsRemind')).toBe(false)
  })

  it('shows a failure as an error and keeps the badge', async () => {
    const app = await openAt('about', { server: (s) => s.refuse(APP_VERSION, '版本服务维护中') })
    expect(app.banner()).toMatchObject({ text: '版本服务维护中', color: '#ED4014', shown: true })
    // The badge is cleared by a successful load only; after a failure the user has not seen the
    // notes yet.
    expect(app.phone.storage.getSync('versionsRemind')).toBe(true)
  })

  it('opens the history and the feedback, dials customer service and previews the mini-program code', async () => {
    const app = await openAt('about', {
      server: (s) => {
        s.reply(APP_VERSION, LATEST)
        s.reply(SERVICE_CONTACT, { service_phone: '400-826-7000' })
      },
    })
    await app.tap('4')
    // The hyphens are dropped before dialling: 400-826-7000 becomes 4008267000.
    expect(app.phone.dialler.calls).toEqual(['4008267000'])
    await app.tap('5')
    expect(app.phone.preview.shown).toEqual([{ current: LATEST.qrCode, urls: [LATEST.qrCode] }])
    await app.tap('3')
    expect(app.route()).toBe('packageA/pages/aboutModule/feedback')
    // The feedback screen now covers the about screen, which must be on top again before its next
    // row can be tapped.
    await app.back()
    await app.tap('2')
    expect(app.route()).toBe('packageA/pages/aboutModule/version')
  })
})

describe('the version history', () => {
  const entry = (versions_on: string) => ({
    versions_on,
    created_at: '2026-11-02',
    versions_content: `${versions_on} 更新\n修复问题`,
  })
  // Lists the data-id of each expanded head, which holds its version number, so an empty array
  // means that all entries are closed.
  const openNumbers = (app: TestApp) =>
    app.findAll('[data-type="head"][aria-expanded="true"]').map((head) => head.dataset.id)

  it('opens the first entry, and a tap toggles its own entry and closes every other', async () => {
    const app = await openAt('version', {
      server: (s) => s.reply(HISTORY_VERSION, { list: [entry('3.2.0'), entry('3.1.0'), entry('3.0.0')] }),
    })
    expect(app.server.last(HISTORY_VERSION)?.fields).toEqual({ versions_category: '1', app_type: '2' })
    expect(openNumbers(app)).toEqual(['3.2.0'])
    expect(app.find('[data-testid="release-body"]')?.textContent).toContain('版本更新：3.2.0 更新\n修复问题')
    // The steps share one screen, each starting from the state the last one left. With 3.2.0 open,
    // a tap on index 1 swaps to 3.1.0, the same tap again closes it, index 2 then opens 3.0.0, and
    // index 0 swaps back to 3.2.0.
    const steps: Array<[number, string[]]> = [
      [1, ['3.1.0']],
      [1, []],
      [2, ['3.0.0']],
      [0, ['3.2.0']],
    ]
    for (const [index, expected] of steps) {
      await app.tap('head', index)
      expect(openNumbers(app)).toEqual(expected)
    }
  })

  it('shows the failure in the load-failure panel', async () => {
    const app = await openAt('version', { server: (s) => s.refuse(HISTORY_VERSION, '历史版本获取失败') })
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('历史版本获取失败')
  })
})

describe('the tutorial', () => {
  const DOC = 'https://common.test/docs/tutorial.pdf'
  // With served false the document has no scripted file, which is how a case gets a failed
  // download.
  const openCourse = (platform: string, served = true) =>
    openAt('course', {
      system: { platform },
      server: (s) => s.reply(TUTORIALS, { info: { upload_path: DOC } }),
    }).then((app) => {
      // This comes after the screen has opened, so a download made during opening would not find
      // the document; the Android case below serves it before it opens the screen.
      if (served) app.phone.files.serve(DOC, { status: 200, body: 'pdf' })
      return app
    })

  it('opens the document in the viewer on Android', async () => {
    // Loads the screen's module while the clock is still real, so it is already in the module
    // cache when the screen is opened on the fake one.
    await import('@/packageA/pages/aboutModule/course.vue')
    vi.useFakeTimers()
    const app = await startTestApp({
      storage: { access_token: 'tok' },
      system: { platform: 'android' },
      server: (s) => s.reply(TUTORIALS, { info: { upload_path: DOC } }),
    })
    app.phone.files.serve(DOC, { status: 200, body: 'pdf' })
    await app.open('/packageA/pages/aboutModule/course')
    // The async form lets promises settle between timers, so work that waits for a reply and then
    // sets or awaits a timer can finish within the 2000 ms.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.phone.files.downloads).toEqual([DOC])
    expect(app.phone.files.opened).toHaveLength(1)
  })

  it.each(['ios', 'web'])('only shows the placeholder on %s', async (platform) => {
    const app = await openCourse(platform)
    // The tutorial is requested on these platforms too; what they leave out is the download.
    expect(app.server.calls(TUTORIALS)).toHaveLength(1)
    expect(app.phone.files.downloads).toEqual([])
    expect(app.find('.course__placeholder')).not.toBeNull()
  })

  it('tells the user when the document cannot be downloaded', async () => {
    const app = await openCourse('android', false)
    expect(app.banner()).toMatchObject({ text: '下载失败，请重新下载', shown: true })
  })

  it('shows a failed request as an error', async () => {
    const app = await openAt('course', { server: (s) => s.refuse(TUTORIALS, '教程不存在') })
    expect(app.banner()).toMatchObject({ text: '教程不存在', color: '#ED4014', shown: true })
  })
})
