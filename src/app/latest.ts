/** Tags loads of one kind so that only the reply to the latest one is applied. */
export function latestOnly() {
  let ticket = 0
  return {
    /** Starts a load; the returned check says whether it is still the latest. */
    start(): () => boolean {
      const mine = ++ticket
      return () => mine === ticket
    },
  }
}
