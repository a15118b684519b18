/*
 * Checks what happens to a submission when its screen closes before the server has answered. Held
 * replies keep an upload or a post open while `submitAndLeave` goes back, and are then released,
 * so the outcome arrives at a form that is gone. Two forms share the upload case through the
 * `Form` shape. The last test drives `useSubmit` directly with a handmade lifecycle, to close the
 * screen between the question and the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { ANSWER_ADD } from '@/api/handling'
import { QUESTION_REPAIR_ADD } from '@/api/repair'
import { UPLOAD_PATH } from '@/api/upload'
import { SERVICES } from '@/app/services'
import { useSubmit } from '@/composables/useSubmit'
import type { FakeServer, ScriptedReply } from '@/platform/fake/http'
import { LIFECYCLE, ScreenLifecycle } from '@/shell/lifecycle'
import type { ScreenEntry } from '@/shell/navigator'
import { startTestApp, type TestApp } from '../harness'
import { addPhotos, finish, openForm as openHandling, typeSolution } from '../handling/helpers'
import { machine } from '../pages/repairModule/fixtures'
import { png } from '../pages/repairModule/uploads'

afterEach(() => vi.useRealTimers())

/** A reply the test lets through when it chooses. */
function heldReply(reply: ScriptedReply) {
  // The promise constructor runs its callback synchronously, so `release` already holds the real
  // resolver when it is returned below. The empty function only satisfies the type checker.
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // The server calls `answer` for the request and waits on `held`, so the request is recorded as
  // sent although its reply is still out.
  return { release, answer: () => held.then(() => reply) }
}

interface Form {
  name: string
  post: string
  /** The screen beneath the form. */
  beneath: string
  /** Opens the form filled in, ready to submit, with `photo` picked when asked. */
  open(server: (s: FakeServer) => void, photo: boolean): Promise<TestApp>
}

const RUSH_REPAIR: Form = {
  name: 'the rush-repair order',
  post: QUESTION_REPAIR_ADD,
  beneath: 'pages/repairModule/repairStart',
  async open(server, photo) {
    const app = await startTestApp({ storage: { access_token: 't', machineInfo: machine }, server })
    // The screen beneath has to be opened first, so that going back has somewhere to land. `this`
    // requires `open` to be called on the form object and not as a detached function.
    await app.open(this.beneath)
    await app.open('pages/repairModule/createRepair')
    await app.type('[data-field="acceptance_name"]', '张三')
    await app.type('[data-field="acceptance_phone"]', '13900001111')
    await app.type('[data-field="content"]', '主轴异响')
    if (photo) {
      // The image is queued before the tap, since the tap is what takes it from the fake phone.
      app.phone.media.nextImages(png('a.png'))
      await app.tap('addPhoto')
    }
    return app
  },
}

const HANDLING: Form = {
  name: 'the handling form',
  post: ANSWER_ADD,
  beneath: 'pages/indexModule/index',
  async open(server, photo) {
    const app = await openHandling('id=88', server)
    await finish(app)
    await typeSolution(app, '更换密封件')
    if (photo) await addPhotos(app, 'a.png')
    return app
  },
}

/** Submits, then leaves with the phone's back before the held reply is let through. */
async function submitAndLeave(app: TestApp, release: () => void): Promise<void> {
  // Fake time starts only once the form is open and filled in, so those steps run on the real
  // clock.
  vi.useFakeTimers()
  await app.tap('submit')
  // Going back must come before `release`. The other way round, the reply could be handled while
  // the form is still open.
  await app.back()
  release()
  await app.settle()
  // Five seconds give delayed toasts, banners or navigation time to show up before the tests
  // assert that there were none.
  await vi.advanceTimersByTimeAsync(5000)
  await app.settle()
}

describe('a form left while it sends', () => {
  it.each([RUSH_REPAIR, HANDLING])('$name left during its upload posts nothing and tells nobody', async (form) => {
    // The upload succeeds once released, so a missing post can only come from the form having been
    // left, not from a failed upload.
    const upload = heldReply({ code: 0, data: { file: 'stored/a.png', file_url: 'https://files.test/a.png' } })
    const app = await form.open((s) => s.reply(UPLOAD_PATH, upload.answer), true)
    await submitAndLeave(app, upload.release)
    // One recorded upload proves that the submit had really started before the form was left.
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(1)
    expect(app.server.calls(form.post)).toHaveLength(0)
    expect(app.route()).toBe(form.beneath)
    expect(app.phone.ui.toasts).toEqual([])
    expect(app.phone.ui.loading).toEqual([])
    expect(app.banner().shown).toBe(false)
  })

  it.each([
    { outcome: 'success', reply: { code: 0, message: '报修成功', data: {} }, told: '报修成功' },
    { outcome: 'refusal', reply: { code: 1, message: '设备已停用' }, told: '设备已停用' },
  ])('a post under way finishes and its $outcome shows over the screen beneath', async ({ reply, told }) => {
    const post = heldReply(reply)
    // Without a photo there is nothing to upload, so the submit is already at its post when the
    // user goes back.
    const app = await RUSH_REPAIR.open((s) => s.reply(QUESTION_REPAIR_ADD, post.answer), false)
    await submitAndLeave(app, post.release)
    expect(app.server.calls(QUESTION_REPAIR_ADD)).toHaveLength(1)
    // The outcome appears as a toast because the banner belongs to the form that has closed.
    // Success and refusal get the same look.
    expect(app.phone.ui.toasts).toEqual([{ title: told, icon: 'none', duration: 2000, mask: false }])
    expect(app.route()).toBe(RUSH_REPAIR.beneath)
    expect(app.banner().shown).toBe(false)
  })

  it('a form left while its upload fails tells nobody of the failure', async () => {
    const upload = heldReply({ code: 1, message: '上传失败' })
    const app = await RUSH_REPAIR.open((s) => s.reply(UPLOAD_PATH, upload.answer), true)
    await submitAndLeave(app, upload.release)
    expect(app.server.calls(QUESTION_REPAIR_ADD)).toHaveLength(0)
    expect(app.phone.ui.toasts).toEqual([])
  })

  it('a write the user confirms after its screen has closed is not sent', async () => {
    const app = await startTestApp()
    // The test keeps this entry so that it can flip `closing` by hand, without a navigator.
    const entry: ScreenEntry = { id: 1, route: 'pages/x', query: {}, isTab: false, closing: false }
    let toolkit!: ReturnType<typeof useSubmit>
    mount(
      defineComponent({
        setup() {
          toolkit = useSubmit({ banner: () => {} })
          return () => null
        },
      }),
      {
        global: { provide: { [SERVICES as symbol]: app.services, [LIFECYCLE as symbol]: new ScreenLifecycle(entry) } },
      },
    )
    let decide: (yes: boolean) => void = () => {}
    const send = vi.fn(async () => ({}))
    // `submit` has to call `confirm` before it returns its promise. Otherwise `decide` would still
    // be the empty function below, and `done` would never settle.
    const done = toolkit.submit('remove', send, { confirm: () => new Promise((r) => (decide = r)) })
    entry.closing = true
    decide(true)
    // The dropped write resolves with undefined instead of rejecting, so callers need no catch for
    // it.
    expect(await done).toBeUndefined()
    expect(send).not.toHaveBeenCalled()
  })
})
