import { computed, reactive } from 'vue'
import { appRecord, pageList, tabBar } from '@/app/pages'
import type { AddressBar } from '@/platform/addressBar'
import { ScreenLayers } from './layers'
import { formatLocation, resolveLocation, sameQuery, type Location, type Query } from './route'

export interface ScreenEntry {
  id: number
  route: string
  query: Query
  isTab: boolean
  /** Set when the screen leaves the stack for good, so that it is unloaded without a hide. */
  closing: boolean
}

const knownRoutes = new Set<string>(pageList)
const tabRoutes = new Set<string>(tabBar.items.map((t) => t.route))

export function isTabRoute(route: string): boolean {
  return tabRoutes.has(route)
}

/**
 * The stack of live screens. Screens below the top stay mounted and keep their state;
 * tab screens stay alive until a relaunch.
 */
export class ScreenStack {
  private nextId = 1
  private readonly state = reactive({
    stack: [] as ScreenEntry[],
    tabs: [] as ScreenEntry[],
    foreground: true,
    hiddenTabs: [] as number[],
  })

  readonly top = computed<ScreenEntry | undefined>(() => this.state.stack[this.state.stack.length - 1])
  /** Every mounted screen: the stack plus tab screens that are alive beneath other tabs. */
  readonly live = computed(() => {
    const inStack = new Set(this.state.stack.map((e) => e.id))
    return [...this.state.tabs.filter((t) => !inStack.has(t.id)), ...this.state.stack]
  })
  readonly depth = computed(() => this.state.stack.length)
  readonly hiddenTabs = computed(() => this.state.hiddenTabs)
  /** What each screen draws on top of itself. */
  readonly layers = new ScreenLayers(
    (screen) => this.top.value?.id === screen,
    () => this.syncGuard(),
  )
  private readonly closedListeners: ((entry: ScreenEntry) => void)[] = []

  constructor(private readonly addressBar: AddressBar) {
    addressBar.onBack(() => {
      // The browser has already dropped the guard entry. A back closes the top layer before its screen.
      this.guarded = false
      if (!this.layers.closeTop() && this.state.stack.length > 1) this.navigateBack(1)
      else this.syncAddress()
    })
    addressBar.onTyped((location) => this.openTyped(location))
  }

  isActive(entry: ScreenEntry): boolean {
    return this.state.foreground && this.top.value?.id === entry.id
  }

  /** Calls `listener` with each screen that leaves the stack for good. */
  onClosed(listener: (entry: ScreenEntry) => void): void {
    this.closedListeners.push(listener)
  }

  setForeground(foreground: boolean): void {
    this.state.foreground = foreground
  }

  /** Opens the screen named in the address bar, with the home tab beneath it, or the home tab. */
  start(): void {
    const target = this.resolve(this.addressBar.current() || appRecord.entry, undefined, true)
    this.switchTab(target?.route === appRecord.entry ? formatLocation(target) : appRecord.entry)
    if (target && target.route !== appRecord.entry) {
      if (isTabRoute(target.route)) this.switchTab(formatLocation(target))
      else this.push(target)
    }
  }

  /** An address typed into the running app: the screen below, route and query alike, means back; any other opens. */
  private openTyped(location: string): void {
    // The typed entry is the history's guard now.
    this.guarded = true
    const target = this.resolve(location, undefined, true)
    const below = this.state.stack[this.state.stack.length - 2]
    if (!target) this.syncAddress()
    else if (below && below.route === target.route && sameQuery(below.query, target.query)) this.navigateBack(1)
    else if (isTabRoute(target.route)) this.switchTab(formatLocation(target))
    else this.push(target)
  }

  /*
   * Every move takes the screen that asks for it (`from`; the top when not given). A screen beneath the
   * top moves where it stands and leaves the top as it is; a screen that has left the stack moves nothing.
   */

  navigateTo(url: string, from?: ScreenEntry): boolean {
    const at = this.standing(from)
    if (at === undefined) return false
    const target = this.resolve(url, this.state.stack[at]?.route)
    if (!target || this.refuseTab(target, 'navigateTo')) return false
    this.state.stack.splice(at + 1, 0, this.entry(target))
    this.syncAddress()
    return true
  }

