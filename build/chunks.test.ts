// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { CodeSplittingGroup } from 'rolldown'
import { chunking, cutInPieces, isFlvPlayerModule, isHlsPlayerModule, isRendererModule, loadedAtOnce, startGroup, type GraphModule } from './chunks.ts'

const nm = (path: string) => `/app/node_modules/${path}`

describe('start chunks', () => {
  it.each([
    [nm('@vue/runtime-core/dist/runtime-core.esm-bundler.js'), 'framework'],
    [nm('vue-router/dist/vue-router.mjs'), 'framework'],
    [nm('pinia/dist/pinia.mjs'), 'framework'],
    [nm('vant/es/popup/Popup.mjs'), 'vendor'],
    [nm('ky/distribution/index.js'), 'vendor'],
    [nm('@vueuse/core/dist/index.mjs'), 'vendor'],
    ['/app/core/http/api.ts', 'app'],
    ['/app/src/main.ts', 'app'],
    ['\0virtual:catalogue/entry', 'app'],
    // Style sheets keep their place in the page's one style sheet.
    [nm('vant/es/popup/style/index.mjs'), null],
    [nm('vant/es/popup/index.css'), null],
    ['/app/src/styles/index.css', null],
    ['/app/src/App.vue?vue&type=style&index=0&scoped=1&lang.css', null],
  ])('%s goes in %s', (id, group) => {
    // The style check runs before the package lookup, so vant's style/index.mjs gives null and not
    // vendor. An id with no node_modules folder in it, such as the virtual entry, falls through to
    // app.
    expect(startGroup(id)).toBe(group)
  })
})

describe('renderer modules', () => {
  it.each([
    [nm('pixi.js/lib/scene/sprite/Sprite.mjs'), true],
    [nm('pixi.js/lib/index.mjs'), true],
    [nm('@xmldom/xmldom/lib/dom.js'), true],
    [nm('earcut/src/earcut.js'), true],
    // Small entries the routes import first, the no-eval one before anything draws.
    [nm('pixi.js/lib/unsafe-eval/init.mjs'), false],
    [nm('pixi.js/lib/gif/GifSprite.mjs'), false],
    [nm('hls.js/dist/hls.mjs'), false],
    ['/app/src/saasLottery/game/MotoRace/scene/stage.ts', false],
  ])('%s: %s', (id, renderer) => {
    // Belonging to the pixi.js package is not enough: ids under its lib/unsafe-eval and lib/gif
    // folders are turned away by path after the package name has matched.
    expect(isRendererModule(id)).toBe(renderer)
  })
})

describe('FLV player modules', () => {
  it.each([
    [nm('mpegts.js/src/mpegts.js'), true],
    [nm('mpegts.js/src/core/transmuxer.js'), true],
    [nm('mpegts.js/src/player/mse-player.ts'), true],
    // Its stand-ins for the webpack-only parts, and the event emitter only it uses.
    ['\0mpegts:no-worker', true],
    [nm('events/events.js'), true],
    [nm('mpegts.js/dist/mpegts.js'), false],
    [nm('hls.js/dist/hls.light.mjs'), false],
    [nm('eventemitter3/index.mjs'), false],
    [nm('pixi.js/lib/index.mjs'), false],
    ['/app/src/saasLottery/components/Video/livePlayer.ts', false],
  ])('%s: %s', (id, flv) => {
    // Package names are compared whole, so events is taken while eventemitter3, which starts with
    // other letters in common, is not.
    expect(isFlvPlayerModule(id)).toBe(flv)
  })
})

describe('HLS player modules', () => {
  it.each([
    [nm('hls.js/src/exports-default.ts'), true],
    [nm('hls.js/src/controller/stream-controller.ts'), true],
    ['\0hls:left-out', true],
    // The packages its own build takes in.
    [nm('url-toolkit/src/url-toolkit.js'), true],
    [nm('@svta/cml-id3/dist/index.js'), true],
    [nm('@svta/cml-utils/dist/index.js'), true],
    // The renderer uses the event emitter too: it has a chunk of its own.
    [nm('eventemitter3/index.mjs'), false],
    [nm('hls.js/dist/hls.light.mjs'), false],
    [nm('mpegts.js/src/mpegts.js'), false],
    [nm('@svta/cml-cmcd/dist/index.js'), false],
  ])('%s: %s', (id, hls) => {
    expect(isHlsPlayerModule(id)).toBe(hls)
  })
})

