import type { AppServices } from '@/app/services'
import { PhoneFailure } from '@/platform/failure'
import type { ChosenPlace } from '@/platform/locationChooser'
import { mapTiles } from './showOnMap'

/** A form's stored position; either half may be empty text until a place is chosen. */
export interface FormPosition {
  latitude: number | string
  longitude: number | string
}

function centreOf(position?: FormPosition) {
  if (!position || position.latitude === '' || position.longitude === '') return undefined
  const centre = { latitude: Number(position.latitude), longitude: Number(position.longitude) }
  return Number.isFinite(centre.latitude) && Number.isFinite(centre.longitude) ? centre : undefined
}

/**
 * Lets the user pick a place on the deployment's map, opened at the form's position when it has
 * one. Resolves undefined when the user leaves without choosing; other failures reject.
 */
export async function choosePlace(
  { platform, settings }: Pick<AppServices, 'platform' | 'settings'>,
  position?: FormPosition,
): Promise<ChosenPlace | undefined> {
  const centre = centreOf(position)
  try {
    return await platform.locationChooser.choose({
      tiles: mapTiles(settings),
      geocoder: { url: settings.deployment.geocoderUrl, key: settings.deployment.mapServiceKey },
      ...(centre ? { centre } : {}),
    })
  } catch (failure) {
    if (failure instanceof PhoneFailure && failure.kind === 'cancel') return undefined
    throw failure
  }
}

/** Lets the user pick a place and writes its name and position into the form; leaving keeps the form. */
export async function choosePlaceInto(
  services: Pick<AppServices, 'platform' | 'settings'>,
  form: FormPosition & { address: string },
): Promise<void> {
  const place = await choosePlace(services, form)
  if (!place) return
  form.address = place.name
  form.latitude = place.latitude
  form.longitude = place.longitude
}
