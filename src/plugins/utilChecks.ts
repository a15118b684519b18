const EDGE_BLANKS = /^[ \t\r\n]+|[ \t\r\n]+$/g

const trimmed = (text: string): string => text.replace(EDGE_BLANKS, '')

/** True for no value and for a value whose text is empty once blanks are cut at both ends. */
export function validateStringNull(value: unknown): boolean {
  return value === undefined || value === null || trimmed(String(value)) === ''
}

export function validateMobileNumber(text: string): boolean {
  return /^1[0-9]{10}$/.test(text)
}

/** Emptiness by type: blank text, false, 0, NaN, null, and lists or records without entries. */
export function isFalse(value: unknown): boolean {
  switch (typeof value) {
    case 'undefined':
      return true
    case 'string':
      return trimmed(value) === ''
    case 'boolean':
      return !value
    case 'number':
      return value === 0 || Number.isNaN(value)
    case 'object':
      if (value === null) return true
      if ('length' in value && value.length === 0) return true
      return Object.keys(value).length === 0
    default:
      return false
  }
}

export function isEmptyArray(list: { length?: number } | null | undefined): boolean {
  return list === undefined || list === null || !((list.length ?? 0) > 0)
}

/** Length in which every character above U+00FF counts two. */
export function getblen(value: unknown): number {
  if (value === undefined || value === null) return 0
  const text = String(value)
  let length = 0
  for (let i = 0; i < text.length; i++) length += text.charCodeAt(i) > 0xff ? 2 : 1
  return length
}

/** How many Chinese characters (U+4E00 to U+9FA5) the text holds. */
export function getChinese(text: string): number {
  return text.match(/[\u4e00-\u9fa5]/g)?.length ?? 0
}

/** True for a non-empty text of Latin letters, digits, "_" and Chinese characters only. */
export function getNoSpecial(text: string): boolean {
  return /^[A-Za-z0-9_\u4e00-\u9fa5]+$/.test(text)
}

export function isEmptyObj(record: object): boolean {
  return Object.keys(record).length === 0
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value)
}
