// The invite wheel's two animated GIFs, drawn at build time: "animate", a beam of light with rising
// sparks over the won sector, and "start", a burst of stars across the top. No recorded art is kept.
import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export interface GifArt {
  width: number
  height: number
  frames: number
  delayMs: number
  draw(frame: number, count: number): string
}

const star = (x: number, y: number, r: number, opacity: number, color = '#fff6c2') => {
  const points = Array.from({ length: 8 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.38
    const a = (Math.PI / 4) * i - Math.PI / 2
    return `${(x + radius * Math.cos(a)).toFixed(1)},${(y + radius * Math.sin(a)).toFixed(1)}`
  })
  return `<polygon points="${points.join(' ')}" fill="${color}" fill-opacity="${opacity.toFixed(2)}"/>`
}

// Drawn at half the size they are shown at: both are soft light, and the page scales them up.
export const WHEEL_GIFS: Record<'animate' | 'start', GifArt> = {
  animate: {
    width: 137,
    height: 322,
    frames: 14,
    delayMs: 70,
    draw(frame, count) {
      const t = frame / (count - 1)
      const fade = t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3
      const beam = `<path d="M38 322 L99 322 L130 0 L7 0 Z" fill="url(#b)" fill-opacity="${(0.75 * fade).toFixed(2)}"/>`
      const sparks = Array.from({ length: 9 }, (_, i) => {
        const y = 300 - ((t * 320 + i * 37) % 320)
        const x = 30 + ((i * 53) % 80)
        return star(x, y, 6 + (i % 3) * 2, fade * (0.5 + 0.5 * Math.sin(t * 9 + i)))
      })
      return `<defs><linearGradient id="b" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#ffe27a" stop-opacity="0"/></linearGradient></defs>${beam}${sparks.join('')}`
    },
  },
  start: {
    width: 300,
    height: 70,
    frames: 14,
    delayMs: 70,
    draw(frame, count) {
      const t = frame / (count - 1)
      return Array.from({ length: 11 }, (_, i) => {
        const x = 14 + i * 27
        const wave = Math.max(0, Math.sin(Math.PI * (t * 2 - i / 11)))
        const y = 35 + ((i % 3) - 1) * 14
        return star(x, y, 4 + 9 * wave, Math.min(1, wave * 1.2), i % 2 ? '#ffd45c' : '#fff6c2')
      }).join('')
    },
  },
}

/** The first and last frames are empty: the page shows a stopped GIF at its first frame, a played one at its last. */
export function frameSvg(art: GifArt, frame: number): string {
  const body = frame === 0 || frame === art.frames - 1 ? '' : art.draw(frame - 1, art.frames - 2)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" viewBox="0 0 ${art.width} ${art.height}">${body}</svg>`
}

/** The frames joined into one GIF that plays once. */
export async function renderGif(art: GifArt): Promise<Buffer> {
  const { default: sharp } = await import('sharp')
  const frames = await Promise.all(Array.from({ length: art.frames }, (_, i) => sharp(Buffer.from(frameSvg(art, i))).png().toBuffer()))
  return sharp(frames, { join: { animated: true } })
    .gif({ delay: frames.map(() => art.delayMs), loop: 1, effort: 7 })
    .toBuffer()
}

const ID = 'virtual:wheel-gifs'

/**
 * `import { wheelGifs } from 'virtual:wheel-gifs'`: the two GIFs' addresses. A build ships them as
 * hashed files, which the security policy lets the 2D renderer fetch; the dev server, which sends
 * no policy, hands them over as data addresses.
 */
export function wheelGifs(): Plugin {
  let base = '/'
  let command: 'build' | 'serve' = 'serve'
  let files: Map<string, Buffer> | null = null
  return {
    name: 'qz-wheel-gifs',
    configResolved(config) {
      base = config.base
      command = config.command
    },
    resolveId: (id) => (id === ID ? `\0${ID}` : null),
    async load(id) {
      if (id !== `\0${ID}`) return null
      const rendered = await Promise.all(Object.entries(WHEEL_GIFS).map(async ([name, art]) => [name, await renderGif(art)] as const))
      if (command !== 'build') {
        const entries = rendered.map(([name, gif]) => [name, `data:image/gif;base64,${gif.toString('base64')}`])
        return `export const wheelGifs = Object.freeze(${JSON.stringify(Object.fromEntries(entries))})`
      }
      files = new Map(rendered.map(([name, gif]) => [`assets/wheel-${name}-${createHash('sha256').update(gif).digest('hex').slice(0, 8)}.gif`, gif]))
      const names = [...files.keys()]
      const entries = rendered.map(([name], i) => [name, `${base}${names[i]}`])
      return `export const wheelGifs = Object.freeze(${JSON.stringify(Object.fromEntries(entries))})`
    },
    generateBundle() {
      for (const [fileName, source] of files ?? []) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
