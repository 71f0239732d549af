// Splits the English catalogue at build time. The entry carries every key that the modules of the
// first screen name (the core runtime, the shell and the home); every other source module
// imports the part of its own area (its page, feature piece or game folder), so its texts are there
// before it runs. The server's result texts are a part of their own: the modules that build their
// keys from a server number import it, and the result gate loads it before it shows a failure; a
// module that names one as written takes it with its area. Every key outside the entry is also in one of a few buckets chosen by a hash of the key, so
// a key built at run time that no loaded part holds can load its bucket instead of showing the key.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, posix, relative, sep } from 'node:path'
import type { Plugin } from 'vite'
import { BUCKET_COUNT, bucketOf } from '../core/i18n/bucket.ts'

export type Catalogue = Record<string, string>

/**
 * Modules whose static imports make up the first screen; their keys go into the entry. Another page
 * opened first (the sign-in, say) brings its texts with its own modules, in the same round trip.
 */
export const FIRST_SCREEN_ROOTS = ['src/main.ts', 'src/views/home/index.vue']
const SOURCE_DIRS = ['src', 'core', 'entrance']
/** Texts the server names by number: shown by the result gate on any screen. */
const SERVER_TEXTS = /^(code\d+|common\.code_-?\d+)$/

export const ENTRY_ID = 'virtual:catalogue/entry'
// The last piece of an id names its chunk: `texts-views-main-….js`, `texts-bucket-3-….js`.
export const PART_PREFIX = 'virtual:catalogue/texts-'
export const BUCKET_PREFIX = 'virtual:catalogue/texts-bucket-'
export const BUCKETS_ID = 'virtual:catalogue/buckets'
/** The server's result texts: loaded with the pages that name them, and by the result gate on a failure. */
export const SERVER_PART_ID = 'virtual:catalogue/texts-server'
export const SERVER_LOADER_ID = 'virtual:catalogue/server'

const ALIASES: [string, string][] = [
  ['@/', 'src/'],
  ['@core/', 'core/'],
  ['@entrance/', 'entrance/'],
]
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts', '/index.vue']

/** The language catalogues: they hold every key as data and show none, so they name no text. */
const CATALOGUES_DIR = 'core/i18n/modules/'

function isSource(file: string): boolean {
  return /\.(ts|vue)$/.test(file) && !/\.(test|e2e)\.ts$/.test(file) && !file.endsWith('.d.ts')
}

function listSources(root: string): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name)
      if (statSync(path).isDirectory()) walk(path)
      else if (isSource(path)) out.push(relative(root, path).split(sep).join('/'))
    }
  }
  for (const dir of SOURCE_DIRS) walk(join(root, dir))
  return out.sort()
}

