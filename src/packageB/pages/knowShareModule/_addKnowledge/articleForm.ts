import { loadedAudience, type AudienceKey } from '@/components/audience/audienceRoles'
import type { KnowledgeArticle, KnowledgeFields } from '@/types/knowledge'
import { textOf } from '@/api/lists'

/** The form's values: an article's fields with its audience as keys. */
export type ArticleForm = Omit<KnowledgeFields, 'role'> & { audience: AudienceKey[] }

/** The form filled from what it was opened with, or from the loaded article; `question_id` is 0 without an order. */
export function articleForm(from: Partial<Record<keyof KnowledgeArticle, unknown>>): ArticleForm {
  return {
    question_id: textOf(from.question_id) || 0,
    title: textOf(from.title),
    content: textOf(from.content),
    audience: loadedAudience(from.role),
    enclosure_url: textOf(from.enclosure_url),
    enclosure_name: textOf(from.enclosure_name),
  }
}
