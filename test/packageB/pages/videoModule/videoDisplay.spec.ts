/*
 * Checks the video page, which takes its address from the videoSrc storage key, and the
 * videoSource filter that decides which stored values may play. The page tests set the key before
 * opening, since that is when the page reads it.
 */
import { describe, expect, it } from 'vitest'
import { videoSource } from '@/packageB/pages/videoModule/_videoDisplay/videoSource'
import { startTestApp, type TestApp } from '../../../harness'

const DISPLAY = '/packageB/pages/videoModule/videoDisplay'

const player = (app: TestApp) => app.find('[data-testid="video"]') as HTMLVideoElement

describe('video display', () => {
  it('plays the address each opener stored, and removes the key when it closes', async () => {
    const app = await startTestApp({ storage: { videoSrc: 'https://v.test/first.mp4' } })
    await app.open(DISPLAY)
    expect(player(app).getAttribute('src')).toBe('https://v.test/first.mp4')
    expect(player(app).controls && player(app).autoplay).toBe(true)
    await app.back()
    // With the key gone, a later opening cannot replay this address, so each opener has to store
    // its own.
    expect(app.phone.storage.getSync('videoSrc')).toBeUndefined()

    app.phone.storage.setSync('videoSrc', 'blob:https://app.test/7f3c')
    await app.open(DISPLAY)
    expect(player(app).getAttribute('src')).toBe('blob:https://app.test/7f3c')
  })

  it('without a stored address shows an empty player and no message', async () => {
    const app = await startTestApp()
    await app.open(DISPLAY)
    expect(player(app).hasAttribute('src')).toBe(false)
    expect(app.banner().shown).toBe(false)
    expect(app.phone.ui.toasts).toEqual([])
  })
})

describe('the addresses the player takes', () => {
  // Web and blob addresses pass, with surrounding spaces trimmed. Other schemes, relative paths,
  // the empty string and values that are not strings give undefined.
  it.each([
    ['https://v.test/a.mp4', 'https://v.test/a.mp4'],
    [' http://v.test/a.mp4 ', 'http://v.test/a.mp4'],
    ['blob:https://app.test/1', 'blob:https://app.test/1'],
    ['javascript:alert(1)', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['/uploads/a.mp4', undefined],
    ['', undefined],
    [{ src: 'https://v.test/a.mp4' }, undefined],
  ])('%j → %j', (stored, played) => {
    expect(videoSource(stored)).toBe(played)
  })
})
