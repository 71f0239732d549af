// Vite plugin: draws the app's pictures, serves raster ones as WebP and hands the lookup table to the app as
// `virtual:qz-theme-assets`. Nothing binary is kept in the repository: every file comes from the drawings.
import { createHash } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { MAIN_COLOR, PICTURES, pictureKey } from '../src/assets/theme/pictures.ts'
import { drawArt } from './theme-art.ts'

export const THEME_ASSETS_ID = 'virtual:qz-theme-assets'
const RESOLVED_ID = `\0${THEME_ASSETS_ID}`
const WEBP_OPTIONS = { quality: 90, effort: 5 }
const CACHE_DIR = fileURLToPath(new URL('../node_modules/.cache/qz-theme-assets/', import.meta.url))

export interface PlannedFile {
  /** Path of the built file under the output folder, such as "assets/png/icon_sevice-1a2b3c4d.webp". */
  fileName: string
  svg: string
  raster: boolean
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
    const hash = createHash('sha256')
      .update(svg)
      .update(raster ? JSON.stringify(WEBP_OPTIONS) : '')
      .digest('hex')
      .slice(0, 8)
    const stem = picture.name.replace(/[^A-Za-z0-9_-]/g, '_')
    // The type folder keeps the asked type; raster pictures are WebP files behind it.
    const fileName = `assets/${picture.ext}/${stem}-${hash}.${raster ? 'webp' : picture.ext}`
    files.set(fileName, { fileName, svg, raster })
    table[key] = `${base}${fileName}`
  }
  return { table, files }
}

/** The served bytes of one file; WebP conversions are cached between builds. */
export async function renderFile(file: PlannedFile): Promise<Buffer> {
  if (!file.raster) return Buffer.from(file.svg)
  const cached = `${CACHE_DIR}${file.fileName.replace(/\//g, '_')}`
  try {
    return await readFile(cached)
  } catch {
    const { default: sharp } = await import('sharp')
    const bytes = await sharp(Buffer.from(file.svg)).webp(WEBP_OPTIONS).toBuffer()
    await mkdir(CACHE_DIR, { recursive: true })
    await writeFile(cached, bytes)
    return bytes
  }
}

export function themeAssets(): Plugin {
  let plan: PicturePlan | null = null
  let base = '/'
  let command: 'build' | 'serve' = 'serve'
  const getPlan = () => (plan ??= planPictures(base))

  return {
    name: 'qz-theme-assets',
    configResolved(config) {
      base = config.base
      command = config.command
    },
    resolveId(id) {
      return id === THEME_ASSETS_ID ? RESOLVED_ID : null
    },
    load(id) {
      if (id !== RESOLVED_ID) return null
      return `export default Object.freeze(${JSON.stringify(getPlan().table)})`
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
