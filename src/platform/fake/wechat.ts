import type { WeChat, WeChatProfile } from '../wechat'
import { AnswerQueue } from './script'

/**
 * WeChat as a test scripts it. Unscripted, it gives a login code and the profile below;
 * `refuseLogin()` / `refuseProfile()` make the next call fail as a refusal does.
 */
export class FakeWeChat implements WeChat {
  profile: WeChatProfile = {
    unionId: 'oUnion-7Kq2ZxT0',
    nickName: '陈工',
    avatarUrl: 'https://thirdwx.test/avatar/chen.png',
  }
  logins = 0
  profileAsks = 0
  /** The app ids of the mini programs opened. */
  readonly openedApps: string[] = []
  private readonly codes = new AnswerQueue<string>(() => ({ value: `wx-code-${this.logins}` }))
  private readonly profiles = new AnswerQueue<WeChatProfile>(() => ({ value: { ...this.profile } }))

  refuseLogin(): void {
    this.codes.refuse('fail', 'login:fail')
  }

  refuseProfile(): void {
    this.profiles.refuse('denied', 'getUserProfile:fail auth deny')
  }

  login(): Promise<string> {
    this.logins++
    return this.codes.take()
  }

  getUserProfile(): Promise<WeChatProfile> {
    this.profileAsks++
    return this.profiles.take()
  }

  async openMiniProgram(appId: string): Promise<void> {
    this.openedApps.push(appId)
  }
}
