/*
 * Exercises the handling form through its visible controls and checks what reaches the fake
 * server, storage and banner. A test opens the form with prepared replies, optionally switches it
 * to finished, fills it in and submits; the posted fields are then compared. Pickers pass their
 * choices back through storage keys, which the form reads when it is shown again and clears when
 * it closes. Photos are uploaded before the handling is posted, so several tests follow both
 * request lists. The clock is fixed for each test because the next handling time is judged against
 * the present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ANSWER_ADD, CATEGORY_LIST, NEW_QUESTION_INFO, PLATFORM_ANSWER_ADD } from '@/api/handling'
import { COMPANY_PARTS_LIST, SERVICE_STATION_LIST } from '@/api/spareParts'
import { UPLOAD_PATH } from '@/api/upload'
import type { TestApp } from '../harness'
import { finger } from '../voiceNotes/finger'
import {
  addPhotos,
  finish,
  FORM,
  openForm,
  pickTime,
  REASONS,
  storeExcept,
  typeSolution,
  uploadedNames,
} from './helpers'

/**
 * The storage keys shared with the picker screens. The cleanup tests walk this list, so a new key
 * must be added here to be covered.
 */
const HAND_BACK_KEYS = ['checkImg', 'checkFaultCategory', 'checkVal', 'pointArray', 'partslist', 'partslistId']

// Months count from zero, so this is 28 December 2026, 10:05. Without fake timers only the date is
// fixed and real timeouts keep running. The late December day makes "next year" reachable and
// gives the minutes "05" seen in the picked times.
beforeEach(() => vi.setSystemTime(new Date(2026, 11, 28, 10, 5)))
// Also undoes the fake timers some tests switch on midway, so they cannot stall the next test.
afterEach(() => vi.useRealTimers())

/**
 * Yields the fields of the latest request on a path, or undefined when there was none, so a
 * missing submission fails the comparison instead of throwing.
 */
const sent = (app: TestApp, path = ANSWER_ADD) => app.server.last(path)?.fields

describe('a handling that is not finished', () => {
  it('opens in not-finished mode and checks reason, other reason and next time in that order', async () => {
    const app = await openForm('id=88&is_pollex_question=1')
    expect(app.find('[role="switch"]')?.getAttribute('aria-checked')).toBe('false')
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '请选择补充原因', shown: true })

    // The third reason is the one that needs free text, so the same submit now stops at the second
    // check instead of the first.
    await app.tap('reason', 2)
    expect(app.find('[data-testid="reason"]')?.textContent).toBe('其他原因')
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写其它原因')

    // Blanks count as typed.
    await app.type('[data-testid="other-reason"]', '  ')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择下次处理时间')
    expect(app.server.calls(ANSWER_ADD)).toHaveLength(0)

    // A time earlier today is not ahead: it becomes the moment the wheel was opened.
    await pickTime(app, '08时')
    // Only the hour was turned: 08:05 lies before the current 10:05, so the picked value is raised
    // to 10:05.
    expect(app.find('[data-testid="next-time"]')?.textContent).toBe('2026-12-28 10:05')

    // Next year is offered; January 31st turned to February becomes the 28th.
    await pickTime(app, '2027年', '01月', '31日', '02月', '14时')
    // The order of turns matters: the 31st is valid in January, and moving on to February 2027
    // cuts it to 28. The minutes were not touched and remain 05.
    expect(app.find('[data-testid="next-time"]')?.textContent).toBe('2027-02-28 14:05')
    await app.tap('submit')
    // A platform order sends an unfinished handling on the common path.
    expect(app.server.calls(PLATFORM_ANSWER_ADD)).toHaveLength(0)
    // An exact comparison, so fields of a finished handling such as the category or the answer
    // must be absent. The reason is sent by its id "6", not its position 2, and the two blanks are
    // sent untrimmed.
    expect(sent(app)).toEqual({
      id: '88',
      status: '1',
      undone_reason: '6',
      undone_reason_text: '  ',
      processing_time: '2027-02-28 14:05',
      undone_parts: '[]',
    })
  })

  it('waiting for parts sends the parts applied for with their quantities, and keeps the other text', async () => {
    // The two parts differ on purpose: one arrives with a quantity of 1 and a stock of 6, the
    // other without any quantity.
    const app = await openForm('id=88', (s) => {
      s.reply(SERVICE_STATION_LIST, { list: [{ id: 11, name: '苏州服务站', address: '星湖街328号' }] })
      s.reply(COMPANY_PARTS_LIST, {
        list: [
          { id: 1101, name: '主轴轴承', specification: 'NSK 7014C', num: 6, checked_num: 1 },
          { id: 1102, name: '密封圈', specification: 'Φ80', num: 3 },
        ],
      })
    })
    await app.tap('reason', 2)
    await app.type('[data-testid="other-reason"]', '客户停产')
    // Switching back to the first reason hides the text field but must not discard what was typed;
    // the submission below still carries it.
    await app.tap('reason', 0)
    expect(app.find('[data-testid="other-reason"]')).toBeNull()

    await app.tap('applyParts')
    await app.tap('station')
    await app.tap({ text: '主轴轴承' })
    await app.tap({ text: '密封圈' })
    await app.tap('confirm')
    expect(app.route()).toBe(FORM)
    expect(app.findAll('[data-testid="part-row"]')).toHaveLength(2)
    // Two steps up take the bearing from 1 to 3, within its stock of 6. Removing row 1 afterwards
    // leaves it as the only part.
    await app.tap('plus', 0)
    await app.tap('plus', 0)
    await app.tap('removePart', 1)

    // Turning only the year is enough to put the time ahead and pass the last check.
    await pickTime(app, '2027年')
    await app.tap('submit')
    const fields = sent(app)!
    expect(fields).toMatchObject({ undone_reason: '1', undone_reason_text: '客户停产' })
    // Parts are grouped under their station. The sent num is the chosen quantity 3, replacing the
    // stock figure 6 the server gave under the same name.
    expect(JSON.parse(fields.undone_parts)).toEqual([
      {
        id: 11,
        name: '苏州服务站',
        address: '星湖街328号',
        parts: [{ id: 1101, name: '主轴轴承', specification: 'NSK 7014C', num: 3, checked: true, checked_num: 3 }],
      },
    ])
  })
})

