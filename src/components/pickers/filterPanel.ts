import type { ChoiceOption } from './ChoiceChips.vue'

/** One row of chips of the filter panel: the filter it sets and the values it offers. */
export interface FilterGroup<Key extends string> {
  key: Key
  heading: string
  options: ReadonlyArray<ChoiceOption<string>>
}

/** The value of each filter; a value no chip carries highlights none. */
export type FilterChoices<Key extends string> = Record<Key, string>