/**
 * Sets neither dynamicImports nor entered, so these graphs suit cutInPieces, which reads only size
 * and imports. loadedAtOnce would find no way in and return an empty map.
 */
const graph = (entries: Record<string, [number, string[]]>) => new Map<string, GraphModule>(Object.entries(entries).map(([id, [size, imports]]) => [id, { size, imports }]))

// A small layered library: an index over two branches that share a base, one module too big for any piece.
const LIBRARY = graph({
  index: [10, ['sprite', 'text', 'outside']],
  sprite: [40, ['container', 'texture']],
  text: [40, ['container', 'huge']],
  container: [30, ['maths', 'events']],
  texture: [30, ['maths']],
  events: [20, ['maths']],
  maths: [20, []],
  huge: [150, ['maths']],
})

describe('cutting the renderer in pieces', () => {
  // Ids are visited in sorted order, imports first, giving maths, events, container, huge,
  // texture, sprite, text, index. With a limit of 100 the pieces hold 70, 150, 70 and 50.
  it('puts every module in the piece of what it imports or a later one, so no two pieces import each other', () => {
    const pieces = cutInPieces(LIBRARY, 100)
    expect([...pieces.keys()].sort()).toEqual([...LIBRARY.keys()].sort())
    // Equal numbers are allowed because a module often shares a piece with its import. The has
    // check skips "outside", which index imports but the graph does not hold, so it gets no piece.
    for (const [id, module] of LIBRARY) for (const next of module.imports) if (LIBRARY.has(next)) expect(pieces.get(next)!).toBeLessThanOrEqual(pieces.get(id)!)
  })

  it('fills each piece up to the limit, and a module bigger than the limit fills one alone', () => {
    const pieces = cutInPieces(LIBRARY, 100)
    const sizes = new Map<number, number>()
    for (const [id, piece] of pieces) sizes.set(piece, (sizes.get(piece) ?? 0) + LIBRARY.get(id)!.size)
    for (const [piece, size] of sizes) {
      const members = [...pieces].filter(([, p]) => p === piece).map(([id]) => id)
      // huge is 150 against a limit of 100. It opens a new piece because 70 is already filled, and
      // the next module, texture, opens another because 150 + 30 is over the limit.
      if (members.includes('huge')) expect(members).toEqual(['huge'])
      else expect(size).toBeLessThanOrEqual(100)
    }
    // One piece per module would also pass the size checks above, so this makes sure modules
    // really are put together: four pieces for eight modules.
    expect(sizes.size).toBeLessThan(LIBRARY.size)
  })

  it('ends on an import cycle, with every module of it placed', () => {
    // visit marks a module as seen before following its imports, so the walk from a stops when c
    // leads back to it. The order is c, b, a, and at 10 each under a limit of 15 every one gets
    // its own piece. c then sits before the a it imports, so only placement is checked here, not
    // order.
    const pieces = cutInPieces(graph({ a: [10, ['b']], b: [10, ['c']], c: [10, ['a']] }), 15)
    expect([...pieces.keys()].sort()).toEqual(['a', 'b', 'c'])
  })
})

// The renderer as it is built: an index the routes import, which starts its back end and its
// extension sets only when asked; the back ends share a base with the index.
const ON_DEMAND = new Map<string, GraphModule>([
  ['index', { size: 10, imports: ['app', 'sprite'], dynamicImports: ['browser'], entered: true }],
  ['gif', { size: 10, imports: ['sprite'], entered: true }],
  ['app', { size: 10, imports: ['maths'], dynamicImports: ['webgl', 'webgpu'] }],
  ['sprite', { size: 10, imports: ['maths'] }],
  ['maths', { size: 10, imports: [] }],
  ['webgl', { size: 10, imports: ['glShader', 'maths'] }],
  ['webgpu', { size: 10, imports: ['gpuShader', 'maths'] }],
  ['glShader', { size: 10, imports: [] }],
  ['gpuShader', { size: 10, imports: [] }],
  ['browser', { size: 10, imports: ['events'] }],
  ['events', { size: 10, imports: ['maths'] }],
])

