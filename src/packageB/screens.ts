import type { Component } from 'vue'
import { byRoute } from '@/shell/screenFiles'

// The sub-package is one chunk, so its screens come in together. A folder whose name starts
// with "_" holds the private pieces of the screen beside it, not routes.
export const screens = byRoute(
  import.meta.glob<Component>(['./pages/**/*.vue', '!**/_*/**'], { eager: true, import: 'default' }),
  'packageB/',
)
