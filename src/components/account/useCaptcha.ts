import { onUnmounted, reactive } from 'vue'
import { useApp } from '@/app/services'
import { useScreenOpen } from '@/shell/lifecycle'
import type { WriteReply } from '@/api/replies'
import { sendCode, type CodeKind } from './smsCode'

const COUNTDOWN_S = 60

export interface CaptchaState {
  captchaText: string
  captcha_interval: number
  isCaptchaing: boolean
  isDisabled: boolean
  bgColor: boolean
  /** A send is unanswered. */
  sending: boolean
}

/** The code button's state on one screen, with the send and its 60-second countdown. */
export function useCaptcha(kind: CodeKind, initialText = '验证码') {
  const { settings } = useApp()
  const open = useScreenOpen()
  const captcha = reactive<CaptchaState>({
    captchaText: initialText,
    captcha_interval: COUNTDOWN_S,
    isCaptchaing: false,
    isDisabled: false,
    bgColor: true,
    sending: false,
  })
  let timer: ReturnType<typeof setInterval> | undefined

  function tick(): void {
    if (captcha.captcha_interval > 1) {
      captcha.captcha_interval -= 1
      captcha.captchaText = `${captcha.captcha_interval}s`
      return
    }
    clearInterval(timer)
    timer = undefined
    Object.assign(captcha, {
      captcha_interval: COUNTDOWN_S,
      captchaText: initialText,
      isCaptchaing: false,
      isDisabled: false,
      bgColor: true,
    })
  }

  function startCountdown(): void {
    if (timer !== undefined) return
    Object.assign(captcha, { isCaptchaing: true, isDisabled: true, bgColor: false })
    timer = setInterval(tick, 1000)
  }

  /** Whether a tap may send now: no countdown and no send under way. */
  function ready(): boolean {
    return !captcha.isCaptchaing && !captcha.sending
  }

  /** Sends the code to `mobile`; the countdown starts once the server has sent it, if the screen is still open. */
  async function send(mobile: string): Promise<WriteReply> {
    captcha.sending = true
    try {
      const reply = await sendCode(kind, mobile, settings.deployment.smsRequestKey)
      if (open()) startCountdown()
      return reply
    } finally {
      captcha.sending = false
    }
  }

  onUnmounted(() => clearInterval(timer))

  return { captcha, ready, send }
}
