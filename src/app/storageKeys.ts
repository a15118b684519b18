import type { GeoPoint } from '@/platform/location'
import type { Place } from '@/platform/geocoder'
import type { AttachmentCacheEntry } from '@/types/customers'
import type { CertificationCandidate } from '@/types/enterprise'
import type { RepairScanMachine } from '@/types/repair'
import type { ComplaintIds, DefaultComplaint } from '@/types/supplement'
import type { FaultCategory, ServiceItem, SignatureHandBack } from '@/types/handling'
import type { AddedParts, CheckedParts, ChosenStorePart, PartsSelection, RecordId } from '@/types/spareParts'
import type {
  CategorySearch,
  ChosenCustomer,
  MachineCategory,
  MachineSummary,
  MaintenancePlan,
  PreRecordedMachine,
} from '@/types/equipment'
import type { ProfileLabels, TeamOrderRow } from '@/types/team'
import type { ScannedCode } from '@/types/orderIntake'
import type { ReminderRule } from '@/types/reminders'
import type { RepairerCandidate } from '@/types/order'
import type {
  AssigneeChoice,
  MaintenanceItem,
  MaintenancePlanSummary,
  MaintenanceProgram,
  PlanFrequency,
  ScannedPlanMachine,
} from '@/types/maintenance'
import { startKeys } from './startKeys'
import { storedKey as key } from './storedKey'

export type { StoredKey } from './storedKey'

