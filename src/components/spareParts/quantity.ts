/** How a chosen part's quantity changes: "-", "+", or a typed text; it stays a whole number from 1 to the stock. */

export const OVER_STOCK = '已超过最大库存数量'
export const TYPED_OVER_STOCK = '已超过最大库存数量,请重新选择'
export const NOT_A_QUANTITY = '请输入正确的数量'

export type QuantityChange = 'down' | 'up' | { typed: string }

export interface QuantityOutcome {
  quantity: number
  /** Why the change was refused, for the banner. */
  refusal?: string
}

/** A quantity as it is kept: a whole number of at least 1; a missing or broken one counts as 1. */
export function startingQuantity(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/**
 * A chosen quantity kept within the stock: a whole number from 1 up to `num` (1 when the stock is
 * below 1); with no stock given it is only made whole.
 */
export function withinStock(quantity: unknown, stock: unknown): number {
  const whole = startingQuantity(quantity)
  const given = typeof stock === 'number' || (typeof stock === 'string' && stock.trim() !== '')
  const limit = given ? Math.floor(Number(stock)) : NaN
  return Number.isFinite(limit) ? Math.max(1, Math.min(whole, limit)) : whole
}

/** The quantity after a change, given the stock (`num`). */
export function changeQuantity(current: unknown, stock: unknown, change: QuantityChange): QuantityOutcome {
  const quantity = startingQuantity(current)
  const limit = Number(stock)
  if (change === 'down') return { quantity: quantity > 1 ? quantity - 1 : quantity }
  if (change === 'up') return limit > quantity ? { quantity: quantity + 1 } : { quantity, refusal: OVER_STOCK }
  const text = change.typed.trim()
  const typed = Number(text)
  if (text === '' || !Number.isInteger(typed) || typed < 1) return { quantity: 1, refusal: NOT_A_QUANTITY }
  if (!(typed <= limit)) return { quantity: 1, refusal: TYPED_OVER_STOCK }
  return { quantity: typed }
}

/** The quantity `part` takes after a change; a refused change tells `refuse` why. */
export function nextQuantity(
  part: { checked_num?: unknown; num?: unknown },
  change: QuantityChange,
  refuse: (text: string) => void,
): number {
  const { quantity, refusal } = changeQuantity(part.checked_num, part.num, change)
  if (refusal) refuse(refusal)
  return quantity
}

/**
 * The quantity after a change that never refuses: "-" stops at 1, "+" at the stock, and a typed
 * value is brought within 1 to the stock (an empty or broken one becomes 1). Without a stock given,
 * only the lower end holds.
 */
export function clampedQuantity(current: unknown, stock: unknown, change: QuantityChange): number {
  const quantity = withinStock(current, stock)
  if (change === 'down') return Math.max(1, quantity - 1)
  if (change === 'up') return withinStock(quantity + 1, stock)
  return withinStock(Math.floor(Number(change.typed.trim() || 1)), stock)
}
