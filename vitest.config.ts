import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['test/**/*.spec.ts'],
      reporters: ['default', './test/summary-reporter.ts'],
      setupFiles: ['./test/setup.ts'],
      // The first screen of a file that draws vant pickers transforms vant on first import; under a full
      // parallel run that alone can take seconds.
      testTimeout: 20_000,
      // vant ships ESM with bare CSS imports; inline it so Vite transforms it.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
