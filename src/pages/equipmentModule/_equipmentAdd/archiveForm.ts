/*
 * Holds the rules of the archive form as plain functions around one mutable ArchiveForm object. A
 * form starts from newArchiveForm, is filled from a stored archive or from what the pickers left
 * in storage, is checked by archiveFault and is then turned into the request by archiveBody. The
 * fill functions, and in one case the check, write into the form they are given; the body and the
 * two question functions only read it. `isLinked` runs through all of this: it decides whether
 * customer, warranty and rent count at all, while `on_fix` and `stored_rent` remember the stored
 * state for the questions.
 */
import { listOf, recordOf, textOf } from '@/api/lists'
import { isOn } from '@/app/flags'
import { storageKeys } from '@/app/storageKeys'
import { validateStringNull } from '@/plugins/utilChecks'
import type { KeyValueStore } from '@/platform/storage'
import type {
  ChosenCustomer,
  MachineArchive,
  MachineCategory,
  MaintenanceContact,
  MaintenancePlan,
  PreRecordedMachine,
  StoredArchive,
} from '@/types/equipment'
import type { RecordId } from '@/types/spareParts'

/** What the archive form holds besides its photos and documents. */
export interface ArchiveForm {
  /** The maintenance number as typed or scanned; sent as `qr_code_no`. */
  weibao_no: string
  /**
   * Stays 0 until a stored archive with an id is applied, and is sent in the body either way.
   */
  machine_id: RecordId
  name: string
  machine_model: string
  brand: string
  machine_no: string
  factory_no: string
  identification: string
  company_name: string
  customer_name: string
  customer_phone: string
  address: string
  machine_category_id: RecordId
  machine_category_name: string
  factory_date: string
  warranty_at: string
  /** "不设保" was confirmed. */
  noWarranty: boolean
  /** "是否有关联客户". */
  isLinked: boolean
  /** "是否租赁外出". */
  isRent: boolean
  /**
   * Both '' and 0 (or '0') count as no customer; archiveBody sends 0 whenever the form is not
   * linked, whatever stands here.
   */
  machine_client_id: RecordId
  machine_client_name: string
  /**
   * Stays 0 unless a pre-recorded machine was handed back; applying a stored archive does not
   * touch it.
   */
  recorded_id: RecordId
  recorded_name: string
  /**
   * Holds -1 until a plan with an id is handed back.
   */
  inspection_id: RecordId
  maintenance_id: RecordId
  /** The stored archive has orders in progress; it was rented out. */
  on_fix: boolean
  /**
   * Kept apart from `isRent`, which starts from the same stored flag: the questions go by what was
   * stored, not by the current choice.
   */
  stored_rent: boolean
}

/**
 * Each call returns a new object, so two forms share no state. The empty ids differ by field (''
 * for category and customer, 0 for machine and recorded machine, -1 for the plan), and the fill
 * functions fall back to these same values when an id is missing.
 */
export function newArchiveForm(): ArchiveForm {
  return {
    weibao_no: '',
    machine_id: 0,
    name: '',
    machine_model: '',
    brand: '',
    machine_no: '',
    factory_no: '',
    identification: '',
    company_name: '',
    customer_name: '',
    customer_phone: '',
    address: '',
    machine_category_id: '',
    machine_category_name: '',
    factory_date: '',
    warranty_at: '',
    noWarranty: false,
    isLinked: true,
    isRent: false,
    machine_client_id: '',
    machine_client_name: '',
    recorded_id: 0,
    recorded_name: '',
    inspection_id: -1,
    maintenance_id: 0,
    on_fix: false,
    stored_rent: false,
  }
}

const given = (value: unknown): boolean => !validateStringNull(textOf(value))
/**
 * Accepts every number, 0 included, and every non-empty string. Anything else becomes undefined,
 * so a `??` fallback replaces '' and null but lets an id of 0 through.
 */
const idOf = (value: unknown): RecordId | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined

/**
 * Overwrites every field listed, so one the machine lacks is blanked rather than kept. The name
 * goes into two fields: `name` can still be changed afterwards, while `recorded_name` keeps the
 * name of the chosen record.
 */
function applyPreRecorded(form: ArchiveForm, machine: Partial<PreRecordedMachine>): void {
  form.recorded_id = idOf(machine.id) ?? 0
  form.recorded_name = textOf(machine.name)
  form.name = textOf(machine.name)
  form.machine_model = textOf(machine.machine_model)
  form.brand = textOf(machine.brand)
  form.machine_no = textOf(machine.machine_no)
  form.machine_category_name = textOf(machine.machine_category_name)
  form.machine_category_id = idOf(machine.machine_category_id) ?? ''
  form.factory_date = textOf(machine.factory_date)
  form.factory_no = textOf(machine.factory_no)
  form.identification = textOf(machine.identification)
}

