// Vite plugin: draws the app's pictures, serves raster ones as WebP and hands their addresses to the app.
// The entry's table `virtual:qz-theme-assets` names only the style folder; each source module that names
// pictures imports its area's part (`virtual:qz-pictures/<area>`), so a page's chunk carries the addresses
// it shows. Nothing binary is kept in the repository: every file comes from the drawings.
import { createHash } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { MAIN_COLOR, PICTURES, pictureKey, type Picture, type PictureSet } from '../src/assets/theme/pictures.ts'
import { areaOf, keyFamilies, quotedTexts, readSources } from './catalogue-split.ts'
import { drawArt } from './theme-art.ts'

export const THEME_ASSETS_ID = 'virtual:qz-theme-assets'
const RESOLVED_ID = `\0${THEME_ASSETS_ID}`
export const PICTURE_PART_PREFIX = 'virtual:qz-pictures/'
/** The lookups themselves and the list of drawings: they name no picture that a page shows. */
const NOT_NAMING = new Set(['core/utils/theme.ts', 'src/assets/theme/pictures.ts'])
const WEBP_OPTIONS = { quality: 90, effort: 5 }
// A picture drawn for the size it is shown at is seen at full size on a 3x screen: less quality does.
const SHOWN_WEBP_OPTIONS = { quality: 80, effort: 5 }
const SCREEN_SCALE = 3
const CACHE_DIR = fileURLToPath(new URL('../node_modules/.cache/qz-theme-assets/', import.meta.url))

export interface PlannedFile {
  /** Path of the built file under the output folder, such as "assets/png/icon_sevice-1a2b3c4d.webp". */
  fileName: string
  svg: string
  raster: boolean
  /** Pixel width of the WebP when it is drawn smaller than the drawing's own size. */
  width?: number
}

/** The width a drawing gives itself (its `width` attribute). */
export function drawnWidth(svg: string): number {
  return Number(/^<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1] ?? 0)
}

export interface PicturePlan {
  table: Record<string, string>
  files: Map<string, PlannedFile>
}

/** Every picture's key and served address, and the files behind them. */
export function planPictures(base = '/'): PicturePlan {
  const table: Record<string, string> = { MAINCOLOR: MAIN_COLOR }
  const files = new Map<string, PlannedFile>()
  for (const picture of PICTURES) {
    const key = pictureKey(picture)
    if (key in table) throw new Error(`Picture ${key} is listed twice`)
    const svg = drawArt(picture.art)
    const raster = picture.ext === 'png' || picture.ext === 'jpg'
    const wanted = raster && picture.shown ? Math.round(picture.shown * SCREEN_SCALE) : 0
    const width = wanted > 0 && wanted < drawnWidth(svg) ? wanted : undefined
    const hash = createHash('sha256')
      .update(svg)
      .update(raster ? JSON.stringify(width ? { ...SHOWN_WEBP_OPTIONS, width } : WEBP_OPTIONS) : '')
      .digest('hex')
      .slice(0, 8)
    const stem = picture.name.replace(/[^A-Za-z0-9_-]/g, '_')
    // The type folder keeps the asked type; raster pictures are WebP files behind it.
    const fileName = `assets/${picture.ext}/${stem}-${hash}.${raster ? 'webp' : picture.ext}`
    files.set(fileName, { fileName, svg, raster, ...(width ? { width } : {}) })
    table[key] = `${base}${fileName}`
  }
  return { table, files }
}

