import { grabSignIn, platformSignIn, signIn, type SignInFields } from '@/api/serviceOrders'
import type { WriteReply } from '@/api/replies'
import type { GeoPoint } from '@/platform/location'
import type { DetailVariant } from '@/types/order'

/** Where the on-site sign-in goes: the platform's own, the grab pool's, or the ordinary one. */
export function signInCall(
  pollex: boolean,
  variant: DetailVariant | '',
): (fields: SignInFields) => Promise<WriteReply> {
  if (pollex) return platformSignIn
  if (variant === 'A') return grabSignIn
  return signIn
}

/** The position as the sign-in sends it: latitude first, then longitude, both numbers. */
export function positionText(point: GeoPoint): string {
  return JSON.stringify({ latitude: Number(point.latitude), longitude: Number(point.longitude) })
}
