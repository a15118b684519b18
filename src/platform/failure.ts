/** Why a phone operation did not give a result. */
export type PhoneFailureKind = 'cancel' | 'denied' | 'timeout' | 'fail'

/** The failure record every phone operation rejects with; `errMsg` is the text callers may show. */
export class PhoneFailure extends Error {
  readonly errMsg: string

  constructor(
    readonly kind: PhoneFailureKind,
    errMsg: string,
  ) {
    super(errMsg)
    this.errMsg = errMsg
  }
}
