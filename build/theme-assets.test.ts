// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PICTURES, pictureKey } from '../src/assets/theme/pictures.ts'
import { planPictures, renderFile } from './theme-assets.ts'

describe('the picture table', () => {
  const { table, files } = planPictures('/')

  it('names the style folder and gives every picture a key of the lookup form', () => {
    expect(table.MAINCOLOR).toBe('zephStyle')
    expect(table['../assets/zephStyle/icons/home/icon_sevice.png']).toMatch(/^\/assets\/png\/icon_sevice-[0-9a-f]{8}\.webp$/)
    expect(table['../assets/icons/images/avatar.png']).toMatch(/^\/assets\/png\/avatar-[0-9a-f]{8}\.webp$/)
    expect(Object.keys(table)).toHaveLength(PICTURES.length + 1)
  })

  it.each([
    ['png', /^\/assets\/png\/.+-[0-9a-f]{8}\.webp$/],
    ['jpg', /^\/assets\/jpg\/.+-[0-9a-f]{8}\.webp$/],
    ['svg', /^\/assets\/svg\/.+-[0-9a-f]{8}\.svg$/],
  ])('serves %s pictures at addresses of the right form', (ext, form) => {
    const values = PICTURES.filter((p) => p.ext === ext).map((p) => table[pictureKey(p)])
    expect(values.length).toBeGreaterThan(0)
    for (const value of values) expect(value).toMatch(form)
  })

  it('gives the same address to keys with the same drawing, and a file behind every address', () => {
    // The recharge pictures are looked up both themed and shared: one file serves both.
    expect(table['../assets/zephStyle/icons/wallet/recharge/wait.png']).toBe(table['../assets/icons/wallet/recharge/wait.png'])
    for (const value of Object.values(table).filter((v) => v.startsWith('/'))) expect(files.has(value.slice(1))).toBe(true)
  })

  it('is the same from one build to the next', () => {
    expect(planPictures('/').table).toEqual(table)
  })

  it('follows the base address of the build', () => {
    expect(planPictures('/app/').table['../assets/icons/common/close.png']).toMatch(/^\/app\/assets\/png\/close-/)
  })

  it('turns a raster picture into a WebP file and keeps an SVG as it was drawn', async () => {
    const raster = files.get(table['../assets/icons/common/close.png'].slice(1))!
    const bytes = await renderFile(raster)
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF')
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP')
    const vector = files.get(table['../assets/zephStyle/icons/activity/Turntable/frame.svg'].slice(1))!
    expect((await renderFile(vector)).toString()).toBe(vector.svg)
  })

  it('draws well-formed SVG for every picture', () => {
    for (const { svg } of files.values()) {
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true)
      expect(svg).not.toMatch(/undefined|NaN/)
    }
  })
})
