import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['core/**/*.test.ts', 'src/**/*.test.ts', 'entrance/**/*.test.ts', 'tests/**/*.test.ts', 'build/**/*.test.ts', 'e2e/fakes/**/*.test.ts', 'public/**/*.test.ts', 'bench/**/*.test.ts'],
      setupFiles: ['./core/test-setup.ts'],
      // The UI kit's modules import their style sheets; run them through Vite so tests can load them.
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      unstubGlobals: true,
      unstubEnvs: true,
    },
  }),
)
