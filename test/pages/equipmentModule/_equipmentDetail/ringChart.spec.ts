/*
 * Checks the chart options built from feedback entries, including values that aren't numbers.
 */
import { describe, expect, it } from 'vitest'
import { RING_COLOURS, feedbackTotal, ringOption } from '@/pages/equipmentModule/_equipmentDetail/ringChart'

describe('the feedback ring', () => {
  it('draws one ring of the entries under "总反馈" with their sum, and a tooltip of name and value', () => {
    // The text "2" must count as a number and null as 0, so the sum is 3 + 2 + 0 + 0 = 5.
    const option = ringOption([
      { name: '质量反馈', value: 3 },
      { name: '质量投诉', value: '2' },
      { name: '设备建议', value: 0 },
      { name: '其它反馈', value: null as unknown as number },
    ])
    expect(option.series[0].data).toEqual([
      { name: '质量反馈', value: 3 },
      { name: '质量投诉', value: 2 },
      { name: '设备建议', value: 0 },
      { name: '其它反馈', value: 0 },
    ])
    expect(option.title).toMatchObject({ text: '总反馈', subtext: '5' })
    // `toBe` requires the very same array, not an equal copy.
    expect(option.color).toBe(RING_COLOURS)
    expect(option.tooltip.formatter({ name: '质量投诉', value: 2 })).toBe('质量投诉:   2')
  })

  it('an empty reply sums to 0', () => {
    expect(feedbackTotal([])).toBe(0)
    expect(ringOption([]).title.subtext).toBe('0')
  })
})
