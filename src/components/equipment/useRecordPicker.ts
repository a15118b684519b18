import { shallowReactive } from 'vue'
import { carriesRecord, listOf, recordOf } from '@/api/lists'
import { sameId } from '@/app/recordId'
import { useApp } from '@/app/services'
import type { StoredKey } from '@/app/storageKeys'
import { useLoad } from '@/composables/useLoad'
import { useTopTips } from '@/composables/useTopTips'
import { onLoad, onShow } from '@/shell/lifecycle'
import type { RecordId } from '@/types/spareParts'

export interface RecordPickerSetup<Row extends { id: RecordId }, Reply> {
  /** The key the choice is handed back under; a record it holds is the choice on show. */
  key: StoredKey<Row>
  fetch: (search: string) => Promise<Reply>
  /** The rows of a reply. */
  rows: (reply: Reply) => unknown
  /** The banner of "确定" without a choice. */
  nothingChosen: string
}

/**
 * A searchable list with one choice that "确定" hands back: the list loads once and again on "搜索";
 * a tap on the chosen row clears the choice.
 */
export function useRecordPicker<Row extends { id: RecordId }, Reply>(setup: RecordPickerSetup<Row, Reply>) {
  const { PhoneBridge, platform } = useApp()
  const banner = useTopTips()
  const data = shallowReactive<{ search: string; list: Row[]; choice: Row | undefined }>({
    search: '',
    list: [],
    choice: undefined,
  })
  const rows = useLoad(() => setup.fetch(data.search), carriesRecord)

  const asRow = (value: unknown): Row | undefined => {
    const row = recordOf<Row>(value)
    return row?.id === undefined || row.id === null ? undefined : (row as Row)
  }

  async function load(): Promise<void> {
    const reply = await rows.load()
    if (reply) data.list = listOf<unknown>(setup.rows(reply)).flatMap((row) => asRow(row) ?? [])
    else if (rows.state.loaded && !rows.state.loading && rows.state.failed) banner(rows.state.failed, 'error')
  }

  onLoad(() => void load())
  onShow(() => {
    const stored = asRow(setup.key.read(platform.storage))
    if (stored) data.choice = stored
  })

  const chosen = (row: Row): boolean => data.choice !== undefined && sameId(row.id, data.choice.id)

  function toggle(row: Row): void {
    data.choice = chosen(row) ? undefined : row
  }

  function confirm(): void {
    if (!data.choice) {
      banner(setup.nothingChosen, 'error')
      return
    }
    setup.key.write(platform.storage, data.choice)
    PhoneBridge.navigateBack(1)
  }

  return { data, state: rows.state, load, chosen, toggle, confirm }
}
