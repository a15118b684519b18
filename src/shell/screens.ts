import type { Component } from 'vue'
import { appRecord } from '@/app/pages'

type ScreenLoader = { screens: Map<string, () => Promise<Component>> }

// The entry knows only the first screen; every package's route table is a small lazy chunk of its
// own that loads the package's screens one by one. Each screen's chunk is listed there with the
// chunks it imports, so that they are fetched side by side.
const firstScreen = () => import('../pages/indexModule/index.vue').then((m) => m.default)
const packages = new Map<string, () => Promise<ScreenLoader>>([
  ['pages', () => import('../pages/screens')],
  ['packageA', () => import('../packageA/screens')],
  ['packageB', () => import('../packageB/screens')],
])

async function loadFile(route: string): Promise<Component | undefined> {
  if (route === appRecord.entry) return firstScreen()
  const screen = (await packages.get(route.split('/')[0])?.())?.screens.get(route)
  return screen?.()
}

/**
 * Fetches every route table ahead of the first tap, so that a first visit waits for its screen's
 * files alone. A table that fails here loads again with its first screen.
 */
export function preloadRouteTables(): void {
  for (const table of packages.values()) table().catch(() => undefined)
}

const loaded = new Map<string, Component>()

export async function loadScreen(route: string): Promise<Component> {
  const screen = await loadFile(route)
  if (!screen) throw new Error(`no screen file for ${route}`)
  loaded.set(route, screen)
  return screen
}

/** A screen whose file has loaded already, so that its host can draw it in its first render. */
export function loadedScreen(route: string): Component | undefined {
  return loaded.get(route)
}