/** The picture lookups of core/utils/theme.ts: the set each reads, and the area one has built in. */
const LOOKUPS: Record<string, { set: PictureSet; area?: string }> = {
  getThemeAsset: { set: 'theme' },
  getAsset: { set: 'shared' },
  getQzupiAsset: { set: 'shared', area: 'qzupi' },
}
const LITERAL = /^\s*(['"`])([^'"`$\n]*)\1\s*[,)]/

/**
 * The pictures a module may look up. A call with a literal area and name names that picture; a call with a
 * literal area and a name worked out at run time names every picture of the area; and a picture whose area
 * and name (or a name pattern built at run time) both stand quoted in the module is named too, for lookups
 * that take both from a table.
 */
export function picturesNamedBy(code: string, pictures: readonly Picture[] = PICTURES): Picture[] {
  const texts = quotedTexts(code)
  const families = keyFamilies(code)
  const named = new Set<Picture>()
  const wholeAreas = new Set<string>()
  const exact = new Set<string>()
  for (const call of code.matchAll(/\b(getThemeAsset|getAsset|getQzupiAsset)\(/g)) {
    const lookup = LOOKUPS[call[1]]
    let rest = code.slice((call.index ?? 0) + call[0].length)
    let area = lookup.area
    if (area === undefined) {
      const first = LITERAL.exec(rest)
      // An area worked out at run time: only the quoted pairs below can tell.
      if (!first) continue
      area = first[2]
      rest = rest.slice(first[0].length)
      if (first[0].trimEnd().endsWith(')')) continue
    }
    const name = LITERAL.exec(rest)
    if (name) exact.add(`${lookup.set}|${area}|${name[2]}`)
    else wholeAreas.add(`${lookup.set}|${area}`)
  }
  for (const picture of pictures) {
    const quoted = texts.has(picture.area) && (texts.has(picture.name) || families.some((family) => family.test(picture.name)))
    if (quoted || wholeAreas.has(`${picture.set}|${picture.area}`) || exact.has(`${picture.set}|${picture.area}|${picture.name}`)) named.add(picture)
  }
  return [...named]
}

export interface PictureParts {
  /** Area → picture key → served address. */
  parts: Record<string, Record<string, string>>
  /** The part each module that names pictures imports. */
  moduleArea: Record<string, string>
}

/** Sorts the served addresses into the areas' parts; `sources` maps file to code. */
export function planPictureParts(table: Readonly<Record<string, string>>, sources: Record<string, string>): PictureParts {
  const parts: Record<string, Record<string, string>> = {}
  const moduleArea: Record<string, string> = {}
  for (const [file, code] of Object.entries(sources)) {
    if (NOT_NAMING.has(file)) continue
    const pictures = picturesNamedBy(code)
    if (pictures.length === 0) continue
    const area = areaOf(file)
    moduleArea[file] = area
    const part = (parts[area] ??= {})
    for (const picture of pictures) part[pictureKey(picture)] = table[pictureKey(picture)]
  }
  return { parts, moduleArea }
}

/** The served bytes of one file; WebP conversions are cached between builds. */
export async function renderFile(file: PlannedFile): Promise<Buffer> {
  if (!file.raster) return Buffer.from(file.svg)
  const cached = `${CACHE_DIR}${file.fileName.replace(/\//g, '_')}`
  try {
    return await readFile(cached)
  } catch {
    const { default: sharp } = await import('sharp')
    // Drawn at the smaller size from the vector, not scaled down from a large raster.
    const bytes = file.width
      ? await sharp(Buffer.from(file.svg), { density: (72 * file.width) / drawnWidth(file.svg) })
          .resize({ width: file.width })
          .webp(SHOWN_WEBP_OPTIONS)
          .toBuffer()
      : await sharp(Buffer.from(file.svg)).webp(WEBP_OPTIONS).toBuffer()
    await mkdir(CACHE_DIR, { recursive: true })
    await writeFile(cached, bytes)
    return bytes
  }
}

/**
 * `whole` keeps every address in the entry's table (unit tests test pictures, not how the build splits
 * them); `PICTURES_WHOLE=1` does so for a build, to compare.
 */
export function themeAssets(options: { whole?: boolean } = {}): Plugin {
  let plan: PicturePlan | null = null
  let parts: PictureParts | null = null
  let base = '/'
  let root = process.cwd()
  let command: 'build' | 'serve' = 'serve'
  const whole = options.whole ?? (process.env.PICTURES_WHOLE === '1' || Boolean(process.env.VITEST))
  const getPlan = () => (plan ??= planPictures(base))
  const getParts = () => (parts ??= planPictureParts(getPlan().table, readSources(root)))

  return {
    name: 'qz-theme-assets',
    configResolved(config) {
      base = config.base
      root = config.root
      command = config.command
    },
    buildStart() {
      parts = null
    },
    watchChange() {
      parts = null
    },
    resolveId(id) {
      if (id === THEME_ASSETS_ID) return RESOLVED_ID
      return id.startsWith(PICTURE_PART_PREFIX) ? `\0${id}` : null
    },
    load(id) {
      if (id === RESOLVED_ID) {
        const table = whole ? getPlan().table : { MAINCOLOR: MAIN_COLOR }
        return `export default Object.freeze(${JSON.stringify(table)})`
      }
      if (!id.startsWith(`\0${PICTURE_PART_PREFIX}`)) return null
      const part = getParts().parts[id.slice(PICTURE_PART_PREFIX.length + 1)] ?? {}
      return `import { addPictures } from '@core/utils/theme'\naddPictures(${JSON.stringify(part)})\n`
    },
    transform(code, id) {
      if (whole || id.includes('?') || id.includes('\0')) return null
      const area = getParts().moduleArea[relative(root, id).split(sep).join('/')]
      if (!area) return null
      return { code: `import '${PICTURE_PART_PREFIX}${area}'\n${code}`, map: null }
    },
    async generateBundle() {
      if (command !== 'build') return
      const files = [...getPlan().files.values()]
      const rendered = await Promise.all(files.map(async (file) => [file.fileName, await renderFile(file)] as const))
      for (const [fileName, source] of rendered) this.emitFile({ type: 'asset', fileName, source })
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        const file = path.startsWith(base) ? getPlan().files.get(path.slice(base.length)) : undefined
        if (!file) return next()
        try {
          const bytes = await renderFile(file)
          res.setHeader('Content-Type', file.raster ? 'image/webp' : 'image/svg+xml')
          res.setHeader('Cache-Control', 'no-cache')
          res.end(bytes)
        } catch (error) {
          next(error)
        }
      })
    },
  }
}
