import { describe, expect, it, vi } from 'vitest'
import { ANSWER_ADD } from '@/api/handling'
import { UPLOAD_PATH } from '@/api/upload'
import { hasLine } from '@/packageA/pages/faultCategoryModule/_autograph/signatureDrawing'
import type { TestApp } from '../harness'
import { finish, FORM, openForm, storeExcept, typeSolution } from './helpers'

const PAD = 'packageA/pages/faultCategoryModule/autograph'

// The canvas itself is drawn in the end-to-end test; here the pad is a drawing whose strokes the test sets.
const drawing = vi.hoisted(() => ({
  strokes: [] as Array<{ points: unknown[] }>,
  image: undefined as Blob | undefined,
}))
vi.mock('@/packageA/pages/faultCategoryModule/_autograph/signatureDrawing', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/packageA/pages/faultCategoryModule/_autograph/signatureDrawing')>()
  return {
    ...real,
    openSignatureDrawing: async () => ({
      clear: () => (drawing.strokes = []),
      signed: () => real.hasLine(drawing.strokes),
      export: async () => drawing.image,
      close: () => {},
    }),
  }
})

const stroke = (points: number) => ({ points: Array.from({ length: points }, (_, i) => ({ x: i * 10, y: i * 5 })) })

async function openPad(failing = new Set<string>()): Promise<TestApp> {
  drawing.strokes = []
  drawing.image = new File(['signature'], 'signature.png', { type: 'image/png' })
  const app = await openForm('id=88', (s) => s.reply(UPLOAD_PATH, storeExcept(failing)))
  await finish(app)
  await app.tap('signature')
  expect(app.route()).toBe(PAD)
  return app
}

describe('what counts as a signature', () => {
  it.each([
    ['no stroke', [], false],
    ['a bare tap', [stroke(1)], false],
    ['a tap and a short drag', [stroke(1), stroke(2)], false],
    ['a stroke of three points', [stroke(3)], true],
    ['a tap after a stroke', [stroke(5), stroke(1)], true],
  ])('%s: %s', (_case, strokes, signed) => {
    expect(hasLine(strokes)).toBe(signed)
  })
})

describe('the signature pad', () => {
  it('asks for a signature until a line is drawn, then uploads it and hands it to the form', async () => {
    const app = await openPad()
    expect(app.text()).toContain('点击屏幕后')
    await app.tap('confirm')
    expect(app.banner()).toMatchObject({ text: '请填写签名', shown: true })

    await app.tap('startDrawing')
    expect(app.find('[data-testid="designature"]')).not.toBeNull()
    drawing.strokes = [stroke(1)]
    await app.tap('confirm')
    expect(app.banner().text).toBe('请填写签名')
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)

    drawing.strokes.push(stroke(4))
    await app.tap('confirm')
    expect((app.server.last(UPLOAD_PATH)?.files.file as File).type).toBe('image/png')
    expect(app.phone.storage.getSync('checkImg')).toEqual({
      imgPath: 'https://files.test/stored/signature.png',
      imgLoae: 'stored/signature.png',
    })
    expect(app.route()).toBe(FORM)
    const shown = app.find('img[alt="客户签名"]')
    expect(shown?.getAttribute('src')).toBe('https://files.test/stored/signature.png')
    expect(app.text()).not.toContain('手写签名')

    await typeSolution(app, '已处理')
    await app.tap('submit')
    expect(app.server.last(ANSWER_ADD)?.fields.customer_signature).toBe('stored/signature.png')
  })

  it.each([['reset'], ['clear']])('"%s" empties the pad, so "确定" asks again', async (control) => {
    const app = await openPad()
    await app.tap('startDrawing')
    drawing.strokes = [stroke(6)]
    await app.tap(control)
    await app.tap('confirm')
    expect(app.banner().text).toBe('请填写签名')
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
  })

  it('a failed upload keeps the drawing and the screen; "确定" again uploads it', async () => {
    const failing = new Set(['signature.png'])
    const app = await openPad(failing)
    await app.tap('startDrawing')
    drawing.strokes = [stroke(5)]
    await app.tap('confirm')
    expect(app.banner()).toMatchObject({ text: '上传失败，请重试!', shown: true })
    expect(app.route()).toBe(PAD)
    expect(app.phone.storage.getSync('checkImg')).toBeUndefined()

    failing.clear()
    await app.tap('confirm')
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(2)
    expect(app.route()).toBe(FORM)
  })

  it('a drawing the canvas cannot export is reported, and nothing is uploaded', async () => {
    const app = await openPad()
    drawing.image = undefined
    await app.tap('startDrawing')
    drawing.strokes = [stroke(5)]
    await app.tap('confirm')
    expect(app.banner().text).toBe('签名保存失败，请重试')
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
    expect(app.route()).toBe(PAD)
  })

  it('the help icon shows what signing means without opening the pad', async () => {
    const app = await openForm()
    await finish(app)
    await app.tap('signHelp')
    expect(app.route()).toBe(FORM)
    expect(app.text()).toContain('客户签字即验收')
    await app.tap('signHelp')
    expect(app.text()).not.toContain('客户签字即验收')
  })
})
