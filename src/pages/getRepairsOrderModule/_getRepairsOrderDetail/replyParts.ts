import type { FactoryReplyPart } from '@/types/repairTickets'

/** The name that stands for "no part was replaced". */
const NO_PART = '无需更换配件'

/** Whether a reply lists replaced parts: its first part has a name. */
export const listsParts = (parts: readonly FactoryReplyPart[]) => Boolean(parts[0]?.parts_name)

/** The parts on one line: "无" for no part replaced, else name "x" quantity ";" each. */
export function partsLine(parts: readonly FactoryReplyPart[]): string {
  return parts
    .map((part) => (part.parts_name === NO_PART ? '无' : `${part.parts_name ?? ''}x${part.num ?? ''};`))
    .join('')
}

/** Filled stars for a score, then empty ones up to five. */
export function stars(score: unknown): boolean[] {
  const filled = Math.max(0, Math.min(5, Math.floor(Number(score)) || 0))
  return Array.from({ length: 5 }, (_, i) => i < filled)
}
