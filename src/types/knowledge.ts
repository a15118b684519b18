import type { Flag } from '@/app/flags'
import type { PageReply } from '@/api/replies'
import type { RecordId } from './spareParts'

/** `KnowledgeListScope`: 0 every article the user may see, 1 his own, 2 his starred ones. */
export type KnowledgeListScope = 0 | 1 | 2

/** `KnowledgeOperation`: 1 read, 2 share, 3 praise, 4 comment, 5 star. */
export type KnowledgeOperation = 1 | 2 | 3 | 4 | 5

/** The operations whose rows the article lists: shares, praises, comments. */
export type InteractionKind = 2 | 3 | 4

/** `KnowledgeArticle` as the list and the info reply give it. */
export interface KnowledgeArticle {
  id: RecordId
  question_id?: RecordId
  title?: string
  content?: string
  /** The audience keys, one per element (info). */
  role?: unknown
  role_text?: string
  enclosure_url?: string
  enclosure_name?: string
  enclosure_path?: string
  created_name?: string
  created_at?: string
  share_num?: number | string
  comment_num?: number | string
  like_num?: number | string
  star_num?: number | string
  read_num?: number | string
  is_like?: Flag
  is_star?: Flag
  is_me?: Flag
}

/** `KnowledgeInteraction`: who shared, praised or commented. */
export interface KnowledgeInteraction {
  role_text?: string
  customer_name?: string
  content?: string
  time?: string
}

export type KnowledgePage = PageReply<KnowledgeArticle>
export type InteractionPage = PageReply<KnowledgeInteraction>

export interface KnowledgeListFields {
  page: number
  status: KnowledgeListScope
  search: string
}

/** What the article form posts. */
export interface KnowledgeFields {
  question_id: RecordId
  title: string
  content: string
  /** The audience keys joined by ",". */
  role: string
  enclosure_url: string
  enclosure_name: string
}
