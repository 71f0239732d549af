// Vite plugin: makes the motorbike race's pictures, sprite atlases, start-light GIF and sounds from the
// drawings and synthesisers beside it, and hands the page one table of their hashed addresses
// (`virtual:moto-race-assets`, keys "<name>.<kind>", kind png for a picture). Nothing binary is kept
// in the repository; results are cached between builds by the hash of what they are made from.
import { createHash } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import * as art from './moto-race-art.ts'
import { SOUNDS, SOUND_RATE, encodeMp3 } from './moto-race-sound.ts'

export const MOTO_ASSETS_ID = 'virtual:moto-race-assets'
const RESOLVED_ID = `\0${MOTO_ASSETS_ID}`
const CACHE_DIR = fileURLToPath(new URL('../node_modules/.cache/qz-moto-race/', import.meta.url))
const FOLDER = 'assets/moto/'
// The stage is 750 units across a phone of about 390 px at up to 3x: 1.5 pixels a unit is sharp.
const SCALE = 1.5
const MAX_TEXTURE = 4096
// The encoder's most thorough search: the same quality in about a tenth fewer bytes, paid once at build.
const WEBP = { quality: 88, effort: 6 }

export interface Drawing {
  name: string
  svg: string
  /** Pixels per unit of the drawing. */
  scale?: number
}

export interface AtlasFrame {
  frame: string
  svg: string
}

export type AssetKind = 'png' | 'json' | 'gif' | 'mp3'

const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from)

/** Every single picture of the game, by bare name. */
export function pictureDrawings(): Drawing[] {
  const list: Drawing[] = [
    ...range(10).map((k) => ({ name: `ball_${k}`, svg: art.ball(k) })),
    ...range(10).map((k) => ({ name: `n_${k}`, svg: art.bikeSide(k), scale: 0.3 })),
    ...range(10, 0).map((d) => ({ name: `t_${d}`, svg: art.countdownDigit(d) })),
    { name: 'no_1', svg: art.placePlate(1, 61, 44) },
    { name: 'no_2', svg: art.placePlate(2, 57, 36) },
    { name: 'no_3', svg: art.placePlate(3, 57, 36) },
    { name: 'podium', svg: art.podium() },
    { name: 'podium_bg', svg: art.podiumBackdrop() },
    { name: 'rank', svg: art.rankCard(false) },
    { name: 'active_rank', svg: art.rankCard(true) },
    { name: 'rank_bg', svg: art.statsPanel() },
    { name: 'rb_1', svg: art.statsRow() },
    { name: 'track_1', svg: art.trackStart() },
    // The panorama stays within the largest texture phones take.
    { name: 'track_2', svg: art.trackPanorama(), scale: 1.3 },
    { name: 'track3_1', svg: art.trackPiece(1) },
    { name: 'track3_2', svg: art.trackPiece(2) },
    { name: 'track3_3', svg: art.trackPiece(3) },
    { name: 'game_bg', svg: art.pageBackdrop(), scale: 1 },
    { name: 'main_bg', svg: art.cardBackdrop() },
    { name: 'header', svg: art.headerBand() },
    { name: 'header_bg', svg: art.headingBack(), scale: 1 },
    { name: 'moto_bg', svg: art.headingBike() },
    { name: 'show_bg', svg: art.showBackdrop() },
    { name: 'wait_bg', svg: art.waitBackdrop(), scale: 0.5 },
    { name: 'time_bg', svg: art.timePlate() },
    { name: 'bottom', svg: art.bottomBand() },
    { name: 'btn_bg', svg: art.buttonBack() },
    { name: 'circle', svg: art.ring() },
    { name: 'flame', svg: art.flameArt(false) },
    { name: 'flame2', svg: art.flameArt(true) },
    { name: 'flame_i', svg: art.flameParticle() },
    { name: 'big_l', svg: art.cardWheel(126) },
    { name: 'small_l', svg: art.cardWheel(106) },
    { name: 'sound', svg: art.soundIcon(false) },
    { name: 'mute', svg: art.soundIcon(true) },
    { name: 'no_data', svg: art.noDataArt() },
  ]
  return list
}

/** The six atlases and their frames. */
export function atlasDrawings(): Record<string, AtlasFrame[]> {
  const riders: AtlasFrame[] = []
  for (const k of range(10)) {
    riders.push({ frame: `g_${k}.png`, svg: art.rider(k, 1, 74, 122) })
    riders.push({ frame: `j_${k}.png`, svg: art.rider(k, 2, 54, 109) })
    riders.push({ frame: `y_${k}.png`, svg: art.rider(k, 3, 48, 112) })
  }
  return {
    car: range(10).map((k) => ({ frame: `n_${k}.png`, svg: art.bikeSide(k) })),
    number: range(10).map((k) => ({ frame: `t_${k}.png`, svg: art.numberBadge(k) })),
    sc: range(10).map((k) => ({ frame: `s_c_${k}.png`, svg: art.bikeCard(k) })),
    moto: range(10).map((k) => ({ frame: `moto_${k}.png`, svg: art.bikeShowcase(k) })),
    motoR: range(10).map((k) => ({ frame: `motoR_${k}.png`, svg: art.bikePodium(k) })),
    man: riders,
  }
}

