import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isMpegtsSource, mpegtsStandIn, rewriteMpegtsSource, videoLibrarySources } from './video-libraries.ts'

const sources = join(dirname(createRequire(import.meta.url).resolve('mpegts.js/package.json')), 'src')

describe('the FLV library sources as the bundler reads them', () => {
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
    const files = readdirSync(sources, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(js|ts)$/.test(file))
    // The package's CommonJS entry and the worker helper are never built: the entry is its ES one, the helper a stand-in.
    const built = files.filter((file) => !['index.js', join('utils', 'webworkify-webpack.js')].includes(file))
    expect(built.length).toBeGreaterThan(40)
    const leftovers = built.flatMap((file) => {
      const code = rewriteMpegtsSource(readFileSync(join(sources, file), 'utf8'), '1.8.2')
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

describe('resolving the FLV library', () => {
  const plugin = videoLibrarySources()
  const resolve = (source: string, importer?: string) => (plugin.resolveId as (source: string, importer?: string) => string | null).call({}, source, importer)
  const load = (id: string) => (plugin.load as (id: string) => string | null).call({}, id)

  it('takes the package from its sources, only in the build', () => {
    expect(resolve('mpegts.js', '/app/src/saasLottery/components/Video/livePlayer.ts')).toBe(join(sources, 'mpegts.js'))
    expect(plugin.apply).toBe('build')
  })

  it.each([
    ['the worker helper', '../utils/webworkify-webpack', join(sources, 'core/transmuxer.js'), '\0mpegts:no-worker'],
    ['the promise polyfill', 'es6-promise', join(sources, 'utils/polyfill.js'), '\0mpegts:no-promise-polyfill'],
    ['a module of its own', './transmuxing-controller.js', join(sources, 'core/transmuxer.js'), null],
    ['the event emitter', 'events', join(sources, 'core/transmuxer.js'), null],
    ['the polyfill, asked by another package', 'es6-promise', '/app/node_modules/other/index.js', null],
    ['a helper of that name, asked by the app', './utils/webworkify-webpack', '/app/src/utils/x.ts', null],
  ])('gives %s the right module', (_, source, importer, expected) => {
    expect(resolve(source, importer)).toBe(expected)
  })

  it('makes the stand-ins modules that give what their callers take', () => {
    expect(load('\0mpegts:no-worker')).toMatch(/export default function work\(\) \{\s*throw /)
    expect(load('\0mpegts:no-promise-polyfill')).toMatch(/export function polyfill\(\) \{\}/)
    expect(load(join(sources, 'mpegts.js'))).toBeNull()
  })

  it.each([
    [join(sources, 'player/mse-player.ts'), true],
    ['/app/node_modules/mpegts.js/dist/mpegts.js', false],
    ['/app/node_modules/hls.js/dist/hls.light.mjs', false],
    ['/app/src/saasLottery/components/Video/livePlayer.ts', false],
  ])('%s is a source of the library: %s', (id, expected) => {
    expect(isMpegtsSource(id)).toBe(expected)
  })
})
