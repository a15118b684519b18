/*
 * Starts the whole app with a chosen device, storage and launch data, then reads the results from
 * globals, storage and the drawn page. It covers the bar measurements, the one-time launch work,
 * the data another mini program hands over and the stored switch for the discover tab. Anything
 * triggered by toForeground is asynchronous, so settle is awaited before checking.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../harness'

describe('start-up', () => {
  // The title bar adds 50 px to the status bar on Android and 45 px elsewhere: 24 + 50 = 74, 20 +
  // 45 = 65, 0 + 45 = 45.
  it.each([
    ['android', 24, 74],
    ['ios', 20, 65],
    ['web', 0, 45],
  ])('measures the bars before the first screen draws (%s, %i px → %i)', async (platform, statusBarHeight, custom) => {
    const app = await startTestApp({ system: { platform, statusBarHeight } })
    expect(app.services.globals).toMatchObject({
      StatusBar: statusBarHeight,
      CustomBar: custom,
      bgcolor: 'bg-c-green',
      themeColor: '#0db09b',
    })
    // The home title bar was sized from the measured value: 2 × CustomBar rpx.
    const bar = app.find('.cu-custom') as HTMLElement
    // For Android this is 74 × 2 = 148 rpx. A bar drawn before measuring would show another
    // height.
    expect(bar.style.height).toBe(`calc(${custom * 2} * var(--rpx))`)
  })

  it('measures again on every return to the foreground', async () => {
    const app = await startTestApp({ system: { platform: 'android', statusBarHeight: 24 } })
    app.phone.system.set({ statusBarHeight: 30 })
    app.phone.launch.toForeground()
    await app.settle()
    // The new status bar of 30 px plus Android's 50 px gives 80.
    expect(app.services.globals.CustomBar).toBe(80)
  })

  it('runs the update check once at launch and takes the launch screen away once the home tab has drawn', async () => {
    const app = await startTestApp()
    expect(app.phone.launch.launchScreenShown).toBe(false)
    expect(app.find('.cu-custom')).not.toBeNull()
    app.phone.launch.toForeground()
    await app.settle()
    // Still 1 after the return to the foreground: the check belongs to the launch, not to each
    // show.
    expect(app.phone.launch.updateChecks).toBe(1)
  })
})

describe('launch data handed over by another mini program', () => {
  it('is no sign-in: the token is ignored, the ids are kept as text ("" when absent)', async () => {
    const app = await startTestApp({
      launch: { referrerInfo: { appId: 'wx1', extraData: { access_token: 'tok-1', activeId: 42 } } },
    })
    const stored = app.phone.storage.dump()
    // The number 42 is stored as the text '42', so readers of the ids deal with one type only.
    expect(stored).toMatchObject({ is_state: true, activeId: '42', customerId: '' })
    expect(stored.access_token).toBeUndefined()
  })

  it('keeps only texts and numbers of the ids', async () => {
    const app = await startTestApp({
      launch: { referrerInfo: { extraData: { activeId: { id: 7 }, customerId: ['c1'] } } },
    })
    // An object or array is treated like a missing id, not turned into a text such as '[object
    // Object]'.
    expect(app.phone.storage.dump()).toMatchObject({ is_state: true, activeId: '', customerId: '' })
  })

  it('on a normal start sets is_state false and keeps a token stored earlier', async () => {
    const app = await startTestApp({ storage: { access_token: 'old' } })
    // is_state is written on a normal start too, so a true from an earlier hand-over cannot
    // linger.
    expect(app.phone.storage.dump()).toMatchObject({ access_token: 'old', is_state: false })
  })

  it('never replaces the stored token when a later show hands over one', async () => {
    const app = await startTestApp({ storage: { access_token: 'old' } })
    // Hand-over data is read on later shows as well: the ids and is_state change, while the token
    // is left alone.
    app.phone.launch.toForeground({ referrerInfo: { extraData: { access_token: 'new', customerId: 'c9' } } })
    await app.settle()
    expect(app.phone.storage.dump()).toMatchObject({
      access_token: 'old',
      customerId: 'c9',
      activeId: '',
      is_state: true,
    })
  })
})

describe('the personalised-recommendation switch at start-up', () => {
  // Only a stored 1 hides the tab. A device that never stored the switch behaves as with 0.
  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])('with is_show %j shows the discover tab: %s', async (isShow, shown) => {
    const app = await startTestApp({ storage: isShow === undefined ? {} : { is_show: isShow } })
    // Found by its label, because the buttons carry no key of their own here.
    const discover = [...app.root.querySelectorAll<HTMLElement>('.tab-bar__item')].find((b) =>
      b.textContent?.includes('发现'),
    )
    expect(discover?.style.display !== 'none').toBe(shown)
    // The navigator lists hidden tabs by position, and 2 is the discover tab. Both the drawn style
    // and this list must agree.
    expect(app.services.navigator.hiddenTabs.value.includes(2)).toBe(!shown)
  })
})
