import { listOf, recordOf } from '@/api/lists'
import type {
  Announcement,
  HomeSummary,
  PendingAcceptance,
  PendingItems,
  PendingMachine,
  PendingMember,
  QuestionCount,
  SessionUser,
  TodayTask,
} from '@/types/home'

/** A summary with every block present, so that no step stops on a missing one. */
export interface FullSummary {
  user: SessionUser
  question_count: QuestionCount
  today_task_list: TodayTask[]
  announcement_list: Announcement[]
  knowledge_read_sum: number
}

const count = (value: unknown): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

export function emptySummary(): FullSummary {
  return {
    user: { name: '', header_img: '' },
    question_count: { wait_count: 0 },
    today_task_list: [],
    announcement_list: [],
    knowledge_read_sum: 0,
  }
}

/** Treats a missing or malformed block as empty. */
export function completeSummary(reply: HomeSummary | null | undefined): FullSummary {
  const given = recordOf<HomeSummary>(reply) ?? {}
  return {
    user: recordOf<SessionUser>(given.user) ?? {},
    question_count: recordOf<QuestionCount>(given.question_count) ?? {},
    today_task_list: listOf<TodayTask>(given.today_task_list),
    announcement_list: listOf<Announcement>(given.announcement_list),
    knowledge_read_sum: count(given.knowledge_read_sum),
  }
}

/** What the pool tile's dot counts: orders open to grab plus orders offered to the enterprise. */
export function poolTotal(counts: QuestionCount): number {
  return count(counts.grab_count) + count(counts.accept_count)
}

/** A count as shown: 0 when the server left it out. */
export const shownCount = count

/**
 * Whether the summary names a signed-in user ("known"), says the token is no longer known
 * ("unknown", an empty `username`), or says neither (no `username` at all).
 */
export function signInState(user: SessionUser): 'known' | 'unknown' | 'unstated' {
  if (user.username === '') return 'unknown'
  return typeof user.username === 'string' ? 'known' : 'unstated'
}

/** The pending items to show: each one present when it is a record, not an empty list. */
export interface ShownPending {
  machine?: Partial<PendingMachine>
  customer?: Partial<PendingMember>
  question?: Partial<PendingAcceptance>
}

export function shownPending(items: PendingItems): ShownPending {
  return {
    machine: recordOf<PendingMachine>(items.machine),
    customer: recordOf<PendingMember>(items.customer),
    question: recordOf<PendingAcceptance>(items.question),
  }
}
