/**
 * Types the untyped library's path from a `Date` through `Solar` to lunar day and month texts.
 */
declare module 'lunar-javascript' {
  interface Lunar {
    getDay(): number
    getDayInChinese(): string
    getMonthInChinese(): string
  }
  export const Solar: {
    fromDate(date: Date): { getLunar(): Lunar }
  }
}
