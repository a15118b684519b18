import type { MessageCategory } from '@/types/messages'

/** The five rows of the tab by position: each its icon and the colour of its unread dot. */
export const CATEGORY_ROWS = [
  { icon: 'icon/fwtz.png', dot: 'red' },
  { icon: 'icon/xttz.png', dot: 'red' },
  { icon: 'icon/hdtz.png', dot: 'red' },
  { icon: 'icon/qttz.png', dot: 'orange' },
  { icon: 'icon/xxgg.png', dot: 'orange' },
] as const

/** The rows the tab draws: the first five categories, each with its position's icon and dot. */
export function categoryRows(categories: readonly MessageCategory[]) {
  return CATEGORY_ROWS.slice(0, categories.length).map((row, at) => ({ ...row, category: categories[at] }))
}

export const isUnread = (isRead: unknown): boolean => isRead !== undefined && isRead !== null && Number(isRead) === 0
