import type { ProfileLabels } from './team'

/** The signed-in user's profile: his name, his account and his three label lists with their summaries. */
export interface UserProfile extends ProfileLabels {
  user?: { name?: string; username?: string }
  /** One-line summaries the server makes of the three label lists. */
  prompt?: { model_text?: string; job_text?: string; certificate_text?: string }
}

/** One sign-in as the server records it; every field is the server's own text. */
export interface LoginLogEntry {
  type_text?: string
  location?: string
  login_time?: string
}

/** 0 not certified, 1 certified, 2 failed, 3 under review. */
export type CertificationStatus = 0 | 1 | 2 | 3

/** What a certification sends: the three photos as stored names. */
export interface IdentityCertification {
  true_name: string
  ID_card_number: string
  bank_card_number: string
  ID_card_front: string
  ID_card_reverse: string
  bank_card_front: string
}

/** The last certification as the server shows it: the photos as picture addresses. */
export interface CertificationView extends Partial<IdentityCertification> {
  status?: number | string
  /** The sections the reviewer refused: "1" the identity section, "2" the bank-card section. */
  fail_card_text?: Array<string | number>
}
