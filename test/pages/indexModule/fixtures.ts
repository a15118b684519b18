/*
 * Supplies the home tab tests with sample data and a way to start the app on it. startHome turns
 * its options into seeded storage and two scripted replies, falling back to summaryOf and to no
 * pending items.
 */
import { HOME_SUMMARY, PENDING_ITEMS } from '@/api/home'
import type { Route } from '@/app/pages'
import { storageKeys } from '@/app/storageKeys'
import type { HomeSummary, PendingItems, SessionUser } from '@/types/home'
import { startTestApp, type TestApp } from '../../harness'

export const HOME: Route = 'pages/indexModule/index'

export const member: SessionUser = {
  name: '陈志远',
  username: '13968052417',
  phone: '13968052417',
  header_img: '',
  identity: 1,
  identity_text: '管理员',
  is_company: 1,
  company: '杭州恒力精密机械有限公司',
  work_mode: 1,
  work_mode_text: '抢单模式',
  update_name: 0,
  is_old_version: false,
}

/**
 * Fields in user are merged over member one by one, while an entry in rest replaces its whole
 * block, because it is spread last.
 */
export function summaryOf(user: Partial<SessionUser> = {}, rest: Partial<HomeSummary> = {}): HomeSummary {
  return {
    user: { ...member, ...user },
    question_count: { wait_count: 2, not_end_count: 5, end_count: 37, grab_count: 0, accept_count: 3 },
    today_task_list: [
      {
        id: 5821,
        next_view: 'QUESTION',
        start_time_h: '09:30',
        machine_name: '数控车床 CK6150',
        question_no: 'WX202612280013',
        weibao_no: 'WB-HZ-008812',
      },
      { id: 316, next_view: 'MAINTAIN', start_time_h: '14:00', machine_name: '空压机', weibao_no: 'WB-HZ-004307' },
    ],
    announcement_list: [
      {
        id: 87,
        type_text: '通知',
        title: '元旦假期值班安排',
        customer_name: '恒力售后部',
        created_at: '2026-12-26 10:12',
        content: '<b>热线</b>照常值守',
      },
    ],
    knowledge_read_sum: 268,
    ...rest,
  }
}

export const allPending: PendingItems = {
  is_show: 1,
  machine: { id: 1204, name: '激光切割机 HL-3015', weibao_no: 'WB-HZ-009126' },
  customer: { name: '刘海涛', phone: '15857126630', reason: '新入职维修工程师' },
  question: { id: 6002, question_no: 'WX202612270008' },
}

type KeyName = keyof typeof storageKeys

/** What the phone holds under a stored key. */
export const stored = (app: TestApp, name: KeyName): unknown => storageKeys[name].read(app.phone.storage)

export interface HomeOptions {
  /**
   * Left out, it means signed in with the default token; null means signed out.
   */
  token?: string | null
  /** Values stored before start-up, by their key's name in `storageKeys`. */
  storage?: Partial<Record<KeyName, unknown>>
  summary?: HomeSummary
  pending?: PendingItems
}

/** Starts the app on the home tab with a scripted summary and pending items. */
export function startHome(options: HomeOptions = {}): Promise<TestApp> {
  // Compared with undefined rather than defaulted with ??, which would turn null into the default
  // token as well.
  const token = options.token === undefined ? 'tok-7f3a' : options.token
  // Spread last, so an accessToken given in storage wins over token.
  const seeds = { ...(token === null ? {} : { accessToken: token }), ...options.storage }
  // Seeds are named by their key in storageKeys and are renamed here to the name the phone stores
  // them under.
  return startTestApp({
    storage: Object.fromEntries(
      Object.entries(seeds).map(([name, value]) => [storageKeys[name as KeyName].name, value]),
    ),
    server: (s) =>
      s
        .reply(HOME_SUMMARY, options.summary ?? summaryOf())
        .reply(PENDING_ITEMS, options.pending ?? { is_show: 0, machine: [], customer: [], question: [] }),
  })
}
