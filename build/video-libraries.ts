// The live draw video's two player libraries are built from the sources their packages ship
// instead of their one-file builds: the bundler cannot cut a single pre-bundled file, and those
// files (111 KiB gzipped for HLS, 60 KiB for FLV) would be the biggest chunks of the build.
// Their sources are written for their own builds; what only those builds did is done here, so the
// bundle takes in only what the player runs.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)

/** The package's own folder, as installed. */
function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`))
}

const versionOf = (dir: string) => (JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { version: string }).version

const MPEGTS_SOURCES = /[\\/]node_modules[\\/]mpegts\.js[\\/]src[\\/]/
const HLS_SOURCES = /[\\/]node_modules[\\/]hls\.js[\\/]src[\\/]/

/** Whether a module is one of the FLV library's sources. */
export const isMpegtsSource = (id: string): boolean => MPEGTS_SOURCES.test(id)
/** Whether a module is one of the HLS library's sources. */
export const isHlsSource = (id: string): boolean => HLS_SOURCES.test(id)

// Stand-ins for modules the player never runs. The FLV library's worker helper rebuilds a worker
// from webpack's module table, which this bundle has not got: making a worker fails, and the library
// then transmuxes on the page's own thread, as it does with its workers turned off. Every browser
// the site supports has promises, so its promise polyfill never installs. The HLS features the
// light set leaves out are no modules at all, as in the library's own light build.
const NO_WORKER = '\0mpegts:no-worker'
const NO_PROMISE_POLYFILL = '\0mpegts:no-promise-polyfill'
const LEFT_OUT = '\0hls:left-out'
const STAND_INS: Record<string, string> = {
  [NO_WORKER]: "export default function work() {\n  throw new Error('No worker in this build')\n}\n",
  [NO_PROMISE_POLYFILL]: 'export function polyfill() {}\nexport default { polyfill }\n',
  [LEFT_OUT]: 'export default undefined\n',
}

/** The stand-in an FLV source's import takes, or null where it takes the module it names. */
export function mpegtsStandIn(source: string): string | null {
  if (/(^|\/)webworkify-webpack(\.js)?$/.test(source)) return NO_WORKER
  if (source === 'es6-promise') return NO_PROMISE_POLYFILL
  return null
}

/**
 * An FLV source as the bundler should read it: the version its webpack build writes in, the node
 * event emitter and the worker helper taken as the functions they are (a namespace import of a
 * CommonJS module is no function outside webpack), and webpack's worker module ids kept as names.
 */
export function rewriteMpegtsSource(code: string, version: string): string {
  return code
    .replace(/\b__VERSION__\b/g, JSON.stringify(version))
    .replace(/import \* as (\w+) from (['"])(events|[./]*utils\/webworkify-webpack)\2/g, 'import $1 from $2$3$2')
    .replace(/\brequire\.resolve\((['"][^'"]+['"])\)/g, '$1')
}

/**
 * The HLS library's light feature set, as its own light build switches it: H.264 and AAC in
 * transport streams and fMP4, AES-128 and content steering, without subtitles, alternative audio,
 * DRM, CMCD, variable substitution, the advanced codecs, media capabilities, interstitials or
 * I-frame playlists. Its transmuxer is not built into a worker of its own (that is what the
 * library's one-file script build adds), so it transmuxes on the page's thread, as the light
 * module build does.
 */
export const HLS_LIGHT: Readonly<Record<string, boolean>> = {
  __USE_SUBTITLES__: false,
  __USE_ALT_AUDIO__: false,
  __USE_EME_DRM__: false,
  __USE_CMCD__: false,
  __USE_CONTENT_STEERING__: true,
  __USE_VARIABLE_SUBSTITUTION__: false,
  __USE_M2TS_ADVANCED_CODECS__: false,
  __USE_MEDIA_CAPABILITIES__: false,
  __USE_INTERSTITIALS__: false,
  __USE_IFRAMES__: false,
  __IN_WORKER__: false,
}

// The feature modules the light set leaves out that the library imports unconditionally (the CMCD
// one also needs a package its light build never takes). The media capabilities helper stays: the
// light build's stand-in for it throws when a playlist names a codec the browser cannot play.
const HLS_LEFT_OUT = /(^|\/)(controller\/(audio-stream|audio-track|cmcd|eme|subtitle-track)-controller|utils\/cues)$/

/** The stand-in an HLS source's import takes, or null where it takes the module it names. */
export function hlsStandIn(source: string): string | null {
  return HLS_LEFT_OUT.test(source) ? LEFT_OUT : null
}

/** An HLS source with its build's switches and version written in. */
export function rewriteHlsSource(code: string, version: string): string {
  return code.replace(/\b__(?:USE_\w+|IN_WORKER|VERSION)__\b/g, (name) => {
    if (name === '__VERSION__') return JSON.stringify(version)
    if (name in HLS_LIGHT) return String(HLS_LIGHT[name])
    throw new Error(`The HLS library has a new build switch: ${name}`)
  })
}

/** Points the two libraries at their sources and rewrites them as above; only the build takes them. */
export function videoLibrarySources(): Plugin {
  const mpegts = packageDir('mpegts.js')
  const hls = packageDir('hls.js')
  const versions = { mpegts: versionOf(mpegts), hls: versionOf(hls) }
  return {
    name: 'qz-video-library-sources',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'mpegts.js') return join(mpegts, 'src', 'mpegts.js')
      if (source === 'hls.js/light') return join(hls, 'src', 'exports-default.ts')
      if (importer && isMpegtsSource(importer)) return mpegtsStandIn(source)
      if (importer && isHlsSource(importer)) return hlsStandIn(source)
      return null
    },
    load(id) {
      return STAND_INS[id] ?? null
    },
    transform(code, id) {
      if (isMpegtsSource(id)) return { code: rewriteMpegtsSource(code, versions.mpegts), map: null }
      if (isHlsSource(id)) return { code: rewriteHlsSource(code, versions.hls), map: null }
      return null
    },
  }
}
