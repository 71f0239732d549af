/*
 * Renders each wheel GIF for real and decodes it again with sharp, checking the header, size, loop
 * count and the alpha of its first, middle and last frames.
 */
import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { WHEEL_GIFS, renderGif } from './wheel-gifs'

describe('wheel GIFs', () => {
  it.each(Object.entries(WHEEL_GIFS))('%s plays once over its frames and starts and ends empty', async (_, art) => {
    const gif = await renderGif(art)
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a')
    const meta = await sharp(gif, { animated: true }).metadata()
    // The encoder may fold frames that look alike into one.
    const pages = meta.pages ?? 0
    expect([meta.width, meta.pageHeight, meta.loop]).toEqual([art.width, art.height, 1])
    expect(pages).toBeGreaterThan(art.frames / 2)
    for (const page of [0, pages - 1]) {
      const { data } = await sharp(gif, { page }).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
      // Raw RGBA holds four bytes a pixel, so indexes 3, 7, 11 and so on are the alphas; a highest
      // value of 0 means nothing is visible.
      const alphas = data.filter((_, i) => i % 4 === 3)
      expect(Math.max(...alphas)).toBe(0)
    }
    // Something is drawn between them.
    const { data } = await sharp(gif, { page: Math.floor(pages / 2) }).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
    expect(data.some((value, i) => i % 4 === 3 && value > 0)).toBe(true)
  })
})