describe('a finished handling', () => {
  it('with nothing picked sends the preselected category and empty lists, then goes back 2000 ms later', async () => {
    const app = await openForm()
    await finish(app)
    expect(app.find('[data-testid="fault-category"]')?.textContent).toBe('主轴故障')
    expect(app.text()).toContain('手写签名')
    await typeSolution(app, '更换主轴轴承，试机正常')
    // Installed after the form is filled, so setup runs on real timers, but before the submit, so
    // the delayed return is held by the fake clock.
    vi.useFakeTimers()
    await app.tap('submit')
    // Ids and status travel as text, and lists nobody filled are sent as "[]" or an empty string
    // instead of being left out.
    expect(sent(app)).toEqual({
      id: '88',
      status: '2',
      category_id: '31',
      answer: '更换主轴轴承，试机正常',
      img_json: '[]',
      service_items_ids: '',
      customer_signature: '',
      parts: '[]',
    })
    expect(app.banner()).toMatchObject({ text: '提交成功', shown: true })
    expect(app.phone.storage.getSync('order-replyOrderContent-refresh')).toBe(true)
    // Stopping one millisecond short shows the form is still open at 1999 ms; the next tick
    // completes the 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(app.route()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
  })

  it('a platform order goes to the platform path', async () => {
    const app = await openForm('id=88&is_pollex_question=1')
    await finish(app)
    await typeSolution(app, '已处理')
    await app.tap('submit')
    // Only the finished case uses this path: the same kind of order posts to the common path when
    // the handling is unfinished.
    expect(sent(app, PLATFORM_ANSWER_ADD)).toMatchObject({ id: '88', status: '2' })
    expect(app.server.calls(ANSWER_ADD)).toHaveLength(0)
  })

  it('a blank solution is refused after the photos are stored, and the next try does not upload them again', async () => {
    const app = await openForm()
    await finish(app)
    await addPhotos(app, 'a.png', 'b.png')
    await typeSolution(app, '   ')
    await app.tap('submit')
    expect(app.banner().text).toBe('处理方案不能为空')
    // Uploading comes before the check of the solution, so both files are already stored when the
    // blank text is refused.
    expect(uploadedNames(app)).toEqual(['a.png', 'b.png'])
    expect(app.server.calls(ANSWER_ADD)).toHaveLength(0)

    await typeSolution(app, '清洗油路')
    await app.tap('submit')
    // Still two uploads after the second submit: the form remembers the stored names and reuses
    // them in the posted list.
    expect(uploadedNames(app)).toHaveLength(2)
    expect(sent(app)?.img_json).toBe('["stored/a.png","stored/b.png"]')
  })

  it('posts nothing while a photo failed to upload, marks it, and a retry uploads only that one', async () => {
    // The server reply consults this set at upload time, so emptying it later lets the same file
    // succeed without replacing the reply.
    const failing = new Set(['b.png'])
    const app = await openForm('id=88', (s) => s.reply(UPLOAD_PATH, storeExcept(failing)))
    await finish(app)
    await typeSolution(app, '更换密封件')
    // Two separate additions check that a later choice is appended to the earlier photos and does
    // not replace them.
    await addPhotos(app, 'a.png', 'b.png')
    await addPhotos(app, 'c.png')
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(3)
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '1 个文件上传失败，请重试', shown: true })
    expect(app.server.calls(ANSWER_ADD)).toHaveLength(0)
    expect(app.findAll('[data-testid="upload-failed"]')).toHaveLength(1)
    // The loading notice must be taken down on the failure path too, or it would keep covering the
    // form.
    expect(app.phone.ui.loading).toEqual([])

    failing.clear()
    await app.tap('submit')
    // The first attempt tries three files, including the one after the failure; the retry adds
    // only "b.png". The posted list follows the order of the photos, not the order in which
    // uploads finished.
    expect(uploadedNames(app)).toEqual(['a.png', 'b.png', 'c.png', 'b.png'])
    expect(sent(app)?.img_json).toBe('["stored/a.png","stored/b.png","stored/c.png"]')
  })

  it('shows "图片上传中" while photos upload', async () => {
    // Does nothing until the upload request arrives and swaps in the real resolver, so it has to
    // be called after the submit. Holding the reply open is what makes the loading notice
    // observable.
    let release: () => void = () => {}
    const app = await openForm('id=88', (s) =>
      s.reply(
        UPLOAD_PATH,
        () => new Promise((done) => (release = () => done({ code: 0, data: { file: 'f', file_url: 'u' } }))),
      ),
    )
    await finish(app)
    await typeSolution(app, '已处理')
    await addPhotos(app, 'a.png')
    await app.tap('submit')
    expect(app.phone.ui.loading).toEqual([{ title: '图片上传中', mask: true }])
    release()
    await app.settle()
    expect(app.phone.ui.loading).toEqual([])
    // The value posted is the reply's "file"; its "file_url" is not sent.
    expect(sent(app)?.img_json).toBe('["f"]')
  })

  it('a long press asks before removing a photo; a tap previews them all', async () => {
    const app = await openForm()
    await finish(app)
    await addPhotos(app, 'a.png', 'b.png')
    // Sources are taken before anything is removed, since positions shift after a deletion and
    // only the address still identifies a photo.
    const sources = app.findAll('[data-testid="photo"] img').map((img) => img.getAttribute('src'))
    const first = sources[0]

    app.findAll('[data-testid="photo"]')[1].click()
    await app.settle()
    expect(app.phone.preview.shown).toEqual([{ current: sources[1], urls: sources }])

    vi.useFakeTimers()
    // Applies to the next dialog only: the first long press is cancelled and both photos stay,
    // while the second is confirmed and removes one.
    app.phone.ui.cancelNext()
    await finger(app, '[data-testid="photo"]', 1).hold()
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除此图片吗？' })
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(2)
    // The first press is ended before another begins on a different photo, keeping the two
    // gestures separate.
    await finger(app, '[data-testid="photo"]', 1).lift()
    await finger(app, '[data-testid="photo"]', 0).hold()
    expect(app.findAll('[data-testid="photo"] img').map((img) => img.getAttribute('src'))).not.toContain(first)
  })
})

