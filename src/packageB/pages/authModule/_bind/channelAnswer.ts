import type { ChannelAnswer } from '@/api/binding'
import { isOn } from '@/app/flags'
import { isFalse } from '@/plugins/utilChecks'

/** The token of a binding the channel service made: `exist_phone` 1 with a token; else undefined. */
export function boundToken(answer: ChannelAnswer): string | undefined {
  const token = answer.data?.access_token
  return isOn(answer.data?.exist_phone) && typeof token === 'string' && !isFalse(token) ? token : undefined
}

/** What the answer of a binding that was not made says, if anything. */
export function answerText(answer: ChannelAnswer): string {
  const text = [answer.message, answer.msg].find((value) => typeof value === 'string' && value !== '')
  return typeof text === 'string' ? text : ''
}
