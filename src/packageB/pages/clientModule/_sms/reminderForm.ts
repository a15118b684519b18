import { listOf } from '@/api/lists'
import { conditionName, reminderType, ruleOf } from '@/components/reminders/reminderKinds'
import type { RecordId } from '@/types/spareParts'
import type {
  CustomerReminder,
  ReminderFields,
  ReminderRecipient,
  ReminderRule,
  ReminderSenderInfo,
  ReminderType,
} from '@/types/reminders'

export const MAX_CONTENT = 100
export const NO_RULE = '请选择提醒规则'
export const NO_PREVIEW = '预发送样式'

/** A new reminder: every field empty or 0. */
export const emptyReminder = (clientId: RecordId, id: RecordId = 0): ReminderFields => ({
  id,
  client_id: clientId,
  type: 0,
  condition: 0,
  time_type: 0,
  time: '',
  advance_day: 0,
  content: '',
  title: '',
  customer_name: '',
  customer_phone: '',
  date: '',
})

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The form of a loaded reminder; the ids stay the ones the form was opened with. */
export function formOfReminder(reminder: CustomerReminder, clientId: RecordId, id: RecordId): ReminderFields {
  return {
    ...emptyReminder(clientId, id),
    ...ruleOf(reminder),
    type: reminderType(reminder.type),
    content: text(reminder.content).slice(0, MAX_CONTENT),
    title: text(reminder.title),
    customer_name: text(reminder.customer_name),
    customer_phone: text(reminder.customer_phone),
  }
}

export const pickRule = ({ condition, time_type, advance_day, time, date }: ReminderRule): ReminderRule => ({
  condition,
  time_type,
  advance_day,
  time,
  date,
})

/** The timing under the rule's name: "当天", "提前2天/9:00", or the date and hour of condition 2. */
export function formTiming(rule: ReminderRule): string {
  if (rule.condition === 2) return `${rule.date} ${rule.time}`
  return rule.time_type === 1 ? `提前${rule.advance_day}天/${rule.time}` : '当天'
}

export const ruleText = (rule: ReminderRule) => conditionName(rule.condition)

/** The message as it will read: the warranty text of the type, or the typed content. */
export function previewText(form: ReminderFields, sender: ReminderSenderInfo): string {
  const pre = text(sender.pre_text)
  const factory = text(sender.factory_name)
  if (form.condition === 1) return pre + form.content
  if (form.condition === 2) return pre + factory + form.content
  return form.type === 0
    ? `${pre}尊敬的客户您好，${factory}提醒您，您所购买的设备{设备名称}，编号{维保编号}即将过保`
    : `${pre}${factory}提醒您，您所负责的设备{设备名称}，编号{维保编号}即将过保`
}

/** The candidates who may receive reminders of the type. */
export const receiversOf = (candidates: readonly ReminderRecipient[], type: ReminderType): ReminderRecipient[] =>
  candidates.filter((person) => listOf<unknown>(person.type).some((value) => String(value) === String(type)))

/** Whether the person is the chosen recipient: the same name and phone. */
export const isRecipient = (person: ReminderRecipient, form: ReminderFields): boolean =>
  form.customer_name !== '' &&
  text(person.customer_name) === form.customer_name &&
  text(person.customer_phone) === form.customer_phone

/** The form after a type change: a recipient who cannot receive the new type is no longer chosen. */
export function withType(form: ReminderFields, type: ReminderType, candidates: readonly ReminderRecipient[]) {
  const kept = receiversOf(candidates, type).some((person) => isRecipient(person, form))
  return kept ? { ...form, type } : { ...form, type, customer_name: '', customer_phone: '' }
}
