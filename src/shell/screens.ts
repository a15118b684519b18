import type { Component } from 'vue'
import { byRoute } from './screenFiles'

type ScreenModule = { default: Component }
type SubPackage = { screens: Map<string, () => Promise<Component>> }

// A main-package screen is a lazy chunk of its own. A folder whose name starts with "_" holds the
// private pieces of the screen beside it, not routes.
const mainScreens = byRoute(import.meta.glob<ScreenModule>(['../pages/**/*.vue', '!**/_*/**']), '')

// A sub-package's route table is a small lazy chunk of its own, out of the entry; it loads the
// package's screens one by one.
const subPackages = new Map<string, () => Promise<SubPackage>>([
  ['packageA', () => import('../packageA/screens')],
  ['packageB', () => import('../packageB/screens')],
])

async function loadFile(route: string): Promise<Component | undefined> {
  const main = mainScreens.get(route)
  if (main) return (await main()).default
  const subPackage = subPackages.get(route.split('/')[0])
  const screen = subPackage && (await subPackage()).screens.get(route)
  return screen && screen()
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
