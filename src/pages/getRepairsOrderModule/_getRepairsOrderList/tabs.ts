/*
 * Ties each ticket list tab to its label and to the filter it stands for, and checks raw tab and
 * status values.
 */
import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { FactoryTicketFilter } from '@/types/repairTickets'

export type TicketTab = 'A' | 'B' | 'C'

export const TICKET_TABS: ChoiceOption<TicketTab>[] = [
  { value: 'A', text: '可领单' },
  { value: 'B', text: '已领单' },
  { value: 'C', text: '已完成' },
]

export const TAB_FILTERS: Record<TicketTab, FactoryTicketFilter> = { A: 'acceptable', B: 'accepted', C: 'end' }

/**
 * Case-sensitive; a value that passes can index TAB_FILTERS.
 */
export const isTicketTab = (tab: string | undefined): tab is TicketTab => tab === 'A' || tab === 'B' || tab === 'C'

/** A claimable ticket's button takes taps of its own. */
export const isClaimable = (status: unknown) => String(status) === '0'
