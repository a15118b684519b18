import { listOf } from '@/api/lists'
import { storageKeys, type StoredKey } from '@/app/storageKeys'
import type { ArchiveDefaults, ArchiveDefaultsMain } from '@/types/equipment'

/** The archive fields whose earlier texts the history page offers. */
export type HistoryField = 'brand' | 'name' | 'machine_model' | 'machine_no' | 'identification' | 'factory_no'

export interface HistoryFieldLook {
  title: string
  /** The field of the defaults' `main` block that holds the input's placeholder. */
  placeholder?: keyof ArchiveDefaultsMain
  /** The key the chosen text is handed back under, for the archive form. */
  key: StoredKey<string>
}

export const HISTORY_FIELDS: Record<HistoryField, HistoryFieldLook> = {
  brand: { title: '请输入品牌', placeholder: 'machine_brand_before', key: storageKeys.archiveBrand },
  name: { title: '请输入设备名', placeholder: 'machine_name_before', key: storageKeys.archiveName },
  machine_model: { title: '请输入设备型号', placeholder: 'machine_model_before', key: storageKeys.archiveModel },
  machine_no: { title: '请输入设备规格', placeholder: 'machine_no_before', key: storageKeys.archiveMachineNo },
  identification: { title: '请输入互联网标识码', key: storageKeys.archiveIdentification },
  factory_no: { title: '请输入出厂编号', key: storageKeys.archiveFactoryNo },
}

export const isHistoryField = (name: string): name is HistoryField => Object.hasOwn(HISTORY_FIELDS, name)

/** The texts the enterprise entered before for a field; anything but texts counts as none. */
export function historyTexts(defaults: ArchiveDefaults, field: HistoryField): string[] {
  return listOf<unknown>(defaults[field]).filter((text): text is string => typeof text === 'string')
}
