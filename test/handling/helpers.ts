import { ANSWER_ADD, CATEGORY_LIST, NEW_QUESTION_INFO } from '@/api/handling'
import { UPLOAD_PATH } from '@/api/upload'
import type { FakeServer, RecordedRequest, ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../harness'

export const FORM = 'pages/maintenanceTaskModule/replyOrderContent'

export const REASONS = [
  { key: 1, value: '等待配件' },
  { key: 3, value: '需二次上门' },
  { key: 6, value: '其他原因' },
]

/** The server stores every uploaded file but those whose name is listed as failing. */
export function storeExcept(failing: Set<string>) {
  return (request: RecordedRequest): ScriptedReply => {
    const name = (request.files.file as File).name
    if (failing.has(name)) return { code: 1, message: '上传失败' }
    return { code: 0, data: { file: `stored/${name}`, file_url: `https://files.test/stored/${name}` } }
  }
}

export const uploadedNames = (app: TestApp) => app.server.calls(UPLOAD_PATH).map((r) => (r.files.file as File).name)

/** An order in handling: reasons, a preselected category, no records yet; uploads and submissions succeed. */
export function serveOrder(s: FakeServer): void {
  s.reply(CATEGORY_LIST, { undone_reason: REASONS, default: { category_id: 31, category_name: '主轴故障' } })
  s.reply(NEW_QUESTION_INFO, { machine: { machine_id: 7105 }, maintainSchemeList: [], list: [] })
  s.reply(UPLOAD_PATH, storeExcept(new Set()))
  s.reply(ANSWER_ADD, { message: '提交成功' })
}

/** Opens the handling form of order 88 over the home tab. */
export async function openForm(
  query = 'id=88&is_pollex_question=0',
  script: (s: FakeServer) => void = () => {},
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', mine: { name: '王建国', identity: 2 }, ...storage },
    server: (s) => (serveOrder(s), script(s)),
  })
  await app.open(`${FORM}?${query}`)
  return app
}

/** Turns the wheel to the given labels and confirms it. */
export async function pickTime(app: TestApp, ...labels: string[]): Promise<void> {
  await app.tap('nextTime')
  for (const label of labels) await app.tap({ text: label })
  app.find('.van-picker__confirm')!.click()
  await app.settle()
}

/** Switches the form to finished mode. */
export async function finish(app: TestApp): Promise<void> {
  app.find('[role="switch"]')!.click()
  await app.settle()
}

export async function typeSolution(app: TestApp, text: string): Promise<void> {
  await app.type('[data-testid="results"]', text)
}

/** Picks these photos on the add tile. */
export async function addPhotos(app: TestApp, ...names: string[]): Promise<void> {
  app.phone.media.nextImages(...names.map((name) => new File([name], name, { type: 'image/png' })))
  await app.tap('addPhoto')
}
