import type { Flag } from '@/types/order'

/** A server flag that switches something on with 1 (number or text). */
export const isOn = (flag: Flag): boolean => Number(flag) === 1

/** A server flag read loosely: anything but empty, 0 or "0". */
export const isTruthy = (flag: Flag): boolean => Boolean(flag) && flag !== '0'
