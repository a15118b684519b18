/*
 * Checks both directions between a stored plan frequency and the picker's choice object. A record
 * is restored into an empty choice, the choice is asked for its first fault, and a faultless one
 * is handed back as a record. Well-formed records of the five types must come back equal, texts
 * included. Malformed ones must end in the message for the part that stayed empty, not in an
 * exception.
 */
import { describe, expect, it } from 'vitest'
import { choiceFault, emptyChoice, handBack, restore } from '@/pages/maintainModule/_selectRateTime/frequencyChoice'
import type { PlanFrequency } from '@/types/maintenance'

/** The picker after showing with `stored`, which may hold anything an older screen left there. */
const restored = (stored: object) => {
  const choice = emptyChoice()
  // The cast lets malformed records past the compiler, which the second table below depends on.
  restore(choice, stored as Partial<PlanFrequency>)
  return choice
}

describe('restoring a stored frequency', () => {
  it.each<PlanFrequency>([
    {
      frequency_type: '1',
      frequency_type_text: '每日',
      frequency_value: '',
      frequency_value_text: '',
      shift: ['06:00', '18:00'],
    },
    {
      frequency_type: '2',
      frequency_type_text: '每周',
      frequency_value: 7,
      frequency_value_text: '周日',
      shift: ['08:00'],
    },
    {
      frequency_type: '3',
      frequency_type_text: '每月',
      frequency_value: '2,28',
      frequency_value_text: '2,28号',
      shift: ['09:00'],
    },
    {
      frequency_type: '4',
      frequency_type_text: '每季度',
      frequency_value: '2-29',
      frequency_value_text: '2月29日',
      shift: ['10:00'],
    },
    {
      frequency_type: '5',
      frequency_type_text: '每年',
      frequency_value: '12-31',
      frequency_value_text: '12月31日',
      shift: ['23:00'],
    },
  ])('hands type $frequency_type back unchanged when confirmed untouched', (stored) => {
    const choice = restored(stored)
    expect(choiceFault(choice)).toBeUndefined()
    expect(handBack(choice)).toEqual(stored)
  })

  // Each message shows which part was refused. '2-31' under type 4 still asks for the quarterly
  // time, so the type was kept and only its value dropped. Type 1 needs no value, so its bad hours
  // lead straight to the start-time message.
  it.each([
    [
      'a day the month cannot have',
      { frequency_type: '4', frequency_value: '2-31', shift: ['08:00'] },
      '请选择每季度固定的时间',
    ],
    ['a weekday out of range', { frequency_type: '2', frequency_value: 0, shift: ['08:00'] }, '请选择每周固定的时间'],
    [
      'month days beyond the 28th only',
      { frequency_type: '3', frequency_value: '30,31', shift: ['08:00'] },
      '请选择每月固定的时间',
    ],
    ['hours that are not start hours', { frequency_type: '1', shift: ['8:30', 'x'] }, '请选择保养开始时间'],
    ['a type it does not know, on weekly', { frequency_type: '9', shift: ['08:00'] }, '请选择每周固定的时间'],
  ])('takes nothing over from %s', (_, stored, fault) => {
    expect(choiceFault(restored(stored))).toBe(fault)
  })
})
