/*
 * Reads and changes how the user is notified: the channel in use, and which kinds of notice each
 * channel sends. Both kind lists share one constant request body, and saving picks its path by
 * channel.
 */
import type { NotifyChannel, NotifyItem, NotifySettings } from '@/types/settings'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const INFORM_INFO = '/maintain_v1/sms/inform-info'
export const notifySettings = () => post<NotifySettings>(INFORM_INFO, {}, AFTER_SALES)

/** Both kind lists are always asked for in full. */
const ALL_KINDS = { inform_type: 'all' }

export const INFORM_SMS_LIST = '/maintain_v1/sms/inform-sms-list'
export const smsKinds = () => post<PageReply<NotifyItem>>(INFORM_SMS_LIST, ALL_KINDS, AFTER_SALES)

export const INFORM_WECHAT_LIST = '/maintain_v1/sms/inform-wechat-list'
export const wechatKinds = () => post<PageReply<NotifyItem>>(INFORM_WECHAT_LIST, ALL_KINDS, AFTER_SALES)

export const INFORM_UPDATE = '/maintain_v1/sms/inform-update'
/**
 * The reply can carry `is_subscribe` besides the message, so the caller can update that setting
 * without reading notifySettings again.
 */
export const setNotifyChannel = (type: NotifyChannel) =>
  post<WriteReply & Pick<NotifySettings, 'is_subscribe'>>(INFORM_UPDATE, { type }, AFTER_SALES)

/**
 * saveNotifyKinds takes this path for channel 1 and the WeChat path for any other value. The ids
 * [3, 7] go out as "3,7", and an empty list as "".
 */
export const INFORM_SMS_UPDATE = '/maintain_v1/sms/inform-sms-update'
export const INFORM_WECHAT_UPDATE = '/maintain_v1/sms/inform-wechat-update'
/** Saves the ticked kinds of one channel, ids joined with "," in the order given. */
export const saveNotifyKinds = (channel: NotifyChannel, ids: ReadonlyArray<string | number>) =>
  post<WriteReply>(channel === 1 ? INFORM_SMS_UPDATE : INFORM_WECHAT_UPDATE, { ids: ids.join(',') }, AFTER_SALES)
