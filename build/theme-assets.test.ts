// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PICTURES, pictureKey, type Picture } from '../src/assets/theme/pictures.ts'
import { picturesNamedBy, planPictureParts, planPictures, renderFile } from './theme-assets.ts'

describe('the picture table', () => {
  // The plan holds addresses and SVG text only; WebP bytes are made later, by renderFile. It is
  // built while the tests are collected, so a key listed twice, on which planPictures throws,
  // stops the whole group.
  const { table, files } = planPictures('/')

  it('names the style folder and gives every picture a key of the lookup form', () => {
    expect(table.MAINCOLOR).toBe('zephStyle')
    expect(table['../assets/zephStyle/icons/home/icon_sevice.png']).toMatch(/^\/assets\/png\/icon_sevice-[0-9a-f]{8}\.webp$/)
    expect(table['../assets/icons/images/avatar.png']).toMatch(/^\/assets\/png\/avatar-[0-9a-f]{8}\.webp$/)
    // The extra entry is MAINCOLOR, which shares the table with the picture keys.
    expect(Object.keys(table)).toHaveLength(PICTURES.length + 1)
  })

  it.each([
    ['png', /^\/assets\/png\/.+-[0-9a-f]{8}\.webp$/],
    ['jpg', /^\/assets\/jpg\/.+-[0-9a-f]{8}\.webp$/],
    ['svg', /^\/assets\/svg\/.+-[0-9a-f]{8}\.svg$/],
  ])('serves %s pictures at addresses of the right form', (ext, form) => {
    const values = PICTURES.filter((p) => p.ext === ext).map((p) => table[pictureKey(p)])
    // Without this check, a type with no pictures would pass, as the loop below would have nothing
    // to test.
    expect(values.length).toBeGreaterThan(0)
    for (const value of values) expect(value).toMatch(form)
  })

  it('gives the same address to keys with the same drawing, and a file behind every address', () => {
    // The recharge pictures are looked up both themed and shared: one file serves both.
    expect(table['../assets/zephStyle/icons/wallet/recharge/wait.png']).toBe(table['../assets/icons/wallet/recharge/wait.png'])
    // The filter drops MAINCOLOR, whose value is a folder name. Slicing off the leading slash,
    // which is the base here, leaves the file name that keys `files`.
    for (const value of Object.values(table).filter((v) => v.startsWith('/'))) expect(files.has(value.slice(1))).toBe(true)
  })

  it('is the same from one build to the next', () => {
    // The name's hash covers just the SVG text and the WebP options, so drawings that varied
    // between runs would show up here as changed addresses.
    expect(planPictures('/').table).toEqual(table)
  })

  it('follows the base address of the build', () => {
    expect(planPictures('/app/').table['../assets/icons/common/close.png']).toMatch(/^\/app\/assets\/png\/close-/)
  })

  it('turns a raster picture into a WebP file and keeps an SVG as it was drawn', async () => {
    const raster = files.get(table['../assets/icons/common/close.png'].slice(1))!
    const bytes = await renderFile(raster)
    // WebP is a RIFF container: bytes 0-3 read RIFF, 4-7 hold the size and 8-11 read WEBP.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF')
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP')
    const vector = files.get(table['../assets/zephStyle/icons/activity/Turntable/frame.svg'].slice(1))!
    expect((await renderFile(vector)).toString()).toBe(vector.svg)
  })

  // The widths are the shown size times SCREEN_SCALE: 48 * 3 = 144 and 220 * 3 = 660, both below
  // the drawing's own width.
  it.each([
    ['../assets/icons/activity/DailyTask/present.png', 144],
    ['../assets/zephStyle/icons/public/superjackpotHome.png', 660],
  ])('draws %s, which the home shows small, as a WebP %i pixels wide and lighter than its full drawing', async (key, width) => {
    const { default: sharp } = await import('sharp')
    const file = files.get(table[key].slice(1))!
    const small = await renderFile(file)
    expect((await sharp(small).metadata()).width).toBe(width)
    // The new file name matters because renderFile caches by name alone: under the old one it
    // would return the small bytes again. Clearing `width` selects the full-size branch with its
    // higher quality.
    const full = await renderFile({ ...file, fileName: `full-${file.fileName}`, width: undefined })
    expect(small.length).toBeLessThan(full.length * 0.75)
  })

  it('keeps the drawn size of a picture shown as large as it is drawn', async () => {
    const { default: sharp } = await import('sharp')
    const file = files.get(table['../assets/zephStyle/icons/home/icon_sevice.png'].slice(1))!
    // A width is planned only when it is smaller than the drawing. At 144 pixels drawn, a shown
    // size of 48 gives 144, which is not smaller, so the field is left out.
    expect(file.width).toBeUndefined()
    expect((await sharp(await renderFile(file)).metadata()).width).toBe(144)
  })

  it('draws well-formed SVG for every picture', () => {
    for (const { svg } of files.values()) {
      expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true)
      // A missing value put into a template string becomes the text "undefined" or "NaN" without
      // an error.
      expect(svg).not.toMatch(/undefined|NaN/)
    }
  })
})

