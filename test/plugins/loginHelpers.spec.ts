/*
 * Tests the login check and the login call as services of a started test app, not as bare
 * functions. The check either runs the given action, sends the user to the login screen, asks
 * first in a dialog or shows a toast, depending on the stored user, the mode and the entry scene.
 * The login call is checked for its request, its callbacks and the user it leaves in the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { FREELANCE_LOGIN } from '@/api/browserBuild'
import type { BrowserUser } from '@/app/store'
import { startTestApp } from '../harness'

const LOGIN = 'packageB/pages/authModule/login'

describe('judgeLogin, as start-up registers it', () => {
  // A token is enough for an unforced check. In force mode the user also needs a phone, and
  // without one goes straight to the login screen, with no dialog and no action.
  it.each<[string, { kept?: BrowserUser; stored?: BrowserUser; mode?: string }, boolean, string]>([
    ['a user of the store', { kept: { token: 't', phone: '138' } }, true, 'pages/indexModule/index'],
    ['a user kept in storage only', { stored: { token: 't' } }, true, 'pages/indexModule/index'],
    [
      'a forced check of a user with a phone',
      { kept: { token: 't', phone: '138' }, mode: 'force' },
      true,
      'pages/indexModule/index',
    ],
    ['a forced check of a user without a phone', { kept: { token: 't' }, mode: 'force' }, false, LOGIN],
    ['an unforced check of a user without a phone', { kept: { token: 't' } }, true, 'pages/indexModule/index'],
  ])('%s: action %s, then at %s', async (_, { kept, stored, mode }, runs, route) => {
    const app = await startTestApp({ storage: stored ? { userInfo: stored } : {} })
    // The storage-only row skips this commit, so its user can come only from the storage the app
    // was started with.
    if (kept) app.services.store.commit('setUserInfo', kept)
    const action = vi.fn()
    app.services.judgeLogin(action, mode)
    await app.settle()
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0)
    expect(app.route()).toBe(route)
    expect(app.phone.ui.modals).toEqual([])
  })

  it('asks a user without a token to sign in', async () => {
    const app = await startTestApp()
    const action = vi.fn()
    // The first question is declined, which leaves the user on the index page. The second check
    // has no scripted refusal and ends at the login screen; the action runs in neither case.
    app.phone.ui.cancelNext()
    app.services.judgeLogin(action, 'force')
    await app.settle()
    expect(app.phone.ui.modals[0]).toMatchObject({
      title: '登录提示',
      content: '此时此刻需要您登录喔~',
      confirmText: '去登录',
      cancelText: '再逛会',
    })
    expect(app.route()).toBe('pages/indexModule/index')
    app.services.judgeLogin(action)
    await app.settle()
    expect(app.route()).toBe(LOGIN)
    expect(action).not.toHaveBeenCalled()
  })

  it('from the limited entry scene only points to the mini program', async () => {
    const app = await startTestApp()
    app.services.store.commit('setChatScenesInfo', { scene: 1154 })
    // This user has both token and phone and would pass the check, so the refusal comes from the
    // scene alone.
    app.services.store.commit('setUserInfo', { token: 't', phone: '138' })
    const action = vi.fn()
    app.services.judgeLogin(action)
    expect(action).not.toHaveBeenCalled()
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '请前往小程序使用完整服务', icon: 'none' })
  })
})

describe('onLogin, as start-up registers it', () => {
  it('logs in once at a time and keeps the user in the store', async () => {
    const app = await startTestApp()
    app.server.reply(FREELANCE_LOGIN, { token: 'fe-1', phone: '13800138000', uid: 3 })
    // Runs inside the callback to pin the order: success is called while the store still holds no
    // user, and the user is stored afterwards.
    const success = vi.fn(() => expect(app.services.store.state.userInfo).toEqual({}))
    // Not awaited, so the second call starts while this one is under way. That second call must
    // send no request and must not run success again.
    const first = app.services.onLogin(null, { username: '13800138000', password: 'pw', success })
    await app.services.onLogin(null, { username: '13800138000', password: 'pw', success })
    await first
    expect(app.server.calls(FREELANCE_LOGIN)).toHaveLength(1)
    expect(app.server.last(FREELANCE_LOGIN)).toMatchObject({
      base: 'baseUrl',
      fields: { username: '13800138000', password: 'pw' },
    })
    expect(success).toHaveBeenCalledTimes(1)
    expect(app.services.store.state.userInfo).toMatchObject({ token: 'fe-1', uid: 3 })
  })

  it('hands a failure its text, and may then log in again', async () => {
    const app = await startTestApp()
    app.server.refuse(FREELANCE_LOGIN, '账号或密码错误')
    const failure = vi.fn()
    await app.services.onLogin(null, { username: 'u', password: 'p', failure })
    expect(failure).toHaveBeenCalledWith('账号或密码错误')
    // A failure has to release the one-at-a-time guard; if it stayed set, this call would send
    // nothing and the count would remain 1.
    await app.services.onLogin(null, { username: 'u', password: 'p', failure })
    expect(app.server.calls(FREELANCE_LOGIN)).toHaveLength(2)
  })
})