/** Every key the app keeps in the phone's key-value store. */
export const storageKeys = {
  ...startKeys,
  /** The phone number last used to sign in. */
  userName: key<string>('userName'),
  /** A password older versions left in the clear; moved to the secure store once. */
  legacyPassword: key<unknown>('userPassword'),
  remember: key<boolean>('remember'),
  registerSource: key<number>('register_source'),
  /** 1 once the location permission was granted. */
  locationGranted: key<number>('is_permision'),
  /** When the location permission was refused; empty while it was not. */
  locationRefusedAt: key<string | number>('permision_time'),
  /** The machine of the last repair scan, for the repair start and the forms it opens. */
  machineData: key<RepairScanMachine>('machine_data'),
  /** A referral code from the page address, kept until the next WeChat sign-in sends it. */
  recommendCode: key<string>('recommendCode'),
  /** The presets the opener of the preset picker loaded, for the picker to list. */
  questionDefaultList: key<DefaultComplaint[]>('question_default_list'),
  /** The presets ticked on the picker's last visit that were not ticked before it. */
  thisQuestionDefaultId: key<ComplaintIds>('this_question_default_id'),
  /** The store parts chosen for the order named under `partslistId`. */
  partslist: key<ChosenStorePart[]>('partslist'),
  partslistId: key<RecordId>('partslistId'),
  /** The fault category picked for the handling form. */
  checkFaultCategory: key<FaultCategory>('checkFaultCategory'),
  /** The name of the fault category just added, for the category picker to search. */
  keyword: key<string>('keyword'),
  /** The service items ticked for the handling form. */
  checkVal: key<ServiceItem[]>('checkVal'),
  /** The customer's uploaded signature for the handling form. */
  checkImg: key<SignatureHandBack>('checkImg'),
  /** The parts applied for at the service points, while their owner screen is open. */
  pointArray: key<PartsSelection>('pointArray'),
  /** Set after a finished handling was submitted. */
  orderReplyRefresh: key<boolean>('order-replyOrderContent-refresh'),
  /** "B" opens the spare-parts store on its applications tab. */
  sparePartsTab: key<string>('spareParts_tab'),
  /** The phone's last known position. */
  location: key<GeoPoint>('location'),
  /** The registered company name the registry picker hands back. */
  factoryName: key<string>('factoryName'),
  /** The address text the address picker hands back. */
  address: key<string>('address'),
  /** The factory the certification's factory picker hands back. */
  factoryItem: key<CertificationCandidate>('factoryItem'),
  /** The parts ticked in the order part picker, for the order-intake forms. */
  checkParts: key<CheckedParts>('checkParts'),
  /** The part just created for an order, for the store-parts picker to search. */
  addParts: key<AddedParts>('addParts'),
  /** The machine category the category picker hands back; "" when none was tapped. */
  equipname: key<Partial<MachineCategory> | ''>('equipname'),
  /** The position of the tile last tapped in the category picker. */
  selectIndex: key<number>('selectIndex'),
  /** The category picker's search texts, newest first. */
  searchData: key<CategorySearch[]>('searchData'),
  /** The pre-recorded machine the picker hands to the archive form. */
  selectEquipmentData: key<PreRecordedMachine>('selectEquipmentData'),
  /** The maintenance plan the plan picker hands to the archive form. */
  selectPlan: key<MaintenancePlan>('selectPlan'),
  /** Texts of the archive form's fields, written on blur and by the history page. */
  archiveName: key<string>('name'),
  archiveBrand: key<string>('brand'),
  archiveModel: key<string>('machine_model'),
  archiveMachineNo: key<string>('machine_no'),
  archiveFactoryNo: key<string>('factory_no'),
  archiveIdentification: key<string>('identification'),
  /** The customer the customer picker hands back. */
  clientItem: key<ChosenCustomer>('client_item'),
  /** Present once the user chose "不再提醒" in the about-number dialog; only its presence counts. */
  aboutWeibaoNo: key<{ text: string; type: boolean }>('aboutWeibaoNo'),
  /** Left by the enterprise address picker and the new-order form; the archive form clears them. */
  companyName: key<string>('company_name'),
  customerName: key<string>('customer_name'),
  customerPhone: key<string>('customer_phone'),
  department: key<unknown>('department'),
  /** A member's label lists, for the read-only label screens; written as the detail reply gave them. */
  labelModel: key<ProfileLabels['label_model']>('label_model'),
  labelJob: key<ProfileLabels['label_job']>('label_job'),
  labelCertificate: key<ProfileLabels['label_certificate']>('label_certificate'),
  /** A record a list hands to its picker and gets back: a member hand-over's successor pick, among others. */
  item: key<object>('item'),
  /** The order the outsourcing picker hands to the outsourcing form. */
  selectWei: key<TeamOrderRow>('selectWei'),
  /** The place the map address picker hands back. */
  selectAddress: key<Place>('selectAddress'),
  /** The attachments downloaded so far and their saved copies, oldest first. */
  enclosureUrls: key<AttachmentCacheEntry[]>('enclosureUrls'),
  /** The resolved code of the last home scan, for the new-order form. */
  scannedCode: key<ScannedCode>('server'),
  /** The machine pickers' choice: one row from the single picker, a list from the multiple one. */
  clientEquip: key<MachineSummary | MachineSummary[]>('client_equip'),
  /** The `machine_id`s the single picker chose; its opener removes them. */
  machineIds: key<Array<number | string>>('machine_ids'),
  /** The search text an order list hands to the search page and the page hands back on "搜索". */
  search: key<string>('search'),
  /** "MY" once the user has quoted for a platform order; the platform order detail then shows its progress. */
  infoType: key<'MY'>('infoType'),
  /** The repairer a delegation picker chose (a team member, not a customer company). */
  customer: key<RepairerCandidate>('customer'),
  /** Set after a delegation from the delegation screen. */
  entrustUserListRefresh: key<boolean>('order-entrustUserList-refresh'),
  /** The rule the reminder form hands to its rule page and takes back from it. */
  smsRule: key<ReminderRule>('smsRule'),
  /** The check items of the program being edited, handed between the program form and the item picker. */
  inspection: key<MaintenanceItem[]>('inspection'),
  /** The program the program picker hands to the plan form. */
  programItem: key<MaintenanceProgram>('program_item'),
  /** The id of the edited plan's program, which the program picker preselects. */
  program: key<RecordId>('program'),
  /** The frequency the frequency picker hands to the plan form. */
  inspectionFrequency: key<PlanFrequency>('InspectionFrequency'),
  /** Who handles a plan's orders, kept by the personnel picker. */
  staffData: key<AssigneeChoice>('staff_data'),
  /** The machine of the hub's last scan, for the machine's plans. */
  scannedPlanMachine: key<ScannedPlanMachine>('machine'),
  /** The plans that include the machine of the hub's last scan. */
  maintainScheme: key<MaintenancePlanSummary[]>('maintain_scheme'),
} as const
