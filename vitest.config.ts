import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['core/**/*.test.ts', 'src/**/*.test.ts', 'entrance/**/*.test.ts', 'functions/**/*.test.ts', 'build/**/*.test.ts', 'e2e/fakes/**/*.test.ts', 'public/**/*.test.ts'],
      setupFiles: ['./core/test-setup.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      unstubEnvs: true,
    },
  }),
)
