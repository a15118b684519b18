/*
 * Checks by table how ticked presets are joined to the fault text and how the query's speed
 * becomes a cap.
 */
import { describe, expect, it } from 'vitest'
import { speedCap } from '@/pages/maintenanceTaskModule/_oldgradeOrder/scores'
import { appendPresets } from '@/pages/maintenanceTaskModule/_supplyOrder/supplement'

const PRESETS = [
  { id: 1, content: '设备不能启动' },
  { id: '2', content: '主轴异响' },
]

describe('adding ticked presets to the fault text', () => {
  // Ids match as number or text, unknown ones add nothing, and an empty text gets no leading
  // comma.
  it.each([
    ['', [1, '2'], '设备不能启动,主轴异响'],
    ['漏油', ['2'], '漏油,主轴异响'],
    ['漏油', ['1', 2], '漏油,设备不能启动,主轴异响'],
    ['漏油', [9], '漏油'],
    ['漏油', [], '漏油'],
  ])('"%s" with the ids %j gives "%s"', (content, ids, expected) => {
    expect(appendPresets(content, PRESETS, ids)).toBe(expected)
  })
})

describe('the response-speed cap from the query', () => {
  // Numbers are held within 1 to 5: '0' becomes 1 and '9' becomes 5.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['4', 4],
    ['3', 3],
    ['0', 1],
    ['9', 5],
  ])('speed=%s caps at %s', (speed, cap) => {
    expect(speedCap(speed)).toBe(cap)
  })
})
