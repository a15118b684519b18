import type { Plugin } from 'postcss'

// 750rpx is the width of the phone column; --rpx is set on :root by the app's base styles.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToColumnUnits(): Plugin {
  return {
    postcssPlugin: 'rpx-to-column-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxToColumnUnits.postcss = true
