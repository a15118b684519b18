/*
 * Checks how the home summary's counts and user are read, without starting an app.
 */
import { describe, expect, it } from 'vitest'
import { poolTotal, signInState } from '@/pages/indexModule/_index/summary'

describe('summary reading', () => {
  // A missing count adds nothing: { grab_count: 3 } gives 3.
  it.each([
    [{ grab_count: 0, accept_count: 2 }, 2],
    [{ grab_count: 0, accept_count: 0 }, 0],
    [{ grab_count: 3 }, 3],
  ])('pool total of %j is %d', (counts, total) => {
    expect(poolTotal(counts)).toBe(total)
  })

  it('tells a known user, a token the server no longer knows, and a reply that says neither', () => {
    expect(signInState({ username: '13968052417' })).toBe('known')
    // An empty username means an unknown token, whereas an absent one states nothing.
    expect(signInState({ username: '' })).toBe('unknown')
    expect(signInState({})).toBe('unstated')
  })
})
