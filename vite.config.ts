import { defineConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxToColumnUnits } from './build/postcss-rpx.ts'
import { firstFrame } from './build/firstFrame.ts'
import { chartKinds } from './build/chartKinds.ts'

// <van-picker> stands for vant's picker, loaded when it is first drawn.
const lazyPicker = { name: 'default', from: '@/components/pickers/lazyPicker' }
// <van-popup> stands for vant's popup, noted as a layer of its screen.
const screenPopup = { name: 'default', from: '@/components/module/ScreenPopup.vue' }
const ownComponents: Record<string, typeof lazyPicker> = { VanPicker: lazyPicker, VanPopup: screenPopup }

// The pieces that draw a photo or video control carry the browser's picker: a screen with such a
// control brings it with its own code, and the control's first tap opens the chooser at once.
const pickerPieces =
  /\/src\/(platform\/(browser\/)?media|components\/photos\/usePhotos|components\/enterprise\/useDocumentPick|pages\/repairModule\/_createRepair\/useVideo)\.ts$/

const packageOf = (file: string | null | undefined): string =>
  /\bsrc\/(package[AB])\//.exec(file ?? '')?.[1].concat('-') ?? ''

export default defineConfig({
  base: './',
  // vant's components are imported, with their styles, where a template names them (<van-popup>, ...).
  plugins: [
    vue(),
    Components({
      dirs: [],
      resolvers: [(name) => ownComponents[name], VantResolver({ exclude: ['Picker', 'Popup'] })],
      dts: 'src/components.d.ts',
    }),
    firstFrame(),
    chartKinds(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // Every component here is written with setup; the options API is left out of the build.
  define: { __VUE_OPTIONS_API__: 'false' },
  css: { postcss: { plugins: [rpxToColumnUnits()] } },
  build: {
    // A chart kind's file carries the chart library with that kind's parts (build/chartKinds.ts).
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // A sub-package's chunks carry its name, so that sizes can be read per package.
        chunkFileNames: (chunk) => `assets/${packageOf(chunk.facadeModuleId)}[name]-[hash].js`,
        assetFileNames: (asset) => `assets/${packageOf(asset.originalFileNames[0])}[name]-[hash][extname]`,
        codeSplitting: { groups: [{ name: 'pickers', test: pickerPieces, includeDependenciesRecursively: false }] },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
})
