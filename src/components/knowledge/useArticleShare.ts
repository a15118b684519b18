import { routeTo } from '@/app/routeTo'
import { useApp } from '@/app/services'
import { usePicture } from '@/composables/usePicture'
import type { ChatCard, MiniProgramEdition } from '@/platform/wechat'
import type { KnowledgeArticle } from '@/types/knowledge'

type Shared = Pick<KnowledgeArticle, 'id' | 'title'>

/** Where a card opens the article in the card's mini program. */
export const articleCardPath = (id: Shared['id']) =>
  routeTo('packageB/pages/knowShareModule/knowledgeDetail', { id }).slice(1)

/**
 * Sends articles as mini-program cards to a WeChat chat: the full card (the share picture, the trial
 * edition, the web fallback) or the plain one (neither picture nor fallback, the released edition).
 * Only the id travels; the outcome is not shown.
 */
export function useArticleShare() {
  const { platform, settings } = useApp()
  const picture = usePicture()

  function send(article: Shared, imageUrl: string, type: MiniProgramEdition, webUrl: string): void {
    const card: ChatCard = {
      scene: 'WXSceneSession',
      title: typeof article.title === 'string' ? article.title : '',
      imageUrl,
      miniProgram: { id: settings.deployment.cardMiniProgramId, path: articleCardPath(article.id), type, webUrl },
    }
    platform.wechat.shareCard(card).catch((failure: unknown) => console.info('article card not sent', failure))
  }

  return {
    shareCard: (article: Shared) =>
      send(article, picture('index_share.png'), 2, settings.deployment.cardWebFallbackUrl),
    sharePlainCard: (article: Shared) => send(article, '', 0, ''),
  }
}
