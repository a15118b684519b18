/** The phone's clock for measuring how far apart things happen. */
export interface Clock {
  /** Milliseconds; only differences mean anything. */
  now(): number
}
