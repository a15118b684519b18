/** A glob of screen files keyed by route: "../pages/x/y.vue" under `prefix` "" is "pages/x/y". */
export function byRoute<T>(files: Record<string, T>, prefix: string): Map<string, T> {
  return new Map(
    Object.entries(files).map(([file, screen]) => [
      prefix + file.replace(/^(\.\.?\/)+/, '').replace(/\.vue$/, ''),
      screen,
    ]),
  )
}
