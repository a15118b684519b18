/*
 * Checks the one-line text of a plan's frequency: type text, value text and the shift times joined
 * by commas, with slashes between them. Type '1' leaves the value out.
 */
import { describe, expect, it } from 'vitest'
import { frequencyText } from '@/components/maintenance/frequencyText'
import type { PlanFrequency } from '@/types/maintenance'

/**
 * Builds a weekly Monday plan at 08:00 in which a case replaces single fields. The daily case
 * keeps '周一' from here, so its result shows that the value text is skipped.
 */
const frequency = (over: Partial<PlanFrequency>): PlanFrequency => ({
  frequency_type: '2',
  frequency_type_text: '每周',
  frequency_value: 1,
  frequency_value_text: '周一',
  shift: ['08:00'],
  ...over,
})

describe('the frequency text of the plan form', () => {
  it.each([
    [frequency({ frequency_type: '1', frequency_type_text: '每日', shift: ['08:00', '14:00'] }), '每日/08:00,14:00'],
    [frequency({}), '每周/周一/08:00'],
    [
      frequency({ frequency_type: '3', frequency_type_text: '每月', frequency_value_text: '1,15号', shift: ['09:00'] }),
      '每月/1,15号/09:00',
    ],
    [
      frequency({ frequency_type: '5', frequency_type_text: '每年', frequency_value_text: '3月15日' }),
      '每年/3月15日/08:00',
    ],
  ])('%o reads %s', (given, text) => {
    expect(frequencyText(given)).toBe(text)
  })
})
