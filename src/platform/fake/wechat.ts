import { PhoneFailure } from '../failure'
import type {
  ChatCard,
  MiniProgramLaunch,
  MiniProgramTarget,
  PhoneNumberConsent,
  ShareService,
  WeChat,
  WeChatProfile,
} from '../wechat'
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
  /** Where each of them was opened, in the same order. */
  readonly openedTargets: Array<MiniProgramTarget | undefined> = []
  /** The share services the phone lists; a phone without WeChat lists no "weixin". */
  shareServiceIds = ['weixin']
  /** Listing the share services fails while this is set. */
  refuseShareServices = false
  /** Mini programs launched through a share service, with the service's id. */
  readonly launches: Array<MiniProgramLaunch & { service: string }> = []
  readonly cards: ChatCard[] = []
  /** What each return to the opening mini program handed over. */
  readonly returns: Array<Record<string, unknown>> = []
  private readonly codes = new AnswerQueue<string>(() => ({ value: `wx-code-${this.logins}` }))
  private readonly profiles = new AnswerQueue<WeChatProfile>(() => ({ value: { ...this.profile } }))
  /** The next phone-number consents, oldest first; unscripted, the user allows. */
  readonly phoneConsents = new AnswerQueue<PhoneNumberConsent>(() => ({
    value: { errMsg: 'getPhoneNumber:ok', iv: 'iv-7Qm2', encryptedData: 'enc-Lx9Rk4Wp' },
  }))
  phoneNumberAsks = 0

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

  getPhoneNumber(): Promise<PhoneNumberConsent> {
    this.phoneNumberAsks++
    return this.phoneConsents.take()
  }

  async openMiniProgram(appId: string, target?: MiniProgramTarget): Promise<void> {
    this.openedApps.push(appId)
    this.openedTargets.push(target)
  }

  async shareServices(): Promise<ShareService[]> {
    if (this.refuseShareServices) throw new PhoneFailure('fail', 'getProvider:fail')
    return this.shareServiceIds.map((id) => ({
      id,
      launchMiniProgram: async (launch: MiniProgramLaunch) => void this.launches.push({ ...launch, service: id }),
    }))
  }

  async shareCard(card: ChatCard): Promise<void> {
    this.cards.push(card)
  }

  async returnToOpener(extraData: Record<string, unknown>): Promise<void> {
    this.returns.push(extraData)
  }
}
