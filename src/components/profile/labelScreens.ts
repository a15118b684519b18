import { listOf } from '@/api/lists'
import type { TextLabelType } from '@/api/profile'
import { storageKeys, type StoredKey } from '@/app/storageKeys'
import type { ProfileLabels } from '@/types/team'

/** One of the two text-label screens: its texts, its list and the `type` its save sends. */
export interface TextLabelScreen {
  title: string
  list: 'label_model' | 'label_job'
  /** Where an organisation screen hands a member's list over for the read-only mode. */
  handOver: StoredKey<ProfileLabels['label_model']>
  placeholder: string
  addText: string
  emptyText: string
  type: TextLabelType
}

export const FAMILIAR_MACHINES: TextLabelScreen = {
  title: '熟悉机型/设备',
  list: 'label_model',
  handOver: storageKeys.labelModel,
  placeholder: '请输入设备/机型名称',
  addText: '确定',
  emptyText: '暂无熟悉机型/设备',
  type: 1,
}

export const PAST_POSITIONS: TextLabelScreen = {
  title: '历史岗位',
  list: 'label_job',
  handOver: storageKeys.labelJob,
  placeholder: '请输入岗位名称',
  addText: '确认',
  emptyText: '该用户暂无历史岗位',
  type: 2,
}

/** How long the saved list's banner stands before the screen goes back. */
export const BACK_AFTER_SAVE_MS = 3000

/** Whether the screen shows a member's list handed over by an organisation screen, read-only. */
export const isReadOnly = (type: string | undefined): boolean => type === '1'

/** The texts of a list as it arrived; anything else is left out. */
export const textsOf = (value: unknown): string[] =>
  listOf<unknown>(value).filter((entry): entry is string => typeof entry === 'string')
