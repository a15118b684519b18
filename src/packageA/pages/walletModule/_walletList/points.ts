import { isOn } from '@/app/flags'
import type { PhoneUi } from '@/platform/ui'
import type { WeChat } from '@/platform/wechat'
import type { PointsLogEntry } from '@/types/wallet'

const GAIN = '#10a63e'
const DEDUCTION = '#e77d7d'

/** A log row's amount: its sign and its colour both follow `is_add`. */
export function pointsAmount(entry: PointsLogEntry): { text: string; color: string } {
  const gain = isOn(entry.is_add)
  return { text: `${gain ? '+' : '-'}${entry.exp ?? ''}`, color: gain ? GAIN : DEDUCTION }
}

/**
 * Opens the points mall through the phone's WeChat share service once the user allowed it; nothing
 * is handed to it. Without WeChat nothing happens; a failure to list the services is only logged.
 */
export async function openPointsMall(wechat: WeChat, ui: PhoneUi, accountId: string): Promise<void> {
  let weixin
  try {
    weixin = (await wechat.shareServices()).find((service) => service.id === 'weixin')
  } catch (failure) {
    return console.info('no share services', failure)
  }
  if (!weixin) return
  const { confirm } = await ui.showModal({ title: '', content: '即将打开"Sorvane"小程序', confirmText: '允许' })
  if (!confirm) return
  await weixin
    .launchMiniProgram({ id: accountId, type: 0, path: '' })
    .catch((failure: unknown) => console.info('points mall not opened', failure))
}
