import { listOf } from '@/api/lists'
import { imageSource } from '@/app/imageSource'

/** The pictures of a server list that may be drawn, in order. */
export const picturesOf = (img: unknown): string[] => listOf<unknown>(img).flatMap((src) => imageSource(src) ?? [])
