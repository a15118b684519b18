import type { PhoneUi } from '@/platform/ui'
import type { WeChat } from '@/platform/wechat'

export const logged = (what: string) => (outcome: unknown) => console.info(what, outcome)

/** Which mini program to launch: its name for the question, its account id, and the path it opens. */
export interface LaunchTarget {
  name: string
  id: string
  path: string
}

/**
 * Launches another mini program (released edition) through the phone's WeChat share service, once
 * the user allowed it. Without that service, or without an id, nothing happens; outcomes are only logged.
 */
export async function askToLaunch(wechat: WeChat, ui: PhoneUi, { name, id, path }: LaunchTarget): Promise<void> {
  let weixin
  try {
    weixin = (await wechat.shareServices()).find((service) => service.id === 'weixin')
  } catch (failure) {
    return logged('no share services')(failure)
  }
  if (!weixin || !id) return
  const { confirm } = await ui.showModal({ title: '', content: `即将打开"${name}"小程序`, confirmText: '允许' })
  if (!confirm) return
  await weixin.launchMiniProgram({ id, type: 0, path }).then(logged(`${name} launched`), logged(`${name} not launched`))
}
