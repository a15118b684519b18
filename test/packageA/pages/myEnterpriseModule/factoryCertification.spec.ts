/*
 * Checks how a factory is certified: a picker supplies the factory, an image tile supplies the
 * document, and submitting sends both. Choosing a factory does not return to the first
 * certification screen but opens another above the picker, with the choice passed through the
 * stored factoryItem. Several tests therefore depend on screen depth and on picking the factory
 * before the document. The openCertify helper starts the app with two candidates and an upload
 * service that fails for one file name, and a test's own replies are scripted last.
 */
import { describe, expect, it, vi } from 'vitest'
import { CERTIFICATION_FACTORY_LIST, CREATED_CERTIFICATION_FACTORY_TEMP } from '@/api/enterprise'
import { UPLOAD_PATH } from '@/api/upload'
import type { RecordedRequest, ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../../harness'
import { finger } from '../../../voiceNotes/finger'
import { candidate } from './fixtures'

const CERTIFY = 'packageA/pages/myEnterpriseModule/factoryCertification'
const TILE = '[data-testid="document-tile"]'

/** The upload service stores every file but those named as failing. */
const uploads =
  (failing: string[] = []) =>
  (request: RecordedRequest): ScriptedReply => {
    const name = (request.files.file as File).name
    // The failure depends on the file name, so one app can serve good and bad uploads without
    // being scripted again.
    return failing.includes(name)
      ? { code: 1, message: '上传失败' }
      : { code: 0, data: { file: `cert/${name}`, file_url: `https://files.test/cert/${name}` } }
  }

async function openCertify(server: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(CERTIFICATION_FACTORY_LIST, { list: [candidate(1), candidate(2)] })
      // Just bad.png fails. A file such as good.png is stored as cert/good.png and shown through
      // its file_url.
      s.reply(UPLOAD_PATH, uploads(['bad.png']))
      server(s)
    },
  })
  await app.open(`/${CERTIFY}`)
  return app
}

const picture = (name: string) => new File(['p'], name, { type: 'image/png' })
/**
 * Gives undefined when the tile holds no picture, which is how tests recognise an empty tile.
 */
const tilePicture = (app: TestApp) => app.find(`${TILE} img.document-tile__picture`)?.getAttribute('src')

/** Picks a factory through the picker, which opens a new certification screen on top. */
async function pickFactory(app: TestApp, index: number): Promise<void> {
  // The index counts from 0 over the candidates. Each call adds two screens, the picker and a new
  // certification screen, so whatever was entered on the screen below is not on the new one.
  await app.tap('selectFactory')
  await app.tap('choose', index)
  await app.tap('submit')
}

