/*
 * Checks how role keys chosen as an audience become the comma-joined text that is sent and the
 * titles that are shown, how a loaded role turns back into keys, and which fault blocks
 * publishing.
 */
import { describe, expect, it } from 'vitest'
import { audienceKeys, audienceTitles, loadedAudience } from '@/components/audience/audienceRoles'
import { publishFault } from '@/components/audience/publishChecks'

describe('an audience choice', () => {
  it.each([
    [[3, 0], '0,3', '超管/成员'],
    [[2, 0, 2], '0,2', '超管/维修员'],
    [['1', 9, 'x'], '1', '管理员'],
    [[], '', ''],
  ])('%j travels as "%s" and shows as "%s"', (keys, sent, shown) => {
    // Duplicates and unknown keys drop out and the rest is sorted: [2, 0, 2] is sent as "0,2", and
    // ['1', 9, 'x'] as "1".
    expect(audienceKeys(keys)).toBe(sent)
    expect(audienceTitles(keys)).toBe(shown)
  })

  it.each([
    [
      [3, '1'],
      [1, 3],
    ],
    ['2,0', [0, 2]],
    [2, [2]],
    [null, []],
    [{ 0: 3, 2: 1 }, [1, 3]],
    [{ role: 1 }, []],
  ])('is read from a loaded role %j', (role, keys) => {
    expect(loadedAudience(role)).toEqual(keys)
  })
})

// The first two drafts lack several fields at once, which fixes the order of the checks: title,
// then content, then role.
describe('the publish checks', () => {
  const good = { title: '值班安排', content: '请按表值守', role: '0,3' }
  it.each([
    [{ ...good, title: '   ', content: '', role: '' }, '请填写标题'],
    [{ ...good, content: ' \n ', role: '' }, '请填写内容'],
    [{ ...good, role: '' }, '请选择内容可见权限'],
    [good, undefined],
  ])('%j answers %s', (draft, fault) => {
    expect(publishFault(draft)).toBe(fault)
  })
})
