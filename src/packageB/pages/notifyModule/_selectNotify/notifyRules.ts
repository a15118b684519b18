import { asList } from '@/api/lists'
import { isTruthy } from '@/app/flags'
import type { RecordId } from '@/types/spareParts'
import type { NotifyChannel, NotifyItem, NotifySettings } from '@/types/settings'

/** The channel a value names; 0 for none. */
export function channelOf(value: unknown): NotifyChannel | 0 {
  const text = String(value)
  return text === '1' ? 1 : text === '2' ? 2 : 0
}

/** The channels the enterprise offers, from its list of channel numbers ("1,2", [1, 2], 2, ...). */
export function offeredChannels(value: NotifySettings['factory_inform_type']): Record<NotifyChannel, boolean> {
  const offered = (asList(value) ?? String(value ?? '').split(/[^0-9]+/)).map(String)
  return { 1: offered.includes('1'), 2: offered.includes('2') }
}

/** Only a stored 0 means the user does not follow the official account. */
export const followsAccount = (isSubscribe: unknown) => String(isSubscribe) !== '0'

/** The ids of the kinds the user receives, in the server's order. */
export const chosenIds = (items: readonly NotifyItem[]): RecordId[] =>
  items.filter((item) => isTruthy(item.is_select)).map((item) => item.id)

/** Ticks or unticks a kind: a ticked id goes to the end of the chosen ids, an unticked one leaves them. */
export function toggleKind(item: NotifyItem, ids: RecordId[]): RecordId[] {
  const ticked = isTruthy(item.is_select)
  item.is_select = ticked ? 0 : 1
  const others = ids.filter((id) => String(id) !== String(item.id))
  return ticked ? others : [...others, item.id]
}