describe('the factory picker', () => {
  it('lists every candidate first, searches only from "搜索", and says what to do when none is found', async () => {
    const app = await openCertify()
    await app.tap('selectFactory')
    expect(app.server.calls(CERTIFICATION_FACTORY_LIST).map((r) => [r.fields, r.base])).toEqual([
      [{ search: '' }, 'baseUrl'],
    ])
    app.server.reply(CERTIFICATION_FACTORY_LIST, { list: [] })
    await app.type('[data-testid="search"]', '远航')
    app.find('[data-testid="search"]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.settle()
    // Typing and pressing Enter must leave the count at the one call made on opening. The search
    // button alone sends the text.
    expect(app.server.calls(CERTIFICATION_FACTORY_LIST)).toHaveLength(1)
    await app.tap('search')
    expect(app.server.last(CERTIFICATION_FACTORY_LIST)?.fields).toEqual({ search: '远航' })
    expect(app.text()).toContain('请在搜索框内输入您所选择的信息')
  })

  it('keeps the rows when a search fails', async () => {
    const app = await openCertify()
    await app.tap('selectFactory')
    app.server.refuse(CERTIFICATION_FACTORY_LIST, '服务繁忙')
    await app.tap('search')
    expect(app.banner().text).toBe('服务繁忙')
    // The rows come from the first load, so a failed search reports its error without clearing
    // them.
    expect(app.text()).toContain('常州远航机床2厂')
  })

  it('asks for a choice, then hands the chosen factory to a new certification screen over itself', async () => {
    const app = await openCertify()
    await app.tap('selectFactory')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择工厂')
    // Two rows are chosen in turn, and the later one replaces the earlier: the stored factory is
    // id 2.
    await app.tap('choose', 0)
    await app.tap('choose', 1)
    await app.tap('submit')
    expect(app.phone.storage.getSync('factoryItem')).toMatchObject({ id: 2, name: '常州远航机床2厂' })
    // Depth 4 is the start screen, the first certification screen, the picker and the new
    // certification screen.
    expect([app.route(), app.services.navigator.depth.value]).toEqual([CERTIFY, 4])
    expect(app.find('[data-testid="chosen-factory"]')?.textContent).toContain('负责人 ：赵强/13712345678')
  })
})

describe('the certification request', () => {
  it('checks the factory before the document', async () => {
    const app = await openCertify()
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择工厂')
    // With the factory settled, the same submit now stops at the missing document, which fixes the
    // order of the two checks.
    await pickFactory(app, 0)
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择认证文件')
    expect(app.server.calls(CREATED_CERTIFICATION_FACTORY_TEMP)).toHaveLength(0)
  })

  // The last value is the number of uploads expected. Two pictures are refused before any upload,
  // giving 0, while bad.png is sent once and then fails. The title uses the case index because
  // file objects do not print usefully.
  it.each([
    [[picture('a.png'), picture('b.png')], '最多上传一张相片', 0],
    [[picture('bad.png')], '上传失败，请重试!', 1],
  ])('refuses a pick of %#: "%s"', async (files, text, uploadsSent) => {
    const app = await openCertify()
    app.phone.media.nextImages(...files)
    app.find(TILE)!.click()
    await app.settle()
    // The chooser is asked for up to 9 pictures, so the limit of one has to be enforced by the
    // screen after the pick.
    expect(app.phone.media.imageAsks.at(-1)?.count).toBe(9)
    // For the failed upload this is the screen's own wording, not the shorter message in the
    // server's reply.
    expect(app.banner().text).toBe(text)
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(uploadsSent)
    // After either refusal the tile stays empty and no loading indicator is left open.
    expect([tilePicture(app), app.phone.ui.loading]).toEqual([undefined, []])
  })

  it('uploads the document on pick, sends it with the factory, and opens the review 3000 ms later', async () => {
    const app = await openCertify((s) =>
      s.reply(CREATED_CERTIFICATION_FACTORY_TEMP, () => ({ code: 0, message: '提交成功，请等待审核' })),
    )
    // The factory comes first because picking it opens a new screen. A document picked earlier
    // would stay behind on the screen below.
    await pickFactory(app, 1)
    app.phone.media.nextImages(picture('good.png'))
    app.find(TILE)!.click()
    await app.settle()
    expect(tilePicture(app)).toBe('https://files.test/cert/good.png')
    vi.useFakeTimers()
    await app.tap('submit')
    // The stored path is sent, whereas the tile shows the full URL from the same upload reply.
    expect(app.server.last(CREATED_CERTIFICATION_FACTORY_TEMP)?.fields).toEqual({
      main_id: '2',
      machine_certification: 'cert/good.png',
    })
    expect(app.banner().text).toBe('提交成功，请等待审核')
    // At 2999 ms the screen must still be the certification; the remaining 1 ms opens the list of
    // enterprises.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.route()).toBe(CERTIFY)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('packageA/pages/myEnterpriseModule/checkCreateEnterprise')
  })

  it('keeps the factory and the document when the request fails', async () => {
    const app = await openCertify((s) => s.refuse(CREATED_CERTIFICATION_FACTORY_TEMP, '该工厂已认证'))
    await pickFactory(app, 0)
    app.phone.media.nextImages(picture('good.png'))
    app.find(TILE)!.click()
    await app.settle()
    await app.tap('submit')
    expect(app.banner().text).toBe('该工厂已认证')
    // Both inputs survive the refusal, so the user can submit again without picking or uploading
    // anew.
    expect(app.find('[data-testid="chosen-factory"]')).not.toBeNull()
    expect(tilePicture(app)).toBe('https://files.test/cert/good.png')
  })

  it('empties the document after a long press is confirmed', async () => {
    const app = await openCertify()
    app.phone.media.nextImages(picture('good.png'))
    app.find(TILE)!.click()
    await app.settle()
    // Faked once the upload has settled, so that the holds that follow run on controlled time.
    vi.useFakeTimers()
    const hand = finger(app, TILE)
    // Declines the first question alone. The first hold therefore keeps the picture, and the
    // second one, confirmed, removes it.
    app.phone.ui.cancelNext()
    await hand.hold()
    await hand.lift()
    expect(app.phone.ui.modals.at(-1)).toEqual({ title: '提示', content: '确定要删除此图片吗？' })
    expect(tilePicture(app)).toBe('https://files.test/cert/good.png')
    await hand.hold()
    await hand.lift()
    expect(tilePicture(app)).toBeUndefined()
    expect(app.text()).toContain('认证文件')
  })

  it('removes the hand-over when it closes; a certification screen below keeps what it showed', async () => {
    const app = await openCertify()
    await pickFactory(app, 0)
    await pickFactory(app, 1)
    expect(app.find('[data-testid="chosen-factory"]')?.textContent).toContain('常州远航机床2厂')
    // Two picks leave two certification screens with a picker between them. Going back 2 closes
    // the upper certification and that picker, landing on the screen that received candidate 1.
    await app.back(2)
    expect(app.phone.storage.getSync('factoryItem')).toBeUndefined()
    // The hand-over is already gone from storage, and the second pick had overwritten it before
    // that. The lower screen can still show the first factory because it keeps its own copy and
    // does not read storage again.
    expect(app.find('[data-testid="chosen-factory"]')?.textContent).toContain('常州远航机床1厂')
  })
})
