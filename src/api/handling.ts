/*
 * Serves the handling of a repair order: loading the order and its fault categories, adding a
 * category, listing service items and posting the result. Ordinary and platform answers have
 * separate paths, and the caller picks between them.
 */
import { requireRecord } from './lists'
import { AFTER_SALES, post } from './request'
import type { PageReply, WriteReply } from './replies'
import type {
  CategoryListReply,
  FaultCategoryPage,
  FinishedHandling,
  NewQuestionInfoReply,
  ServiceItem,
  UnfinishedHandling,
} from '@/types/handling'
import type { PlatformSettlement } from '@/types/market'

export const CATEGORY_LIST = '/maintain_v1/token/category-list'
export const NEW_QUESTION_INFO = '/maintain_v1/token/new-question-info'
export const ANSWER_ADD = '/maintain_v1/token/answer-add'
export const PLATFORM_ANSWER_ADD = '/maintain_v1/token/platform-question-answer-add'
export const GET_CATEGORY = '/maintain_v1/token/get-category'
export const ADD_CATEGORY = '/maintain_v1/token/add-category'
export const SERVICE_ITEMS_LIST = '/maintain_v1/token/service-items-list'

export const categoryList = (question_id: string) =>
  post<CategoryListReply>(CATEGORY_LIST, { question_id }, AFTER_SALES)

/**
 * The order is needed before it can be handled, so a reply without a record rejects here instead
 * of leaving a form with nothing in it.
 */
export const newQuestionInfo = (id: string) =>
  post<NewQuestionInfoReply>(NEW_QUESTION_INFO, { id }, AFTER_SALES).then(requireRecord)

/**
 * Takes three shapes on one path, unfinished work included, whereas `platformAnswerAdd` accepts
 * only the finished one.
 */
export const answerAdd = (fields: FinishedHandling | UnfinishedHandling | PlatformSettlement) =>
  post<WriteReply>(ANSWER_ADD, fields, AFTER_SALES)

export const platformAnswerAdd = (fields: FinishedHandling) =>
  post<WriteReply>(PLATFORM_ANSWER_ADD, fields, AFTER_SALES)

/**
 * `type` is fixed at 1 by the type. `keyword` has to be present too; an empty text stands for no
 * search.
 */
export interface CategoryPageFields {
  question_id: string
  page: number
  keyword: string
  type: 1
}
export const getCategory = (fields: CategoryPageFields) => post<FaultCategoryPage>(GET_CATEGORY, fields, AFTER_SALES)

export interface NewCategoryFields {
  name: string
  question_id: string
}
export const addCategory = (fields: NewCategoryFields) => post<WriteReply>(ADD_CATEGORY, fields, AFTER_SALES)

export const serviceItemsList = (page: number) =>
  post<PageReply<ServiceItem>>(SERVICE_ITEMS_LIST, { page }, AFTER_SALES)
