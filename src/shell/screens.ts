import type { Component } from 'vue'

type ScreenModule = { default: Component }

// One lazy module per route file; the build groups each sub-package into its own chunk. A folder
// whose name starts with "_" holds the private pieces of the screen beside it, not routes.
const modules = import.meta.glob<ScreenModule>([
  '../pages/**/*.vue',
  '../packageA/pages/**/*.vue',
  '../packageB/pages/**/*.vue',
  '!**/_*/**',
])

const loaders = new Map<string, () => Promise<ScreenModule>>(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
)

export function screenRoutes(): string[] {
  return [...loaders.keys()]
}

const loaded = new Map<string, Component>()

export async function loadScreen(route: string): Promise<Component> {
  const load = loaders.get(route)
  if (!load) throw new Error(`no screen file for ${route}`)
  const screen = (await load()).default
  loaded.set(route, screen)
  return screen
}

/** A screen whose file has loaded already, so that its host can draw it in its first render. */
export function loadedScreen(route: string): Component | undefined {
  return loaded.get(route)
}
