import type { Component } from 'vue'
import { byRoute } from '@/shell/screenFiles'

// The main package's loader, out of the entry: each screen is a chunk of its own. A folder whose
// name starts with "_" holds the private pieces of the screen beside it, not routes.
export const screens = byRoute(
  import.meta.glob<Component>(['./**/*.vue', '!**/_*/**'], { import: 'default' }),
  'pages/',
)
