/** The user's WeChat identity, given only after the user consented. */
export interface WeChatProfile {
  unionId: string
  nickName: string
  avatarUrl: string
}

/** WeChat on the phone; every call rejects with a PhoneFailure when WeChat refuses or is absent. */
export interface WeChat {
  /** A one-time login code. */
  login(): Promise<string>
  /** Asks the user for the profile. */
  getUserProfile(): Promise<WeChatProfile>
  /** Opens another mini program by its app id. */
  openMiniProgram(appId: string): Promise<void>
}
