/*
 * Checks that a screen's write is posted exactly once however often its control is tapped, and
 * that a failed write loses none of the form. Each write of the sweep's rows goes through the same
 * four cases: open the row, fill the form, tap, then count the calls to the write's path or
 * compare the form.
 */
import { describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/platform/fake/http'
import type { TestApp } from '../harness'
import { rows } from './rows'
import { openRow } from './screen'

/**
 * A row with two writes yields two entries and a row without writes yields none. The title
 * combines both parts, as in "pages/groupModule/managementGroup the deletion".
 */
const withWrites = rows.flatMap((row) =>
  (row.writes ?? []).map((write) => ({ row, write, title: `${row.route} ${write.name}` })),
)

/** Taps the control five times, as fast as a thumb can; stops when the screen has moved on. */
async function tapFiveTimes(app: TestApp, route: string, selector: string, between: () => Promise<void>) {
  for (let tap = 0; tap < 5; tap++) {
    // The control is looked up afresh for each tap, and only on the row's route, so a tap cannot
    // land on a like-named control of the next screen.
    const control = app.route() === route ? app.find(selector) : null
    if (!control) break
    control.click()
    await between()
  }
}

/** What the user has typed and picked on the screen. */
function formState(app: TestApp) {
  const fields = app.findAll('input, textarea').map((el) => (el as HTMLInputElement).value)
  const pictures = app.findAll('img').map((img) => img.getAttribute('src'))
  return { fields, pictures }
}

describe.each(withWrites)('$title', ({ row, write }) => {
  it('posts once under five fast taps when the server answers at once', async () => {
    // An override is a whole reply with `code` and `message`, whereas a row's `replies` and
    // `after` hold just the data.
    const app = await openRow(row, { [write.path]: { code: 0, message: '成功', data: write.reply ?? {} } })
    await write.fill?.(app)
    // Set after opening and before the taps: the screen first loads the old state, and a reload
    // after the write sees the new one.
    for (const [path, data] of Object.entries(write.after ?? {})) app.server.reply(path, data)
    await tapFiveTimes(app, row.route, write.send, () => app.settle())
    expect(app.server.calls(write.path)).toHaveLength(1)
  })

  // Leaving `after` out means a reload restates the same record, so the control can remain and
  // take the later taps too.
  it('posts once under five fast taps when the server answers at once and the control stays', async () => {
    const app = await openRow(row, { [write.path]: { code: 0, message: '成功', data: write.reply ?? {} } })
    await write.fill?.(app)
    await tapFiveTimes(app, row.route, write.send, () => app.settle())
    expect(app.server.calls(write.path)).toHaveLength(1)
  })

  it('posts once under five fast taps when the server answers late', async () => {
    let answer: (reply: ScriptedReply) => void = () => {}
    // A promise's executor runs at once, so `answer` is the real resolver before anything is
    // tapped.
    const late = new Promise<ScriptedReply>((resolve) => (answer = resolve))
    const app = await openRow(row)
    app.server.reply(write.path, () => late)
    await write.fill?.(app)
    // Yielding a single resolved promise between taps keeps all of them inside the time the reply
    // is pending.
    await tapFiveTimes(app, row.route, write.send, () => Promise.resolve())
    answer({ code: 0, message: '成功', data: write.reply ?? {} })
    await app.settle()
    expect(app.server.calls(write.path)).toHaveLength(1)
  })

  it('keeps everything typed and picked when the submit fails', async () => {
    const app = await openRow(row, { [write.path]: { fail: 'network' } })
    await write.fill?.(app)
    const before = formState(app)
    app.find(write.send)?.click()
    await app.settle()
    expect(app.route()).toBe(row.route)
    expect(formState(app)).toEqual(before)
  })
})
