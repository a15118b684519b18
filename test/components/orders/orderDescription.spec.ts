/*
 * Checks how the description of an order row is put together: the category on its own line, then
 * the content or else the scheme lines, then the transcript of a voice note. Null audio and a
 * scheme that is not a list must leave the text intact.
 */
import { describe, expect, it } from 'vitest'
import { hasVoiceNote, orderDescription } from '@/components/orders/orderDescription'
import type { OrderRowSummary } from '@/types/orderLists'

const voice = { audio: 'a/1.mp3', audio_content: '客户说开机异响' }
/**
 * A transcript is present while audio is empty, so it must not reach the description.
 */
const silent = { audio: '', audio_content: '残留的转写' }

describe('the description block of an order row', () => {
  it.each<[string, Partial<OrderRowSummary>, string]>([
    ['category over the content', { category: '机械故障', content: '主轴异响' }, '机械故障\n主轴异响'],
    ['content and a break without a category', { category: '', content: '主轴异响' }, '主轴异响\n'],
    [
      'the transcript after ";"',
      { category: '机械故障', content: '主轴异响', question_audio: voice },
      '机械故障\n主轴异响;客户说开机异响',
    ],
    ['no transcript without a stored note', { content: '主轴异响', question_audio: silent }, '主轴异响\n'],
    ['scheme lines without content', { content: '', maintainSchemeList: ['换滤芯', '查油位'] }, '换滤芯\n查油位\n'],
    [
      'the transcript after the scheme, without ";"',
      { content: '', maintainSchemeList: ['换滤芯'], question_audio: voice },
      '换滤芯\n客户说开机异响',
    ],
    ['a scheme that is not a list', { content: '', maintainSchemeList: { first: '换滤芯' } }, ''],
    ['no question_audio at all', { content: '主轴异响', question_audio: null }, '主轴异响\n'],
  ])('%s', (_, row, text) => {
    // Scheme lines each end in a line break, so a transcript follows them directly, as in
    // '换滤芯\n客户说开机异响'; after content it is set off by ";" instead.
    expect(orderDescription({ id: 1, ...row })).toBe(text)
  })

  it('counts a voice note only when its stored file is named', () => {
    // 'x' is bare text where an object belongs, and the cast gets it past the types; it counts as
    // no voice note.
    expect(
      [voice, silent, undefined, 'x'].map((audio) => hasVoiceNote({ id: 1, question_audio: audio as never })),
    ).toEqual([true, false, false, false])
  })
})
