import { reactive } from 'vue'
import { programList } from '@/api/maintenance'
import { carriesRecord, listOf } from '@/api/lists'
import { routeTo } from '@/app/routeTo'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import { useLoad } from '@/composables/useLoad'
import type { MaintenanceProgram } from '@/types/maintenance'

const PROGRAM_FORM = 'packageA/pages/maintainProgramModule/programAdd'

/** The enterprise's programs by the search text (the latest search wins), and the program form's doors. */
export function useProgramList() {
  const { PhoneBridge, platform } = useApp()
  const data = reactive({ search: '', list: [] as MaintenanceProgram[] })
  const loading = useLoad(() => programList(data.search), carriesRecord)

  /** Resolves with the new list, or undefined when the load failed or was overtaken. */
  async function load(): Promise<MaintenanceProgram[] | undefined> {
    const reply = await loading.load()
    if (!reply) return undefined
    data.list = listOf<MaintenanceProgram>(reply.data)
    return data.list
  }

  function createProgram(): void {
    PhoneBridge.navigateTo(routeTo(PROGRAM_FORM))
  }

  /** Opens the program form on a program, its items handed over first. */
  function editProgram(program: MaintenanceProgram): void {
    storageKeys.inspection.write(platform.storage, listOf(program.question_list))
    PhoneBridge.navigateTo(routeTo(PROGRAM_FORM, { isUpdate: 1, id: program.id, name: program.name ?? '' }))
  }

  return { data, state: loading.state, load, createProgram, editProgram }
}
