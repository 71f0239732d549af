// How the build cuts its JavaScript. A phone fetches and compiles a chunk as one piece, so none may
// grow past about 60 KiB gzipped: the entry's libraries leave it for chunks of their own, all
// loaded at start beside it, and the scene renderer, which only the race and the invite wheel load,
// goes in pieces that those routes load together; so do the live video's two player libraries,
// built from their sources for that.
import type { Plugin } from 'vite'
import type { CodeSplittingGroup, CodeSplittingOptions } from 'rolldown'
import { isHlsSource, isMpegtsSource } from './video-libraries.ts'

const packageOf = (id: string): string | null => /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(id)?.[1].replace('\\', '/') ?? null

// Style sheets stay with the modules that import them, so the page's style order stays as it is.
const isStyle = (id: string) => /\.(css|less|scss)(\?|$)/.test(id) || /[\\/]style[\\/]index\.m?js$/.test(id)

const FRAMEWORK = new Set(['vue', '@vue/runtime-core', '@vue/runtime-dom', '@vue/reactivity', '@vue/shared', 'vue-router', 'pinia'])

/** The chunk a module the entry loads at start goes in: the framework, the other libraries, or the app's own code. */
export function startGroup(id: string): 'framework' | 'vendor' | 'app' | null {
  if (isStyle(id)) return null
  const name = packageOf(id)
  if (name === null) return 'app'
  return FRAMEWORK.has(name) ? 'framework' : 'vendor'
}

// The renderer and the packages only it uses. Its no-eval shader module and its GIF loader stay
// small chunks of their own, which the routes import before the renderer starts.
const RENDERER = new Set(['pixi.js', '@pixi/colord', '@xmldom/xmldom', 'earcut', 'eventemitter3', 'ismobilejs', 'parse-svg-path', 'tiny-lru'])

export function isRendererModule(id: string): boolean {
  const name = packageOf(id)
  return name !== null && RENDERER.has(name) && !/[\\/]pixi\.js[\\/]lib[\\/](unsafe-eval|gif)[\\/]/.test(id)
}

/** The FLV player library's sources, their stand-ins for webpack's parts, and the event emitter only it uses. */
export function isFlvPlayerModule(id: string): boolean {
  return isMpegtsSource(id) || id.startsWith('\0mpegts:') || packageOf(id) === 'events'
}

/** The HLS player library's sources, its stand-ins, and the packages its build takes in. */
export function isHlsPlayerModule(id: string): boolean {
  const name = packageOf(id)
  return isHlsSource(id) || id.startsWith('\0hls:') || name === 'url-toolkit' || name === '@svta/cml-id3' || name === '@svta/cml-utils'
}

export interface GraphModule {
  size: number
  imports: readonly string[]
  /** Modules it loads only when asked (`import()`): not part of what must run first. */
  dynamicImports?: readonly string[]
  /** Whether a module outside the graph imports it, statically or not: a way in. */
  entered?: boolean
}

/**
 * The modules that run as soon as the graph is first imported: those imported from outside it and
 * everything they import statically. What they load only when asked (the renderer's other back ends,
 * its extension sets) stays out, so it can be a chunk of its own that loads only if it is asked for.
 */
export function loadedAtOnce(modules: ReadonlyMap<string, GraphModule>): Map<string, GraphModule> {
  const reached = new Map<string, GraphModule>()
  const visit = (id: string) => {
    const module = modules.get(id)
    if (!module || reached.has(id)) return
    reached.set(id, module)
    for (const next of module.imports) visit(next)
  }
  for (const [id, module] of modules) if (module.entered) visit(id)
  return reached
}

/**
 * Cuts a module graph in pieces of about `limit` bytes of source each, numbered from 0, every
 * module after what it imports: a piece needs only pieces before it, so no two pieces import each
 * other and each runs after what it builds on.
 */
export function cutInPieces(modules: ReadonlyMap<string, GraphModule>, limit: number): Map<string, number> {
  const order: string[] = []
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of modules.get(id)?.imports ?? []) if (modules.has(next)) visit(next)
    order.push(id)
  }
  for (const id of [...modules.keys()].sort()) visit(id)
  const pieces = new Map<string, number>()
  let piece = 0
  let filled = 0
  for (const id of order) {
    const size = modules.get(id)?.size ?? 0
    if (filled > 0 && filled + size > limit) {
      piece++
      filled = 0
    }
    pieces.set(id, piece)
    filled += size
  }
  return pieces
}

