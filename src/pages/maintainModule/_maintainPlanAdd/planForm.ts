import { asList, listOf, recordOf } from '@/api/lists'
import { sameId } from '@/app/recordId'
import { validateStringNull } from '@/plugins/utilChecks'
import type { ChosenCustomer, Count } from '@/types/equipment'
import type {
  AssigneeChoice,
  AssigneeMode,
  FrequencyType,
  MaintenancePlan,
  PlanFields,
  PlanFrequency,
  PlanNature,
} from '@/types/maintenance'
import type { RecordId } from '@/types/spareParts'

export interface ChosenMember {
  id: RecordId
  name: string
}

export interface ChosenProgram {
  id: RecordId
  name: string
  count: Count
}

/** What the plan form holds; pickers fill the frequency, machines, program and customer. */
export interface PlanForm {
  title: string
  is_all: AssigneeMode
  /** Set by the assignee sheet's confirmation (0 for "任意人员") or the edit load; "" before either. */
  uid_inspector: RecordId
  assigneeText: string
  member?: ChosenMember
  frequency?: PlanFrequency
  frequencyText: string
  type: PlanNature
  type_3_num: string
  customer?: Partial<ChosenCustomer>
  machineIds: RecordId[]
  machineCount: number
  program: ChosenProgram
  /** The edited plan's own assignee and program, which an update falls back on. */
  loaded: { uid_inspector: RecordId; group_id: RecordId }
}

export const ANYONE = '任意人员'
const MODES: readonly AssigneeMode[] = [0, 1, 2]
const NATURES: readonly PlanNature[] = [1, 2, 3]
const FREQUENCY_TYPES: readonly FrequencyType[] = ['1', '2', '3', '4', '5']

/** A new plan: outside grab mode it starts on an appointed member, since "任意人员" is not open to it. */
export function newPlanForm(grabMode: boolean): PlanForm {
  return {
    title: '',
    is_all: grabMode ? 1 : 2,
    uid_inspector: '',
    assigneeText: '',
    frequencyText: '',
    type: 1,
    type_3_num: '',
    machineIds: [],
    machineCount: 0,
    program: { id: 0, name: '', count: 0 },
    loaded: { uid_inspector: '', group_id: 0 },
  }
}

const hasId = (id: unknown): id is RecordId =>
  (typeof id === 'number' || typeof id === 'string') && id !== '' && !sameId(id, 0)

/** Why the assignee sheet's "确定" is refused, if it is. */
export function sheetFault(form: PlanForm, grabMode: boolean): string | undefined {
  if (form.is_all === 0) return '请选择保养人员方式'
  if (form.is_all === 1 ? !grabMode : !form.member) return '请选择保养人员'
  return undefined
}

/** The sheet's confirmed choice: "任意人员" with id 0, or the chosen member. */
export function confirmAssignee(form: PlanForm): void {
  if (form.is_all === 1 || !form.member) {
    form.assigneeText = ANYONE
    form.uid_inspector = 0
  } else {
    form.assigneeText = form.member.name
    form.uid_inspector = form.member.id
  }
}

/** The plan's fields once every check passes, or the first check's message. */
export function checkedPlan(form: PlanForm, grabMode: boolean, editing: boolean): string | PlanFields {
  const assignee = editing && !hasId(form.uid_inspector) ? form.loaded.uid_inspector : form.uid_inspector
  const programId = hasId(form.program.id) ? form.program.id : editing ? form.loaded.group_id : 0
  if (validateStringNull(form.title)) return '请输入保养计划'
  if (form.is_all === 1 ? !grabMode : !hasId(assignee)) return '请选择保养人员'
  if (!form.frequency) return '请选择保养频率及开始时间'
  if (form.type === 3 && validateStringNull(form.type_3_num)) return '请填写次数'
  if (!form.machineIds.length) return '请选择设备'
  if (!hasId(programId)) return '请选择保养方案'
  return {
    title: form.title,
    machine_id: form.machineIds.join(','),
    is_all: form.is_all,
    uid_inspector: assignee,
    frequency_type: String(form.frequency.frequency_type),
    frequency_value: String(form.frequency.frequency_value ?? ''),
    shift: JSON.stringify(listOf<string>(form.frequency.shift)),
    group_id: programId,
    type: form.type,
    type_3_num: form.type === 3 ? form.type_3_num.trim() : '',
  }
}

/** Start hours that arrive as a list, as its JSON text, or as hours joined by ",". */
export function startHours(value: unknown): string[] {
  const list = asList(value)
  if (list) return list.map(String)
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    return listOf<unknown>(JSON.parse(value)).map(String)
  } catch {
    return value.split(',').filter((hour) => hour !== '')
  }
}

function loadedFrequency(plan: Partial<MaintenancePlan>): PlanFrequency | undefined {
  const type = FREQUENCY_TYPES.find((code) => sameId(code, plan.frequency_type))
  if (!type) return undefined
  const shift = startHours(plan.shift)
  return {
    frequency_type: type,
    frequency_type_text: plan.frequency_type_text ?? '',
    frequency_value: plan.frequency_value ?? '',
    frequency_value_text: plan.frequency_value_text ?? '',
    shift: shift.length ? shift : startHours(plan.start_time),
  }
}

/** What the edit load leaves for the pickers, so they open on the plan's own values. */
export interface LoadedKeys {
  frequency?: PlanFrequency
  machineIds: RecordId[]
  groupId?: RecordId
  staff: AssigneeChoice
}

/** Takes an edited plan into the form and gives the values the pickers are handed. */
export function takeLoadedPlan(form: PlanForm, plan: Partial<MaintenancePlan>): LoadedKeys {
  const machineIds = listOf<unknown>(plan.machine)
    .map((machine) => recordOf<{ machine_id: RecordId }>(machine)?.machine_id)
    .filter(hasId)
  form.machineIds = machineIds
  form.machineCount = Number(plan.machine_count) || machineIds.length
  const frequency = loadedFrequency(plan)
  form.frequency = frequency
  form.frequencyText = plan.frequency ?? ''
  const mode = MODES.find((m) => sameId(m, plan.is_all)) ?? 0
  const assignee = hasId(plan.uid_inspector) || plan.uid_inspector === 0 ? plan.uid_inspector : ''
  form.is_all = mode
  form.uid_inspector = assignee
  form.loaded.uid_inspector = assignee
  if (mode === 1) form.assigneeText = ANYONE
  if (mode === 2) {
    form.assigneeText = plan.user_name ?? ''
    form.member = hasId(assignee) ? { id: assignee, name: plan.name ?? plan.user_name ?? '' } : undefined
  }
  const program = recordOf<NonNullable<MaintenancePlan['question']>>(plan.question) ?? {}
  form.program = { id: program.group_id ?? 0, name: program.group_name ?? '', count: program.group_count ?? 0 }
  form.loaded.group_id = program.group_id ?? 0
  form.type = NATURES.find((nature) => sameId(nature, plan.type)) ?? 1
  form.type_3_num = form.type === 3 ? String(plan.type_3_num ?? '') : ''
  form.title = plan.title ?? ''
  return {
    frequency,
    machineIds,
    groupId: hasId(program.group_id) ? program.group_id : undefined,
    staff: {
      text: mode === 1 ? (plan.is_all_text ?? ANYONE) : `已选择人员${plan.customer_count ?? 0}人`,
      option_checked: mode,
      staff_checked: assignee,
    },
  }
}
