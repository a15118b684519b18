// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { ADVERTISING_INFO, ADVERTISING_QRCODE } from '@/api/discover'
import { startTestApp, type TestApp } from '../../../harness'
import { advertDetail, VIDEO } from './fixtures'
import type { ProductAdDetail } from '@/types/discover'

/**
 * Route of the page under test. openProduct adds the query to it, while app.route() is compared
 * with it bare.
 */
const PRODUCT = 'packageA/pages/discoverLookModule/equipment'
const PICTURES = ['https://files.test/ads/101-1.png', 'https://files.test/ads/101-2.png']
const POSTER = { show_path: 'https://files.test/ads/poster.png', qrcode_path: 'https://files.test/ads/code.png' }

/**
 * Widens Window so that the rich-text test can read the flag with types checked. It is optional
 * because nothing sets it unless markup in the advert manages to run.
 */
declare global {
  interface Window {
    __ran?: number
  }
}

/**
 * Starts the app with working replies for the detail and the poster, then opens AreWatching and
 * the product on top of it, so the product page has a page beneath. The optional server callback
 * runs after the stock replies, which lets a test replace one of them before the first request
 * goes out.
 */
async function openProduct(detail: ProductAdDetail = advertDetail(), server?: (s: TestApp['server']) => void) {
  const app = await startTestApp({
    server: (s) => {
      s.reply(ADVERTISING_INFO, detail)
      s.reply(ADVERTISING_QRCODE, POSTER)
      server?.(s)
    },
  })
  await app.open('packageA/pages/discoverLookModule/AreWatching')
  await app.open(`${PRODUCT}?id=101`)
  return app
}

const slides = (app: TestApp) =>
  app
    .findAll('.van-swipe-item:not(.van-swipe-item--clone) :is(video, img)')
    .map((el) => `${el.tagName.toLowerCase()} ${el.getAttribute('src')}`)

describe('the product page', () => {
  it('puts the video first in the slide and keeps it out of the viewer, on every opening', async () => {
    const app = await openProduct()
    // Keeps the first occurrence of a slide, so [video, 1, 2, video] becomes [video, 1, 2]. The
    // order is still checked, which a Set comparison would not do.
    expect(slides(app).filter((slide, at, all) => all.indexOf(slide) === at)).toEqual([
      `video ${VIDEO}`,
      `img ${PICTURES[0]}`,
      `img ${PICTURES[1]}`,
    ])
    app.findAll('[data-type="slidePicture"]')[1]?.click()
    await app.tap('productPicture')
    // The viewer receives picture addresses without the video, and current is an address from that
    // same list rather than a slide position.
    expect(app.phone.preview.shown).toEqual([
      { current: PICTURES[0], urls: PICTURES },
      { current: PICTURES[0], urls: PICTURES },
    ])
    // Read again after two viewer openings: leaving the video out of the viewer's list must not
    // take it out of the slide.
    expect(app.find('[data-testid="slide-video"]')?.getAttribute('src')).toBe(VIDEO)
  })

  it.each([
    ['no video', ''],
    ['a video address that is not http(s)', 'javascript:alert(1)'],
  ])('holds the pictures alone with %s', async (_, video_url) => {
    const app = await openProduct(advertDetail({ video_url, is_video: 0 }))
    expect(app.find('video')).toBeNull()
    // Order and repeats do not matter here; a video slide or a foreign picture would still break
    // the equality.
    expect(new Set(slides(app))).toEqual(new Set(PICTURES.map((src) => `img ${src}`)))
  })

  it('leaves out the exhibition band and 关联应用 when the advert has none, on both tabs', async () => {
    const app = await openProduct(advertDetail({ exhibition_name: '', relevance_app: '' }))
    expect(app.text()).not.toContain('展会名称')
    expect(app.text()).not.toContain('关联应用')
    await app.tap('tab', 1)
    // Proves the second tab is showing. Without it the next check could pass on the first tab's
    // text, which was already searched above.
    expect(app.text()).toContain('产品参数')
    expect(app.text()).not.toContain('关联应用')
  })

  it('opens the viewer over the booth pictures and on the related application alone', async () => {
    const app = await openProduct()
    expect(app.text()).toContain('展会名称：2026中国国际工业博览会')
    await app.tap('booth')
    await app.tap('relevanceApp')
    // One list per opening: the application picture must not be appended to the booth pictures.
    expect(app.phone.preview.shown.map((shown) => shown.urls)).toEqual([
      ['https://files.test/ads/booth.png'],
      ['https://files.test/ads/app.png'],
    ])
  })

  it('draws the rich text without running a script in it', async () => {
    // The markup tries three routes to a script, namely an error handler, a script element and a
    // javascript: link. They would set the same flag, so one check at the end covers whichever
    // ran.
    const app = await openProduct(
      advertDetail({
        machine_param:
          '<p>转速<b>3000</b></p><img src="x" onerror="window.__ran=1"><script>window.__ran=1</script><a href="javascript:window.__ran=1">看</a>',
      }),
    )
    await app.tap('tab', 1)
    // Waits 20 ms of real time, because an image error fires after rendering and would be missed
    // by reading the flag at once.
    await new Promise((resolve) => setTimeout(resolve, 20))
    const param = app.findAll('[data-testid="rich-text"]')[0]
    // The bold number has to survive, so dropping the whole markup would not pass.
    expect(param?.querySelector('b')?.textContent).toBe('3000')
    expect(param?.querySelectorAll('script, [onerror]')).toHaveLength(0)
    // A missing link would give undefined and fail against false, so the link must stay and lose
    // just its href.
    expect(param?.querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(window.__ran).toBeUndefined()
  })

  it('asks for the detail on every show and keeps it when a later load fails', async () => {
    const app = await openProduct()
    // Leaving for the messages page and coming back gives the product page a second show. The
    // refusal is registered in between, so the first load succeeds and the second fails.
    await app.tap('messages')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '101' })
    app.server.refuse(ADVERTISING_INFO, '广告已下架')
    await app.back()
    // Two requests with the same id: one for the opening, one for the return.
    expect(app.server.calls(ADVERTISING_INFO).map((call) => call.fields)).toEqual([{ id: '101' }, { id: '101' }])
    expect(app.banner().text).toBe('广告已下架')
    // The model comes from the first load; the failed one may add a banner but not empty the page.
    expect(app.text()).toContain('产品型号:CK6150')
  })

  it('calls the advertiser from the number without leaving, and opens its product tab from the band', async () => {
    const app = await openProduct()
    await app.tap('call')
    expect(app.phone.dialler.calls).toEqual(['13912340011'])
    expect(app.route()).toBe(PRODUCT)
    await app.tap('company')
    expect(app.route()).toBe('packageA/pages/discoverLookModule/company')
    // The id is that of the company in the advert, 11, not the advert's own 101.
    expect(app.services.navigator.top.value?.query).toEqual({ selectedId: 'B', id: '11' })
  })

  it('sends the share card with the first picture, not the video, in the released edition', async () => {
    const app = await openProduct()
    await app.tap('share')
    // The advert has a video, yet the card takes the first picture. Its path repeats the page's
    // query, so the card leads back to advert 101.
    expect(app.phone.wechat.cards).toEqual([
      {
        scene: 'WXSceneSession',
        title: '',
        imageUrl: PICTURES[0],
        miniProgram: {
          id: 'gh_card_test',
          path: 'packageA/pages/discoverLookModule/equipment?id=101',
          type: 0,
          webUrl: 'https://common.test/card',
        },
      },
    ])
    expect(app.banner().shown).toBe(false)
  })
})

