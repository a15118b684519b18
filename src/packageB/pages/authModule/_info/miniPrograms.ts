import type { DeploymentSettings } from '@/app/settings'
import { askToLaunch, logged } from '@/components/miniPrograms/askToLaunch'
import type { PhoneUi } from '@/platform/ui'
import type { WeChat } from '@/platform/wechat'

type Ids = Pick<DeploymentSettings, 'analysisAppId' | 'analysisAccountId' | 'serviceAccountId' | 'inviteFallbackUrl'>

/** The management-analysis program starts signed in: it takes the token in its path, as it requires. */
export const analysisPath = (token: string) => `/pages/authModule/start?access_token=${encodeURIComponent(token)}`

/**
 * Opens the management-analysis mini program: directly where the host opens mini programs itself,
 * then, after the user allowed it, through the phone's WeChat share service. Outcomes are only logged.
 */
export async function openAnalysis(wechat: WeChat, ui: PhoneUi, ids: Ids, token: string): Promise<void> {
  const path = analysisPath(token)
  void wechat
    .openMiniProgram(ids.analysisAppId, { path, extraData: {}, envVersion: 'trial' })
    .then(logged('analysis opened'), logged('analysis not opened'))
  await askToLaunch(wechat, ui, { name: '管理分析 | Movaris', id: ids.analysisAccountId, path })
}

/** Sends the invitation card to a WeChat chat; the outcome is only logged. */
export function sendInvitation(wechat: WeChat, ids: Ids, imageUrl: string): Promise<void> {
  return wechat
    .shareCard({
      scene: 'WXSceneSession',
      title: 'Tarvento | Movaris',
      imageUrl,
      miniProgram: {
        id: ids.serviceAccountId,
        path: 'pages/authModule/start?register_source=2',
        type: 2,
        webUrl: ids.inviteFallbackUrl,
      },
    })
    .then(logged('invitation sent'), logged('invitation not sent'))
}