describe('what the renderer runs at once', () => {
  it('takes the modules the routes import and what those import, and leaves what loads only when asked', () => {
    // The walk starts at index and gif, the two entered modules, and follows static imports only.
    // webgl, webgpu and browser are named just in dynamicImports, so they and their shaders or
    // events are not reached.
    expect([...loadedAtOnce(ON_DEMAND).keys()].sort()).toEqual(['app', 'gif', 'index', 'maths', 'sprite'])
  })

  it.each([
    ['a back end also imported from outside', 'webgl', ['app', 'gif', 'glShader', 'index', 'maths', 'sprite', 'webgl']],
    ['an extension set also imported from outside', 'browser', ['app', 'browser', 'events', 'gif', 'index', 'maths', 'sprite']],
  ])('takes %s as a way in', (_, id, reached) => {
    // The map is copied and the changed module replaced by a new object, so ON_DEMAND stays as it
    // is for the other tests.
    const modules = new Map(ON_DEMAND)
    modules.set(id, { ...modules.get(id)!, entered: true })
    // A new way in brings its own static imports along: webgl adds glShader, and browser adds
    // events. maths was already reached through app.
    expect([...loadedAtOnce(modules).keys()].sort()).toEqual(reached)
  })

  it('takes nothing when nothing outside imports the graph', () => {
    // Clearing entered everywhere leaves the walk without a starting point, although the imports
    // between the modules are unchanged.
    const closed = new Map([...ON_DEMAND].map(([id, module]) => [id, { ...module, entered: false }]))
    expect(loadedAtOnce(closed).size).toBe(0)
  })
})

