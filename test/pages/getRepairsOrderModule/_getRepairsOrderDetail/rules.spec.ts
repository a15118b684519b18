/*
 * Checks three pure rules of the order detail without starting an app: cutting a phone number out
 * of a log line, describing the replaced parts, and turning a score into five stars. The tables
 * give input and expected output directly.
 */
import { describe, expect, it } from 'vitest'
import { logSegments } from '@/pages/getRepairsOrderModule/_getRepairsOrderDetail/phoneRule'
import { listsParts, partsLine, stars } from '@/pages/getRepairsOrderModule/_getRepairsOrderDetail/replyParts'

/**
 * Puts brackets around phone segments, so one array of strings shows both where the text was cut
 * and which piece is the number.
 */
const asText = (content: unknown) =>
  logSegments(content).map((segment) => (segment.phone ? `[${segment.text}]` : segment.text))

describe('the phone numbers of a log line', () => {
  // A number needs a dash before it, a leading 1 and eleven digits. The dash stays with the text
  // in front, and further digits fall into the text behind: 1380013800012 gives 13800138000 and
  // then 12. A number at the very end leaves an empty last piece.
  it.each<[string, unknown, string[]]>([
    ['a dash and an eleven-digit number', '工程师张工-13800138000已接单', ['工程师张工-', '[13800138000]', '已接单']],
    ['thirteen digits: the last two are text', '电话-1380013800012转', ['电话-', '[13800138000]', '12转']],
    ['a number without a dash', '联系13800138000', ['联系13800138000']],
    ['a dash and a number not starting with 1', '编号-23800138000', ['编号-23800138000']],
    ['a dash and only ten digits', '电话-1380013800。', ['电话-1380013800。']],
    ['the first dashed number only', 'a-13800138000b-13900139000', ['a-', '[13800138000]', 'b-13900139000']],
    ['a number at the very end', '报修人-13800138000', ['报修人-', '[13800138000]', '']],
    ['no text', undefined, ['']],
    ['markup stays text', '<b>-13800138000</b>', ['<b>-', '[13800138000]', '</b>']],
  ])('%s', (_, content, pieces) => {
    expect(asText(content)).toEqual(pieces)
  })
})

describe('the parts of a reply', () => {
  // The boolean is the result of listsParts and the string that of partsLine. Two parts join as
  // name, x, number and semicolon, with the number given as a number or a string. An empty first
  // name turns the heading off, while the line still reads x1;.
  it.each<[string, Array<{ parts_name?: string; num?: number | string }>, boolean, string]>([
    ['none', [], false, ''],
    ['no part replaced', [{ parts_name: '无需更换配件', num: 0 }], true, '无'],
    [
      'two parts',
      [
        { parts_name: '轴承', num: 2 },
        { parts_name: '皮带', num: '1' },
      ],
      true,
      '轴承x2;皮带x1;',
    ],
    ['a first part without a name', [{ parts_name: '', num: 1 }], false, 'x1;'],
  ])('%s', (_, parts, heading, line) => {
    expect(listsParts(parts)).toBe(heading)
    expect(partsLine(parts)).toBe(line)
  })
})

describe('the stars of a score', () => {
  // Scores are limited to 0 through 5, so 9 fills five and -1 none; a numeric string counts and a
  // missing score is 0.
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    ['5', 5],
    [9, 5],
    [-1, 0],
    [undefined, 0],
  ])('%s fills %s of five', (score, filled) => {
    const drawn = stars(score)
    expect(drawn).toHaveLength(5)
    expect(drawn.filter(Boolean)).toHaveLength(filled)
    // Together with the count above, this proves that the filled stars come first: for 3, the
    // first empty one is at index 3. A full row has no empty star, hence -1.
    expect(drawn.indexOf(false)).toBe(filled === 5 ? -1 : filled)
  })
})