/**
 * `as const` keeps the field names as literals, which lets the loop in applyHandBacks assign a
 * text to `form[field]` with type checking.
 */
const FIELD_KEYS = [
  ['name', storageKeys.archiveName],
  ['brand', storageKeys.archiveBrand],
  ['machine_model', storageKeys.archiveModel],
  ['machine_no', storageKeys.archiveMachineNo],
  ['factory_no', storageKeys.archiveFactoryNo],
  ['identification', storageKeys.archiveIdentification],
] as const

/** Every key the form reads back from its pickers, in the order they apply. */
export const HAND_BACK_KEYS = [
  storageKeys.selectEquipmentData,
  storageKeys.equipname,
  ...FIELD_KEYS.map(([, key]) => key),
  storageKeys.clientItem,
  storageKeys.selectPlan,
]

/** Applies what the pickers handed back, in order (a later one wins), and removes their keys. */
export function applyHandBacks(form: ArchiveForm, storage: KeyValueStore): void {
  // The whole machine must come first because it overwrites many fields at once; category and
  // single fields then refine it. With a machine named "A" and a typed name "B" in storage, the
  // form ends with name "B" and recorded_name "A".
  const machine = recordOf<PreRecordedMachine>(storageKeys.selectEquipmentData.read(storage))
  if (machine) applyPreRecorded(form, machine)
  const category = recordOf<MachineCategory>(storageKeys.equipname.read(storage))
  if (category && idOf(category.id) !== undefined) {
    form.machine_category_id = idOf(category.id) ?? ''
    form.machine_category_name = textOf(category.name)
  }
  for (const [field, key] of FIELD_KEYS) {
    const value = key.read(storage)
    // An empty stored text is skipped, so a hand-back can replace a field but not blank it.
    if (given(value)) form[field] = textOf(value)
  }
  const customer = recordOf<ChosenCustomer>(storageKeys.clientItem.read(storage))
  // Only the customer's id and name are set here; `isLinked` keeps its value.
  if (customer && idOf(customer.id) !== undefined) {
    form.machine_client_id = idOf(customer.id) ?? ''
    form.machine_client_name = textOf(customer.machine_client_name)
  }
  const plan = recordOf<MaintenancePlan>(storageKeys.selectPlan.read(storage))
  if (plan && idOf(plan.id) !== undefined) form.inspection_id = idOf(plan.id) ?? -1
  // All keys go, also those whose value was ignored; otherwise the next call would apply the same
  // values again over later edits.
  HAND_BACK_KEYS.forEach((key) => key.remove(storage))
}

/** The preset maintenance contact: the last one marked, else `current`. */
export function presetContact(list: unknown, current: RecordId): RecordId {
  // Entries that are unmarked or lack a usable id are dropped before the last is taken: with 3 and
  // 5 marked and 7 unmarked, the result is 5.
  const preset = listOf<unknown>(list)
    .map((entry) => recordOf<MaintenanceContact>(entry))
    .filter((entry) => entry !== undefined && isOn(entry.select) && idOf(entry.id) !== undefined)
    .at(-1)
  return idOf(preset?.id) ?? current
}

/** Copies the stored archive into the form (photos and documents are the screen's). */
export function applyStoredArchive(form: ArchiveForm, info: Partial<StoredArchive>): void {
  // Every field named here is replaced, and a missing value becomes empty. The recorded machine,
  // `inspection_id`, `maintenance_id` and `noWarranty` are not in the list and keep what the form
  // held.
  Object.assign(form, {
    machine_id: idOf(info.machine_id) ?? 0,
    weibao_no: textOf(info.weibao_no),
    name: textOf(info.name),
    brand: textOf(info.brand),
    machine_no: textOf(info.machine_no),
    factory_no: textOf(info.factory_no),
    identification: textOf(info.identification),
    machine_model: textOf(info.machine_model),
    company_name: textOf(info.company_name),
    address: textOf(info.address),
    customer_phone: textOf(info.customer_phone),
    customer_name: textOf(info.customer_name),
    machine_category_id: idOf(info.machine_category_id) ?? '',
    machine_category_name: textOf(info.machine_category_name),
    factory_date: textOf(info.factory_date),
    warranty_at: textOf(info.warranty_at),
    on_fix: isOn(info.on_fix),
    stored_rent: isOn(info.is_rent),
    isRent: isOn(info.is_rent),
  })
  const customer = idOf(info.machine_client_id)
  // Comparing as text makes 0 and '0' both mean that no customer is linked.
  const linked = customer !== undefined && String(customer) !== '0'
  form.isLinked = linked
  form.machine_client_id = linked ? customer : ''
  form.machine_client_name = linked ? textOf(info.machine_client_text) : ''
  // Without a customer the warranty date and both stored flags are dropped, so neither question
  // function asks anything. `isRent` stays as stored, which can lead to the first case of
  // archiveFault.
  if (!linked) {
    form.warranty_at = ''
    form.on_fix = false
    form.stored_rent = false
  }
}

