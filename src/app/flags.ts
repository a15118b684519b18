/** A server flag as it arrives: 1 or "1" (sometimes true) switches something on. */
export type Flag = number | string | boolean | null | undefined

export const isOn = (flag: unknown): boolean => flag === 1 || flag === '1' || flag === true
