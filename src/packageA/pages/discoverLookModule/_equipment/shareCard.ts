import type { DeploymentSettings } from '@/app/settings'
import type { ChatCard } from '@/platform/wechat'

type CardIds = Pick<DeploymentSettings, 'cardMiniProgramId' | 'cardWebFallbackUrl'>

/** The chat card of an advert: it opens the advert's page in the card mini program's released edition. */
export function advertCard(ids: CardIds, id: string, picture: string | undefined): ChatCard {
  return {
    scene: 'WXSceneSession',
    title: '',
    imageUrl: picture ?? '',
    miniProgram: {
      id: ids.cardMiniProgramId,
      path: `packageA/pages/discoverLookModule/equipment?id=${encodeURIComponent(id)}`,
      type: 0,
      webUrl: ids.cardWebFallbackUrl,
    },
  }
}
