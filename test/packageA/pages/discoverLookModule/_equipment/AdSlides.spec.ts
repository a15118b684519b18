/*
 * Checks when the slides of a product play and pause their video, by mounting the component alone
 * and counting calls to the media methods. mountSlides installs the spies, mounts one optional
 * video with one picture, and returns moveTo, which reports a slide change to the component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import AdSlides from '@/packageA/pages/discoverLookModule/_equipment/AdSlides.vue'

// The spies sit on a prototype that both cases share, so they must go before the next case counts
// from zero.
afterEach(() => vi.restoreAllMocks())

function mountSlides(video: string | undefined) {
  // Both spies must be in place before the mount, so that they also catch a call made while
  // mounting. The resolved promise matches what play returns in a browser.
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  const wrapper = mount(AdSlides, { props: { slides: { video, pictures: ['https://files.test/a.png'] } } })
  const moveTo = async (index: number) => {
    // Emits the event of the swipe component directly, so no touch or layout is needed to change
    // the slide.
    wrapper.findComponent(Swipe).vm.$emit('change', index)
    await wrapper.vm.$nextTick()
  }
  return { play, pause, moveTo }
}

describe('the product slide', () => {
  it('pauses the video away from its slide and plays it on its return', async () => {
    const { play, pause, moveTo } = mountSlides('https://files.test/a.mp4')
    await moveTo(1)
    // The pair is pauses, then plays: leaving slide 0 gives 1 and 0, and coming back adds one
    // play.
    expect([pause.mock.calls.length, play.mock.calls.length]).toEqual([1, 0])
    await moveTo(0)
    expect([pause.mock.calls.length, play.mock.calls.length]).toEqual([1, 1])
  })

  it('touches no video when there is none', async () => {
    const { play, pause, moveTo } = mountSlides(undefined)
    await moveTo(1)
    // Without a video index 0 is an ordinary picture, so returning to it must not try to play
    // anything.
    await moveTo(0)
    expect([pause.mock.calls.length, play.mock.calls.length]).toEqual([0, 0])
  })
})
