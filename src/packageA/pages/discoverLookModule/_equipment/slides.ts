import { isWebAddress } from '@/platform/webView'
import { picturesOf } from '@/app/imageSource'
import type { ProductAdDetail } from '@/types/discover'

/** What the product's slide shows: its video first when it has one (an http(s) address), then its pictures. */
export interface AdSlides {
  video: string | undefined
  /** The advert's pictures alone; the viewer and the product band use them. */
  pictures: string[]
}

export function slidesOf(detail: Pick<ProductAdDetail, 'video_url' | 'img'> | undefined): AdSlides {
  const video = typeof detail?.video_url === 'string' ? detail.video_url.trim() : ''
  return { video: isWebAddress(video) ? video : undefined, pictures: picturesOf(detail?.img) }
}
