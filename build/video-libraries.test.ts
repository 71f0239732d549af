import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { HLS_LIGHT, hlsStandIn, isHlsSource, isMpegtsSource, mpegtsStandIn, rewriteHlsSource, rewriteMpegtsSource, videoLibrarySources } from './video-libraries.ts'

/**
 * Resolves package.json rather than the package's entry, as the plugin does, so the folder is
 * found wherever the entry points and both sides build equal paths.
 */
const packageSources = (name: string) => join(dirname(createRequire(import.meta.url).resolve(`${name}/package.json`)), 'src')
const sources = packageSources('mpegts.js')
const hlsSources = packageSources('hls.js')
/**
 * Paths come back relative to dir with the platform's separator, which is why the exclusion list
 * below uses join. Declaration files also end in .ts, so they need their own check.
 */
const filesOf = (dir: string) => readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(js|ts)$/.test(file) && !file.endsWith('.d.ts'))

describe('the FLV library sources as the bundler reads them', () => {
  // The last two rows expect the text back unchanged: a namespace import stays for modules that
  // are not called as functions, and a default import is already right.
  it.each([
    ['the version', 'return __VERSION__;', 'return "1.8.2";'],
    ['a namespace import of the event emitter', "import * as EventEmitter from 'events';", "import EventEmitter from 'events';"],
    ['a namespace import of the worker helper', "import * as work from '../utils/webworkify-webpack';", "import work from '../utils/webworkify-webpack';"],
    ["webpack's module id of a worker", "work(require.resolve('./player-engine-worker'), {all: true})", "work('./player-engine-worker', {all: true})"],
    ['a namespace import of a module of its own', "import * as codecs from './codecs';", "import * as codecs from './codecs';"],
    ['a default import of the emitter', 'import EventEmitter from "events";', 'import EventEmitter from "events";'],
  ])('rewrites %s', (_, code, expected) => {
    expect(rewriteMpegtsSource(code, '1.8.2')).toBe(expected)
  })

  // A new version of the library with another webpack-only part would build, and fail in a player's browser.
  it('leaves no webpack-only part in any installed source the build takes', () => {
    const files = filesOf(sources)
    // The package's CommonJS entry and the worker helper are never built: the entry is its ES one, the helper a stand-in.
    const built = files.filter((file) => !['index.js', join('utils', 'webworkify-webpack.js')].includes(file))
    // Without this floor, a moved or empty source folder would give an empty list of leftovers and
    // the test would pass having read nothing.
    expect(built.length).toBeGreaterThan(40)
    const leftovers = built.flatMap((file) => {
      const code = rewriteMpegtsSource(readFileSync(join(sources, file), 'utf8'), '1.8.2')
      // Group 1 of the last pattern is the quote and group 2 the module name. A plain require
      // counts as a leftover only when mpegtsStandIn has nothing to put in its place.
      const found = [
        ...code.matchAll(/\b__(?!proto__)\w+__\b/g),
        ...code.matchAll(/\brequire\.resolve\b/g),
        ...code.matchAll(/import \* as \w+ from ['"](events|[./]*utils\/webworkify-webpack)['"]/g),
        ...[...code.matchAll(/\brequire\((['"])([^'"]+)\1\)/g)].filter((match) => mpegtsStandIn(match[2]) === null),
      ]
      return found.map((match) => `${relative(sources, join(sources, file))}: ${match[0]}`)
    })
    expect(leftovers).toEqual([])
  })
})

describe('the HLS library sources as the bundler reads them', () => {
  // The replacement is plain text, so it also reaches the operand of typeof: `typeof false` is
  // 'boolean', the first half becomes true, and the `&& false` still closes the branch.
  it.each([
    ['the version', 'export const version = __VERSION__;', 'export const version = "1.7.5";'],
    ['a feature the light set leaves out', 'emeController: __USE_EME_DRM__ ? EMEController : undefined,', 'emeController: false ? EMEController : undefined,'],
    ['the one it keeps', 'if (__USE_CONTENT_STEERING__) steer()', 'if (true) steer()'],
    ['the worker start, never in this bundle', "if (typeof __IN_WORKER__ !== 'undefined' && __IN_WORKER__) {", "if (typeof false !== 'undefined' && false) {"],
    // Undeclared here, so the transmuxer never tries a worker and works on the page's thread.
    ["the script build's worker bundle", "return typeof __HLS_WORKER_BUNDLE__ === 'function';", "return typeof __HLS_WORKER_BUNDLE__ === 'function';"],
  ])('writes in %s', (_, code, expected) => {
    expect(rewriteHlsSource(code, '1.7.5')).toBe(expected)
  })

  it('stops the build at a switch it does not know, rather than guess it', () => {
    // The pattern matches any __USE_ name, but one without an entry in HLS_LIGHT makes the
    // replacer throw, so no half-rewritten source comes back.
    expect(() => rewriteHlsSource('if (__USE_SOMETHING_NEW__) {}', '1.7.5')).toThrow(/__USE_SOMETHING_NEW__/)
  })

  it('knows every switch the installed sources read, and the light set is the library’s own', () => {
    const read = new Set(filesOf(hlsSources).flatMap((file) => [...readFileSync(join(hlsSources, file), 'utf8').matchAll(/\b__(?:USE_\w+|IN_WORKER)__\b/g)].map((match) => match[0])))
    // Equality works both ways: a switch the library adds and one it drops both fail here. Sorting
    // takes out the order in which the files were listed.
    expect([...read].sort()).toEqual(Object.keys(HLS_LIGHT).sort())
    expect(Object.entries(HLS_LIGHT).filter(([, on]) => on).map(([name]) => name)).toEqual(['__USE_CONTENT_STEERING__'])
  })

  // Null hands the import back to normal resolution, so the real module is bundled.
  it.each([
    ['./controller/eme-controller', '\0hls:left-out'],
    ['./controller/cmcd-controller', '\0hls:left-out'],
    ['./controller/audio-stream-controller', '\0hls:left-out'],
    ['./controller/audio-track-controller', '\0hls:left-out'],
    ['./controller/subtitle-track-controller', '\0hls:left-out'],
    ['./utils/cues', '\0hls:left-out'],
    // What the light set plays, and the helper whose stand-in in the light build throws.
    ['./controller/stream-controller', null],
    ['./controller/content-steering-controller', null],
    ['../utils/mediacapabilities-helper', null],
    ['./utils/mediakeys-helper', null],
    ['url-toolkit', null],
  ])('%s takes %s', (source, expected) => {
    expect(hlsStandIn(source)).toBe(expected)
  })
})

describe('resolving the video libraries', () => {
  const plugin = videoLibrarySources()
  // Vite types a hook as a function or an object, hence the casts. An empty `this` is enough
  // because neither hook uses the plugin context.
  const resolve = (source: string, importer?: string) => (plugin.resolveId as (source: string, importer?: string) => string | null).call({}, source, importer)
  const load = (id: string) => (plugin.load as (id: string) => string | null).call({}, id)

  it('takes the packages from their sources, only in the build', () => {
    // The importer is an app file: the two package names are matched before the importer is looked
    // at.
    expect(resolve('mpegts.js', '/app/src/saasLottery/components/Video/livePlayer.ts')).toBe(join(sources, 'mpegts.js'))
    expect(resolve('hls.js/light', '/app/src/saasLottery/components/Video/livePlayer.ts')).toBe(join(hlsSources, 'exports-default.ts'))
    expect(plugin.apply).toBe('build')
  })

  it.each([
    ['the worker helper', '../utils/webworkify-webpack', join(sources, 'core/transmuxer.js'), '\0mpegts:no-worker'],
    ['the promise polyfill', 'es6-promise', join(sources, 'utils/polyfill.js'), '\0mpegts:no-promise-polyfill'],
    ['a module of its own', './transmuxing-controller.js', join(sources, 'core/transmuxer.js'), null],
    ['the event emitter', 'events', join(sources, 'core/transmuxer.js'), null],
    ['the polyfill, asked by another package', 'es6-promise', '/app/node_modules/other/index.js', null],
    ['a helper of that name, asked by the app', './utils/webworkify-webpack', '/app/src/utils/x.ts', null],
    ['a feature the HLS light set leaves out', './controller/eme-controller', join(hlsSources, 'config.ts'), '\0hls:left-out'],
    ['a module of that name, asked by the FLV library', './controller/eme-controller', join(sources, 'core/transmuxer.js'), null],
  ])('gives %s the right module', (_, source, importer, expected) => {
    expect(resolve(source, importer)).toBe(expected)
  })

  it('makes the stand-ins modules that give what their callers take', () => {
    expect(load('\0mpegts:no-worker')).toMatch(/export default function work\(\) \{\s*throw /)
    expect(load('\0mpegts:no-promise-polyfill')).toMatch(/export function polyfill\(\) \{\}/)
    expect(load('\0hls:left-out')).toBe('export default undefined\n')
    expect(load(join(sources, 'mpegts.js'))).toBeNull()
  })

  it.each([
    [join(sources, 'player/mse-player.ts'), true],
    ['/app/node_modules/mpegts.js/dist/mpegts.js', false],
    ['/app/node_modules/hls.js/dist/hls.light.mjs', false],
    ['/app/src/saasLottery/components/Video/livePlayer.ts', false],
  ])('%s is a source of the FLV library: %s', (id, expected) => {
    expect(isMpegtsSource(id)).toBe(expected)
  })

  it.each([
    [join(hlsSources, 'controller/stream-controller.ts'), true],
    ['/app/node_modules/hls.js/dist/hls.light.mjs', false],
    [join(sources, 'player/mse-player.ts'), false],
  ])('%s is a source of the HLS library: %s', (id, expected) => {
    expect(isHlsSource(id)).toBe(expected)
  })
})
