/*
 * Checks the app event bus by letting two handlers write into the shared `received` list, which is
 * emptied with the subscriptions after each test because the bus itself is shared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appEvents } from '@/shell/appEvents'

const received: number[] = []
const first = ({ tabs }: { tabs: number }) => received.push(tabs)
const once = ({ tabs }: { tabs: number }) => {
  received.push(tabs * 10)
  appEvents.off('handClickBack', once)
}

afterEach(() => {
  appEvents.off('handClickBack', first)
  appEvents.off('handClickBack', once)
  received.length = 0
})

describe('the app event bus', () => {
  it('delivers to a handler subscribed twice only once', () => {
    appEvents.on('handClickBack', first)
    appEvents.on('handClickBack', first)
    appEvents.emit('handClickBack', { tabs: 1 })
    expect(received).toEqual([1])
  })

  it('lets a handler end its subscription while the event is delivered, without skipping the others', () => {
    appEvents.on('handClickBack', once)
    appEvents.on('handClickBack', first)
    // Tabs 2 gives 20 from `once`, which unsubscribes, then 2 from `first`; tabs 3 reaches `first`
    // alone.
    appEvents.emit('handClickBack', { tabs: 2 })
    appEvents.emit('handClickBack', { tabs: 3 })
    expect(received).toEqual([20, 2, 3])
  })
})
