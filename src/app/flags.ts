/** A server flag as it arrives: 1 or "1" (sometimes true) switches something on. */
export type Flag = number | string | boolean | null | undefined

export const isOn = (flag: unknown): boolean => flag === 1 || flag === '1' || flag === true

/** A flag read loosely, where any value but empty, 0 or "0" switches something on (2 and "yes" too). */
export const isTruthy = (flag: Flag): boolean => Boolean(flag) && flag !== '0'
