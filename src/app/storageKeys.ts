import type { KeyValueStore } from '@/platform/storage'
import type { ScannedMachine } from '@/types/dispatch'
import type { SessionUser } from '@/types/home'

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
  questionDefaultId: key<string | number>('question_default_id'),
} as const