describe('what the pickers hand back', () => {
  /** Goes to the screen a control opens, lets `handBack` write its keys, and comes back. */
  async function through(app: TestApp, control: string, handBack: () => void): Promise<void> {
    // The route check proves the control really left the form. The keys are written only after
    // that, so the form can pick them up only on its return.
    await app.tap(control)
    expect(app.route()).not.toBe(FORM)
    handBack()
    await app.back()
  }

  it('shows each choice when the form is shown again, sends them, and leaves them for the pickers', async () => {
    const app = await openForm()
    const storage = app.phone.storage
    await finish(app)
    await typeSolution(app, '更换轴承')

    await through(app, 'faultCategory', () =>
      storage.setSync('checkFaultCategory', { id: 35, name: '冷却系统故障', tag: 1 }),
    )
    await through(app, 'serviceItems', () =>
      storage.setSync('checkVal', [
        { id: 301, name: '故障诊断', checked: true },
        { id: 307, name: '试机调试', checked: true },
      ]),
    )
    // The order number is stored beside the parts and ties them to this order. It is a number here
    // and text in the stock test below; both match the "88" from the address.
    await through(app, 'storeParts', () => {
      storage.setSync('partslist', [
        { id: 0, name: '不使用配件' },
        { id: 501, name: '深沟球轴承', specifications: '6205-2RS', num: 4, checked_num: 0 },
      ])
      storage.setSync('partslistId', 88)
    })
    await through(app, 'signature', () =>
      storage.setSync('checkImg', { imgPath: 'https://files.test/sign.png', imgLoae: 'stored/sign.png' }),
    )

    expect(app.find('[data-testid="fault-category"]')?.textContent).toBe('冷却系统故障')
    expect(app.find('[data-testid="service-items"]')?.textContent).toBe('故障诊断试机调试')
    // The id-0 entry is not drawn; a part without a quantity shows 1.
    expect(app.findAll('[data-testid="part-row"]').map((row) => row.textContent)).toEqual([
      expect.stringContaining('深沟球轴承规格型号：6205-2RS'),
    ])
    // A stored quantity of 0 counts as none and becomes 1, although the stock is 4.
    expect((app.find('[data-testid="quantity"]') as HTMLInputElement).value).toBe('1')
    expect(app.find('img[alt="客户签名"]')?.getAttribute('src')).toBe('https://files.test/sign.png')

    await app.tap('submit')
    // The undrawn id-0 entry is still sent, with a quantity of 1. Store parts are reduced to id,
    // name and num, and the signature is sent by its stored path, not the address used for
    // display.
    expect(sent(app)).toMatchObject({
      category_id: '35',
      service_items_ids: '301,307',
      customer_signature: 'stored/sign.png',
      parts: JSON.stringify([
        { id: 0, name: '不使用配件', num: 1 },
        { id: 501, name: '深沟球轴承', num: 1 },
      ]),
    })
    // Submitting leaves the keys in place. "pointArray" is excluded because no picker wrote it in
    // this test.
    expect(HAND_BACK_KEYS.filter((key) => storage.getSync(key) !== undefined)).toEqual(
      HAND_BACK_KEYS.filter((key) => key !== 'pointArray'),
    )
  })

  it('closing the form removes every hand-back key', async () => {
    // Each key is filled first, so undefined after closing proves removal and not mere absence.
    // The order number matches the open form.
    const storage = Object.fromEntries(HAND_BACK_KEYS.map((key) => [key, key === 'partslistId' ? '88' : []]))
    const app = await openForm('id=88', () => {}, storage)
    await app.back()
    expect(HAND_BACK_KEYS.map((key) => app.phone.storage.getSync(key))).toEqual(HAND_BACK_KEYS.map(() => undefined))
  })

  it('store parts picked for another order are neither shown nor sent', async () => {
    // The stored number 77 differs from the open order 88, which alone makes the form ignore an
    // otherwise valid list.
    const app = await openForm('id=88', () => {}, {
      partslist: [{ id: 501, name: '深沟球轴承', num: 4, checked_num: 2 }],
      partslistId: 77,
    })
    await finish(app)
    expect(app.findAll('[data-testid="part-row"]')).toHaveLength(0)
    await typeSolution(app, '已处理')
    await app.tap('submit')
    expect(sent(app)?.parts).toBe('[]')
  })

  it('store-part quantities stay within the stock, and removing the last part removes both keys', async () => {
    const app = await openForm('id=88', () => {}, {
      partslist: [{ id: 501, name: '深沟球轴承', num: 2, checked_num: 2 }],
      partslistId: '88',
    })
    await finish(app)
    // The quantity already equals the stock of 2, so the step is refused. The following minus
    // lands on 1, which shows that the refused step changed nothing.
    await app.tap('plus')
    expect(app.banner().text).toBe('已超过最大库存数量')
    await app.tap('minus')
    // Quantity changes are written back to storage at once, so the picker and the form share the
    // same figures.
    expect(app.phone.storage.getSync('partslist')).toEqual([{ id: 501, name: '深沟球轴承', num: 2, checked_num: 1 }])
    await app.tap('removePart')
    expect(app.findAll('[data-testid="part-row"]')).toHaveLength(0)
    expect(app.phone.storage.getSync('partslist')).toBeUndefined()
    expect(app.phone.storage.getSync('partslistId')).toBeUndefined()
  })
})

