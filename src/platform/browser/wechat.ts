import { PhoneFailure } from '../failure'
import type { PhoneNumberConsent, ShareService, WeChat, WeChatProfile } from '../wechat'

/** A plain browser has no WeChat SDK: every call fails as the phone would without WeChat. */
export class UnavailableWeChat implements WeChat {
  login(): Promise<string> {
    return Promise.reject(new PhoneFailure('fail', 'login:fail WeChat is not available'))
  }

  getUserProfile(): Promise<WeChatProfile> {
    return Promise.reject(new PhoneFailure('fail', 'getUserProfile:fail WeChat is not available'))
  }

  getPhoneNumber(): Promise<PhoneNumberConsent> {
    return Promise.reject(new PhoneFailure('fail', 'getPhoneNumber:fail WeChat is not available'))
  }

  openMiniProgram(): Promise<void> {
    return Promise.reject(new PhoneFailure('fail', 'navigateToMiniProgram:fail WeChat is not available'))
  }

  /** A browser offers no share service to launch mini programs or send cards through. */
  async shareServices(): Promise<ShareService[]> {
    return []
  }

  shareCard(): Promise<void> {
    return Promise.reject(new PhoneFailure('fail', 'share:fail WeChat is not available'))
  }

  returnToOpener(): Promise<void> {
    return Promise.reject(new PhoneFailure('fail', 'navigateBackMiniProgram:fail WeChat is not available'))
  }
}