const noCustomer = (form: ArchiveForm) =>
  validateStringNull(form.machine_client_id) || String(form.machine_client_id) === '0'

/**
 * The first check the form fails, as the banner words it; undefined when every check passes.
 * A rented-out machine without a linked customer is linked on the way.
 */
export function archiveFault(form: ArchiveForm, frontPhoto: string): string | undefined {
  // Has to run before the customer check, since it changes `isLinked`. Calling again on the same
  // form therefore gives another answer: first this message, then '请选择关联客户' as long as no customer
  // is chosen.
  if (form.isRent && !form.isLinked) {
    form.isLinked = true
    return '请选择租赁外出的关联客户'
  }
  if (form.isLinked && noCustomer(form)) return '请选择关联客户'
  // The date is demanded under the same conditions under which archiveBody sends it: linked, not
  // rented out and not marked as without warranty.
  if (form.isLinked && !form.isRent && validateStringNull(form.warranty_at) && !form.noWarranty) return '请选择过保日期'
  if (validateStringNull(form.name)) return '请填写设备名称'
  if (validateStringNull(form.machine_model)) return '请填写设备型号'
  if (validateStringNull(form.machine_category_id)) return '请填写设备类别'
  if (validateStringNull(form.factory_date)) return '请选择出厂日期'
  if (validateStringNull(frontPhoto)) return '请上传设备正面照'
  return undefined
}

/** The stored names of the photos and documents that go with the archive. */
export interface ArchiveFiles {
  more: string[]
  img_positive: string
  img_nameplate: string
  img_core: string
  collocation: string
  instructions: string
  blueprint: string
  report: string
}

/** The body of the archive; `id` is the archive's on an edit. */
export function archiveBody(form: ArchiveForm, files: ArchiveFiles, id?: RecordId): MachineArchive {
  // `more` is split off because it travels as a JSON text in `img_json`; the other file names are
  // spread into the body under their own keys.
  const { more, ...named } = files
  // The form may still hold a date that no longer applies: a rented machine with '2030-01-01' is
  // sent with ''.
  const warranty = form.isLinked && !form.isRent && !form.noWarranty ? form.warranty_at : ''
  // Without an id the key is left out altogether and `type` is 1; any given id, even 0, makes it
  // 2.
  return {
    ...(id === undefined ? {} : { id }),
    machine_id: form.machine_id,
    qr_code_no: form.weibao_no,
    type: id === undefined ? 1 : 2,
    machine_model: form.machine_model,
    name: form.name,
    brand: form.brand,
    company_name: form.company_name,
    customer_name: form.customer_name,
    customer_phone: form.customer_phone,
    address: form.address,
    machine_address: '',
    machine_no: form.machine_no,
    img_json: JSON.stringify(more),
    location_json: '',
    inspection_id: form.inspection_id,
    recorded_id: form.recorded_id,
    machine_model_name: '',
    maintenance_id: form.maintenance_id,
    machine_client_id: form.isLinked ? form.machine_client_id : 0,
    machine_category_id: form.machine_category_id,
    factory_date: form.factory_date,
    warranty_at: warranty,
    identification: form.identification,
    factory_no: form.factory_no,
    is_rent: form.isLinked && form.isRent ? 1 : 0,
    ...named,
  }
}

/** The question before the customer is unlinked; undefined when none is asked. */
export function unlinkQuestion(form: ArchiveForm): string | undefined {
  // Orders in progress take precedence, so a rented machine with open orders gets only this one
  // question.
  if (form.on_fix) return '当前设备存在进行中的工单，是否解除当前的客户信息。'
  if (form.stored_rent) return '是否解除当前的客户信息。'
  return undefined
}

/**
 * These texts are also the values looked up in `answered`, so a caller must record the returned
 * string unchanged.
 */
const CHANGE_WITH_ORDERS = '当前设备存在进行中的工单，是否变更当前设备的客户信息？'
const CHANGE_RENTED = '是否变更当前设备的客户信息?'

/** The question before the customer is changed; a question answered on this visit is not asked again. */
export function changeQuestion(form: ArchiveForm, answered: ReadonlySet<string>): string | undefined {
  // With both flags set, the first call returns the orders question, the next one the rent
  // question once the first is in `answered`, and then undefined.
  if (form.on_fix && !answered.has(CHANGE_WITH_ORDERS)) return CHANGE_WITH_ORDERS
  if (form.stored_rent && !answered.has(CHANGE_RENTED)) return CHANGE_RENTED
  return undefined
}
