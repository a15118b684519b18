import { PhoneFailure } from '../failure'
import type { ServiceChat } from '../serviceChat'

/** A plain browser has no messaging platform to open its customer-service chat in. */
export class UnavailableServiceChat implements ServiceChat {
  open(): Promise<void> {
    return Promise.reject(new PhoneFailure('fail', '当前环境不支持在线客服'))
  }
}
