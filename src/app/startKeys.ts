import type { ScannedMachine } from '@/types/dispatch'
import type { SessionUser } from '@/types/home'
import type { ComplaintIds } from '@/types/supplement'
import type { ServiceTypeValue } from '@/types/orderIntake'
import type { BrowserUser } from './store'
import { storedKey as key } from './storedKey'

/** The stored keys that start-up and the home tab read; every other key is in `storageKeys`. */
export const startKeys = {
  /** The sign-in token; a user counts as signed in exactly while it holds a value. */
  accessToken: key<string>('access_token'),
  /** The signed-in user's record from the home summary. */
  mine: key<SessionUser>('mine'),
  /** Whether another mini program opened the app, and what it handed over. */
  openedByReferrer: key<boolean>('is_state'),
  activeId: key<string>('activeId'),
  customerId: key<string>('customerId'),
  /** The machine record of the last scan, for the machine card. */
  machineInfo: key<ScannedMachine>('machineInfo'),
  /** The address of the video the video page plays. */
  videoSrc: key<string>('videoSrc'),
  /** The browser build's signed-in user, read when the store holds no token. */
  userInfo: key<BrowserUser>('userInfo'),
  /** The first-use guide was shown on this device. */
  firstGuide: key<{ type: boolean; tip: string }>('firstGuide'),
  versionsRemind: key<boolean>('versionsRemind'),
  /** The personalised-recommendation switch: 1 off (the discover tab hidden), 0 or nothing on. */
  recommendationOff: key<number>('is_show'),
  /** The presets ticked when the preset picker last closed with "提交". */
  questionDefaultId: key<ComplaintIds>('question_default_id'),
  /** The service-type tab last tapped on the new-order form. */
  serviceType: key<ServiceTypeValue>('type'),
} as const