describe('loading the order', () => {
  it('asks for the reasons and the order at once', async () => {
    const app = await openForm()
    // The two requests carry the same order id under different field names.
    expect(app.server.last(CATEGORY_LIST)?.fields).toEqual({ question_id: '88' })
    expect(app.server.last(NEW_QUESTION_INFO)?.fields).toEqual({ id: '88' })
    expect(app.findAll('[data-type="reason"]').map((chip) => chip.textContent)).toEqual(REASONS.map((r) => r.value))
  })

  it('fills the solution from the last handling record, unless the engineer typed one before the reply', async () => {
    // Two records with different texts show that the last one in the list is taken, not the first.
    const records = { machine: { machine_id: 7 }, list: [{ results: '旧方案' }, { results: '上次方案' }] }
    const filled = await openForm('id=88', (s) => s.reply(NEW_QUESTION_INFO, records))
    await finish(filled)
    expect((filled.find('[data-testid="results"]') as HTMLTextAreaElement).value).toBe('上次方案')

    // Holding back the order reply lets the engineer type first; the late reply must then leave
    // the typed text alone.
    let release: () => void = () => {}
    const app = await openForm('id=88', (s) =>
      s.reply(NEW_QUESTION_INFO, () => new Promise((done) => (release = () => done({ code: 0, data: records })))),
    )
    await finish(app)
    await typeSolution(app, '我的方案')
    release()
    await app.settle()
    expect((app.find('[data-testid="results"]') as HTMLTextAreaElement).value).toBe('我的方案')
  })

  it('an order with maintenance schemes shows the reduced layout and sends a finished handling', async () => {
    const app = await openForm('id=88', (s) =>
      s.reply(NEW_QUESTION_INFO, { machine: { machine_id: 7 }, maintainSchemeList: [{ id: 1 }] }),
    )
    // This layout has no switch, so the test does not call the finish helper, yet the handling
    // goes out with status "2".
    expect(app.find('[role="switch"]')).toBeNull()
    expect(app.text()).toContain('采取措施')
    expect(app.find('[data-type="signature"]')).toBeNull()
    await typeSolution(app, '更换滤芯')
    await app.tap('submit')
    expect(sent(app)).toMatchObject({ status: '2', category_id: '31', answer: '更换滤芯' })
  })

  it('a failed load tells why and leaves the form usable without reasons', async () => {
    // Only the reasons request is refused. The category then stays empty in the submission, where
    // a loaded form sends "31", and that does not block a finished handling.
    const app = await openForm('id=88', (s) => s.refuse(CATEGORY_LIST, '工单不存在'))
    expect(app.banner()).toMatchObject({ text: '工单不存在', shown: true })
    expect(app.findAll('[data-type="reason"]')).toHaveLength(0)
    await finish(app)
    await typeSolution(app, '已处理')
    await app.tap('submit')
    expect(sent(app)).toMatchObject({ status: '2', category_id: '' })
  })
})

