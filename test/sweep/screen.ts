import { vi } from 'vitest'
import { routeTo, type RouteQuery } from '@/app/routeTo'
import type { Route } from '@/app/pages'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../harness'

/** One built screen as the sweep opens it. */
export interface SweepRow {
  route: Route
  query?: RouteQuery
  /** Stored values before start; a signed-in engineer by default. */
  storage?: Record<string, unknown>
  /** Screens opened first, below it (a screen that goes back expects one). */
  below?: string[]
  /** The good data of each request the screen sends as it opens. */
  replies: Record<string, unknown>
  /**
   * The request that loads what the screen is about: when it fails or answers without a record, the
   * screen shows the failure's text in the load-failure panel, with a retry.
   */
  firstLoad?: string
  /** A text the screen shows once the good replies have arrived, or an element it then holds. */
  shows: string | { selector: string }
  writes?: SweepWrite[]
}

/** One write of a screen: how to fill the form and which control sends it. */
export interface SweepWrite {
  name: string
  path: string
  /** Fills the form so that a tap sends; runs on the opened screen. */
  fill?: (app: TestApp) => Promise<void>
  /** The selector of the control that sends. */
  send: string
  /** The good data of the write's reply. */
  reply?: unknown
  /** What the screen's loads answer once the write has been made (the server's state after it). */
  after?: Record<string, unknown>
}

export const SIGNED_IN = {
  access_token: 'sweep-token',
  mine: { name: '王工', username: '13800138000', identity: 0, is_company: 1 },
}

const PANEL_SELECTORS = ['.main-frame', '[data-testid="load-failed"]']

/** Starts the app with the row's good replies, `overrides` answering in their place, and opens the row's screen. */
export async function openRow(
  row: SweepRow,
  overrides: Record<string, ScriptedReply> = {},
  fakeTimers = false,
): Promise<TestApp> {
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const app = await startTestApp({
    storage: row.storage ?? SIGNED_IN,
    server: (server) => {
      for (const [path, data] of Object.entries(row.replies)) server.reply(path, data)
      for (const [path, reply] of Object.entries(overrides)) server.reply(path, () => reply)
    },
  })
  for (const url of row.below ?? []) await app.open(url)
  await app.open(routeTo(row.route, row.query))
  return app
}

/** Whether the screen shows what the row says it shows with good replies. */
export function showsContent(app: TestApp, row: SweepRow): boolean {
  return typeof row.shows === 'string' ? app.text().includes(row.shows) : app.find(row.shows.selector) !== null
}

/** Whether the screen draws anything below its title bar (content, an empty state, a message). */
export function drawsBody(app: TestApp): boolean {
  const screen = app.screen()
  const title = screen.querySelector('.cu-custom')?.textContent ?? ''
  return (screen.textContent ?? '').replace(title, '').trim() !== ''
}

/** Whether the screen tells the user something: a banner, a toast, a dialog or the load-failure panel. */
export function showsMessage(app: TestApp): boolean {
  return (
    app.banner().shown ||
    app.phone.ui.toasts.length > 0 ||
    app.phone.ui.modals.length > 0 ||
    app.root.querySelector('.van-toast') !== null ||
    PANEL_SELECTORS.some((selector) => app.find(selector))
  )
}

/** Lets a request that was not answered run into its time-out. */
export async function passTimeOut(app: TestApp): Promise<void> {
  await vi.advanceTimersByTimeAsync(60_000)
  await app.settle()
}

/** Types into the inputs named by their `data-field`. */
export const typeFields = (values: Record<string, string>) => async (app: TestApp) => {
  for (const [field, value] of Object.entries(values)) await app.type(`[data-field="${field}"]`, value)
}

/** The selector of a control by its `data-type`. */
export const byType = (dataType: string) => `[data-type="${dataType}"]`
