/*
 * Checks the rules behind a maintenance run's detail screen by calling them directly on plain
 * data, with no app started. Served items are filtered and ordered first, answers are then created
 * or kept for those items, and a fault text tells what still stops a submit. Separate rules read
 * the state of the run to decide whether it is due, how the scan dialog is titled and which
 * buttons the bottom bar offers.
 */
import { describe, expect, it } from 'vitest'
import {
  answerFault,
  barButtons,
  freshAnswers,
  isDue,
  keptAnswers,
  orderedItems,
  scanTitle,
  storedItems,
  type BarButton,
} from '@/pages/maintainTaskModule/_maintainTaskDetail/runRules'
import type { MaintenanceRun } from '@/types/maintenanceRuns'
import { answeredTask, items, machineOf, run } from '../fixtures'

describe('the item order', () => {
  it('orders by the whole number a key begins with, equal keys in the server order, keys without digits last', () => {
    // Compared as numbers the keys are 1, 2, 2, 3 and 10; compared as text, '10' would come before
    // '2'. Items b and d share key 2 and keep their served order, as do c and f, which have no
    // usable key.
    const served = [
      { id: 'a', sort: '10' },
      { id: 'b', sort: '2' },
      { id: 'c', sort: 'x' },
      { id: 'd', sort: 2 },
      { id: 'e', sort: '3项' },
      { id: 'f' },
      { id: 'g', sort: '01' },
    ]
    expect(orderedItems(served).map((item) => item.id)).toEqual(['g', 'b', 'd', 'e', 'a', 'c', 'f'])
  })

  it('drops entries that are no item and treats a non-list as none', () => {
    // An entry needs an id to count as an item, so the one with only a title is dropped along with
    // null and the bare string.
    expect(orderedItems([null, 'x', { title: 'no id' }, { id: 1 }]).map((item) => item.id)).toEqual([1])
    expect(orderedItems({ item: { id: 1 } })).toEqual([])
  })
})

describe('the answers', () => {
  it('start unanswered: 2 for a yes/no item, "" for a text item', () => {
    // The ids run 2, 3, 1 because answers follow the sorted items, not the ids.
    expect(freshAnswers(orderedItems(items))).toEqual([
      { id: 2, answer: 2, type: 1 },
      { id: 3, answer: '', type: 2 },
      { id: 1, answer: 2, type: 1 },
    ])
  })

  it('keep what was given to the same items when the items come again', () => {
    const given = [
      { id: 2, answer: '0', type: 1 },
      { id: 3, answer: '0.8', type: 2 },
    ]
    // Answers are matched by id. Item 1 has none in `given`, so it starts at the unanswered 2.
    expect(keptAnswers(orderedItems(items), given).map((entry) => entry.answer)).toEqual(['0', '0.8', 2])
  })

  // The number 2 means not answered, while '0' is a real answer. Text of blanks alone counts as
  // empty. Answers are checked before photos: the first two cases lack both and report the form,
  // not the photo.
  it.each([
    ['an unanswered yes/no', [{ id: 1, answer: 2, type: 1 }], 0, '请完整填写表格'],
    ['an empty text', [{ id: 1, answer: '  ', type: 2 }], 0, '请完整填写表格'],
    ['every item answered and no photo', [{ id: 1, answer: '0', type: 1 }], 0, '请选择保养图片'],
    ['every item answered with a photo', [{ id: 1, answer: '0', type: 1 }], 1, undefined],
    ['no items and a photo', [], 1, undefined],
  ])('with %s: %s', (_case, answers, photos, fault) => {
    expect(answerFault(answers, true, photos)).toBe(fault)
  })

  it('ask for no photo when the run needs none', () => {
    expect(answerFault([], false, 0)).toBeUndefined()
  })

  it('of an answered task are matched to its items by id; broken stored text gives empty answers', () => {
    expect(storedItems(answeredTask()).map((item) => [item.id, item.answer])).toEqual([
      [2, '0'],
      [3, '0.79MPa'],
      [1, '1'],
    ])
    // Text that cannot be parsed must not throw: the three items stay and each gets an empty
    // answer.
    const broken = storedItems(answeredTask({ answer: { answer: '{not json' } }))
    expect(broken.map((item) => item.answer)).toEqual(['', '', ''])
  })
})

describe('the run state', () => {
  // Two conditions are needed: type 4, as a number or as text, and at least one unstarted machine
  // that can no longer be scanned, here `machineOf(2, 3)`. Each false case lacks one of them.
  it.each([
    [
      'lapsed with an unavailable machine',
      { type: 4, machine_not_started_list: [machineOf(1, 1), machineOf(2, 3)] },
      true,
    ],
    ['lapsed with every machine still scannable', { type: '4', machine_not_started_list: [machineOf(1, 1)] }, false],
    ['in progress with an unavailable machine', { type: 2, machine_not_started_list: [machineOf(2, 3)] }, false],
  ])('%s is due: %s', (_case, overrides, due) => {
    expect(isDue(run(overrides))).toBe(due)
  })

  it('titles the scan dialog by the finished machines', () => {
    // The number is the count of finished machines plus one: one finished of two gives 第2台 (2/2),
    // and none finished of three gives 第1台 (1/3).
    expect(scanTitle(run())).toBe('第2台设备(2/2)')
    expect(scanTitle(run({ machine_end_list: [], machine_count: 3 }))).toBe('第1台设备(1/3)')
  })
})

describe('the bottom bar', () => {
  const none = { machine_not_started_list: [], machine_end_list: [machineOf(1, 2)] }
  const fresh = { type: 1, machine_end_list: [] }
  const due = { type: 4, machine_not_started_list: [machineOf(2, 3)] }
  // Each case holds the overrides, the tab, whether a task is open, and the buttons in order. A
  // run under way shows its own buttons on tab A only, and an open task adds `submit` at the end.
  // A due run never offers `submit`. A `can_added_reason` of false or 0 removes both `cancelRun`
  // and `addReason`.
  const cases: Array<[string, Partial<MaintenanceRun>, 'A' | 'B', boolean, BarButton[]]> = [
    ['nothing left to start', none, 'A', false, ['back']],
    ['nothing left to start, a task open', none, 'B', true, ['back', 'submit']],
    ['a fresh run', fresh, 'A', false, ['cancelRun', 'startScan']],
    ['a fresh run without reasons', { ...fresh, can_added_reason: false }, 'A', false, ['startScan']],
    ['a run under way', {}, 'A', false, ['addReason', 'continue']],
    ['a run under way, a task open', {}, 'A', true, ['addReason', 'continue', 'submit']],
    ['a run under way on tab B', {}, 'B', false, []],
    ['a run under way on tab B, a task open', {}, 'B', true, ['submit']],
    ['a due run', due, 'A', true, ['addReason']],
    ['a due run without reasons', { ...due, can_added_reason: 0 }, 'A', true, []],
  ]
  it.each(cases)('%s offers %j', (_case, overrides, tab, answering, buttons) => {
    expect(barButtons(run(overrides), tab, answering)).toEqual(buttons)
  })
})