describe('submitting', () => {
  it('sends one submission while one is under way, and keeps everything after a refusal', async () => {
    let release: () => void = () => {}
    // The reply is held open so that the second tap falls inside the first submission. A non-zero
    // code makes it a refusal once released.
    const app = await openForm('id=88', (s) =>
      s.reply(ANSWER_ADD, () => new Promise((done) => (release = () => done({ code: 1, message: '工单状态已变更' })))),
    )
    await finish(app)
    await typeSolution(app, '更换轴承')
    await addPhotos(app, 'a.png')
    await app.tap('submit')
    await app.tap('submit')
    // The second tap is dropped, not queued: only one request exists while the reply is pending.
    expect(app.server.calls(ANSWER_ADD)).toHaveLength(1)
    release()
    await app.settle()
    expect(app.banner().text).toBe('工单状态已变更')
    expect(app.route()).toBe(FORM)
    expect((app.find('[data-testid="results"]') as HTMLTextAreaElement).value).toBe('更换轴承')
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(1)
    // A refusal must also end the "under way" state, otherwise this third tap would be ignored.
    // The count rises to two, while the photo stored on the first attempt is not uploaded again.
    await app.tap('submit')
    expect(app.server.calls(ANSWER_ADD)).toHaveLength(2)
    expect(uploadedNames(app)).toEqual(['a.png'])
  })
})
