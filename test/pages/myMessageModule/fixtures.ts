/*
 * Supplies the stored sign-in and builds category rows and messages for the message specs'
 * scripted replies. Messages start out unread, and a test overrides only the fields it is about.
 */
import type { AppMessage, MessageCategory } from '@/types/messages'

export const SIGNED_IN = { access_token: 't', mine: { identity: 2, name: '王工' } }

/**
 * The flags go by position and 0 means unread, so the default leaves rows 1, 3 and 5 unread.
 */
export const categories = (unread: number[] = [0, 1, 0, 1, 0]): MessageCategory[] =>
  ['QUESTION', 'UPKEEP', 'RESTS', 'SYSTEM', 'NOTICE'].map((type, at) => ({
    type,
    title: ['服务通知', '系统通知', '活动通知', '其他通知', '信息公告'][at],
    content: `第${at + 1}类的最新消息`,
    is_read: unread[at],
  }))

export function message(id: number, over: Partial<AppMessage> = {}): AppMessage {
  return {
    id,
    relation_id: 9000 + id,
    route_type: 10,
    title: `工单消息${id}`,
    content: '您有一条新的服务工单待处理',
    is_read: 0,
    created_at: '2026-12-28 09:30',
    ...over,
  }
}
