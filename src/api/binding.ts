import { networkTimeout } from '@/app/pages'
import { joinUrl } from '@/app/url'
import type { HttpTransport } from '@/platform/http'
import { recordOf } from './lists'
import type { WriteReply } from './replies'
import { post } from './request'

/** The channel service's phone binding, on the activity host; a plain JSON post, not a request of the client. */
export const CHANNEL_BIND_PHONE = 'channelapi/index.php/zenq/wechat/bindPhone'
export interface BindPhoneFields {
  phone: string
  name: string
  location_json: string
  corp_id: string
  user_id: string
}
/** The channel service's answer; `exist_phone` 1 with a token is a binding. */
export interface ChannelAnswer {
  data?: { exist_phone?: unknown; access_token?: unknown }
  message?: unknown
  msg?: unknown
}

/** What a post that got no readable answer rejects with. */
class ChannelFailure extends Error {}

export async function bindPhone(http: HttpTransport, host: string, fields: BindPhoneFields): Promise<ChannelAnswer> {
  const response = await http
    .send({
      method: 'POST',
      url: joinUrl(host, CHANNEL_BIND_PHONE),
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
      timeoutMs: networkTimeout.request,
    })
    .catch((error: unknown) => {
      throw new ChannelFailure(String(error))
    })
  if (response.status !== 200) throw new ChannelFailure(`HTTP ${response.status}`)
  let parsed: unknown
  try {
    parsed = JSON.parse(response.text)
  } catch {
    throw new ChannelFailure('not JSON')
  }
  const answer = recordOf<ChannelAnswer>(parsed)
  if (!answer) throw new ChannelFailure('not a record')
  return answer
}

export const DE_CODE = 'app_v1/default/de-code'
export interface DeCodeFields {
  code: string
  mini_type: number
  iv: string
  encryptedData: string
}
export interface DeCodeReply extends WriteReply {
  phone?: unknown
  exist_customer?: unknown
}
/** The phone number WeChat vouches for, decoded by the server. */
export const deCode = (fields: DeCodeFields) => post<DeCodeReply>(DE_CODE, fields)

export const FAST_REGISTERED = 'app_v1/default/fast-registered'
export interface FastRegisteredFields {
  mobile: string
  password: string
  location_json: string
}
export const fastRegistered = (fields: FastRegisteredFields) => post<WriteReply>(FAST_REGISTERED, fields)
