/*
 * Checks two pure rules of the archive form: which contact is preselected and which question a
 * customer change raises.
 */
import { describe, expect, it } from 'vitest'
import { changeQuestion, newArchiveForm, presetContact } from '@/pages/equipmentModule/_equipmentAdd/archiveForm'

describe('the preset maintenance contact', () => {
  // The held id is 7 and is kept when nothing usable is marked. In the last case the later marked
  // entry has no id, so the earlier marked id 1 wins.
  it.each([
    [
      'the last of several marked',
      [
        { id: 1, select: 1 },
        { id: 2, select: 0 },
        { id: 3, select: 1 },
      ],
      3,
    ],
    ['none marked: the one held', [{ id: 1, select: 0 }], 7],
    ['a list that is not one', { id: 1, select: 1 }, 7],
    ['a marked entry without an id', [{ id: 1, select: 1 }, { select: 1 }], 1],
  ])('is %s', (_case, list, expected) => {
    expect(presetContact(list, 7)).toBe(expected)
  })
})

describe('the customer-change question', () => {
  it('asks each question once a visit, orders in progress first', () => {
    const form = { ...newArchiveForm(), on_fix: true, stored_rent: true }
    const answered = new Set<string>()
    const asked: Array<string | undefined> = []
    // The caller records each answer in the shared set, so three taps yield the order question,
    // the plain question, then nothing.
    for (let tap = 0; tap < 3; tap++) {
      const question = changeQuestion(form, answered)
      asked.push(question)
      if (question) answered.add(question)
    }
    expect(asked).toEqual([
      '当前设备存在进行中的工单，是否变更当前设备的客户信息？',
      '是否变更当前设备的客户信息?',
      undefined,
    ])
    expect(changeQuestion(newArchiveForm(), new Set())).toBeUndefined()
  })
})
