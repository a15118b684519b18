/*
 * Manages the internal and external teams and the groups within them. The two team lists have a
 * path each, whereas groups of both teams share their paths and are told apart by `GroupType`.
 * Changing a group's members takes a read first, with `groupDetail` and `ungroupedMembers`,
 * because the update sends the complete member list.
 */
import type { GroupDetail, GroupSummary, TeamListReply, UngroupedReply } from '@/types/team'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/** 1 a group of the internal team, 2 of the external team. */
export type GroupType = 1 | 2

export const INTERNAL_CUSTOMER_LIST = '/maintain_v1/token/internal-customer-list'
export const internalTeam = (search: string) => post<TeamListReply>(INTERNAL_CUSTOMER_LIST, { search }, AFTER_SALES)

export const EXTERNAL_CUSTOMER_LIST = '/maintain_v1/token/external-customer-list'
export const externalTeam = (search: string) => post<TeamListReply>(EXTERNAL_CUSTOMER_LIST, { search }, AFTER_SALES)

export const CUSTOMER_GROUP_LIST = '/maintain_v1/token/customer-group-list'
/**
 * The page is fixed at 1, so groups beyond the server's first page are not fetched by this call.
 */
export const groupList = (type: GroupType) =>
  post<PageReply<GroupSummary>>(CUSTOMER_GROUP_LIST, { page: 1, type }, AFTER_SALES)

export const CUSTOMER_GROUP_ADD = '/maintain_v1/token/customer-group-add'
export const addGroup = (fields: { name: string; type: GroupType }) =>
  post<WriteReply>(CUSTOMER_GROUP_ADD, fields, AFTER_SALES)

export const CUSTOMER_GROUP_DELETE = '/maintain_v1/token/customer-group-delete'
export const deleteGroup = (id: string) => post<WriteReply>(CUSTOMER_GROUP_DELETE, { id }, AFTER_SALES)

export const CUSTOMER_GROUP_INFO = '/maintain_v1/token/customer-group-info'
export const groupDetail = (id: string) => post<GroupDetail>(CUSTOMER_GROUP_INFO, { id }, AFTER_SALES)

/**
 * Start from the current members when changing one: adding 9 to a group of 3 and 5 sends "3,5,9",
 * not "9". A rename has to send the existing ids along as well.
 */
export interface GroupUpdateFields {
  id: string
  name: string
  /** The group's whole member list, ids joined by ",". */
  customer_ids: string
}
export const CUSTOMER_GROUP_UPDATE = '/maintain_v1/token/customer-group-update'
export const updateGroup = (fields: GroupUpdateFields) => post<WriteReply>(CUSTOMER_GROUP_UPDATE, fields, AFTER_SALES)

export const CUSTOMER_GROUP_MEMBER_LIST = '/maintain_v1/token/customer-group-member-list'
/**
 * Looks for members by name within one kind of team; `type` should match that of the group being
 * edited.
 */
export const ungroupedMembers = (fields: { type: GroupType; name: string }) =>
  post<UngroupedReply>(CUSTOMER_GROUP_MEMBER_LIST, fields, AFTER_SALES)
