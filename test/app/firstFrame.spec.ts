/*
 * Covers the home tab drawn ahead of the app: first the HTML that `renderHomeFrame` gives for a
 * platform, then the inline scripts of `launchFrames` that put a drawing into the app's element.
 * The second half plays those scripts in the test's own document with a chosen agent, address and
 * storage. It ends with a tap made on the drawing, which `takeFrameTap` hands over to the app.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { launchFrames, renderHomeFrame, type LaunchFrames } from '@/app/firstFrame'
import { takeFrameTap } from '@/platform/launchFrame'
import { testSettings } from '../harness/settings'

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html')
const texts = (doc: Document, selector: string) =>
  [...doc.querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim())

describe("the home tab's first frame", () => {
  it.each([
    ['android', 100],
    ['ios', 90],
    ['web', 90],
  ])(
    'on %s draws the shell and the home tab with a %i rpx title bar and nothing of the user',
    async (platform, bar) => {
      const { html } = await renderHomeFrame(testSettings, platform, true)
      const doc = parse(html)
      expect(doc.querySelector<HTMLElement>('.cu-custom')?.style.height).toBe(`calc(${bar} * var(--rpx))`)
      expect(texts(doc, '.home__tile')).toEqual(['工单池', '扫一扫'])
      expect(texts(doc, '.home__counter-label')).toEqual(['待确认工单', '未完成工单', '已完成工单'])
      // The labels are drawn but the counts stay empty, because they belong to a user the drawing
      // knows nothing about.
      expect(texts(doc, '.home__counter-count')).toEqual(['', '', ''])
      expect(texts(doc, '.work-card__head')).toEqual(['今日工作', '信息公告'])
      expect(texts(doc, '.tab-bar__text')).toEqual(['首页', '消息', '发现', '团队', '设备'])
      // Neither the signed-out entry nor a user's name: a signed-in start must not show them.
      expect(doc.querySelector('.home-header')?.textContent?.trim()).toBe('1.0.0')
      expect(html).not.toContain('注册/登录')
      // Nor what only the summary can say: no empty task list and no read count.
      expect(doc.querySelector('[data-testid="work-awaiting"]')).not.toBeNull()
      expect(html).not.toContain('今日暂无任务')
      expect(texts(doc, '.home__knowledge .home__grey')).toEqual(['(阅读量\u00a0)'])
      // The server's pictures belong to the installation, not to the build.
      expect(html).not.toContain(testSettings.imageUrl)
    },
  )

  it('leaves the discover tab out when the phone has the recommendations off', async () => {
    const { look, html } = await renderHomeFrame(testSettings, 'android', false)
    expect(look).toBe('android-without-discover')
    // A tab that is left out may still be in the markup with `display: none`, so counting elements
    // alone would find too many.
    const shown = [...parse(html).querySelectorAll<HTMLElement>('.tab-bar__item')].filter(
      (b) => b.style.display !== 'none',
    )
    expect(shown.map((b) => b.textContent?.trim())).toEqual(['首页', '消息', '团队', '设备'])
  })
})

describe('the launch screen at the first paint', () => {
  let launch: LaunchFrames
  beforeAll(async () => {
    launch = await launchFrames(testSettings)
  })

  // Finds only script tags without attributes; a script written with one would be skipped and
  // never run here.
  const scripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])

  /** Runs the inline scripts as the page would, on a phone with this user agent, address and storage. */
  function open(userAgent: string, hash: string, getItem: (key: string) => string | null) {
    // The test document is shared by all cases, so the look an earlier case set on the root
    // element has to go first.
    document.documentElement.removeAttribute('data-launch-look')
    document.body.innerHTML = `<div id="app"></div><div id="launch-screen"><div data-plain>Tarvento</div>${launch.frames}</div>`
    // Scripts set through `innerHTML` do not run by themselves. They are run here by hand, head
    // first, once the elements they work on are in place.
    for (const script of [...scripts(launch.head), ...scripts(launch.frames)]) {
      // The parameter names shadow the globals, so a script that reads `navigator`, `location` or
      // `localStorage` gets the fakes while `document` stays the real one.
      new Function('document', 'navigator', 'location', 'localStorage', script)(
        document,
        { userAgent },
        { hash },
        { getItem },
      )
    }
    const app = document.getElementById('app') as HTMLElement
    return {
      app,
      look: document.documentElement.dataset.launchLook,
      drawn: app.dataset.firstFrame,
      tabs: [...app.querySelectorAll<HTMLElement>('.tab-bar__item')].filter((b) => b.style.display !== 'none').length,
      templatesLeft: document.querySelectorAll('template').length,
    }
  }

  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile'
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile'
  const nothingStored = () => null

  it('keeps one template per distinct drawing', () => {
    const looks = [...launch.frames.matchAll(/<template data-looks="([^"]*)">/g)].map((m) => m[1])
    // Three platforms with and without the discover tab make six looks but four drawings: ios and
    // web draw alike, so they share a template and its `data-looks` names both.
    expect(looks).toEqual([
      'android',
      'android-without-discover',
      'ios web',
      'ios-without-discover web-without-discover',
    ])
  })

  // The last column counts visible tabs: five, or four once `is_show` is stored as "1". An empty
  // hash, `#/` and the home route with a query all count as the home tab.
  it.each([
    ['an Android phone on the home tab', ANDROID, '', nothingStored, 'android', 5],
    ['an iPhone opened at the home route', IPHONE, '#/pages/indexModule/index?x=1', nothingStored, 'ios', 5],
    [
      'a desktop browser with the recommendations off',
      'Mozilla/5.0 (X11; Linux x86_64)',
      '#/',
      (key: string) => (key === 'is_show' ? '1' : null),
      'web-without-discover',
      4,
    ],
  ])("draws the home tab into the app's element for %s", (_, userAgent, hash, getItem, look, tabs) => {
    expect(open(userAgent, hash, getItem)).toMatchObject({ look, drawn: look, tabs, templatesLeft: 0 })
  })

  it.each([
    ['a deep link, which opens another screen', '#/packageA/pages/aboutModule/about', nothingStored],
    [
      'storage the page may not read',
      '',
      () => {
        // Reading storage can throw in a browser that blocks it. The script has to survive that
        // and leave the app's element empty, and the templates are removed in this case too.
        throw new Error('denied')
      },
    ],
  ])('keeps the plain launch screen for %s', (_, hash, getItem) => {
    expect(open(ANDROID, hash, getItem)).toMatchObject({ look: undefined, drawn: undefined, tabs: 0, templatesLeft: 0 })
  })

  it('lets taps through to the drawn frame, which notes the first one for the app to carry out', () => {
    expect(launch.head).toContain('#launch-screen { pointer-events: none }')
    const { app } = open(ANDROID, '', nothingStored)
    const poolLabel = app.querySelector('.home__tile[data-type="6"] span') as HTMLElement
    poolLabel.click()
    // A second tap, on another element, which must not replace the first or be added to it.
    app.querySelector<HTMLElement>('.home-header')?.click()

    const carriedOut: EventTarget[] = []
    // Listening starts only after both taps, so whatever arrives here was sent by `carryOut` and
    // not by the taps themselves.
    app.addEventListener('click', (event) => event.target && carriedOut.push(event.target))
    // Taking the tap and carrying it out are two steps: the take alone sends no click, as the
    // empty list on the next line shows.
    const carryOut = takeFrameTap(app)
    expect(carriedOut).toEqual([])
    carryOut()
    expect(carriedOut).toEqual([poolLabel])

    // The noting ended with the take: nothing is left to carry out.
    poolLabel.click()
    // The direct click adds the second entry. Were taps still being noted, this call would send a
    // third.
    takeFrameTap(app)()
    expect(carriedOut).toEqual([poolLabel, poolLabel])
  })
})
