/*
 * Drives the location check against a fake phone and compares the whole sequence of codes it puts
 * on the screen, not just the last one. A script first prepares the phone's permission and
 * position, then one call of the check runs to its end. The result gathers the codes, the dialogs,
 * the navigation and the number of times the continuation ran, so a row can tell "ended in this
 * state" apart from "let the caller go on".
 */
import { describe, expect, it, vi } from 'vitest'
import { createLocationCheck, type LocatingScreen, type LocationState } from '@/config/locationCheck'
import { createFakePhone, type FakePhone } from '@/platform/fake'
import type { PhoneBridge } from '@/plugins/PhoneBridge'

const POINT = { latitude: 31.23, longitude: 121.47 }

/** Runs a check and records every state the screen passed through. */
async function check(script: (phone: FakePhone) => void, prompt: boolean) {
  // A new phone for each run keeps permission, storage and queued dialog answers from leaking
  // between cases. The script must run before the check starts, because the check reads what it
  // sets up.
  const phone = createFakePhone()
  script(phone)
  const navigateTo = vi.fn()
  const { getVerifyLocationImpower } = createLocationCheck(phone, { navigateTo } as unknown as PhoneBridge)
  const states: LocationState[] = []
  // The initial code of 0 is set on the target directly and is not recorded. The leading 0 in the
  // expected lists is therefore a write made by the check itself.
  const screen = new Proxy<LocatingScreen>(
    { code: 0, location: {} },
    {
      set(target, key, value) {
        // Repeated writes of the same code are recorded too, so a redundant assignment would fail
        // the comparison.
        if (key === 'code') states.push(value as LocationState)
        return Reflect.set(target, key, value)
      },
    },
  )
  const next = vi.fn()
  await getVerifyLocationImpower(screen, prompt, next)
  return { phone, screen, states, next: next.mock.calls.length, navigateTo }
}

const dialogs = (phone: FakePhone) => phone.ui.modals.map((m) => m.content)

describe('the location check', () => {
  // The columns are phone setup, prompt flag, codes, continuation calls and dialog texts. A
  // refusal at the first prompt with the flag off still continues (0, 1, 2 and one call), while an
  // earlier refusal stops (0, 2 and no call).
  it.each([
    ['never asked, allowed', (p: FakePhone) => (p.location.point = POINT), false, [0, 1, 4], 1, []],
    [
      'never asked, refused at the prompt, prompt off',
      (p: FakePhone) => (p.location.getPosition = () => Promise.reject(new Error('deny'))),
      false,
      [0, 1, 2],
      1,
      [],
    ],
    [
      'never asked, refused at the prompt, prompt on',
      (p: FakePhone) => (p.location.getPosition = () => Promise.reject(new Error('deny'))),
      true,
      [0, 1, 2],
      0,
      [],
    ],
    ['refused earlier, prompt off', (p: FakePhone) => p.location.deny(), false, [0, 2], 0, []],
    ['granted, found', (p: FakePhone) => p.location.grant(POINT), false, [0, 3, 4], 1, []],
    [
      'granted, location service off',
      (p: FakePhone) => p.location.fail(),
      false,
      [0, 3, 5],
      1,
      ['请在系统设置中打开定位服务'],
    ],
    [
      'granted, location service off, prompt on',
      (p: FakePhone) => p.location.fail(),
      true,
      [0, 3, 5],
      0,
      ['请在系统设置中打开定位服务'],
    ],
  ] as const)('%s', async (_, script, prompt, states, continued, shown) => {
    const run = await check(script, prompt)
    expect(run.states).toEqual(states)
    expect(run.next).toBe(continued)
    expect(dialogs(run.phone)).toEqual(shown)
  })

  it('keeps a found position on the screen and under "location"', async () => {
    const run = await check((p) => p.location.grant(POINT), true)
    expect(run.screen.location).toEqual(POINT)
    expect(run.phone.storage.getSync('location')).toEqual(POINT)
  })

  it('after an earlier refusal with prompt on, asks and opens the guide on confirm only', async () => {
    const confirmed = await check((p) => p.location.deny(), true)
    expect(confirmed.phone.ui.modals).toEqual([{ title: '提示', content: '该功能需要您授权位置信息' }])
    expect(confirmed.navigateTo).toHaveBeenCalledWith('/packageA/pages/guidanceModule/guidanceLocation')
    expect(confirmed.next).toBe(0)

    // The cancel answer is queued inside the script, so it is waiting before the dialog opens.
    const cancelled = await check((p) => (p.location.deny(), p.ui.cancelNext()), true)
    expect(cancelled.navigateTo).not.toHaveBeenCalled()
  })

  it('stays at 0 when the permission cannot be read', async () => {
    // The rejected read must be absorbed by the check: if it escaped, the await in the helper
    // would throw before the assertions.
    const run = await check((p) => (p.location.permission = () => Promise.reject(new Error('no'))), false)
    expect(run.states).toEqual([0])
    expect(run.next).toBe(0)
  })
})