/** Every script and page file under a folder. */
function sourceFiles(dir: string): string[] {
  // Recurses into folders and flattens the results into one list of paths. Test files are left
  // out, so the sample import strings in tests do not count as uses; declaration files ending in
  // .d.ts are kept.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

describe('what the app takes from the renderer', () => {
  // A module that takes the renderer's whole namespace keeps every export of it in the build, also
  // the back ends and parts nothing draws with: routes name what they use.
  const WHOLE = [/import\(\s*['"]pixi\.js['"]\s*\)/, /import\s+\*\s+as\s+\w+\s+from\s+['"]pixi\.js['"]/]

  it('names what it uses instead of taking the whole renderer', () => {
    // The patterns read raw text, so a matching import inside a comment counts too. They carry no
    // g flag and so keep no position between files, which lets the same two be reused.
    const taking = sourceFiles(fileURLToPath(new URL('../src', import.meta.url))).filter((file) => {
      const code = readFileSync(file, 'utf8')
      return WHOLE.some((pattern) => pattern.test(code))
    })
    // Comparing with an empty list, rather than checking a length, makes a failure print the paths
    // of the files to change.
    expect(taking).toEqual([])
  })

  it.each([
    ["pixi = await import('pixi.js')", true],
    ["import * as Pixi from 'pixi.js'", true],
    ["import type * as Pixi from 'pixi.js'", false],
    ["pixi = await import('./wheelRenderer')", false],
    ["import { Sprite } from 'pixi.js'", false],
  ])('%s takes the whole renderer: %s', (code, whole) => {
    // Tries the patterns themselves, since the folder scan would also pass if they matched
    // nothing. The type-only import is not matched because the star must directly follow "import",
    // and such an import leaves no code behind.
    expect(WHOLE.some((pattern) => pattern.test(code))).toBe(whole)
  })
})

/**
 * Which group the bundler gives a module: the highest priority of the groups whose test takes it,
 * a group tagged for the start taking only what the entry loads at start.
 */
function groupOf(groups: CodeSplittingGroup[], id: string, atStart = false) {
  // A group's test may also be a pattern or a string, so only functions are called. Without
  // atStart, the groups tagged $initial are passed over even when their test takes the id.
  const taking = groups.filter((group) => typeof group.test === 'function' && group.test(id) && (atStart || !group.tags?.includes('$initial')))
  // filter has made a new array, so sorting leaves the configured groups in order. A missing
  // priority counts as 0, and the result is undefined when no group takes the module.
  return taking.sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0))[0]
}

/**
 * An id that isRendererModule refuses. Listed as an importer, it makes graphOf mark the imported
 * module as entered.
 */
const STAGE = '/app/src/saasLottery/game/MotoRace/scene/stage.ts'

/**
 * Holds the fields graphOf reads from the bundler's module info. The length of code becomes the
 * module's size, and an omitted list counts as empty.
 */
interface FakeModuleInfo {
  code: string
  importedIds: string[]
  dynamicallyImportedIds?: string[]
  importers?: string[]
  dynamicImporters?: string[]
}

/** Runs the plugin's end of build over a module graph, as the bundler would. */
function endBuild(plugin: ReturnType<typeof chunking>['plugin'], ids: Map<string, FakeModuleInfo>) {
  // Offers the three methods buildEnd calls on this. error has to throw, as the bundler's does, or
  // buildEnd would carry on after finding too many pieces.
  const context = { getModuleIds: () => ids.keys(), getModuleInfo: (id: string) => ids.get(id) ?? null, error: (message: string) => { throw new Error(message) } }
  ;(plugin.buildEnd as unknown as (this: typeof context) => void).call(context)
}

// The groups look pieces up when their test is called, so endBuild must run before groupOf is
// asked about a renderer or player module. Each test calls chunking for itself, so no pieces carry
// over.
describe('the build groups', () => {
  it('leaves the parts of the renderer that load only when asked to chunks of their own', () => {
    const { plugin, codeSplitting } = chunking()
    const lib = (name: string) => nm(`pixi.js/lib/${name}.mjs`)
    const ids = new Map<string, FakeModuleInfo>()
    for (const [id, module] of ON_DEMAND) {
      // Every module becomes 10 * 4096 characters, or 40 KiB, so the four expected ones come to
      // 160 KiB and fit one 450 KiB piece.
      ids.set(lib(id), {
        code: 'x'.repeat(module.size * 4096),
        importedIds: module.imports.map(lib),
        dynamicallyImportedIds: (module.dynamicImports ?? []).map(lib),
        // The wheel asks for the index when its first wheel draws; the race's scene imports it.
        importers: id === 'index' ? [STAGE] : [],
        dynamicImporters: id === 'index' ? ['/app/src/views/turntable/wheelScene.ts'] : [],
      })
    }
    // Fills in the reverse links from the forward ones. Importers inside the renderer do not make
    // a module entered; only the two app files listed for index do.
    for (const [id, module] of ids) {
      for (const next of module.importedIds) ids.get(next)?.importers?.push(id)
      for (const next of module.dynamicallyImportedIds ?? []) ids.get(next)?.dynamicImporters?.push(id)
    }
    endBuild(plugin, ids)
    const groups = codeSplitting.groups!
    const grouped = [...ids.keys()].filter((id) => groupOf(groups, id)?.name === 'renderer').map((id) => /lib\/(\w+)\.mjs$/.exec(id)![1])
    // gif is missing here, unlike in the loadedAtOnce test, because in this graph no module
    // imports it and the entered flag is worked out from importers.
    expect(grouped.sort()).toEqual(['app', 'index', 'maths', 'sprite'])
  })

  it('cuts the pieces of the renderer an import depends on before the pieces that import it', () => {
    const { plugin, codeSplitting } = chunking()
    // The race's scene imports the index.
    const ids = new Map(
      [...LIBRARY].map(([id, module]) => [
        nm(`pixi.js/lib/${id}.mjs`),
        { code: 'x'.repeat(module.size * 4096), importedIds: module.imports.map((next) => nm(`pixi.js/lib/${next}.mjs`)), importers: id === 'index' ? [STAGE] : [] },
      ]),
    )
    // At 4096 characters a unit, the 450 KiB limit equals 112.5 units. The pieces hold 70, 150,
    // 110 and 10 units, with priorities 20, 19, 18 and 17.
    endBuild(plugin, ids)
    const groups = codeSplitting.groups!
    const priority = (id: string) => groupOf(groups, id)?.priority
    for (const [id, info] of ids) {
      expect(groupOf(groups, id)?.name).toBe('renderer')
      // A higher priority is cut earlier, so an import must have at least the priority of its
      // importer. The filter drops the "outside" import, which has no module info.
      for (const next of info.importedIds.filter((next) => ids.has(next))) expect(priority(next)!).toBeGreaterThanOrEqual(priority(id)!)
    }
    expect(new Set([...ids.keys()].map(priority)).size).toBeGreaterThan(1)
  })

  // maths is mapped to a separate package in each case, so the test also proves that a helper
  // package is cut together with the library that uses it.
  it.each([
    ['flv-player', (id: string) => (id === 'maths' ? nm('events/events.js') : nm(`mpegts.js/src/${id}.js`))],
    ['hls-player', (id: string) => (id === 'maths' ? nm('url-toolkit/src/url-toolkit.js') : nm(`hls.js/src/${id}.ts`))],
  ])('cuts the %s library in pieces of its own, each after the pieces it imports, apart from the renderer', (name, library) => {
    const { plugin, codeSplitting } = chunking()
    // At 2048 characters a unit, the limits equal 225 units for FLV and 180 for HLS. FLV gets two
    // pieces of 220 and 120 units; HLS gets three of 70, 180 and 90, since filling a piece exactly
    // to the limit is allowed.
    const ids = new Map<string, FakeModuleInfo>([...LIBRARY].map(([id, module]) => [library(id), { code: 'x'.repeat(module.size * 2048), importedIds: module.imports.map(library) }]))
    ids.set(nm('pixi.js/lib/index.mjs'), { code: 'x', importedIds: [], importers: [STAGE] })
    endBuild(plugin, ids)
    const groups = codeSplitting.groups!
    const priority = (id: string) => groupOf(groups, id)?.priority
    const own = [...ids.keys()].filter((id) => !id.includes('pixi.js'))
    for (const id of own) {
      expect(groupOf(groups, id)?.name).toBe(name)
      for (const next of ids.get(id)!.importedIds.filter((next) => ids.has(next))) expect(priority(next)!).toBeGreaterThanOrEqual(priority(id)!)
    }
    expect(new Set(own.map(priority)).size).toBeGreaterThan(1)
    expect(groupOf(groups, nm('pixi.js/lib/index.mjs'))?.name).toBe('renderer')
    // The libraries' one-file builds, which the build no longer takes, are left to the bundler.
    expect(groupOf(groups, nm('mpegts.js/dist/mpegts.js'))).toBeUndefined()
    // Neither player test takes these ids, and the vendor group that would is tagged for the
    // start, so no group is left.
    expect(groupOf(groups, nm('hls.js/dist/hls.light.mjs'))).toBeUndefined()
  })

  it('gives the event emitter the renderer and the HLS library share a chunk of its own, so neither route loads the other’s pieces', () => {
    const { plugin, codeSplitting } = chunking()
    const emitter = nm('eventemitter3/index.mjs')
    endBuild(plugin, new Map([
      [emitter, { code: 'x', importedIds: [] }],
      [nm('pixi.js/lib/index.mjs'), { code: 'x', importedIds: [emitter], importers: [STAGE] }],
      [nm('hls.js/src/hls.ts'), { code: 'x', importedIds: [emitter] }],
    ]))
    // The emitter is also in a renderer piece, because index imports it. The event-emitter group
    // has priority 25 against 20 for the first renderer piece, so it wins.
    expect(groupOf(codeSplitting.groups!, emitter)?.name).toBe('event-emitter')
    expect(groupOf(codeSplitting.groups!, nm('hls.js/src/hls.ts'))?.name).toBe('hls-player')
  })

  it('stops the build when the FLV library needs more pieces than it has groups', () => {
    const { plugin } = chunking()
    // Each part is 460 KiB, over the 450 KiB limit, so each fills a piece alone. That makes four,
    // one more than the three groups the FLV library has.
    const ids = new Map(Array.from({ length: 4 }, (_, n) => [nm(`mpegts.js/src/part${n}.js`), { code: 'x'.repeat(460 * 1024), importedIds: [] }]))
    expect(() => endBuild(plugin, ids)).toThrow(/FLV library needs 4 pieces/)
  })

  it('puts what the entry loads at start in its three chunks, and leaves the rest to the pages', () => {
    // No endBuild is needed here, because the start groups decide from the id alone.
    const { codeSplitting } = chunking()
    const groups = codeSplitting.groups!
    expect(groupOf(groups, nm('vue/dist/vue.runtime.esm-bundler.js'), true)?.name).toBe('framework')
    expect(groupOf(groups, nm('vant/es/toast/function-call.mjs'), true)?.name).toBe('vendor')
    expect(groupOf(groups, '/app/core/http/client.ts', true)?.name).toBe('app')
    // What only pages load is left to the bundler's own cut.
    expect(groupOf(groups, nm('vant/es/picker/Picker.mjs'))).toBeUndefined()
    // Without the tag these groups would also take modules that only pages load, as their
    // priorities of 30 to 32 are above those of every other group.
    for (const name of ['framework', 'vendor', 'app']) expect(groups.find((group) => group.name === name)?.tags).toEqual(['$initial'])
  })
})
