/*
 * Pins the user-name rule to a table of inputs: a blank name gets a refusal with breaksRule false,
 * a name of wrong length or characters gets breaksRule true, and an acceptable one gets undefined.
 */
import { describe, expect, it } from 'vitest'
import { refuseUserName } from '@/components/account/userNameRule'

describe('user-name rule', () => {
  const EMPTY = { text: '用户姓名不能为空', type: 'primary', breaksRule: false }
  const BREAKS = { text: '用户名填写违规，请查看提示重新填写', type: 'error', breaksRule: true }
  it.each([
    ['', EMPTY],
    ['   ', EMPTY],
    ['王', BREAKS],
    ['abc', BREAKS],
    ['王建国张三李', BREAKS],
    ['wang jian', BREAKS],
    ['王建!', BREAKS],
    ['abcdefghijklmno', BREAKS],
    ['王建', undefined],
    ['wang_01', undefined],
    ['王建国张三', undefined],
  ])('%j → %j', (name, refusal) => {
    expect(refuseUserName(name)).toEqual(refusal)
  })
})
