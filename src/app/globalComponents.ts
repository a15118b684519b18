import type { App } from 'vue'
import CuCustom from '@/components/module/cu-custom.vue'
import PublicModule from '@/components/module/public-module.vue'
import TopTips from '@/components/module/TopTips.vue'

/** Components every screen may place without importing them. */
export function registerGlobalComponents(app: App): void {
  /* eslint-disable vue/component-definition-name-casing -- the screens use these exact names */
  app.component('cu-custom', CuCustom)
  app.component('public-module', PublicModule)
  app.component('TopTips', TopTips)
  /* eslint-enable vue/component-definition-name-casing */
}

declare module 'vue' {
  export interface GlobalComponents {
    'cu-custom': typeof CuCustom
    'public-module': typeof PublicModule
    TopTips: typeof TopTips
  }
}