  redirectTo(url: string, from?: ScreenEntry): boolean {
    const at = this.standing(from)
    if (at === undefined) return false
    const target = this.resolve(url, this.state.stack[at]?.route)
    if (!target || this.refuseTab(target, 'redirectTo')) return false
    const old = this.state.stack[at]
    if (old) this.close([old])
    this.state.stack.splice(at, 0, this.entry(target))
    this.syncAddress()
    return true
  }

  reLaunch(url: string, from?: ScreenEntry): boolean {
    const target = from?.closing ? undefined : this.resolve(url)
    if (!target) return false
    this.close([...this.live.value])
    this.state.tabs = []
    const entry = this.entry(target)
    if (entry.isTab) this.state.tabs.push(entry)
    this.state.stack = [entry]
    this.syncAddress()
    return true
  }

  switchTab(url: string, from?: ScreenEntry): boolean {
    const target = from?.closing ? undefined : this.resolve(url)
    if (!target) return false
    if (!isTabRoute(target.route)) {
      console.warn(`switchTab: ${target.route} is not a tab screen`)
      return false
    }
    this.close(this.state.stack.filter((e) => !e.isTab))
    let tab = this.state.tabs.find((t) => t.route === target.route)
    if (!tab) {
      tab = this.entry(target)
      this.state.tabs.push(tab)
    }
    this.state.stack = [tab]
    this.syncAddress()
    return true
  }

  /** Closes the asking screen and the `delta - 1` beneath it; the first screen of the stack stays. */
  navigateBack(delta = 1, from?: ScreenEntry): void {
    const at = this.standing(from)
    if (at === undefined || at === 0) return
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), at)
    this.close(this.state.stack.slice(at + 1 - count, at + 1))
    this.syncAddress()
  }

  /** Where the asking screen stands in the stack; undefined once it has left it. */
  private standing(from: ScreenEntry | undefined): number | undefined {
    const at = from ? this.state.stack.findIndex((e) => e.id === from.id) : this.state.stack.length - 1
    return at < 0 ? undefined : at
  }

  setTabVisible(index: number, visible: boolean): void {
    const others = this.state.hiddenTabs.filter((i) => i !== index)
    this.state.hiddenTabs = visible ? others : [...others, index]
  }

  private push(target: Location): void {
    this.state.stack.push(this.entry(target))
    this.syncAddress()
  }

  private entry(target: Location): ScreenEntry {
    return {
      id: this.nextId++,
      route: target.route,
      query: target.query,
      isTab: isTabRoute(target.route),
      closing: false,
    }
  }

  /** Takes screens off for good, the topmost first. */
  private close(entries: ScreenEntry[]): void {
    const ids = new Set(entries.map((e) => e.id))
    ;[...entries].reverse().forEach((e) => (e.closing = true))
    this.state.stack = this.state.stack.filter((e) => !ids.has(e.id))
    this.state.tabs = this.state.tabs.filter((e) => !ids.has(e.id))
    entries.forEach((e) => this.closedListeners.forEach((listener) => listener(e)))
  }

  private resolve(url: string, from = this.top.value?.route, quiet = false): Location | undefined {
    const target = resolveLocation(url, from)
    if (knownRoutes.has(target.route)) return target
    if (!quiet) console.warn(`no screen at route "${url}"`)
    return undefined
  }

  private refuseTab(target: Location, operation: string): boolean {
    if (!isTabRoute(target.route)) return false
    console.warn(`${operation}: ${target.route} is a tab screen; use switchTab`)
    return true
  }

  private guarded = false

  private location(): string {
    const top = this.top.value
    return top ? formatLocation(top) : ''
  }

  private syncAddress(): void {
    this.layers.settle()
    this.syncGuard()
    this.addressBar.replace(this.location())
  }

  /** A back has an entry to land on while there is a screen or a layer to close. */
  private syncGuard(): void {
    const deep = this.state.stack.length > 1 || this.layers.onTop
    if (deep && !this.guarded) {
      this.guarded = true
      this.addressBar.pushGuard(this.location())
    } else if (!deep && this.guarded) {
      this.guarded = false
      this.addressBar.dropGuard()
    }
  }
}
