import { useApp } from '@/app/services'
import { joinUrl } from '@/app/url'

/** Addresses a picture of the server's picture folder by its file name. */
export function usePicture(): (name: string) => string {
  const { BaseSettings } = useApp()
  return (name) => joinUrl(BaseSettings.imageUrl, name)
}