// Pixels per unit of each atlas's drawings. The stage's 750 units span a 390 px phone, about 1.56
// pixels a unit at 3x: the small bikes (drawn at 400 units, shown at most 60 wide) and the podium's
// riders (shown at about their drawn size) carry no more than that.
export const ATLAS_SCALE: Record<string, number> = { car: 0.25, number: 1.5, sc: 1.5, moto: 1.2, motoR: 0.8, man: 1.6 }

/** A drawing's own size, in its units. */
export function sizeOf(svg: string): { width: number; height: number } {
  const width = Number(/^<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1] ?? 0)
  const height = Number(/^<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1] ?? 0)
  return { width, height }
}

export interface PackedFrame {
  frame: string
  x: number
  y: number
  w: number
  h: number
}

/** Places frames in rows of equal cells, wrapping before the texture limit; 2 px apart. */
export function packFrames(frames: { frame: string; w: number; h: number }[], limit = MAX_TEXTURE): { frames: PackedFrame[]; width: number; height: number } {
  const cellW = Math.max(...frames.map((f) => f.w)) + 2
  const cellH = Math.max(...frames.map((f) => f.h)) + 2
  const columns = Math.max(1, Math.min(frames.length, Math.floor(limit / cellW), Math.ceil(Math.sqrt(frames.length * (cellH / cellW)))))
  const packed = frames.map((f, i) => ({ frame: f.frame, x: (i % columns) * cellW, y: Math.floor(i / columns) * cellH, w: f.w, h: f.h }))
  const rows = Math.ceil(frames.length / columns)
  if (rows * cellH > limit) throw new Error('Atlas does not fit one texture')
  return { frames: packed, width: columns * cellW, height: rows * cellH }
}

const hashOf = (...parts: (string | Buffer)[]) => {
  const hash = createHash('sha256')
  for (const part of parts) hash.update(part)
  return hash.digest('hex')
}

async function cached(key: string, make: () => Promise<Buffer>): Promise<Buffer> {
  const file = `${CACHE_DIR}${key}`
  try {
    return await readFile(file)
  } catch {
    const bytes = await make()
    await mkdir(CACHE_DIR, { recursive: true })
    await writeFile(file, bytes)
    return bytes
  }
}

async function rasterise(svg: string, scale: number): Promise<Buffer> {
  const { default: sharp } = await import('sharp')
  return sharp(Buffer.from(svg), { density: 72 * scale }).png().toBuffer()
}

async function renderPicture(d: Drawing): Promise<Buffer> {
  const scale = d.scale ?? SCALE
  return cached(`${d.name}-${hashOf(d.svg, String(scale), JSON.stringify(WEBP))}.webp`, async () => {
    const { default: sharp } = await import('sharp')
    return sharp(await rasterise(d.svg, scale)).webp(WEBP).toBuffer()
  })
}