describe('the poster', () => {
  const dialog = (app: TestApp) => app.find('[data-testid="poster"]')

  it('shows a refused poster in the banner and opens no dialog', async () => {
    // Registered after openProduct's stock poster reply, so the refusal is what the page gets.
    const app = await openProduct(advertDetail(), (s) => s.refuse(ADVERTISING_QRCODE, '海报生成失败'))
    await app.tap('poster')
    expect(app.banner().text).toBe('海报生成失败')
    expect(dialog(app)).toBeNull()
  })

  it('shows the poster and saves its code picture to the album', async () => {
    const app = await openProduct()
    // Served under the code picture's address, not the one shown in the dialog. Finding this body
    // in the album therefore proves which of the two pictures was saved.
    app.phone.files.serve(POSTER.qrcode_path, { status: 200, body: 'poster-code' })
    await app.tap('poster')
    expect(app.server.last(ADVERTISING_QRCODE)?.fields).toEqual({ id: '101' })
    expect(dialog(app)?.querySelector('img')?.getAttribute('src')).toBe(POSTER.show_path)
    await app.tap('savePoster')
    expect(app.phone.files.album).toEqual(['poster-code'])
    expect(app.phone.ui.toasts).toEqual([{ title: '保存成功', icon: 'success', duration: 2000, mask: true }])
  })

  // Columns after the title: album denied, download status, times the settings were opened, banner
  // text. The first row downloads well and fails at the album; the second fails at the download
  // with the album open.
  it.each([
    ['a refused album permission opens the app settings only', true, 200, 1, ''],
    ['a failed download is told', false, 404, 0, '保存失败，请重试'],
  ])('%s', async (_, denied, status, settingsOpened, bannerText) => {
    const app = await openProduct()
    app.phone.files.serve(POSTER.qrcode_path, { status, body: 'poster-code' })
    app.phone.files.albumDenied = denied
    await app.tap('poster')
    await app.tap('savePoster')
    expect(app.phone.appSettings.opened).toBe(settingsOpened)
    expect(app.phone.ui.toasts).toEqual([])
    // Text is read just when the banner is visible, so '' in the first row means that no banner is
    // up.
    expect(app.banner().shown ? app.banner().text : '').toBe(bannerText)
  })
})
