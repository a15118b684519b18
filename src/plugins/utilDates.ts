const DIVISORS: Record<string, number> = { second: 1000, minute: 60000, hour: 3600000, day: 86400000 }

/** A number below 10 with a leading "0". */
export function extra(n: number): string | number {
  return n < 10 ? `0${n}` : n
}

/** Today as Y-M-D without leading zeros. */
export function getTodayDate(): string {
  const now = new Date()
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
}

/** Today as YYYY-MM-DD. */
export function getNowFormatDate(): string {
  const now = new Date()
  return `${now.getFullYear()}-${extra(now.getMonth() + 1)}-${extra(now.getDate())}`
}

export function getDate(text: string): Date {
  return new Date(text.replace(/-/g, '/'))
}

/** Seconds since the epoch as local "YYYY-MM-D " (month padded, day not, one blank after). */
export function timestampToTime(seconds: number): string {
  const date = new Date(seconds * 1000)
  return `${date.getFullYear()}-${extra(date.getMonth() + 1)}-${date.getDate()} `
}

/** (end − start) in whole units, cut toward zero; an unknown unit counts milliseconds. */
export function getDateDiff(start: string, end: string, unit: string): number {
  const ms = getDate(end).getTime() - getDate(start).getTime()
  return Math.trunc(ms / (DIVISORS[unit.toLowerCase()] ?? 1))
}

/** Appends the second list to the first and returns the first. */
export function contactArray<T>(list: T[], more: T[]): T[] {
  list.push(...more)
  return list
}

export function json2Form(record: Record<string, unknown>): string {
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&')
}