async function renderAtlas(name: string, frames: AtlasFrame[]): Promise<{ image: Buffer; frames: PackedFrame[]; width: number; height: number }> {
  const scale = ATLAS_SCALE[name] ?? SCALE
  const sized = frames.map((f) => {
    const { width, height } = sizeOf(f.svg)
    return { frame: f.frame, w: Math.ceil(width * scale), h: Math.ceil(height * scale) }
  })
  const layout = packFrames(sized)
  const key = hashOf(...frames.map((f) => f.svg), String(scale), JSON.stringify(WEBP))
  const image = await cached(`atlas-${name}-${key}.webp`, async () => {
    const { default: sharp } = await import('sharp')
    const rendered = await Promise.all(frames.map((f) => rasterise(f.svg, scale)))
    return sharp({ create: { width: layout.width, height: layout.height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
      .composite(rendered.map((input, i) => ({ input, left: layout.frames[i].x, top: layout.frames[i].y })))
      .webp(WEBP)
      .toBuffer()
  })
  return { image, ...layout }
}

/** The start lights: dark, five red lamps one by one, then green; plays once. */
async function renderLights(): Promise<Buffer> {
  const frames: { svg: string; delay: number }[] = [
    { svg: art.startLights(0, false), delay: 300 },
    ...range(5).map((n) => ({ svg: art.startLights(n, false), delay: 400 })),
    { svg: art.startLights(5, true), delay: 700 },
  ]
  return cached(`light-${hashOf(...frames.map((f) => f.svg + f.delay))}.gif`, async () => {
    const { default: sharp } = await import('sharp')
    // The package is CommonJS for Node: its functions sit on the default export there.
    const gifenc = await import('gifenc')
    const { GIFEncoder, quantize, applyPalette } = (gifenc as unknown as { default?: typeof gifenc }).default ?? gifenc
    const gif = GIFEncoder()
    for (const frame of frames) {
      const { data, info } = await sharp(Buffer.from(frame.svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
      const rgba = new Uint8Array(data.buffer, data.byteOffset, data.length)
      const palette = quantize(rgba, 64, { format: 'rgba4444', oneBitAlpha: true })
      const index = applyPalette(rgba, palette, 'rgba4444')
      gif.writeFrame(index, info.width, info.height, { palette, delay: frame.delay, transparent: true, repeat: -1 })
    }
    gif.finish()
    return Buffer.from(gif.bytes())
  })
}

async function renderSound(name: keyof typeof SOUNDS): Promise<Buffer> {
  const { make, kbps } = SOUNDS[name]
  return cached(`${name}-${hashOf(make.toString(), String(kbps), String(SOUND_RATE))}.mp3`, async () => encodeMp3(make(), kbps))
}

export interface BuiltAssets {
  /** "<name>.<kind>" to the file's path under the output folder. */
  table: Record<string, string>
  files: Map<string, Buffer>
}

const short = (bytes: Buffer | string) => hashOf(bytes).slice(0, 8)

/** Makes every file; names carry the hash of their bytes. */
export async function buildMotoAssets(): Promise<BuiltAssets> {
  const table: Record<string, string> = {}
  const files = new Map<string, Buffer>()
  const add = (key: string, stem: string, ext: string, bytes: Buffer) => {
    const fileName = `${FOLDER}${stem}-${short(bytes)}.${ext}`
    if (key in table) throw new Error(`Race asset ${key} is made twice`)
    table[key] = fileName
    files.set(fileName, bytes)
    return fileName
  }
  const pictures = pictureDrawings()
  const rendered = await Promise.all(pictures.map(renderPicture))
  pictures.forEach((d, i) => add(`${d.name}.png`, d.name, 'webp', rendered[i]))
  for (const [name, frames] of Object.entries(atlasDrawings())) {
    const atlas = await renderAtlas(name, frames)
    const image = add(`${name}.png`, `atlas_${name}`, 'webp', atlas.image)
    const data = {
      frames: Object.fromEntries(
        atlas.frames.map((f) => [f.frame, { frame: { x: f.x, y: f.y, w: f.w, h: f.h }, rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0, w: f.w, h: f.h }, sourceSize: { w: f.w, h: f.h } }]),
      ),
      meta: { image: image.slice(FOLDER.length), format: 'RGBA8888', size: { w: atlas.width, h: atlas.height }, scale: '1' },
    }
    add(`${name}.json`, `atlas_${name}`, 'json', Buffer.from(JSON.stringify(data)))
  }
  add('light.gif', 'light', 'gif', await renderLights())
  const sounds = Object.keys(SOUNDS) as (keyof typeof SOUNDS)[]
  const encoded = await Promise.all(sounds.map(renderSound))
  sounds.forEach((name, i) => add(`${name}.mp3`, name, 'mp3', encoded[i]))
  return { table, files }
}

const TYPES: Record<string, string> = { webp: 'image/webp', json: 'application/json', gif: 'image/gif', mp3: 'audio/mpeg' }

export function motoRaceAssets(): Plugin {
  let built: Promise<BuiltAssets> | null = null
  let base = '/'
  let command: 'build' | 'serve' = 'serve'
  const get = () => (built ??= buildMotoAssets())
  return {
    name: 'qz-moto-race-assets',
    configResolved(config) {
      base = config.base
      command = config.command
    },
    resolveId: (id) => (id === MOTO_ASSETS_ID ? RESOLVED_ID : null),
    async load(id) {
      if (id !== RESOLVED_ID) return null
      const { table } = await get()
      const served = Object.fromEntries(Object.entries(table).map(([key, file]) => [key, `${base}${file}`]))
      return `export default Object.freeze(${JSON.stringify(served)})`
    },
    async generateBundle() {
      // Only a build that took the table in carries the files.
      if (command !== 'build' || !built) return
      for (const [fileName, source] of (await built).files) this.emitFile({ type: 'asset', fileName, source })
    },
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        if (!path.startsWith(`${base}${FOLDER}`)) return next()
        try {
          const bytes = (await get()).files.get(path.slice(base.length))
          if (!bytes) return next()
          res.setHeader('Content-Type', TYPES[path.split('.').pop() ?? ''] ?? 'application/octet-stream')
          res.end(bytes)
        } catch (error) {
          next(error)
        }
      })
    },
  }
}
