import type { RequestClient } from '@/app/request/RequestClient'
import type { WriteReply } from '@/api/replies'

/** Which code is sent: a registration code, or one for setting a new password. */
export type CodeKind = 'register' | 'password'

const SEND_PATHS: Record<CodeKind, string> = {
  register: 'app_v1/default/send-sms',
  password: 'app_v1/default/send-password-sms',
}

/** The fields of a code request; `rand_string` joins number, the app's request key and the clock. */
export function codeRequestFields(mobile: string, requestKey: string, nowMs: number): Record<string, string> {
  const now_time = String(nowMs)
  return { mobile, now_time, rand_string: `${mobile}${requestKey}${now_time}` }
}

export function sendCode(
  client: RequestClient,
  kind: CodeKind,
  mobile: string,
  requestKey: string,
): Promise<WriteReply> {
  return client.post<WriteReply>(SEND_PATHS[kind], codeRequestFields(mobile, requestKey, Date.now()), { type: 3 })
}

/** Resolves when the server accepts the code sent to `phone`. */
export function checkCode(client: RequestClient, phone: string, code: string): Promise<WriteReply> {
  return client.post<WriteReply>('app_v1/default/check-code', { phone, code }, { type: 3 })
}
