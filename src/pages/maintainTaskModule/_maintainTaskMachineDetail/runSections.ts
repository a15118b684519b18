/** The machine run detail: its title and sections by `tab`, and the lines of a run entry. */
import { listOf, recordOf } from '@/api/lists'
import type { MachineRunsFields, MachineRunsReply, MaintenanceRunSummary } from '@/types/maintenanceRuns'

const TITLES: Record<string, string> = {
  A: '任务列表(今日)',
  B: '任务列表(未开始)',
  C: '任务列表(进行中)',
  D: '任务列表(已完成)',
}

export const titleOf = (tab: string): string => TITLES[tab] ?? ''

export type SectionList = 'list_no_start' | 'list_ing' | 'list_end' | 'list_failure'

export interface RunSection {
  list: SectionList
  heading: string
  colour: string
  tapType: string
  tabs: string[]
}

const SECTIONS: RunSection[] = [
  { list: 'list_no_start', heading: '未开始', colour: '#ee5a53', tapType: 'open-no-start', tabs: ['A', 'B'] },
  { list: 'list_ing', heading: '进行中', colour: '#2288f4', tapType: 'open-ing', tabs: ['A', 'C'] },
  { list: 'list_end', heading: '已完成', colour: '#33bf7c', tapType: 'open-end', tabs: ['A', 'D'] },
  { list: 'list_failure', heading: '已失效', colour: '#33bf7c', tapType: 'open-failure', tabs: ['A', 'D'] },
]

export const sectionsOf = (tab: string): RunSection[] => SECTIONS.filter((section) => section.tabs.includes(tab))

export function runsOf(reply: MachineRunsReply, list: SectionList): MaintenanceRunSummary[] {
  return listOf<unknown>(reply[list]).flatMap((run) => {
    const record = recordOf<MaintenanceRunSummary>(run)
    return record?.id !== undefined ? [record as MaintenanceRunSummary] : []
  })
}

const isId = (value: unknown) => (typeof value === 'number' || typeof value === 'string') && String(value) !== ''

/** The request of what the opener handed under `item`: only a list of run ids with a machine id counts. */
export function handedRuns(item: unknown): MachineRunsFields | undefined {
  const record = recordOf<{ plan_ids: unknown; machine_id: unknown }>(item)
  const ids = record?.plan_ids
  if (!Array.isArray(ids) || !ids.every(isId) || !isId(record?.machine_id)) return undefined
  return { id: record?.machine_id as string | number, plan_ids: JSON.stringify(ids) }
}

/** "保养设备:" of a run: the machine alone, or the machine and how many there are. */
export function runMachines(run: MaintenanceRunSummary): string {
  const name = String(recordOf<{ name: unknown }>(run.machine)?.name ?? '')
  return String(run.machine_count ?? '') === '1' ? name : `${name}等${String(run.machine_count ?? '')}台设备`
}

const STATE_COLOURS: Record<string, string> = { 1: '#ee5a53', 2: '#5cbef5', 3: '#33bf7c', 4: '#999999' }

/** The colour of a run's state text; undefined draws no text. */
export const stateColour = (type: unknown): string | undefined => STATE_COLOURS[String(type ?? '')]
