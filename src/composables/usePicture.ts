import { useApp } from '@/app/services'
import { joinUrl } from '@/app/url'

/** The server's static picture folder (`imageUrl`), or its file store (`imgUrl`). */
export type PictureFolder = 'imageUrl' | 'imgUrl'

/** What a held picture draws: a transparent pixel, as a picture still on its way looks. */
export const HELD_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/** Addresses a picture of one of the server's picture folders by its file name. */
export function usePicture(folder: PictureFolder = 'imageUrl'): (name: string) => string {
  const { BaseSettings, picturesHeld } = useApp()
  return (name) => (picturesHeld.value ? HELD_PICTURE : joinUrl(BaseSettings[folder], name))
}