/** Every text between two neighbouring quote marks: a superset of the string literals. */
export function quotedTexts(code: string): Set<string> {
  const found = new Set<string>()
  const quote = /['"`]/g
  let last = -1
  for (let m = quote.exec(code); m; m = quote.exec(code)) {
    if (last >= 0) {
      const text = code.slice(last + 1, m.index)
      if (text.length > 0 && text.length <= 160 && !text.includes('\n')) found.add(text)
    }
    last = m.index
  }
  return found
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Key families built at run time: `code${n}`, `r${i}N`, `'bet.' + kind`. Each becomes a pattern of
 * its fixed pieces; a family with fewer than two fixed characters would match everything and is left out.
 */
export function keyFamilies(code: string): RegExp[] {
  const families: RegExp[] = []
  const add = (pieces: string[]) => {
    if (pieces.join('').length < 2 || pieces.some((p) => /['"`\s]/.test(p))) return
    families.push(new RegExp(`^${pieces.map(escapeRegExp).join('.+')}$`))
  }
  for (const m of code.matchAll(/`([^`\n]*\$\{[^`\n]*)`/g)) add(m[1].split(/\$\{[^}]*\}/))
  for (const m of code.matchAll(/['"]([\w.]+)['"]\s*\+\s*[\w$(]/g)) add([m[1], ''])
  return families
}

/** The static imports of a module, resolved to the project's source files (type-only imports left out). */
function staticImports(file: string, code: string, exists: (file: string) => boolean): string[] {
  const out: string[] = []
  const specifiers = [...code.matchAll(/(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'"`;]*?\sfrom\s*)?['"]([^'"]+)['"]/g)].map((m) => m[1])
  for (const specifier of specifiers) {
    let base: string | null = null
    for (const [alias, dir] of ALIASES) if (specifier.startsWith(alias)) base = dir + specifier.slice(alias.length)
    if (!base && specifier.startsWith('.')) base = posix.join(posix.dirname(file), specifier)
    if (!base) continue
    const hit = EXTENSIONS.map((ext) => base + ext).find(exists)
    if (hit) out.push(hit)
  }
  return out
}

/** How deep an area's folder goes under `src/`: a page, a feature's piece, a game. */
const AREA_DEPTH = 4

/**
 * The area a module's texts belong to: its folder, cut at a page, a feature's piece or a game, so a
 * page takes the texts of what it shows rather than those of its whole feature.
 */
export function areaOf(file: string): string {
  const parts = file.split('/')
  const folders = parts.slice(0, -1)
  if (parts[0] === 'core' && parts.length > 2) return `core-${parts[1]}`
  if (parts[0] !== 'src' || folders.length < 3) return parts[0]
  const area = folders.slice(1, 1 + AREA_DEPTH)
  return area[0] === 'views' || area[0] === 'components' ? area.join('-') : ['src', ...area].join('-')
}

export interface CataloguePlan {
  entry: Catalogue
  /** The server's result texts, outside the entry. */
  server: Catalogue
  /** Modules outside the first screens that name a server text, and so import them. */
  serverModules: string[]
  parts: Record<string, Catalogue>
  buckets: Catalogue[]
  /** The area part each non-entry module imports; modules of the first screens are absent. */
  moduleArea: Record<string, string>
}

/** Sorts the catalogue's keys into the entry, the areas' parts and the buckets; `sources` maps file to code. */
export function planCatalogue(en: Catalogue, sources: Record<string, string>): CataloguePlan {
  const keys = Object.keys(en)
  const namedBy = (code: string): string[] => {
    const texts = quotedTexts(code)
    const families = keyFamilies(code)
    return keys.filter((key) => texts.has(key) || families.some((family) => family.test(key)))
  }
  const namedAsWritten = (code: string): string[] => {
    const texts = quotedTexts(code)
    return keys.filter((key) => texts.has(key))
  }

  const firstScreen = new Set<string>()
  const queue = FIRST_SCREEN_ROOTS.filter((file) => file in sources)
  while (queue.length) {
    const file = queue.pop() as string
    if (firstScreen.has(file)) continue
    firstScreen.add(file)
    for (const next of staticImports(file, sources[file], (candidate) => candidate in sources)) queue.push(next)
  }
  for (const file of Object.keys(sources)) if (file.startsWith('core/') || file.startsWith('entrance/')) firstScreen.add(file)
  // A catalogue quotes every key it translates; counted as a first screen it would pull them all in.
  for (const file of firstScreen) if (file.startsWith(CATALOGUES_DIR)) firstScreen.delete(file)

  const isServerText = (key: string) => SERVER_TEXTS.test(key)
  const entryKeys = new Set<string>()
  for (const file of firstScreen) {
    for (const key of namedBy(sources[file])) if (!isServerText(key)) entryKeys.add(key)
    // A server text a first screen names as written is shown there as a label or a fixed toast.
    for (const key of namedAsWritten(sources[file])) entryKeys.add(key)
  }
  const serverModules: string[] = []

  const partKeys: Record<string, Set<string>> = {}
  const moduleArea: Record<string, string> = {}
  for (const [file, code] of Object.entries(sources)) {
    if (firstScreen.has(file) || file.startsWith(CATALOGUES_DIR)) continue
    const area = areaOf(file)
    moduleArea[file] = area
    const set = (partKeys[area] ??= new Set())
    const asWritten = quotedTexts(code)
    // Only a family built on the server's numbers (`code${n}`) can show any of its texts.
    const serverFamilies = keyFamilies(code).filter((family) => family.source.includes('code'))
    let namesServerText = false
    for (const key of namedBy(code)) {
      if (entryKeys.has(key)) continue
      if (!isServerText(key) || asWritten.has(key)) set.add(key)
      else if (serverFamilies.some((family) => family.test(key))) namesServerText = true
    }
    // A module that waits for them itself (`withServerTexts`) loads them when it shows one.
    if (namesServerText && !code.includes('withServerTexts(')) serverModules.push(file)
  }

  const pick = (wanted: Iterable<string>): Catalogue => {
    const out: Catalogue = {}
    for (const key of wanted) out[key] = en[key]
    return out
  }
  const ordered = (set: Set<string>) => keys.filter((key) => set.has(key))
  const buckets: Catalogue[] = Array.from({ length: BUCKET_COUNT }, () => ({}))
  for (const key of keys) if (!entryKeys.has(key)) buckets[bucketOf(key)][key] = en[key]
  const parts: Record<string, Catalogue> = {}
  for (const [area, set] of Object.entries(partKeys)) parts[area] = pick(ordered(set))
  const server = pick(keys.filter((key) => isServerText(key) && !entryKeys.has(key)))
  return { entry: pick(ordered(entryKeys)), server, serverModules, parts, buckets, moduleArea }
}

/** Every source module of the app (tests left out), by its path from the root. */
export function readSources(root: string): Record<string, string> {
  return Object.fromEntries(listSources(root).map((file) => [file, readFileSync(join(root, file), 'utf8')]))
}

const CATALOGUE_FILE = 'core/i18n/modules/en.ts'

/**
 * Serves the catalogue's parts as modules and makes each source module outside the first screens
 * import its area's part. `CATALOGUE_WHOLE=1` keeps the whole catalogue in the entry (to compare).
 */
export function catalogueSplit(en: Catalogue, options: { whole?: boolean } = {}): Plugin {
  let root = process.cwd()
  let plan: CataloguePlan | null = null
  // Unit tests run on the whole catalogue: they test texts, not how the build splits them.
  const whole = options.whole ?? (process.env.CATALOGUE_WHOLE === '1' || Boolean(process.env.VITEST))
  const current = () => (plan ??= planCatalogue(en, readSources(root)))
  const asModule = (catalogue: Catalogue, register: boolean) =>
    register
      ? `import { addEnglishTexts } from '@core/i18n'\naddEnglishTexts(${JSON.stringify(catalogue)})\n`
      : `export default ${JSON.stringify(catalogue)}\n`
  return {
    name: 'qz-catalogue-split',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      plan = null
    },
    watchChange() {
      plan = null
    },
    resolveId(id) {
      return id.startsWith('virtual:catalogue/') ? `\0${id}` : null
    },
    load(id) {
      if (!id.startsWith('\0virtual:catalogue/')) return null
      const name = id.slice(1)
      if (name === ENTRY_ID) return asModule(whole ? en : current().entry, false)
      if (name === SERVER_LOADER_ID) return whole ? 'export default null\n' : `export default () => import('${SERVER_PART_ID}')\n`
      if (name === SERVER_PART_ID) return asModule(whole ? {} : current().server, true)
      if (name === BUCKETS_ID) {
        const loaders = whole ? [] : current().buckets.map((_bucket, i) => `() => import('${BUCKET_PREFIX}${i}')`)
        return `export default [${loaders.join(', ')}]\n`
      }
      if (name.startsWith(BUCKET_PREFIX)) return asModule(whole ? {} : (current().buckets[Number(name.slice(BUCKET_PREFIX.length))] ?? {}), false)
      if (name.startsWith(PART_PREFIX)) return asModule(whole ? {} : (current().parts[name.slice(PART_PREFIX.length)] ?? {}), true)
      return null
    },
    transform(code, id) {
      if (whole || id.includes('?') || id.includes('\0')) return null
      const file = relative(root, id).split(sep).join('/')
      if (file === CATALOGUE_FILE) return null
      const area = current().moduleArea[file]
      const imports: string[] = []
      if (area && Object.keys(current().parts[area] ?? {}).length > 0) imports.push(`import '${PART_PREFIX}${area}'\n`)
      if (current().serverModules.includes(file)) imports.push(`import '${SERVER_PART_ID}'\n`)
      return imports.length ? { code: imports.join('') + code, map: null } : null
    },
  }
}
