import type { Component } from 'vue'
import { byRoute } from '@/shell/screenFiles'

// The sub-package's loader: each screen is a chunk of its own, so a visit downloads only that
// screen and what it uses. A folder whose name starts with "_" holds the private pieces of the
// screen beside it, not routes.
export const screens = byRoute(
  import.meta.glob<Component>(['./pages/**/*.vue', '!**/_*/**'], { import: 'default' }),
  'packageB/',
)
