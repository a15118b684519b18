import { freelanceLogin } from '@/api/browserBuild'
import { failureText } from '@/app/request/failureText'
import { routeTo } from '@/app/routeTo'
import type { AppStore, BrowserUser } from '@/app/store'
import { startKeys } from '@/app/startKeys'
import { recordOf } from '@/api/lists'
import type { Platform } from '@/platform'
import type { ScreenStack } from '@/shell/navigator'

/** The entry scene from which only the mini program offers the full service. */
const LIMITED_SCENE = 1154

/** Neither the browser build's sign-in nor its binding route is a screen: both lead to the sign-in screen. */
export const signInAddress = () => routeTo('packageB/pages/authModule/login')

export interface LoginRequest {
  username: string
  password: string
  success?: () => void
  failure?: (errMsg: string) => void
}

export interface LoginSetup {
  platform: Pick<Platform, 'storage' | 'ui'>
  store: AppStore
  navigator: Pick<ScreenStack, 'navigateTo'>
}

/** The sign-in gate and the account login of the browser build, registered for every screen. */
export function createLoginHelpers({ platform, store, navigator }: LoginSetup) {
  const { storage, ui } = platform
  let loggingIn = false
  const openSignIn = () => void navigator.navigateTo(signInAddress())

  async function askToSignIn(): Promise<void> {
    const choice = await ui.showModal({
      title: '登录提示',
      content: '此时此刻需要您登录喔~',
      confirmText: '去登录',
      cancelText: '再逛会',
    })
    if (choice.confirm) openSignIn()
  }

  /** Runs `action` for a signed-in user; a forced check first sends a user without a phone to bind one. */
  function judgeLogin(action: () => void, mode = 'judge'): void {
    if (Number(store.state.chatScenesInfo.scene) === LIMITED_SCENE) {
      void ui.showToast({ title: '请前往小程序使用完整服务', icon: 'none', duration: 1500, mask: false })
      return
    }
    const kept = store.state.userInfo as BrowserUser
    const user = kept.token ? kept : (recordOf<BrowserUser>(startKeys.userInfo.read(storage)) ?? {})
    if (!user.token) return void askToSignIn()
    if (mode === 'force' && !user.phone) return openSignIn()
    action()
  }

  /** One account login at a time; the user record goes into the store. */
  async function onLogin(_unused: unknown, request: LoginRequest): Promise<void> {
    if (loggingIn) return
    loggingIn = true
    let user: BrowserUser
    try {
      user = await freelanceLogin({ username: request.username, password: request.password })
    } catch (failure) {
      request.failure?.(failureText(failure))
      loggingIn = false
      return
    }
    loggingIn = false
    request.success?.()
    store.commit('setUserInfo', user)
  }

  return { judgeLogin, onLogin }
}

export type LoginHelpers = ReturnType<typeof createLoginHelpers>
