/*
 * Signs a user in by password or through WeChat, each with one POST whose reply goes to the caller
 * as it came. Both send the position as JSON text in `location_json`. The union id lookup is a
 * separate request that neither sign-in makes itself.
 */
import type { RequestClient } from '@/app/request/RequestClient'
import type { GeoPoint } from '@/platform/location'
import type { AccountCandidate, AccountLookupReply, SignInReply } from '@/types/account'

/** The position taken on the screen, or an empty record while none has come. */
export type KnownPosition = GeoPoint | Record<string, never>

/** The position as sent: "{}" while none has come. */
export function locationJson(location: KnownPosition): string {
  return JSON.stringify(location)
}

export function passwordSignIn(
  client: RequestClient,
  fields: { username: string; password: string; location: KnownPosition },
): Promise<SignInReply> {
  // Nothing is trimmed or checked here, and a failed request rejects to the caller.
  return client.post<SignInReply>(
    '/maintain_v1/default/login',
    {
      username: fields.username,
      password: fields.password,
      register_type: 3,
      type: 1,
      location_json: locationJson(fields.location),
    },
    { type: 6 },
  )
}

/** The accounts bound to a WeChat union id. */
export async function accountsOf(client: RequestClient, unionid: string): Promise<AccountCandidate[]> {
  const reply = await client.post<AccountLookupReply>(
    'app_v1/default/customer-check-by-unionid',
    { unionid },
    { type: 3 },
  )
  // A `customer` that is missing, null or not a list counts as no accounts, so callers can loop
  // over the result unchecked.
  return Array.isArray(reply.customer) ? reply.customer : []
}

export interface WeChatSignIn {
  mobile: string
  name: string
  avatarUrl: string
  unionid: string
  register_source: number
  location: KnownPosition
}

export function weChatSignIn(client: RequestClient, fields: WeChatSignIn): Promise<SignInReply> {
  // The body below names its fields one by one, so a field added to WeChatSignIn is not sent until
  // it is listed there too.
  const { location, ...rest } = fields
  return client.post<SignInReply>('/maintain_v1/default/wx-login', {
    mobile: rest.mobile,
    register_type: 3,
    type: 1,
    name: rest.name,
    avatarUrl: rest.avatarUrl,
    location_json: locationJson(location),
    unionid: rest.unionid,
    register_source: rest.register_source,
  })
}
