import type { ProgressLogEntry } from '@/types/order'

/** A log entry split around the first phone number that follows a hyphen. */
export interface LinkedLogEntry extends ProgressLogEntry {
  phoneOn: boolean
  contentBefore: string
  phone: string
  contentAfter: string
}

// A hyphen, then 1, one more digit and 8 to 12 further digits.
const PHONE_AFTER_HYPHEN = /-1\d{9,13}/

export function linkPhone(entry: ProgressLogEntry): LinkedLogEntry {
  const content = entry.content ?? ''
  const found = PHONE_AFTER_HYPHEN.exec(content)
  if (!found) return { ...entry, phoneOn: false, contentBefore: '', phone: '', contentAfter: '' }
  const hyphen = found.index
  return {
    ...entry,
    phoneOn: true,
    contentBefore: content.slice(0, hyphen + 1),
    phone: content.slice(hyphen + 1, hyphen + 12),
    contentAfter: content.slice(hyphen + 12),
  }
}
