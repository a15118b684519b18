import { isOn } from '@/app/flags'
import type { ProductAd } from '@/types/discover'

type LikeState = Pick<ProductAd, 'like' | 'like_count'>

/** A count as it arrives (a number or numeric text); anything else counts as none. */
function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof count === 'number' && Number.isFinite(count) ? count : 0
}

/** The like after a tap: a liked advert loses it, any other gains it; the count follows, never below 0. */
export function flippedLike(row: LikeState): { like: number; like_count: number } {
  const liked = !isOn(row.like)
  const count = countOf(row.like_count) + (liked ? 1 : -1)
  return { like: liked ? 1 : 0, like_count: Math.max(0, count) }
}

/**
 * Flips the like of every row of the advert at once; what it returns puts those rows back as they
 * were (for a like the server refused).
 */
export function flipLike(rows: ProductAd[], id: ProductAd['id']): () => void {
  const flipped = rows
    .filter((row) => String(row.id) === String(id))
    .map((row) => {
      const before = { like: row.like, like_count: row.like_count }
      Object.assign(row, flippedLike(row))
      return () => Object.assign(row, before)
    })
  return () => flipped.forEach((undo) => undo())
}
