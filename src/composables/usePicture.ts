import { useApp } from '@/app/services'
import { joinUrl } from '@/app/url'

/** The server's static picture folder (`imageUrl`), or its file store (`imgUrl`). */
export type PictureFolder = 'imageUrl' | 'imgUrl'

/** Addresses a picture of one of the server's picture folders by its file name. */
export function usePicture(folder: PictureFolder = 'imageUrl'): (name: string) => string {
  const { BaseSettings } = useApp()
  return (name) => joinUrl(BaseSettings[folder], name)
}
