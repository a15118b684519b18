/** Records of the service order lists, the delegation pickers and the planned-date view. */
import type { ServiceOrderSummary } from './dispatch'

/** The order's voice note as a list row carries it. */
export interface OrderRowAudio {
  /** The stored file; empty when the order has no note. */
  audio?: string
  audio_content?: string
}

/** One row of the service order lists, with what the row's description block reads. */
export interface OrderRowSummary extends ServiceOrderSummary {
  category?: string
  maintainSchemeList?: unknown
  question_audio?: OrderRowAudio | null
  is_video?: unknown
  is_img?: unknown
}

/** A page of an order list, with its rows as the lists draw them. */
export interface OrderRowPage {
  list?: OrderRowSummary[]
  next?: unknown
  message?: string
}

/** A page of one of the enterprise lists, with the count of its tab. */
export interface EnterpriseListReply extends OrderRowPage {
  count?: unknown
}

/** A reason a planned time may be changed for. */
export interface RescheduleReason {
  value?: string
}

/** What the planned-date view offers when an order's plan is changed. */
export interface DatePlanView {
  /** The explanation dialog: its title, then two lines of body. */
  reschedule_des?: unknown
  reschedule_reason?: unknown
  message?: string
}

/** The repairer candidates of a delegation picker: groups, each a list of candidates. */
export interface CandidateGroups {
  list?: unknown
  message?: string
}
