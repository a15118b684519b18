import { startTestApp, type StartOptions, type TestApp } from '../../../harness'

export const LOGIN = 'packageB/pages/authModule/login'
export const HOME = 'pages/indexModule/index'

/** Opens a route on a fresh app; `prepare` scripts the phone before the screen loads. */
export async function openAt(
  route: string,
  options: StartOptions = {},
  prepare?: (app: TestApp) => void,
): Promise<TestApp> {
  const app = await startTestApp(options)
  prepare?.(app)
  await app.open(`/${route}`)
  return app
}

export function input(app: TestApp, field: string): HTMLInputElement {
  const el = app.root.querySelector<HTMLInputElement>(`[data-field="${field}"]`)
  if (!el) throw new Error(`no input ${field}`)
  return el
}

export function fill(app: TestApp, values: Record<string, string>): Promise<void> {
  return Object.entries(values).reduce<Promise<void>>(
    (done, [field, value]) => done.then(() => app.type(`[data-field="${field}"]`, value)),
    Promise.resolve(),
  )
}

/** The raw texts of every key-value entry. */
export function storedTexts(app: TestApp): string[] {
  return [...app.phone.storage.entries.values()]
}
