/** The user's WeChat identity, given only after the user consented. */
export interface WeChatProfile {
  unionId: string
  nickName: string
  avatarUrl: string
}

/** WeChat's answer to the phone-number consent; `iv` and `encryptedData` come with "getPhoneNumber:ok". */
export interface PhoneNumberConsent {
  errMsg: string
  iv?: string
  encryptedData?: string
}

/** WeChat on the phone; every call rejects with a PhoneFailure when WeChat refuses or is absent. */
export interface WeChat {
  /** A one-time login code. */
  login(): Promise<string>
  /** Asks the user for the profile. */
  getUserProfile(): Promise<WeChatProfile>
  /** Asks the user to share the phone number; resolves with WeChat's result, whichever way the user chose. */
  getPhoneNumber(): Promise<PhoneNumberConsent>
  /** Opens another mini program by its app id. */
  openMiniProgram(appId: string, target?: MiniProgramTarget): Promise<void>
  /** The phone's share services ("weixin" among them where WeChat is installed); none in a plain browser. */
  shareServices(): Promise<ShareService[]>
  /** Sends a mini-program card to a chat. */
  shareCard(card: ChatCard): Promise<void>
  /** Returns to the mini program that opened this one, handing it `extraData`. */
  returnToOpener(extraData: Record<string, unknown>): Promise<void>
}

/** Where and how another mini program opens. */
export interface MiniProgramTarget {
  path?: string
  extraData?: Record<string, unknown>
  envVersion?: 'release' | 'trial' | 'develop'
}

/** 0 the released edition, 1 the test edition, 2 the trial edition. */
export type MiniProgramEdition = 0 | 1 | 2

/** A mini program addressed by its account id (the "gh_" id), as share services address it. */
export interface MiniProgramLaunch {
  id: string
  path: string
  type: MiniProgramEdition
}

/** One of the phone's share services. */
export interface ShareService {
  id: string
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
}

/** A mini-program card sent to a chat. */
export interface ChatCard {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title: string
  imageUrl: string
  miniProgram: MiniProgramLaunch & {
    /** Opened where the chat cannot open mini programs. */
    webUrl: string
  }
}
