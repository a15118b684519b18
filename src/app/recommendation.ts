import type { KeyValueStore } from '@/platform/storage'
import { isOn } from './flags'
import { startKeys } from './startKeys'

/** The tab the personalised recommendations live on ("发现"). */
export const DISCOVER_TAB = 2

export interface TabVisibility {
  setTabVisible(index: number, visible: boolean): void
}

/** Whether personalised recommendations are on: only a stored 1 turns them off. */
export function recommendationOn(storage: KeyValueStore): boolean {
  return !isOn(startKeys.recommendationOff.read(storage))
}

/** Shows or hides the discover tab as the stored switch says. */
export function applyRecommendation(storage: KeyValueStore, tabs: TabVisibility): void {
  tabs.setTabVisible(DISCOVER_TAB, recommendationOn(storage))
}

/** Stores the switch and shows or hides the discover tab at once. */
export function setRecommendation(storage: KeyValueStore, tabs: TabVisibility, on: boolean): void {
  startKeys.recommendationOff.write(storage, on ? 0 : 1)
  tabs.setTabVisible(DISCOVER_TAB, on)
}