// Bytes of source as the bundler reads it: the renderer's shrink about ten times once minified and
// gzipped, so a piece comes to about 45 KiB.
const RENDERER_PIECE = 450 * 1024
// More groups than the renderer needs pieces: a group no module falls in makes no chunk.
const MOST_PIECES = 12
// The video libraries, built from their sources, by source bytes per piece (their sources shrink
// from eight to ten times, so a piece comes to about 40-45 KiB) and most pieces. A build that needs
// more stops, rather than make a chunk over the limit.
const PLAYER_LIBRARIES = [
  { name: 'flv-player', title: 'The FLV library', test: isFlvPlayerModule, piece: 450 * 1024, most: 3 },
  { name: 'hls-player', title: 'The HLS library', test: isHlsPlayerModule, piece: 360 * 1024, most: 4 },
]

interface BuildGraph {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): {
    code?: string | null
    importedIds?: readonly string[]
    dynamicallyImportedIds?: readonly string[]
    importers?: readonly string[]
    dynamicImporters?: readonly string[]
  } | null
  error(message: string): never
}

/** The modules of the build the test takes, as a graph to cut, with their source sizes. */
function graphOf(build: BuildGraph, test: (id: string) => boolean): Map<string, GraphModule> {
  const modules = new Map<string, GraphModule>()
  for (const id of build.getModuleIds()) {
    if (!test(id)) continue
    const info = build.getModuleInfo(id)
    const importers = [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]
    modules.set(id, {
      size: info?.code?.length ?? 0,
      imports: info?.importedIds ?? [],
      dynamicImports: info?.dynamicallyImportedIds ?? [],
      entered: importers.some((importer) => !test(importer)),
    })
  }
  return modules
}

/** One group per piece, the first piece cut first so a later one never takes in what an earlier one holds. */
function pieceGroups(name: string, count: number, top: number, pieceOf: (id: string) => number | undefined): CodeSplittingGroup[] {
  return Array.from({ length: count }, (_, piece) => ({ name, test: (id: string) => pieceOf(id) === piece, priority: top - piece }))
}

/** The build's chunk groups, and the plugin that reads the renderer's module graph once the build has it. */
export function chunking(): { plugin: Plugin; codeSplitting: CodeSplittingOptions } {
  let pieces = new Map<string, number>()
  const playerPieces = new Map<string, Map<string, number>>()
  const plugin: Plugin = {
    name: 'qz-chunking',
    apply: 'build',
    buildEnd() {
      pieces = cutInPieces(loadedAtOnce(graphOf(this, isRendererModule)), RENDERER_PIECE)
      const count = new Set(pieces.values()).size
      if (count > MOST_PIECES) this.error(`The renderer needs ${count} pieces: raise MOST_PIECES`)
      for (const library of PLAYER_LIBRARIES) {
        const cut = cutInPieces(graphOf(this, library.test), library.piece)
        const needs = new Set(cut.values()).size
        if (needs > library.most) this.error(`${library.title} needs ${needs} pieces: raise its most pieces`)
        playerPieces.set(library.name, cut)
      }
    },
  }
  const rendererGroups: CodeSplittingGroup[] = Array.from({ length: MOST_PIECES }, (_, piece) => ({
    name: 'renderer',
    test: (id: string) => pieces.get(id) === piece,
    // The first piece is cut first, so a later one never takes in what an earlier one holds.
    priority: 20 - piece,
  }))
  return {
    plugin,
    codeSplitting: {
      groups: [
        // Only what the entry loads at start: a package's other parts stay with the pages using them.
        { name: 'framework', tags: ['$initial'], test: (id) => startGroup(id) === 'framework', priority: 32 },
        { name: 'vendor', tags: ['$initial'], test: (id) => startGroup(id) === 'vendor', priority: 31 },
        { name: 'app', tags: ['$initial'], test: (id) => startGroup(id) === 'app', priority: 30 },
        ...rendererGroups,
        // The event emitter both the renderer and the HLS library use: neither route loads the other's pieces for it.
        { name: 'event-emitter', test: (id) => packageOf(id) === 'eventemitter3', priority: 25 },
        ...PLAYER_LIBRARIES.flatMap((library, n) => pieceGroups(library.name, library.most, 8 - 4 * n, (id) => playerPieces.get(library.name)?.get(id))),
      ],
    },
  }
}
