import { reactive } from 'vue'
import { itemFieldConfig, updateItem } from '@/api/maintenance'
import { carriesRecord, recordOf } from '@/api/lists'
import { useApp } from '@/app/services'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import type { ItemFieldConfig, MaintenanceItem } from '@/types/maintenance'
import type { RecordId } from '@/types/spareParts'
import { updatedItemFault } from './itemChecks'

type FetchItem = () => Promise<Partial<MaintenanceItem>>

/**
 * A check item's form: the server's labels and, for an existing item, its texts, loaded together;
 * the form is drawn once both have arrived. `update` sends the edited texts.
 */
export function useItemForm() {
  const { PhoneBridge } = useApp()
  let fetchItem: FetchItem | undefined
  const writes = useSubmit()
  const form = reactive({ title: '', requirement: '', config: undefined as ItemFieldConfig | undefined })
  const loading = useLoad(
    () => Promise.all([itemFieldConfig(), fetchItem?.()]),
    ([labels, item]) => recordOf(labels?.config) !== undefined && (!fetchItem || carriesRecord(item)),
  )

  /** The first load, with the request of the item when the form edits one; `load` repeats it. */
  function open(itemOf?: FetchItem): Promise<void> {
    fetchItem = itemOf
    return load()
  }

  async function load(): Promise<void> {
    const reply = await loading.load()
    if (!reply) return
    const [labels, item] = reply
    form.config = recordOf<ItemFieldConfig>(labels.config)
    if (!item) return
    form.title = String(item.title ?? '')
    form.requirement = String(item.requirement ?? '')
  }

  /** Sends the edited texts and goes back 2000 ms after the server's text. */
  function update(id: RecordId): void {
    const fields = { title: form.title, requirement: form.requirement, id }
    const fault = updatedItemFault(fields)
    if (fault) return writes.banner(fault, 'error')
    void writes.submit('update', () => updateItem(fields), { after: () => PhoneBridge.navigateBack(1), hold: true })
  }

  return { form, state: loading.state, open, load, update, ...writes }
}
