import type { PhoneUi } from '@/platform/ui'
import type { WeChat } from '@/platform/wechat'

const logged = (what: string) => (outcome: unknown) => console.info(what, outcome)

/**
 * Opens another mini program (its account id, released edition, no path) through the phone's WeChat
 * share service, once the user allowed it. Without that service, or without an id, nothing happens.
 */
export async function askToOpen(wechat: WeChat, ui: PhoneUi, name: string, id: string): Promise<void> {
  let weixin
  try {
    weixin = (await wechat.shareServices()).find((service) => service.id === 'weixin')
  } catch (failure) {
    return logged('no share services')(failure)
  }
  if (!weixin || !id) return
  const { confirm } = await ui.showModal({ title: '', content: `即将打开"${name}"小程序`, confirmText: '允许' })
  if (!confirm) return
  await weixin.launchMiniProgram({ id, type: 0, path: '' }).catch(logged('mini program not launched'))
}

/** What a tap on a grid entry does, by its `tag` (compared as text). */
export function gridAction(tag: unknown): 'open' | 'apply' | 'none' {
  const text = typeof tag === 'number' ? String(tag) : tag
  if (text === '0') return 'open'
  if (text === '1') return 'apply'
  return 'none'
}
