/*
 * Manages the SMS reminders kept for a customer: listing them, finding the sender and possible
 * recipients, and creating, changing or deleting one. All of it goes to the AFTER_SALES family.
 * Creating and updating take the same field type and differ in the path alone.
 */
import type { RecordId } from '@/types/spareParts'
import type {
  CustomerReminder,
  ReminderFields,
  ReminderListReply,
  ReminderRecipient,
  ReminderSenderInfo,
} from '@/types/reminders'
import { requireRecord } from './lists'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const CLIENT_SMS_LIST = '/maintain_v1/client-sms/list'
/**
 * The customer is named `client_id` here, while reminderRecipients sends the customer's id as
 * plain `id`.
 */
export const customerReminders = (fields: { client_id: RecordId; page: number }) =>
  post<ReminderListReply>(CLIENT_SMS_LIST, fields, AFTER_SALES)

export const CLIENT_SMS_BEFORE = '/maintain_v1/client-sms/sms-before'
/**
 * Checked by requireRecord before it resolves, as the other reads in this group are not.
 */
export const reminderSender = () => post<ReminderSenderInfo>(CLIENT_SMS_BEFORE, {}, AFTER_SALES).then(requireRecord)

export const CLIENT_SMS_RECIPIENTS = '/maintain_v1/client-sms/customer-select-list'
/** The people who may receive reminders about the customer. */
export const reminderRecipients = (customerId: RecordId) =>
  post<{ list?: ReminderRecipient[] }>(CLIENT_SMS_RECIPIENTS, { id: customerId }, AFTER_SALES)

export const CLIENT_SMS_INFO = '/maintain_v1/client-sms/info'
export const reminderInfo = (id: RecordId) => post<CustomerReminder>(CLIENT_SMS_INFO, { id }, AFTER_SALES)

export const CLIENT_SMS_CREATE = '/maintain_v1/client-sms/create'
export const createReminder = (fields: ReminderFields) => post<WriteReply>(CLIENT_SMS_CREATE, fields, AFTER_SALES)

export const CLIENT_SMS_UPDATE = '/maintain_v1/client-sms/update'
/**
 * Adds nothing to `fields`, so whatever identifies the reminder must already be in them.
 */
export const updateReminder = (fields: ReminderFields) => post<WriteReply>(CLIENT_SMS_UPDATE, fields, AFTER_SALES)

export const CLIENT_SMS_DELETE = '/maintain_v1/client-sms/delete'
/**
 * Takes the reminder's own id, not the customer's; both are RecordId, so the compiler will not
 * catch a mix-up.
 */
export const deleteReminder = (id: RecordId) => post<WriteReply>(CLIENT_SMS_DELETE, { id }, AFTER_SALES)
