/*
 * Tests the form that improves an existing problem or creates a new one, first through the running
 * app and then through its two pure rules. An entry to improve reaches the form through the
 * storage key "item", and the query's type tells the two uses apart. Pictures are uploaded as they
 * are picked, and submitting sends their stored names as a JSON string. The rule tables at the end
 * call problemFault and draftOf directly, so they need no app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FAQ_LIST, HELP_AUDIT_ADD } from '@/api/commonProblems'
import { UPLOAD_PATH } from '@/api/upload'
import { draftOf, problemFault } from '@/packageA/pages/serviceModule/_completeProblems/problemForm'
import { startTestApp, type TestApp } from '../../../harness'
import { FAQS } from './fixtures'
import '@/packageA/pages/serviceModule/commonClassify.vue'
import '@/packageA/pages/serviceModule/completeProblems.vue'

const FORM = 'packageA/pages/serviceModule/completeProblems'

// Some tests switch to fake timers partway through; without this, the next test would start on a
// stopped clock.
afterEach(() => vi.useRealTimers())

let uploads = 0
/**
 * Answers uploads with numbered names, so that the names show which upload a picture came from.
 * The counter is shared by the whole module and is reset here; a test that passes its own script
 * does not reset it.
 */
function storing(s: TestApp['server']): void {
  uploads = 0
  s.reply(UPLOAD_PATH, () => {
    uploads++
    return { code: 0, data: { file: `faq/new-${uploads}.png`, file_url: `https://files.test/faq/new-${uploads}.png` } }
  })
}

/**
 * A given script takes the place of storing rather than adding to it, so such a test has no upload
 * reply unless it scripts one. The item key is left out of storage when no item is given.
 */
async function openForm(type: 'add' | 'upload', item?: object, script: (s: TestApp['server']) => void = storing) {
  const app = await startTestApp({
    storage: { access_token: 't', ...(item && { item }) },
    server: (s) => {
      s.reply(FAQ_LIST, FAQS)
      script(s)
    },
  })
  await app.open(`${FORM}?type=${type}`)
  return app
}

const picture = (name: string) => new File(['png'], name, { type: 'image/png' })
const thumbs = (app: TestApp) => app.findAll('[data-testid="photo"] img').map((img) => img.getAttribute('src'))

describe('the problem form', () => {
  it('improves the handed entry: its title fixed, its answer and pictures kept, the key left', async () => {
    const app = await openForm('upload', FAQS[0])
    expect(app.text()).toContain('问题完善')
    expect(app.find('[data-field="title"]')).toBeNull()
    expect(app.find('[data-testid="title"]')?.textContent).toBe(FAQS[0].q)
    expect((app.find('[data-field="description"]') as HTMLTextAreaElement).value).toBe(FAQS[0].a)
    expect(thumbs(app)).toEqual(FAQS[0].img)
    expect(app.phone.storage.getSync('item')).toMatchObject({ id: 7 })
    await app.tap('submit')
    // The form shows pictures by their img address but sends the matching img_source names. Both
    // were stored already, so submitting uploads nothing.
    expect(app.server.last(HELP_AUDIT_ADD)?.fields).toEqual({
      q: FAQS[0].q,
      a: FAQS[0].a,
      img: '["faq/qr-1.png","faq/qr-2.png"]',
    })
    expect(uploads).toBe(0)
  })

  it('takes only the first picture of a pick, and sends what is left after a removal', async () => {
    const app = await openForm('add')
    expect(app.text()).toContain('创建问题')
    app.phone.media.nextImages(picture('a.png'), picture('b.png'), picture('c.png'))
    await app.tap('addPhoto')
    app.phone.media.nextImages(picture('d.png'))
    await app.tap('addPhoto')
    // Four files were offered in two picks, but each pick adds one: a.png becomes new-1 and d.png
    // becomes new-2.
    expect(uploads).toBe(2)
    expect(thumbs(app)).toHaveLength(2)

    // The clock is faked from here on, so the uploads above run on real timers. Naming just the
    // two timeout functions leaves the other timers and Date as they are.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = app.find('[data-testid="photo"]') as HTMLElement
    first.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    // Holding the pointer down for 400 ms before lifting it counts as a long press, which brings
    // up the question about deleting.
    await vi.advanceTimersByTimeAsync(400)
    first.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
    await app.settle()
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除此图片吗？' })
    await app.type('[data-field="title"]', '无法登录')
    await app.type('[data-field="description"]', '输入密码后一直转圈')
    await app.tap('submit')
    // The long press was on the first thumbnail, new-1, so new-2 is what remains.
    expect(app.server.last(HELP_AUDIT_ADD)?.fields.img).toBe('["faq/new-2.png"]')
  })

  it('tells of a failed picture upload and adds nothing', async () => {
    const app = await openForm('add', undefined, (s) => s.refuse(UPLOAD_PATH, '存储失败'))
    await app.tap('addPhoto')
    expect(app.banner()).toMatchObject({ text: '上传失败，请重试!', shown: true })
    expect(thumbs(app)).toEqual([])
  })

  it('sends "[]" without pictures, says "提交成功" and opens a fresh list 3000 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm('add')
    await app.type('[data-field="title"]', '无法登录')
    await app.type('[data-field="description"]', '输入密码后一直转圈')
    await app.tap('submit')
    // The second tap comes after the first was accepted but before the page has moved on. It must
    // not post the problem again.
    await app.tap('submit')
    expect(app.server.calls(HELP_AUDIT_ADD).map((c) => c.fields)).toEqual([
      { q: '无法登录', a: '输入密码后一直转圈', img: '[]' },
    ])
    expect(app.banner()).toMatchObject({ text: '提交成功', shown: true })
    // Stopping at 2999 ms and then adding 1 ms pins the delay exactly: the form is still there one
    // moment and gone the next.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('packageA/pages/serviceModule/commonClassify')
  })

  it('shows a refused submission and keeps what was typed', async () => {
    const app = await openForm('add', undefined, (s) => s.refuse(HELP_AUDIT_ADD, '今日提交次数已达上限'))
    await app.type('[data-field="title"]', '无法登录')
    await app.type('[data-field="description"]', '输入密码后一直转圈')
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '今日提交次数已达上限', shown: true })
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('无法登录')
  })
})

describe('the problem form rules', () => {
  // Text made of blanks or line breaks counts as missing, and undefined means that there is
  // nothing to complain about.
  it.each([
    ['  ', 'x', '请输入问题标题'],
    ['无法登录', ' \n', '请输入问题描述'],
    ['无法登录', '转圈', undefined],
  ])('title %j and description %j answer %s', (title, description, fault) => {
    expect(problemFault(title, description)).toBe(fault)
  })

  // Pictures and stored names are paired by position. In the second row the first pair is kept,
  // the second is dropped for its javascript: address, and the third is dropped because img_source
  // has no third name. A value of another shape gives undefined instead of an empty draft.
  it.each([
    ['an entry without pictures', { id: 1, q: '问' }, { title: '问', description: '', pictures: [] }],
    [
      'pictures without stored names or with unsafe addresses',
      {
        id: 1,
        q: '问',
        a: '答',
        img: ['https://f.test/1.png', 'javascript:alert(1)', 'https://f.test/3.png'],
        img_source: ['1.png', '2.png'],
      },
      { title: '问', description: '答', pictures: [{ url: 'https://f.test/1.png', stored: '1.png' }] },
    ],
    ['a hand-over of another screen', { customer: { id: 3 }, type: '2' }, undefined],
    ['nothing', undefined, undefined],
  ])('reads %s', (_name, item, draft) => {
    expect(draftOf(item)).toEqual(draft)
  })
})
