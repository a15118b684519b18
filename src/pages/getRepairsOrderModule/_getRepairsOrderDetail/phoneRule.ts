/** The phone numbers a progress log names, split out of its text so that they can be dialled. */

/** A piece of a log line: plain text, or a phone number. */
export interface LogSegment {
  text: string
  phone?: true
}

/** A dash, then a mobile number: 1 and ten more digits (further digits stay text). */
const DASHED_PHONE = /-(1\d{10})/

/**
 * The log text up to and including the first dash that precedes a mobile number, the number, and
 * the rest; a text without one is a single plain piece.
 */
export function logSegments(content: unknown): LogSegment[] {
  const text = typeof content === 'string' ? content : ''
  const found = DASHED_PHONE.exec(text)
  if (!found) return [{ text }]
  const end = found.index + 1
  return [{ text: text.slice(0, end) }, { text: found[1], phone: true }, { text: text.slice(end + found[1].length) }]
}
