/*
 * Tests reading values from tap events and the guard against rapid repeated taps. The guard keeps
 * its state on the screen object passed in, so separate screens do not block one another.
 */
import { describe, expect, it } from 'vitest'
import { getBindAttr, getBindValue, validatePageClick, type GuardedScreen } from '@/plugins/utilTaps'

describe('tap helpers', () => {
  it('reads the data attribute of the element carrying the handler, "type" by default', () => {
    const button = document.createElement('button')
    button.dataset.type = '3'
    button.dataset.id = '42'
    const seen: Array<string | undefined> = []
    button.addEventListener('click', (event) => seen.push(getBindAttr(event), getBindAttr(event, 'id')))
    const inner = document.createElement('span')
    button.appendChild(inner)
    // The click starts on the inner span and bubbles up, so the values must come from the button
    // that carries the handler.
    inner.click()
    expect(seen).toEqual(['3', '42'])
    expect(getBindAttr({ currentTarget: null })).toBeUndefined()
  })

  it('reads detail.value', () => {
    expect(getBindValue({ detail: { value: true } })).toBe(true)
    expect(getBindValue({})).toBeUndefined()
  })

  it('refuses taps within 500 ms of the last one, and a refused tap restarts the window', () => {
    // With no earlier tap recorded, the first one is accepted.
    const screen: GuardedScreen = {}
    const taps = [1000, 1300, 1700, 2300, 2800, 3301].map((timeStamp) => validatePageClick(screen, { timeStamp }))
    // 300 ms, 400 ms after a refused tap, 600 ms, exactly 500 ms, then 501 ms
    expect(taps).toEqual([true, false, false, true, false, true])
    // Refused taps are stored too: measured from the accepted tap at 1000, the one at 1700 would
    // have passed.
    expect(screen.lastClickTime).toBe(3301)
  })
})
