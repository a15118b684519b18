/*
 * Exercises the list of common problems against a scripted server: loading it, opening entries,
 * reporting feedback, previewing pictures and moving on to the form. openList starts each app with
 * the shared entries as the reply, and a test's own script runs after that and may replace it.
 * What the page reports is read back from the calls to FAQ_SHOW, where type 1 goes with opening or
 * closing an entry and type 2 with "已解决".
 */
import { describe, expect, it } from 'vitest'
import { FAQ_LIST, FAQ_SHOW } from '@/api/commonProblems'
import { NO_RECORD } from '@/api/lists'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../../harness'
import { FAQS } from './fixtures'

const LIST = 'packageA/pages/serviceModule/commonClassify'

/**
 * The script runs after the default list reply, so a test that answers or refuses FAQ_LIST itself
 * wins over the shared entries.
 */
async function openList(script: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(FAQ_LIST, { data: FAQS })
      script(s)
    },
  })
  await app.open(LIST)
  return app
}

const feedback = (app: TestApp) => app.server.calls(FAQ_SHOW).map((c) => c.fields)
const resolveLabel = (app: TestApp) => app.find('[data-type="resolve"]')?.textContent?.trim()

describe('the common problems', () => {
  it.each([
    ['under data', { data: FAQS }],
    ['as the reply itself', FAQS],
  ])('lists the entries sent %s, in order', async (_, reply) => {
    const app = await openList((s) => s.reply(FAQ_LIST, reply))
    const questions = app.findAll('[data-type="entry"] .faq__question .faq__text').map((e) => e.textContent)
    expect(questions).toEqual(FAQS.map((f) => f.q))
  })

  // Each of these replies arrives without an error, so the page has to judge the shape itself. An
  // empty reply must not pass for an empty list, which is a valid answer and offers "create"
  // instead.
  it.each([
    ['no data', {}],
    ['data that is no list', { data: { q: FAQS[0].q } }],
    ['a list of other records', [{ data: FAQS }]],
  ])('panels a reply with %s as a failed load', async (_, reply) => {
    const app = await openList((s) => s.reply(FAQ_LIST, reply))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain(NO_RECORD)
  })

  it('keeps one entry open and reports every opening and closing', async () => {
    const app = await openList()
    expect(app.findAll('[data-type="entry"]')).toHaveLength(2)
    await app.tap('entry', 0)
    await app.tap('entry', 1)
    expect(app.findAll('[data-testid="answer"]').map((a) => a.textContent)).toEqual([FAQS[1].a])
    await app.tap('entry', 1)
    expect(app.findAll('[data-testid="answer"]')).toHaveLength(0)
    // Three taps give three reports: 7 opened, 8 opened, 8 closed. Entry 7 closing because 8 took
    // its place is not reported on its own.
    expect(feedback(app)).toEqual([
      { faq_id: '7', type: '1' },
      { faq_id: '8', type: '1' },
      { faq_id: '8', type: '1' },
    ])
  })

  it('counts "已解决" once as a whole number, and sends nothing where the reader has resolved it', async () => {
    // Holds the resolver of the pending type 2 reply, so the test can tap again while the first
    // report is still unanswered and release it later.
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openList((s) =>
      s.reply(FAQ_SHOW, (r) =>
        r.fields.type === '2' ? new Promise<ScriptedReply>((resolve) => (answer = resolve)) : { code: 0, data: {} },
      ),
    )
    await app.tap('entry', 0)
    expect(resolveLabel(app)).toBe('已解决 (12)')
    await app.tap('resolve')
    await app.tap('entry', 0)
    await app.tap('resolve')
    answer({ code: 0, data: {} })
    await app.settle()
    await app.tap('entry', 0)
    // The fixture sends the count as the string '12'. Adding to it as text would give 121, so the
    // label proves that it was turned into a number first.
    expect(resolveLabel(app)).toBe('已解决 (13)')
    await app.tap('resolve')
    expect(feedback(app).filter((f) => f.type === '2')).toEqual([{ faq_id: '7', type: '2' }])

    // Entry 8 arrives with unable_resolved_click set to 1, so its tap must leave the number of
    // type 2 reports at one.
    await app.tap('entry', 1)
    await app.tap('resolve')
    expect(feedback(app).filter((f) => f.type === '2')).toHaveLength(1)
  })

  it('tells of a refused report in the banner', async () => {
    const app = await openList((s) => s.refuse(FAQ_SHOW, '请先加入企业'))
    await app.tap('entry', 0)
    expect(app.banner()).toMatchObject({ text: '请先加入企业', shown: true })
  })

  it('previews the pictures of the entry from the one tapped', async () => {
    const app = await openList()
    await app.tap('entry', 0)
    await app.tap('picture', 1)
    // Entry 8 has no img, which makes the field optional in the inferred type. The preview gets
    // the whole list, with the second address as the current one.
    const urls = FAQS[0].img ?? []
    expect(app.phone.preview.shown.at(-1)).toEqual({ current: urls[1], urls })
  })

  it('hands the entry under item to the form, even when grey, and forgets it when the list closes', async () => {
    const app = await openList()
    await app.tap('entry', 1)
    await app.tap('improve')
    expect(app.route()).toBe('packageA/pages/serviceModule/completeProblems')
    expect(app.services.navigator.top.value?.query).toEqual({ type: 'upload' })
    expect(app.phone.storage.getSync('item')).toMatchObject({ id: 8, q: FAQS[1].q })
    await app.back()
    // Coming back from the form keeps the hand-over, because the list underneath is still open;
    // the second back closes the list and removes the key.
    expect(app.phone.storage.getSync('item')).toMatchObject({ id: 8 })
    await app.back()
    expect(app.phone.storage.getSync('item')).toBeUndefined()
  })

  it('panels a failed list with a retry', async () => {
    const app = await openList((s) => s.refuse(FAQ_LIST, '未加入企业'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('未加入企业')
    // An empty list is a successful load, so the retry replaces the failure panel with the page
    // and its create button.
    app.server.reply(FAQ_LIST, { data: [] })
    await app.tap('retry')
    expect(app.find('[data-type="create"]')).not.toBeNull()
    await app.tap('create')
    expect(app.services.navigator.top.value?.query).toEqual({ type: 'add' })
  })
})
