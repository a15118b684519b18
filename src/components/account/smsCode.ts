import { sendPasswordSms, sendSms, type CodeRequestFields } from '@/api/account'
import type { WriteReply } from '@/api/replies'

/** Which code is sent: a registration code, or one for setting a new password. */
export type CodeKind = 'register' | 'password'

const SENDERS: Record<CodeKind, (fields: CodeRequestFields) => Promise<WriteReply>> = {
  register: sendSms,
  password: sendPasswordSms,
}

/** The fields of a code request; `rand_string` joins number, the app's request key and the clock. */
export function codeRequestFields(mobile: string, requestKey: string, nowMs: number): CodeRequestFields {
  const now_time = String(nowMs)
  return { mobile, now_time, rand_string: `${mobile}${requestKey}${now_time}` }
}

export function sendCode(kind: CodeKind, mobile: string, requestKey: string): Promise<WriteReply> {
  return SENDERS[kind](codeRequestFields(mobile, requestKey, Date.now()))
}
