/** The parts applied for at the service points: merging a picker's choice, removing a part, setting a quantity. */
import { listOf } from '@/api/lists'
import { sameId } from '@/app/recordId'
import { storageKeys } from '@/app/storageKeys'
import type { KeyValueStore } from '@/platform/storage'
import type { PartsSelection, RecordId, ServiceStation, StationPart } from '@/types/spareParts'
import { startingQuantity } from './quantity'

/** The selection the pickers and its owner hand each other; none stored is an empty one. */
export function storedSelection(storage: KeyValueStore): PartsSelection {
  return listOf(storageKeys.pointArray.read(storage))
}

/** The parts chosen so far at one service point, in the order they were chosen. */
export function choiceAt(selection: PartsSelection, stationId: RecordId): StationPart[] {
  return selection.find((station) => sameId(station.id, stationId))?.parts ?? []
}

/**
 * Takes a picker's choice as the parts of its service point: a point already in the selection keeps
 * its place and its other fields; a new one is appended.
 */
export function mergeChoice(selection: PartsSelection, station: ServiceStation, choice: StationPart[]): PartsSelection {
  const parts = choice.map((part) => ({ ...part, checked: true, checked_num: startingQuantity(part.checked_num) }))
  const at = selection.findIndex((stored) => sameId(stored.id, station.id))
  if (at < 0) return [...selection, { ...station, parts }]
  return selection.map((stored, i) => (i === at ? { ...stored, parts } : stored))
}

/** Takes the part out; a service point left without parts leaves the selection. */
export function removePart(selection: PartsSelection, partId: RecordId): PartsSelection {
  return selection
    .map((station) => ({ ...station, parts: station.parts.filter((part) => !sameId(part.id, partId)) }))
    .filter((station) => station.parts.length > 0)
}

export function findPart(selection: PartsSelection, partId: RecordId): StationPart | undefined {
  for (const station of selection) {
    const part = station.parts.find((p) => sameId(p.id, partId))
    if (part) return part
  }
  return undefined
}

export function setQuantity(selection: PartsSelection, partId: RecordId, quantity: number): PartsSelection {
  return selection.map((station) => ({
    ...station,
    parts: station.parts.map((part) => (sameId(part.id, partId) ? { ...part, checked_num: quantity } : part)),
  }))
}

/** The selection as an unfinished handling sends it: each part's `num` is the quantity applied for. */
export function undonePartsJson(selection: PartsSelection): string {
  return JSON.stringify(
    selection.map((station) => ({
      ...station,
      parts: station.parts.map((part) => ({ ...part, num: startingQuantity(part.checked_num) })),
    })),
  )
}