describe('the pictures a module names', () => {
  // `ext` and `art` can be the same throughout, since picturesNamedBy compares only set, area and
  // name.
  const picture = (set: Picture['set'], area: string, name: string): Picture => ({ set, area, name, ext: 'png', art: { style: 'coin' } })
  const FIXTURE = [
    picture('theme', 'home', 'banner'),
    picture('theme', 'home', 'all'),
    picture('shared', 'home', 'award'),
    picture('shared', 'main/Avatar', '1'),
    picture('shared', 'main/Avatar', '2'),
    picture('shared', 'main', 'CStype1'),
    picture('shared', 'main', 'CStype2'),
    picture('theme', 'main', 'iconLottery'),
    picture('theme', 'main', 'iconSlots'),
    picture('shared', 'qzupi', 'paytm'),
    picture('shared', 'qzupi', 'upi'),
  ]
  // Matches come back in fixture order, so they are sorted; expected lists below must be in sorted
  // order too.
  const names = (code: string) =>
    picturesNamedBy(code, FIXTURE)
      .map((p) => `${p.set}:${p.area}/${p.name}`)
      .sort()

  // A template with `${` in it is no literal, so `CStype${id}` asks for all of shared `main`.
  // Areas compare as whole strings, which keeps `main/Avatar` out. Quoted pairs match in either
  // set, unlike the direct calls.
  it.each([
    ['a literal lookup', "getThemeAsset('home', 'banner')", ['theme:home/banner']],
    ['a lookup over several lines, with its type', "getThemeAsset(\n  'home',\n  \"all\",\n  'png',\n)", ['theme:home/all']],
    ['only the set the lookup reads', "getAsset('home', 'award'); getThemeAsset('home', 'award')", ['shared:home/award']],
    ['the whole area for a name worked out at run time', "getAsset('main/Avatar', String(photo))", ['shared:main/Avatar/1', 'shared:main/Avatar/2']],
    ['the whole area for a name built in a template', 'getAsset(`main`, `CStype${id}`)', ['shared:main/CStype1', 'shared:main/CStype2']],
    ['the pairs of a table read by a lookup of unknown area', "const row = { area: 'main', name: 'iconSlots' }\ngetThemeAsset(row.area, row.name)", ['theme:main/iconSlots']],
    ['a name family beside its quoted area', "const area = 'main'\nconst key = `iconLot${kind}`", ['theme:main/iconLottery']],
    ['the cashier lookup, whose area is built in', "getQzupiAsset('paytm')", ['shared:qzupi/paytm']],
    ['every cashier picture for a name worked out at run time', 'getQzupiAsset(method.icon)', ['shared:qzupi/paytm', 'shared:qzupi/upi']],
    ['nothing for an area quoted alone', "router.push({ name: 'home' })", []],
  ])('%s', (_case, code, expected) => {
    expect(names(code)).toEqual(expected)
  })

  it("gives each area one part with the served addresses its modules name, and leaves out the lookups' own module", () => {
    const { table } = planPictures('/')
    const { parts, moduleArea } = planPictureParts(table, {
      'src/components/Home/a.vue': "getThemeAsset('home', 'banner')",
      'src/components/Home/b.ts': "getThemeAsset('home', 'all')",
      'src/views/main/Avatar/index.vue': "getAsset('main/Avatar', number)",
      'src/views/about/index.vue': "t('about')",
      'core/utils/theme.ts': "getAsset('qzupi', name)",
    })
    // The about page names no picture and the lookups' module is skipped by path, so neither has
    // an entry.
    expect(moduleArea).toEqual({ 'src/components/Home/a.vue': 'components-Home', 'src/components/Home/b.ts': 'components-Home', 'src/views/main/Avatar/index.vue': 'views-main-Avatar' })
    expect(parts['components-Home']).toEqual({
      '../assets/zephStyle/icons/home/banner.png': table['../assets/zephStyle/icons/home/banner.png'],
      '../assets/zephStyle/icons/home/all.png': table['../assets/zephStyle/icons/home/all.png'],
    })
    // `number` is no literal, so the whole area is taken from the real PICTURES list; this count
    // changes when an avatar is added or removed.
    expect(Object.keys(parts['views-main-Avatar'])).toHaveLength(20)
    // A key absent from the table would be stored as undefined without an error, and
    // JSON.stringify would then drop it from the served part.
    expect(Object.values(parts).flatMap((part) => Object.values(part))).not.toContain(undefined)
  })
})
