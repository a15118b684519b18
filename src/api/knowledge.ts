/*
 * Lists, reads, writes and deletes knowledge articles and records what users do with them. Reads,
 * counters and other interactions go through one operation path, told apart by the `type` number
 * in the body, while their lists come from a path of their own.
 */
import type { RecordId } from '@/types/spareParts'
import type {
  InteractionKind,
  InteractionPage,
  KnowledgeArticle,
  KnowledgeFields,
  KnowledgeListFields,
  KnowledgeOperation,
  KnowledgePage,
} from '@/types/knowledge'
import { requireRecord } from './lists'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const KNOWLEDGE_LIST = '/maintain_v1/token/knowledge-list'
export const knowledgeList = (fields: KnowledgeListFields) => post<KnowledgePage>(KNOWLEDGE_LIST, fields, AFTER_SALES)

export const KNOWLEDGE_INFO = '/maintain_v1/token/knowledge-info'
export const knowledgeInfo = (id: RecordId) => post<KnowledgeArticle>(KNOWLEDGE_INFO, { id }, AFTER_SALES)

export const KNOWLEDGE_OPERATION = '/maintain_v1/token/knowledge-operation'
/** Counts a read as an article opens; no text goes with it. */
export const countRead = (id: RecordId) => post<WriteReply>(KNOWLEDGE_OPERATION, { id, type: 1 }, AFTER_SALES)
/**
 * Shares its path with `countRead`, which sends type 1 without `content`; here the type makes
 * `content` compulsory, so an operation without words passes an empty text.
 */
export const operateOnArticle = (fields: { id: RecordId; type: KnowledgeOperation; content: string }) =>
  post<WriteReply>(KNOWLEDGE_OPERATION, fields, AFTER_SALES)

export const KNOWLEDGE_OPERATION_LIST = '/maintain_v1/token/knowledge-operation-list'
/**
 * Each kind of interaction is paged separately, so switching kinds should start again at the first
 * page. A reply without a record rejects.
 */
export const articleInteractions = (fields: { id: RecordId; type: InteractionKind; page: number }) =>
  post<InteractionPage>(KNOWLEDGE_OPERATION_LIST, fields, AFTER_SALES).then(requireRecord)

export const KNOWLEDGE_CREATED = '/maintain_v1/token/knowledge-created'
export const createArticle = (fields: KnowledgeFields) => post<WriteReply>(KNOWLEDGE_CREATED, fields, AFTER_SALES)

export const KNOWLEDGE_UPDATE = '/maintain_v1/token/knowledge-update'
/**
 * The same fields as a creation plus the `id` that names the article; the intersection makes
 * leaving it out a compile error.
 */
export const updateArticle = (fields: KnowledgeFields & { id: RecordId }) =>
  post<WriteReply>(KNOWLEDGE_UPDATE, fields, AFTER_SALES)

export const KNOWLEDGE_DELETE = '/maintain_v1/token/knowledge-delete'
export const deleteArticle = (id: RecordId) => post<WriteReply>(KNOWLEDGE_DELETE, { id }, AFTER_SALES)
