// The FLV player library is built from the sources its package ships instead of its one-file
// build: the bundler cannot cut a single pre-bundled file, and that file (60 KiB gzipped) would be
// the route's biggest chunk. Its sources are written for webpack; the few webpack-only parts are
// rewritten here so the bundle takes in only what the player runs (the live player turns its
// workers off, so their helper and the old-browser promise polyfill stay out).
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)

/** The package's own folder, as installed. */
function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`))
}

const MPEGTS_SOURCES = /[\\/]node_modules[\\/]mpegts\.js[\\/]src[\\/]/

/** Whether a module is one of the FLV library's sources. */
export const isMpegtsSource = (id: string): boolean => MPEGTS_SOURCES.test(id)

// Stand-ins for the webpack-only modules. The worker helper rebuilds a worker from webpack's module
// table, which this bundle has not got: making a worker fails, and the library then transmuxes on
// the page's own thread, as it does with its workers turned off. Every browser the site supports
// has promises, so the polyfill never installs.
const NO_WORKER = '\0mpegts:no-worker'
const NO_PROMISE_POLYFILL = '\0mpegts:no-promise-polyfill'
const STAND_INS: Record<string, string> = {
  [NO_WORKER]: "export default function work() {\n  throw new Error('No worker in this build')\n}\n",
  [NO_PROMISE_POLYFILL]: 'export function polyfill() {}\nexport default { polyfill }\n',
}

/** The stand-in a source's import takes, or null where it takes the module it names. */
export function mpegtsStandIn(source: string): string | null {
  if (/(^|\/)webworkify-webpack(\.js)?$/.test(source)) return NO_WORKER
  if (source === 'es6-promise') return NO_PROMISE_POLYFILL
  return null
}

/**
 * A source as the bundler should read it: the version its webpack build writes in, the node event
 * emitter and the worker helper taken as the functions they are (a namespace import of a CommonJS
 * module is no function outside webpack), and webpack's worker module ids kept as plain names.
 */
export function rewriteMpegtsSource(code: string, version: string): string {
  return code
    .replace(/\b__VERSION__\b/g, JSON.stringify(version))
    .replace(/import \* as (\w+) from (['"])(events|[./]*utils\/webworkify-webpack)\2/g, 'import $1 from $2$3$2')
    .replace(/\brequire\.resolve\((['"][^'"]+['"])\)/g, '$1')
}

/** Points `mpegts.js` at its sources and rewrites them as above; only the build takes them. */
export function videoLibrarySources(): Plugin {
  const dir = packageDir('mpegts.js')
  const version = (JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string }).version
  return {
    name: 'qz-video-library-sources',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'mpegts.js') return join(dir, 'src', 'mpegts.js')
      if (importer && isMpegtsSource(importer)) return mpegtsStandIn(source)
      return null
    },
    load(id) {
      return STAND_INS[id] ?? null
    },
    transform(code, id) {
      if (!isMpegtsSource(id)) return null
      return { code: rewriteMpegtsSource(code, version), map: null }
    },
  }
}
