import type { KeyValueStore } from '@/platform/storage'
import type { ScannedMachine } from '@/types/dispatch'
import type { SessionUser } from '@/types/home'
import type { ComplaintIds, DefaultComplaint } from '@/types/supplement'
import type { FaultCategory, ServiceItem, SignatureHandBack } from '@/types/handling'
import type { ChosenStorePart, PartsSelection, RecordId } from '@/types/spareParts'

/** One stored key with the type of its value. What was stored is read back as it was written. */
export class StoredKey<Value> {
  constructor(readonly name: string) {}

  read(storage: KeyValueStore): Value | undefined {
    return storage.getSync<Value>(this.name)
  }

  write(storage: KeyValueStore, value: Value): void {
    storage.setSync(this.name, value)
  }

  remove(storage: KeyValueStore): void {
    storage.removeSync(this.name)
  }

  load(storage: KeyValueStore): Promise<Value | undefined> {
    return storage.get<Value>(this.name)
  }

  save(storage: KeyValueStore, value: Value): Promise<void> {
    return storage.set(this.name, value)
  }
}

const key = <Value>(name: string) => new StoredKey<Value>(name)

/** Every key the app keeps in the phone's key-value store. */
export const storageKeys = {
  /** The sign-in token; a user counts as signed in exactly while it holds a value. */
  accessToken: key<string>('access_token'),
  /** The signed-in user's record from the home summary. */
  mine: key<SessionUser>('mine'),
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
  /** Whether another mini program opened the app, and what it handed over. */
  openedByReferrer: key<boolean>('is_state'),
  activeId: key<string>('activeId'),
  customerId: key<string>('customerId'),
  /** The machine record of the last scan, for the machine card. */
  machineInfo: key<ScannedMachine>('machineInfo'),
  /** The first-use guide was shown on this device. */
  firstGuide: key<{ type: boolean; tip: string }>('firstGuide'),
  versionsRemind: key<boolean>('versionsRemind'),
  /** The presets ticked when the preset picker last closed with "提交". */
  questionDefaultId: key<ComplaintIds>('question_default_id'),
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
} as const
