import type { WriteReply } from '@/api/replies'

/** One account bound to a WeChat identity. */
export interface AccountCandidate {
  /** The account's phone number. */
  username: string
  name: string
}

/** Reply of the password and WeChat sign-in. */
export interface SignInReply extends WriteReply {
  access_token: string
}

/** Reply of the account lookup by WeChat identity. */
export interface AccountLookupReply {
  customer?: AccountCandidate[]
}
