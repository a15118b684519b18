/** Records of the home tab: the user's summary, the pending reviews and the user record kept under `mine`. */

/** The signed-in user as the summary sends it; stored whole under `mine`. */
export interface SessionUser {
  name?: string
  /** The sign-in account; the empty text means the server did not recognise the token. */
  username?: string
  phone?: string
  header_img?: string
  /** 0 and 1 are the managing identities. */
  identity?: number
  identity_text?: string
  /** 1 while the user belongs to an enterprise. */
  is_company?: number
  company?: string
  /** 1 "抢单模式", 2 "委派模式". */
  work_mode?: number
  work_mode_text?: string
  /** 1 while the server wants the user to complete the name. */
  update_name?: number
  is_old_version?: boolean | number
  [field: string]: unknown
}

export interface QuestionCount {
  wait_count?: number
  not_end_count?: number
  end_count?: number
  grab_count?: number
  accept_count?: number
}

/** One row of today's work. */
export interface TodayTask {
  /** The order's id, or the plan run's id for a maintenance task. */
  id: number | string
  next_view?: 'QUESTION' | 'MAINTAIN' | string
  start_time_h?: string
  machine_name?: string
  question_no?: string
  weibao_no?: string
}

/** A company notice as the summary lists it. */
export interface Announcement {
  id: number | string
  type_text?: string
  title?: string
  customer_name?: string
  created_at?: string
  content?: string
}

export interface HomeSummary {
  user?: SessionUser
  question_count?: QuestionCount
  today_task_list?: TodayTask[]
  announcement_list?: Announcement[]
  knowledge_read_sum?: number
}

export interface PendingMachine {
  id: number | string
  name?: string
  weibao_no?: string
}

export interface PendingMember {
  name?: string
  phone?: string
  reason?: string
}

export interface PendingAcceptance {
  id: number | string
  question_no?: string
}

/** Each item is an empty list when nothing of its kind waits, else one record. */
export interface PendingItems {
  is_show?: number
  machine?: PendingMachine | []
  customer?: PendingMember | []
  question?: PendingAcceptance | []
}
