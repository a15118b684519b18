import type { GeoPoint } from '@/platform/location'
import type { DetailVariant } from './variant'

/** Where the on-site sign-in goes: the platform's own, the grab pool's, or the ordinary one. */
export function signInEndpoint(pollex: boolean, variant: DetailVariant | ''): string {
  if (pollex) return '/maintain_v1/token/platform-question-sign-in'
  if (variant === 'A') return '/maintain_v1/token/question-grab-sign-in'
  return '/maintain_v1/token/sign-in'
}

/** The position as the sign-in sends it: latitude first, then longitude, both numbers. */
export function positionText(point: GeoPoint): string {
  return JSON.stringify({ latitude: Number(point.latitude), longitude: Number(point.longitude) })
}
