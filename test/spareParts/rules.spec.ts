/*
 * Checks plain functions without starting the app: the rules for a chosen part's quantity, the
 * edits of a selection grouped by service point, and the reading of a service point from a query
 * value. The selection tests share a few fixture points and parts and build their expected results
 * from them. Expected values include the type of an id, because ids arrive both as numbers and as
 * text.
 */
import { describe, expect, it } from 'vitest'
import {
  changeQuantity,
  NOT_A_QUANTITY,
  OVER_STOCK,
  TYPED_OVER_STOCK,
  type QuantityChange,
} from '@/components/spareParts/quantity'
import { mergeChoice, removePart, undonePartsJson } from '@/components/spareParts/partsSelection'
import { stationOf } from '@/packageA/pages/sparePartsModule/_selectSpareParts/stationQuery'
import type { PartsSelection } from '@/types/spareParts'

describe('a chosen part’s quantity', () => {
  // The columns are the case, the current quantity, the stock, the change, the resulting quantity
  // and the refusal. Exceeding the stock ends differently by route: "+" at 5 of 5 stays at 5,
  // while typing 6 with a stock of 5 falls back to 1. An emptied quantity of 0 counts as 1 before
  // "+" raises it, hence 2.
  it.each<[string, unknown, unknown, QuantityChange, number, string | undefined]>([
    ['"-" lowers it', 3, 5, 'down', 2, undefined],
    ['"-" stops at 1', 1, 5, 'down', 1, undefined],
    ['"-" on a missing quantity leaves 1', undefined, 5, 'down', 1, undefined],
    ['"+" raises it below the stock', 4, 5, 'up', 5, undefined],
    ['"+" at the stock is refused', 5, 5, 'up', 5, OVER_STOCK],
    ['"+" with the stock as text', 2, '3', 'up', 3, undefined],
    ['"+" with no known stock is refused', 1, undefined, 'up', 1, OVER_STOCK],
    ['"+" on an emptied quantity raises it from 1', 0, 5, 'up', 2, undefined],
    ['a typed number equal to the stock stays', 1, 5, { typed: '5' }, 5, undefined],
    ['a typed number above the stock becomes 1', 3, 5, { typed: '6' }, 1, TYPED_OVER_STOCK],
    ['an emptied field becomes 1', 3, 5, { typed: '' }, 1, NOT_A_QUANTITY],
    ['a typed 0 becomes 1', 3, 5, { typed: '0' }, 1, NOT_A_QUANTITY],
    ['a negative number becomes 1', 3, 5, { typed: '-2' }, 1, NOT_A_QUANTITY],
    ['a fraction becomes 1', 3, 5, { typed: '2.5' }, 1, NOT_A_QUANTITY],
  ])('%s', (_case, current, stock, change, quantity, refusal) => {
    // Without a refusal the result is compared with the quantity alone, so a message in an
    // accepted case fails the test.
    expect(changeQuantity(current, stock, change)).toEqual(refusal ? { quantity, refusal } : { quantity })
  })
})

const pointA = { id: 11, name: '苏州服务站', address: '星湖街328号', region: 'east' }
const pointB = { id: 12, name: '无锡服务站', address: '长江路21号' }
const bearing = { id: 1101, name: '主轴轴承', num: 6, checked_num: 1 }
const seal = { id: 1102, name: '密封圈', num: 40, checked_num: 1 }
/**
 * Has no `checked_num`, unlike the other parts, to exercise the default of 1.
 */
const valve = { id: 1103, name: '比例压力阀', num: 2 }
const filter = { id: 1201, name: '空气滤芯', num: 15, checked_num: 1 }

describe('the parts selection', () => {
  // `note` is not a field of the fixture point; it shows whether fields stored with a point
  // survive a merge.
  const selected: PartsSelection = [
    { ...pointA, note: 'kept', parts: [{ ...bearing, checked: true, checked_num: 4 }] },
    { ...pointB, parts: [{ ...filter, checked: true, checked_num: 2 }] },
  ]

  it('appends a new service point with its choice ticked, a missing quantity as 1', () => {
    const merged = mergeChoice([], pointA, [bearing, valve])
    expect(merged).toEqual([
      {
        ...pointA,
        parts: [
          { ...bearing, checked: true, checked_num: 1 },
          { ...valve, checked: true, checked_num: 1 },
        ],
      },
    ])
  })

  // The point is matched by id, so the new name "renamed" is ignored and the stored one kept. Its
  // parts are replaced by the choice given, where the bearing keeps its 4 and the seal its 1.
  it('replaces the parts of a point already chosen, keeping its place and its stored fields', () => {
    const choice = [{ ...bearing, checked: true, checked_num: 4 }, seal]
    const merged = mergeChoice(selected, { ...pointA, name: 'renamed' }, choice)
    expect(merged.map((s) => s.id)).toEqual([11, 12])
    expect(merged[0]).toMatchObject({ name: '苏州服务站', note: 'kept' })
    expect(merged[0].parts.map((p) => [p.id, p.checked_num])).toEqual([
      [1101, 4],
      [1102, 1],
    ])
    // Compared by identity: the point that was not touched must be the same object, not a copy.
    expect(merged[1]).toBe(selected[1])
  })

  it('removes a part by id and drops a point left without parts', () => {
    // The id is given as text while the stored one is a number, and they must still match. Part
    // 1201 was the only one of point 12, so the point goes with it.
    expect(removePart(selected, '1201').map((s) => s.id)).toEqual([11])
    expect(removePart(removePart(selected, 1201), 1101)).toEqual([])
  })

  it('sends each part of an unfinished handling with its chosen quantity as `num`', () => {
    const sent = JSON.parse(undonePartsJson(selected)) as PartsSelection
    expect(sent[0]).toMatchObject({ id: 11, region: 'east', note: 'kept' })
    // `num` held the stock before and is overwritten by the chosen quantity: 6 becomes 4 for the
    // bearing and 15 becomes 2 for the filter.
    expect(sent.map((s) => s.parts.map((p) => [p.id, p.num]))).toEqual([[[1101, 4]], [[1201, 2]]])
  })
})

describe('the service point a parts picker is opened for', () => {
  it('is the row handed over, even with query delimiters in its texts', () => {
    const row = { id: 11, name: 'A&B=服务站', address: '路?1号' }
    expect(stationOf(JSON.stringify(row), '11')).toEqual(row)
  })

  // "[1,2]" parses as JSON but is a list, not a record, so parsing alone is not enough to accept
  // the row. The id in the fallback stays text, as it came.
  it.each([['not json'], [undefined], ['[1,2]']])('falls back to the id for %s', (item) => {
    expect(stationOf(item, '11')).toEqual({ id: '11' })
  })
})
