/*
 * Builds the Vite configuration that the dev server, the build and, through a merge, the unit
 * tests share. Loading it runs git and reads the clock once, and both results are put into the
 * code as constants. The plugin list joins Vue and component lookup with the project's own build
 * steps, some of which take the English messages or folder paths worked out from this file's
 * location. Chunking supplies both a plugin and an output setting.
 */
import { execSync } from 'node:child_process'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { headScripts, startPageHtml } from './build/page-settings.ts'
import en from './core/i18n/modules/en.ts'
import { firebaseScope } from './build/firebase-scope.ts'
import { themeAssets } from './build/theme-assets.ts'
import { iconSprite } from './build/icon-sprite.ts'
import { favicon } from './build/favicon.ts'
import { rootWorkerVersion } from './build/root-worker.ts'
import { securityHeaders } from './build/security-headers.ts'
import { componentTypes } from './build/component-types.ts'
import { catalogueSplit } from './build/catalogue-split.ts'
import { kitGlyphs } from './build/kit-glyphs.ts'
import { lotteryBeeps } from './build/beeps.ts'
import { motoRaceAssets } from './build/moto-race-assets.ts'
import { wheelGifs } from './build/wheel-gifs.ts'
import { pageFiles } from './build/page-files.ts'
import { homePreload } from './build/home-preload.ts'
import { chunking } from './build/chunks.ts'
import { videoLibrarySources } from './build/video-libraries.ts'

/**
 * Git's error output is discarded and a failure gives 40 zeros, the length of a SHA-1 commit id,
 * so a build outside a repository still completes.
 */
function gitCommit(): string {
  try {
    return execSync('git rev-parse HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  } catch {
    return '0'.repeat(40)
  }
}

/**
 * Uses the local time zone of the building machine. Months count from 0, hence the + 1.
 */
function buildTime(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  // Hours 0 and 12 both leave remainder 0, which becomes 12: 00:05:09 reads "12:05:09 AM" and
  // 13:05:09 reads "1:05:09 PM".
  const hours = date.getHours() % 12 || 12
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}, ${hours}:${pad(date.getMinutes())}:${pad(date.getSeconds())} ${date.getHours() < 12 ? 'AM' : 'PM'}`
}

/** Writes the page settings and the classic head scripts into index.html. */
function pageHead(): Plugin {
  return {
    name: 'qz-page-head',
    transformIndexHtml: {
      order: 'pre',
      // Running before Vite's own HTML step lets the inserted markup be processed like the rest of
      // the page. Each marker is replaced once, and a missing marker leaves the page unchanged
      // without an error.
      handler(html) {
        return html.replace('<!--page-head-scripts-->', headScripts(process.env)).replace('<!--start-page-->', startPageHtml(en.fairAndSafe))
      },
    },
  }
}

/**
 * Called once so that the plugin and the codeSplitting option below come from the same result.
 */
const chunks = chunking()

export default defineConfig({
  envPrefix: 'APP_',
  plugins: [
    // Every component is written with `setup`: the runtime leaves out its support for the older component options.
    vue({ features: { optionsAPI: false } }),
    Components({
      dirs: [],
      resolvers: [VantResolver()],
      // Each tool would write only the components of the files it loaded: componentTypes writes the file.
      dts: false,
    }),
    componentTypes({ root: fileURLToPath(new URL('.', import.meta.url)), dirs: ['src', 'entrance', 'core'], file: 'components.d.ts' }),
    pageHead(),
    firebaseScope(),
    iconSprite(),
    themeAssets(),
    favicon(),
    rootWorkerVersion(),
    securityHeaders(),
    catalogueSplit(en),
    kitGlyphs(),
    lotteryBeeps(),
    motoRaceAssets(),
    wheelGifs(),
    pageFiles(fileURLToPath(new URL('./src/views', import.meta.url))),
    homePreload(),
    videoLibrarySources(),
    chunks.plugin,
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      { find: /^@core\//, replacement: fileURLToPath(new URL('./core/', import.meta.url)) },
      { find: /^@entrance\//, replacement: fileURLToPath(new URL('./entrance/', import.meta.url)) },
      // The pages' `vue-i18n` is the app's own small runtime (see core/i18n/runtime.ts).
      { find: /^vue-i18n$/, replacement: fileURLToPath(new URL('./core/i18n/runtime.ts', import.meta.url)) },
    ],
  },
  define: {
    __BUILD_TIME__: JSON.stringify(buildTime()),
    __BUILD_BRANCH__: JSON.stringify(` commitId:${gitCommit()}`),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { codeSplitting: chunks.codeSplitting } },
  },
  server: {
    port: 5173,
    proxy: process.env.FAKE_API_URL
      ? Object.fromEntries(['/api', '/web', '/qz-wallet', '/download', '/fake'].map((p) => [p, process.env.FAKE_API_URL as string]))
      : undefined,
  },
})
