/*
 * Checks the two functions that turn a reminder row into its text lines and its media icons, by
 * changing a few fields of the fixture row and comparing the results.
 */
import { describe, expect, it } from 'vitest'
import { mediaIcons, reminderLines } from '@/pages/missionRemindModule/_missionRemind/reminderText'
import { reminder } from '../fixtures'

/**
 * Both parts matter: audio marks a stored note, and audio_content is its transcript, which is not
 * shown without audio.
 */
const voice = { audio: 'a.mp3', audio_content: '客户说早上开机就响' }

describe('the text block of a reminder', () => {
  // Each override is laid over a row with a category and an order text, so {} gives both lines. A
  // row with items empties questionContent first, since the items stand in for it. With an order
  // text the transcript joins that line after ";", otherwise it gets its own. A maintainSchemeList
  // that is not an array must give no lines and must not throw.
  it.each([
    ['category over the order text', {}, ['机械故障', '主轴异响']],
    ['order text alone without a category', { category: '' }, ['主轴异响']],
    [
      'the items one per line without order text',
      { questionContent: '', maintainSchemeList: ['换油', '紧固'] },
      ['换油', '紧固'],
    ],
    [
      'the transcript after ";" with order text',
      { question_audio: voice },
      ['机械故障', '主轴异响;客户说早上开机就响'],
    ],
    [
      'the transcript on its own line after the items',
      { questionContent: '', maintainSchemeList: ['换油'], question_audio: voice },
      ['换油', '客户说早上开机就响'],
    ],
    [
      'no transcript without a stored note',
      { question_audio: { audio_content: '残留文字' } },
      ['机械故障', '主轴异响'],
    ],
    ['nothing from items of the wrong kind', { questionContent: '', maintainSchemeList: 'x' as never }, []],
  ])('%s', (_, over, lines) => {
    expect(reminderLines(reminder(1, over))).toEqual(lines)
  })

  it('lists the media icons video, picture, voice in that order', () => {
    // is_img is the text '1' and is_video the number 1; both count as set.
    expect(mediaIcons(reminder(1, { is_video: 1, is_img: '1', question_audio: voice }))).toEqual([
      'images/orderList-1.png',
      'images/orderList-2.png',
      'images/orderList-3.png',
    ])
    expect(mediaIcons(reminder(1, { is_video: 0, is_img: 0 }))).toEqual([])
  })
})
