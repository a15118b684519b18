/*
 * Checks small functions behind the record filters and part pickers, without starting the app: the
 * fault of a date range, a quantity limited by the stock, the choice read from a query value, and
 * the text shown for a failure. They share the habit of answering broken input with a usable
 * default instead of throwing, and the tables concentrate on those cases.
 */
import { describe, expect, it } from 'vitest'
import { failureMessage } from '@/app/request/failureText'
import { dateRangeFault, END_BEFORE_START, NO_END, NO_START } from '@/components/spareParts/dateRange'
import { withinStock } from '@/components/spareParts/quantity'
import { checkedFromQuery } from '@/packageB/pages/partsModule/_selectParts/checkedParts'

describe('the date range of a record filter', () => {
  // The fourth column says whether the end may not precede the start. Equal days pass, and a
  // missing start is reported before a missing end. In the pair 2026-01-05 and 2025-12-31, month
  // and day alone would look in order, so the year has to be compared too.
  it.each<[string, string, string, boolean, string | undefined]>([
    ['no start', '', '2026-03-01', true, NO_START],
    ['no end', '2026-03-01', '', true, NO_END],
    ['neither, start first', '', '', false, NO_START],
    ['equal days', '2026-03-01', '2026-03-01', true, undefined],
    ['an end a day early', '2026-03-02', '2026-03-01', true, END_BEFORE_START],
    ['an end a year early', '2026-01-05', '2025-12-31', true, END_BEFORE_START],
    ['an end early where order is not checked', '2026-03-02', '2026-03-01', false, undefined],
  ])('%s', (_, start, end, ordered, fault) => {
    expect(dateRangeFault(start, end, ordered)).toBe(fault)
  })
})

describe('a quantity kept within the stock', () => {
  // A quantity is never below 1, even with a stock of 0. A stock of 2.5 counts as 2, but a
  // quantity of 2.5 becomes 1, not 2: fractions of a quantity are discarded, not rounded.
  it.each<[string, unknown, unknown, number]>([
    ['below the stock stays', 3, 5, 3],
    ['above the stock comes down to it', 6, 4, 4],
    ['a stock given as text', 6, '2', 2],
    ['a fraction of stock counts whole units', 6, 2.5, 2],
    ['a broken quantity is 1', 'x', 5, 1],
    ['no stock left still keeps 1', 3, 0, 1],
    ['no stock given only makes it whole', 2.5, undefined, 1],
    ['no stock given keeps a whole quantity', 7, undefined, 7],
  ])('%s', (_, quantity, stock, kept) => {
    expect(withinStock(quantity, stock)).toBe(kept)
  })
})

describe('the rows an opener hands to the order part picker', () => {
  it.each<[string, string | undefined]>([
    ['none', undefined],
    ['text that is not JSON', '[{"id":1'],
    ['a record in place of a list', '{"id":1}'],
  ])('%s start an empty choice', (_, list) => {
    // Both lists exist even for unusable input, so the picker can add to them without checking.
    expect(checkedFromQuery(list)).toEqual({ checkList: [], checkListId: [] })
  })

  it('leaves out entries that are no part with an id, keeping the order of the rest', () => {
    // Two of the five entries have an id and stay. Their ids keep their types, the number 7 and
    // the text "3", and both lists hold them at the same positions.
    const list = JSON.stringify([{ id: 7, name: 'a' }, 'x', { name: 'no id' }, null, { id: '3' }])
    expect(checkedFromQuery(list)).toEqual({ checkList: [{ id: 7, name: 'a' }, { id: '3' }], checkListId: [7, '3'] })
  })
})

describe('the message of a failure', () => {
  // The order is `message`, then `errMsg`, then the fallback. An empty message counts as none, and
  // a bare string such as "boom" is not shown to the user.
  it.each<[string, unknown, string]>([
    ['the server’s message over errMsg', { errMsg: 'request:fail', message: '备件不存在' }, '备件不存在'],
    ['errMsg when there is no message', { errMsg: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
    ['errMsg when the message is empty', { errMsg: '请求超时', message: '' }, '请求超时'],
    ['the fallback for anything else', 'boom', '加载失败'],
  ])('%s', (_, failure, text) => {
    expect(failureMessage(failure, '加载失败')).toBe(text)
  })
})
