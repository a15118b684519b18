import { routeTo } from '@/app/routeTo'
import { useApp } from '@/app/services'
import { usePicture } from '@/composables/usePicture'
import { PhoneFailure } from '@/platform/failure'
import type { ChatCard, MiniProgramEdition } from '@/platform/wechat'
import type { KnowledgeArticle } from '@/types/knowledge'

type Shared = Pick<KnowledgeArticle, 'id' | 'title'>

/** Where a card opens the article in the card's mini program. */
export const articleCardPath = (id: Shared['id']) =>
  routeTo('packageB/pages/knowShareModule/knowledgeDetail', { id }).slice(1)

/** How sending a card ended: sent, left by the user, or not possible here (a plain browser has no WeChat). */
export type ShareOutcome = 'sent' | 'cancelled' | 'failed'

/** What a screen says when a card could not be sent. */
export const SHARE_UNAVAILABLE = '当前环境不支持分享'

/**
 * Sends articles as mini-program cards to a WeChat chat: the full card (the share picture, the trial
 * edition, the web fallback) or the plain one (neither picture nor fallback, the released edition).
 * Only the id travels; each resolves with how the sending ended.
 */
export function useArticleShare() {
  const { platform, settings } = useApp()
  const picture = usePicture()

  async function send(
    article: Shared,
    imageUrl: string,
    type: MiniProgramEdition,
    webUrl: string,
  ): Promise<ShareOutcome> {
    const card: ChatCard = {
      scene: 'WXSceneSession',
      title: typeof article.title === 'string' ? article.title : '',
      imageUrl,
      miniProgram: { id: settings.deployment.cardMiniProgramId, path: articleCardPath(article.id), type, webUrl },
    }
    try {
      await platform.wechat.shareCard(card)
      return 'sent'
    } catch (failure) {
      console.info('article card not sent', failure)
      return failure instanceof PhoneFailure && failure.kind === 'cancel' ? 'cancelled' : 'failed'
    }
  }

  return {
    shareCard: (article: Shared) =>
      send(article, picture('index_share.png'), 2, settings.deployment.cardWebFallbackUrl),
    sharePlainCard: (article: Shared) => send(article, '', 0, ''),
  }
}
