import { startTestApp, type TestApp } from '../../harness'

export const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
export const POOL = 'pages/grabOrderModule/grabOrderList'

/** Pool, then the detail, then the form: going back two screens lands on the pool. */
export async function openBehindDetail(url: string, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(POOL)
  await app.open(`${DETAIL}?id=88`)
  await app.open(url)
  return app
}
