/** The app-wide events and what each carries. */
export interface AppEventMap {
  /** An audit decision on the machine detail: the equipment list shows this tab when it is next shown. */
  handClickBack: { tabs: number }
}

export type AppEventName = keyof AppEventMap
export type AppEventHandler<Name extends AppEventName> = (payload: AppEventMap[Name]) => void

const handlers: { [Name in AppEventName]: Set<AppEventHandler<Name>> } = {
  handClickBack: new Set(),
}

/** The one app-wide event bus. Subscribing a handler that is subscribed already changes nothing. */
export const appEvents = {
  on<Name extends AppEventName>(name: Name, handler: AppEventHandler<Name>): void {
    handlers[name].add(handler)
  },
  off<Name extends AppEventName>(name: Name, handler: AppEventHandler<Name>): void {
    handlers[name].delete(handler)
  },
  emit<Name extends AppEventName>(name: Name, payload: AppEventMap[Name]): void {
    // A handler may end its own subscription while the event is delivered.
    for (const handler of [...handlers[name]]) handler(payload)
  },
}
