// Draws the app's pictures as SVG from a few reusable styles; the build turns raster ones into WebP.
import { iconMarkup } from './icon-set.ts'
import type { Art, Tone } from '../src/assets/theme/pictures.ts'

/**
 * Turns a short description of a picture into SVG text. `drawArt` restarts the id counter and
 * hands the description to the drawer for its style, which picks a colour pair by tone and puts
 * shapes together with the shared helpers for gradients, icon glyphs, stars and sparkles. The
 * counter is the only state that changes between pictures; the ids it gives tie a shape to its
 * gradient or clip path. Shapes are painted in the order they are written, so moving one in a
 * string can hide another. The flag table is built while the module loads and already calls
 * helpers declared further down.
 */
export const PALETTE = {
  primary: '#f7b733',
  primaryDark: '#e08e0b',
  primaryLight: '#ffd96a',
  accent: '#7b5cff',
  red: '#ff5b6e',
  gold: '#ffc93c',
  goldDark: '#f08a00',
  green: '#22b573',
  greenDark: '#128a55',
  blue: '#3d7cf4',
  blueDark: '#2456c9',
  purple: '#8b5cf6',
  purpleDark: '#6534d6',
  cyan: '#1fb6d6',
  cyanDark: '#0e8aa6',
  orange: '#ff9f1a',
  orangeDark: '#e5710a',
  grey: '#b5bac4',
  greyDark: '#8a909c',
  ink: '#1e2637',
  white: '#ffffff',
} as const

/**
 * Each pair runs light to dark. Gradients go from the first to the second, and several drawers
 * also use one alone, such as the hero's pale halo or the plain glyph's dark stroke, so swapping a
 * pair changes more than the gradient. The `Record` type makes a tone without a pair a type error.
 */
const TONES: Record<Tone, [string, string]> = {
  primary: [PALETTE.primaryLight, '#f7a21b'],
  red: ['#ff8a98', '#e23a50'],
  gold: [PALETTE.gold, PALETTE.goldDark],
  green: ['#5fd89b', PALETTE.greenDark],
  blue: ['#7fa8ff', PALETTE.blueDark],
  purple: ['#9d85ff', '#4b2fd1'],
  cyan: ['#6fdcf0', PALETTE.cyanDark],
  orange: ['#ffc36b', PALETTE.orangeDark],
  grey: ['#d5d9e0', PALETTE.greyDark],
}

/**
 * The backgrounds avatars cycle through; gold and grey are not among them. A seed picks by its
 * remainder, so adding or moving an entry recolours existing avatars.
 */
export const TONE_ORDER: Tone[] = ['primary', 'purple', 'blue', 'green', 'cyan', 'red', 'orange']

/**
 * Ids are unique within one picture, not across pictures, since `drawArt` sets this back to 0: a
 * tile's gradient is `t1` each time. Two drawings placed inline in one document could therefore
 * share ids.
 */
let uid = 0
const nextId = (prefix: string) => `${prefix}${(uid += 1)}`

/**
 * `width` and `height` set the size in pixels, `viewBox` the units the body is drawn in. A tile is
 * 144 pixels over 96 units, or 1.5 pixels a unit. The body goes in as it is, without escaping.
 */
function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

/**
 * The coordinates are fractions of the shape being filled, so one gradient fits shapes of
 * different sizes and starts afresh on each. By default it runs from the top left to the bottom
 * right corner; `vertical` keeps x at 0 and runs straight down.
 */
function gradient(id: string, [from, to]: [string, string], vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/** A Tabler glyph placed in a square of `size` at (x, y). */
function glyph(name: string, x: number, y: number, size: number, color: string, filled = false, width = 1.8): string {
  // Icons are drawn on a 24-unit grid, so a size of 48 gives a scale of 2. The stroke is scaled as
  // well: a width of 2 then comes out as 4 units of the picture.
  const scale = size / 24
  if (filled) {
    // Filled icons have no stroke, so `width` has no effect on this branch.
    return `<g transform="translate(${x} ${y}) scale(${scale})" fill="${color}">${iconMarkup(name, 'filled', color)}</g>`
  }
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${iconMarkup(name, 'outline', color)}</g>`
}

/**
 * Each point is a centre and a radius for a four-pointed star, with tips at the full radius and
 * inner corners at 0.3 of it along both axes. For [16, 26, 6] the top tip is at (16, 20) and the
 * next inner corner at (17.8, 24.2).
 */
function sparkles(points: [number, number, number][], color = '#fff', opacity = 0.9): string {
  return points
    .map(([x, y, r]) => `<path d="M${x} ${y - r}L${x + r * 0.3} ${y - r * 0.3}L${x + r} ${y}L${x + r * 0.3} ${y + r * 0.3}L${x} ${y + r}L${x - r * 0.3} ${y + r * 0.3}L${x - r} ${y}L${x - r * 0.3} ${y - r * 0.3}Z" fill="${color}" opacity="${opacity}"/>`)
    .join('')
}

const tile = (a: Extract<Art, { style: 'tile' }>) => {
  const id = nextId('t')
  const tone = TONES[a.tone ?? 'primary']
  // Both shapes keep 2 units clear of the edge of the 96-unit square, and the 48-unit glyph at
  // (24, 24) is centred in either.
  const shape = a.round ? `<circle cx="48" cy="48" r="46" fill="url(#${id})"/>` : `<rect x="2" y="2" width="92" height="92" rx="26" fill="url(#${id})"/>`
  return svg(144, 144, '0 0 96 96', `<defs>${gradient(id, tone)}</defs>${shape}<ellipse cx="40" cy="20" rx="30" ry="12" fill="#fff" opacity=".16"/>${glyph(a.glyph, 24, 24, 48, '#fff', a.filled, 2)}`)
}

/**
 * There is no background here, so the glyph takes the dark colour of the pair to stay visible on a
 * light page. It needs no gradient and so no id. A size of 40 at offset 4 centres it in the 48
 * units.
 */
const plainGlyph = (a: Extract<Art, { style: 'glyph' }>) => svg(96, 96, '0 0 48 48', glyph(a.glyph, 4, 4, 40, TONES[a.tone ?? 'primary'][1], a.filled, 2))

/**
 * The glyph's box starts at (38, 40) and is 44 wide, which puts its centre at (60, 62), the centre
 * of both circles. Move one and the others have to follow.
 */
const hero = (a: Extract<Art, { style: 'hero' }>) => {
  const id = nextId('h')
  const tone = TONES[a.tone ?? 'primary']
  return svg(
    264,
    264,
    '0 0 120 120',
    `<defs>${gradient(id, tone)}</defs><circle cx="60" cy="62" r="50" fill="${tone[0]}" opacity=".18"/><circle cx="60" cy="62" r="38" fill="url(#${id})"/><ellipse cx="52" cy="40" rx="22" ry="9" fill="#fff" opacity=".2"/>${glyph(a.glyph, 38, 40, 44, '#fff', false, 2.4)}${sparkles([[16, 26, 6], [104, 30, 5], [100, 98, 4], [22, 92, 3.5]], tone[1], 0.7)}`,
  )
}

const banner = (a: Extract<Art, { style: 'banner' }>) => {
  const id = nextId('b')
  const tone = TONES[a.tone ?? 'primary']
  // Nearly every position below is a share of `w` and `h`, so one drawing serves both shapes. The
  // wide form is 750 by 300 units, written out at 1.5 times that, 1125 by 450 pixels; its glyph is
  // 216 units square at (480, 42).
  const [w, h] = a.wide ? [750, 300] : [686, 240]
  return svg(
    w * 1.5,
    h * 1.5,
    `0 0 ${w} ${h}`,
    `<defs>${gradient(id, tone)}</defs><rect width="${w}" height="${h}" fill="url(#${id})"/><circle cx="${w * 0.82}" cy="${h * 0.2}" r="${h * 0.7}" fill="#fff" opacity=".1"/><circle cx="${w * 0.1}" cy="${h * 1.05}" r="${h * 0.5}" fill="#fff" opacity=".08"/><path d="M0 ${h * 0.78}Q${w * 0.3} ${h * 0.62} ${w * 0.55} ${h * 0.8}T${w} ${h * 0.7}V${h}H0Z" fill="#fff" opacity=".12"/>${glyph(a.glyph, w * 0.64, h * 0.14, h * 0.72, '#fff', false, 1.6)}${sparkles([[w * 0.12, h * 0.28, 14], [w * 0.3, h * 0.16, 8], [w * 0.56, h * 0.3, 10]], '#fff', 0.55)}`,
  )
}

/** Simple, recognisable flags per language (4:3). */
const FLAGS: Record<string, string> = {
  en: `<rect width="60" height="45" fill="#012169"/><path d="M0 0L60 45M60 0L0 45" stroke="#fff" stroke-width="9"/><path d="M0 0L60 45M60 0L0 45" stroke="#c8102e" stroke-width="3"/><path d="M30 0V45M0 22.5H60" stroke="#fff" stroke-width="13"/><path d="M30 0V45M0 22.5H60" stroke="#c8102e" stroke-width="7"/>`,
  zh: `<rect width="60" height="45" fill="#de2910"/>${star(11, 11, 6, '#ffde00')}${star(21, 5, 2, '#ffde00')}${star(24, 10, 2, '#ffde00')}${star(24, 16, 2, '#ffde00')}${star(21, 21, 2, '#ffde00')}`,
  tw: `<rect width="60" height="45" fill="#fe0000"/><rect width="30" height="22.5" fill="#000095"/><circle cx="15" cy="11.25" r="6" fill="#fff"/><circle cx="15" cy="11.25" r="4" fill="#000095"/><circle cx="15" cy="11.25" r="3.2" fill="#fff"/>`,
  vi: `<rect width="60" height="45" fill="#da251d"/>${star(30, 22.5, 11, '#ffff00')}`,
  my: `${stripes(['#cc0001', '#fff'], 14)}<rect width="30" height="25.7" fill="#010066"/><circle cx="13" cy="12.8" r="7.5" fill="#fc0"/><circle cx="15.5" cy="12.8" r="6.2" fill="#010066"/>${star(23, 12.8, 4.5, '#fc0')}`,
  id: `<rect width="60" height="22.5" fill="#ce1126"/><rect y="22.5" width="60" height="22.5" fill="#fff"/>`,
  th: stripesWeighted([['#a51931', 1], ['#f4f5f8', 1], ['#2d2a4a', 2], ['#f4f5f8', 1], ['#a51931', 1]]),
  md: `${stripes(['#fecb00', '#34b233', '#ea2839'], 3)}${star(30, 24, 13, '#fff')}`,
  bra: `<rect width="60" height="45" fill="#009b3a"/><path d="M30 5L55 22.5L30 40L5 22.5Z" fill="#fedf00"/><circle cx="30" cy="22.5" r="9.5" fill="#002776"/><path d="M21 20.5Q30 18 39.5 24" stroke="#fff" stroke-width="1.6" fill="none"/>`,
  hd: `${stripes(['#ff9933', '#fff', '#138808'], 3)}<circle cx="30" cy="22.5" r="5.6" fill="none" stroke="#000080" stroke-width="1.4"/><circle cx="30" cy="22.5" r="1.3" fill="#000080"/>`,
  rus: stripes(['#fff', '#0039a6', '#d52b1e'], 3),
  ph: `<rect width="60" height="22.5" fill="#0038a8"/><rect y="22.5" width="60" height="22.5" fill="#ce1126"/><path d="M0 0L30 22.5L0 45Z" fill="#fff"/><circle cx="10" cy="22.5" r="4" fill="#fcd116"/>`,
  bd: `<rect width="60" height="45" fill="#006a4e"/><circle cx="27" cy="22.5" r="11" fill="#f42a41"/>`,
  pk: `<rect width="60" height="45" fill="#01411c"/><rect width="15" height="45" fill="#fff"/><circle cx="37" cy="22.5" r="10" fill="#fff"/><circle cx="40" cy="20" r="8.6" fill="#01411c"/>${star(43, 17, 3.6, '#fff')}`,
  ar: `<rect width="60" height="45" fill="#006c35"/><path d="M16 19H44" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/><path d="M18 29H42M40 26L44 29L40 32" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
}
// A second code for the same flag. The lookup goes by exact code, so both keys have to exist.
FLAGS.tha = FLAGS.th

/**
 * Ten corners, 36 degrees apart from the top, alternate between the full radius and 0.4 of it. For
 * centre (30, 22.5) and radius 11 the first is at 30.00,11.50. This has to stay a function
 * declaration, like the two stripe helpers: the flag table above calls them as the module loads,
 * before a `const` here would have its value.
 */
function star(cx: number, cy: number, r: number, color: string): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const radius = i % 2 === 0 ? r : r * 0.4
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`
  })
  return `<polygon points="${pts.join(' ')}" fill="${color}"/>`
}

/**
 * Divides the 45-unit flag height evenly and repeats the colours in turn, so two colours and a
 * count of 14 alternate. Each stripe is 0.05 taller than its share, which stops thin gaps from
 * showing between neighbours; the next stripe paints over the overlap.
 */
function stripes(colors: string[], count: number): string {
  const h = 45 / count
  return Array.from({ length: count }, (_, i) => `<rect y="${(i * h).toFixed(3)}" width="60" height="${(h + 0.05).toFixed(3)}" fill="${colors[i % colors.length]}"/>`).join('')
}

/**
 * Like the even stripes, but each height follows its weight. Weights 1, 1, 2, 1, 1 add up to 6, so
 * the heights are 7.5, 7.5, 15, 7.5 and 7.5, starting at 0, 7.5, 15, 30 and 37.5.
 */
function stripesWeighted(parts: [string, number][]): string {
  const total = parts.reduce((sum, [, weight]) => sum + weight, 0)
  // Carries the top edge from one stripe to the next, so the parts must be handled in order. The
  // 0.05 overlap is left out of it, or the stripes would drift down.
  let y = 0
  return parts
    .map(([color, weight]) => {
      const h = (45 * weight) / total
      const rect = `<rect y="${y.toFixed(3)}" width="60" height="${(h + 0.05).toFixed(3)}" fill="${color}"/>`
      y += h
      return rect
    })
    .join('')
}

const flag = (a: Extract<Art, { style: 'flag' }>) => {
  const body = FLAGS[a.code]
  // An unknown code stops the drawing with an error naming it, instead of yielding a picture with
  // an empty flag.
  if (!body) throw new Error(`No flag drawn for "${a.code}"`)
  const id = nextId('f')
  // The clip path rounds the corners of the whole flag, whatever its body draws. The faint outline
  // comes last so that it lies over the colours, and the clip cuts off the outer half of its
  // stroke.
  return svg(120, 90, '0 0 60 45', `<defs><clipPath id="${id}"><rect width="60" height="45" rx="6"/></clipPath></defs><g clip-path="url(#${id})">${body}<rect width="60" height="45" fill="none" stroke="#000" stroke-opacity=".12" stroke-width="2" rx="6"/></g>`)
}

const SKIN = ['#f6d2b5', '#e8b894', '#c98f66', '#f1c7a3', '#a8704d']
const HAIR = ['#2b2118', '#5b3a22', '#1e2637', '#8a4b2a', '#d9a441']

const avatar = (a: Extract<Art, { style: 'avatar' }>) => {
  // A negative seed would give a negative remainder and no list entry, so it is raised to 0. The
  // seed is expected to be a whole number, as it is used to pick list entries.
  const n = Math.max(0, a.seed)
  const [light, dark] = TONES[TONE_ORDER[n % TONE_ORDER.length]]
  const skin = SKIN[n % SKIN.length]
  // The factor of 3 steps through the hair colours in another order than the skins: seeds 0 to 4
  // take hair 0, 3, 1, 4, 2. Skin and hair both repeat every 5 seeds, background every 7 and hair
  // shape every 4, so avatars start over after 140 seeds.
  const hair = HAIR[(n * 3) % HAIR.length]
  const id = nextId('a')
  // All the shapes are built with the chosen hair colour, and the remainder of the seed picks one
  // below. They are painted after the face and must leave the eyes, at a height of 51, uncovered.
  const hairStyles = [
    `<path d="M36 42Q36 24 60 24Q84 24 84 42Q84 34 60 33Q36 34 36 42Z" fill="${hair}"/>`,
    `<path d="M34 50Q32 22 60 22Q88 22 86 50L82 40Q70 30 50 34Q40 38 38 50Z" fill="${hair}"/>`,
    `<path d="M35 46Q36 22 60 22Q84 22 85 46Q86 62 80 70L80 44Q60 30 40 44L40 70Q34 62 35 46Z" fill="${hair}"/>`,
    `<circle cx="60" cy="24" r="9" fill="${hair}"/><path d="M36 44Q38 26 60 27Q82 26 84 44Q72 34 60 34Q48 34 36 44Z" fill="${hair}"/>`,
  ]
  // The clip path's id is the gradient's with a `c` in front, `ca1` beside `a1`, so one counter
  // step serves both.
  return svg(
    180,
    180,
    '0 0 120 120',
    `<defs>${gradient(id, [light, dark])}<clipPath id="c${id}"><circle cx="60" cy="60" r="60"/></clipPath></defs><g clip-path="url(#c${id})"><rect width="120" height="120" fill="url(#${id})"/><circle cx="96" cy="22" r="26" fill="#fff" opacity=".12"/><path d="M22 120Q24 84 60 84Q96 84 98 120Z" fill="#fff" opacity=".92"/><path d="M50 84L60 98L70 84Z" fill="${light}"/><rect x="52" y="66" width="16" height="20" rx="6" fill="${skin}"/><ellipse cx="60" cy="48" rx="22" ry="24" fill="${skin}"/>${hairStyles[n % hairStyles.length]}<circle cx="52" cy="51" r="2.4" fill="#1e2637"/><circle cx="68" cy="51" r="2.4" fill="#1e2637"/><path d="M54 60Q60 65 66 60" stroke="#1e2637" stroke-width="2" fill="none" stroke-linecap="round"/><circle cx="47" cy="58" r="3" fill="#ff8a8a" opacity=".35"/><circle cx="73" cy="58" r="3" fill="#ff8a8a" opacity=".35"/></g>`,
  )
}

/**
 * The dark disc lies 2.5 units below the bright one and is painted first, so only its lower edge
 * shows, as the coin's thickness.
 */
const coin = () => {
  const id = nextId('c')
  return svg(144, 144, '0 0 48 48', `<defs>${gradient(id, [PALETTE.gold, PALETTE.goldDark])}</defs><circle cx="24" cy="25.5" r="20" fill="#d97a00"/><circle cx="24" cy="23" r="20" fill="url(#${id})"/><circle cx="24" cy="23" r="14.5" fill="none" stroke="#fff3c4" stroke-width="2" opacity=".8"/>${star(24, 23.5, 8, '#fff6d5')}<ellipse cx="18" cy="12" rx="7" ry="3" fill="#fff" opacity=".35"/>`)
}

/**
 * The order gives the depth: box, then lid, then the ribbon across both, then the bow on top. The
 * lid is 5 units wider than the box on either side.
 */
const gift = (a: Extract<Art, { style: 'gift' }>) => {
  const id = nextId('g')
  const tone = TONES[a.tone ?? 'primary']
  return svg(
    240,
    240,
    '0 0 100 100',
    `<defs>${gradient(id, tone, true)}</defs><ellipse cx="50" cy="92" rx="34" ry="5" fill="#000" opacity=".08"/><rect x="18" y="44" width="64" height="44" rx="6" fill="url(#${id})"/><rect x="13" y="32" width="74" height="16" rx="5" fill="${tone[0]}"/><rect x="44" y="32" width="12" height="56" fill="${PALETTE.gold}"/><path d="M50 32Q36 14 28 22Q24 30 50 32Q64 14 72 22Q76 30 50 32Z" fill="${PALETTE.gold}" stroke="${PALETTE.goldDark}" stroke-width="2"/>${sparkles([[86, 16, 6], [14, 20, 4]], PALETTE.gold)}`,
  )
}

/**
 * Lid and box use the same gradient, but it is measured on each shape, so each runs from light to
 * dark by itself. The gold band and the lock are painted later and cover the seam where they meet,
 * at a height of 44.
 */
const chest = () => {
  const id = nextId('ch')
  return svg(
    240,
    240,
    '0 0 100 100',
    `<defs>${gradient(id, ['#c9773a', '#8a4b1f'], true)}</defs><ellipse cx="50" cy="90" rx="38" ry="5" fill="#000" opacity=".1"/><path d="M14 44Q14 22 50 22Q86 22 86 44Z" fill="url(#${id})"/><rect x="14" y="44" width="72" height="42" rx="4" fill="url(#${id})"/><rect x="14" y="44" width="72" height="6" fill="${PALETTE.gold}"/><rect x="44" y="40" width="12" height="18" rx="3" fill="${PALETTE.gold}" stroke="${PALETTE.goldDark}" stroke-width="2"/><path d="M22 44V86M78 44V86" stroke="${PALETTE.gold}" stroke-width="4"/>${sparkles([[30, 16, 5], [76, 12, 6]], PALETTE.gold)}`,
  )
}

/**
 * Indexed by rank less one, so the order of the pairs is the order of the ranks.
 */
const MEDAL_TONES: [string, string][] = [
  [PALETTE.gold, PALETTE.goldDark],
  ['#e6e9ef', '#9aa3b2'],
  ['#f0b27a', '#b4672e'],
]

const medal = (a: Extract<Art, { style: 'medal' }>) => {
  const id = nextId('m')
  // The rank is held within 1 to 3 before it becomes an index: 0 gives the first pair and 7 the
  // last, so a whole-number rank outside the range still gets a medal.
  const tone = MEDAL_TONES[Math.min(Math.max(a.rank, 1), 3) - 1]
  return svg(144, 144, '0 0 48 48', `<defs>${gradient(id, tone)}</defs><path d="M14 2H22L26 16H18Z" fill="${PALETTE.accent}"/><path d="M34 2H26L22 16H30Z" fill="#4b2fd1"/><circle cx="24" cy="30" r="15" fill="url(#${id})"/><circle cx="24" cy="30" r="10.5" fill="none" stroke="#fff" stroke-width="1.6" opacity=".7"/>${star(24, 30.5, 6, '#fff')}`)
}

const crown = (a: Extract<Art, { style: 'crown' }>) => {
  const id = nextId('cr')
  // Unlike the medals there are two looks: ranks up to 1 take the grey pair, and higher ones the
  // gold.
  const tone = a.rank <= 1 ? (['#e6e9ef', '#9aa3b2'] as [string, string]) : ([PALETTE.gold, PALETTE.goldDark] as [string, string])
  return svg(144, 120, '0 0 48 40', `<defs>${gradient(id, tone)}</defs><path d="M4 12L14 20L24 4L34 20L44 12L40 34H8Z" fill="url(#${id})" stroke="${tone[1]}" stroke-width="1.5" stroke-linejoin="round"/><rect x="8" y="32" width="32" height="5" rx="2" fill="${tone[1]}"/><circle cx="24" cy="24" r="3" fill="${PALETTE.red}"/><circle cx="4" cy="12" r="2.5" fill="${tone[0]}"/><circle cx="44" cy="12" r="2.5" fill="${tone[0]}"/><circle cx="24" cy="4" r="2.5" fill="${tone[0]}"/>`)
}

/**
 * Pip centres for a face centred at (24, 24). The drawn face spans 2 to 44 in height, with its
 * middle at 23, so the drawer lifts each pip by one unit.
 */
const PIPS: Record<number, [number, number][]> = {
  1: [[24, 24]],
  2: [[15, 15], [33, 33]],
  3: [[14, 14], [24, 24], [34, 34]],
  4: [[15, 15], [33, 15], [15, 33], [33, 33]],
  5: [[14, 14], [34, 14], [24, 24], [14, 34], [34, 34]],
  6: [[15, 13], [33, 13], [15, 24], [33, 24], [15, 35], [33, 35]],
}

const dice = (a: Extract<Art, { style: 'dice' }>) => {
  // A number without a layout gives a blank face, not an error.
  const pips = PIPS[a.pips] ?? []
  // One and four are red on the dice of this game family.
  const color = a.pips === 1 || a.pips === 4 ? '#e23a50' : PALETTE.ink
  const id = nextId('d')
  // The grey square 2 units lower shows below the face as its edge. A single pip is drawn with
  // radius 6, the others with 4.
  return svg(
    144,
    144,
    '0 0 48 48',
    `<defs>${gradient(id, ['#ffffff', '#e9ecf2'], true)}</defs><rect x="3" y="4" width="42" height="42" rx="10" fill="#cfd4dd"/><rect x="3" y="2" width="42" height="42" rx="10" fill="url(#${id})"/>${pips.map(([x, y]) => `<circle cx="${x}" cy="${y - 1}" r="${a.pips === 1 ? 6 : 4}" fill="${color}"/>`).join('')}`,
  )
}

/** A drawn digit's colours: odd green, even red, and 0 and 5 half violet. */
export function ballColours(digit: number): string[] {
  // 0 counts as even and 5 as odd, so 0 is red with violet and 5 green with violet, while 7 is
  // green alone. The main colour stands first, and callers rely on that order.
  const main = digit % 2 ? '#18b660' : '#e53935'
  return digit === 0 || digit === 5 ? [main, '#8e24aa'] : [main]
}

const ball = (a: Extract<Art, { style: 'ball' }>) => {
  // `second` is undefined for the eight digits with a single colour, and that alone decides below
  // whether a clipped half is drawn.
  const [main, second] = ballColours(a.digit)
  const clip = nextId('bc')
  // The second colour fills the right half.
  const fill = second
    ? `<defs><clipPath id="${clip}"><rect x="24" width="24" height="48"/></clipPath></defs><circle cx="24" cy="24" r="22" fill="${main}"/><circle cx="24" cy="24" r="22" fill="${second}" clip-path="url(#${clip})"/>`
    : `<circle cx="24" cy="24" r="22" fill="${main}"/>`
  // The numeral is an icon picked by name, `number-7` for 7, so the digit must be one the icon set
  // has. The shading ring and highlight lie over both colours, and the numeral over them.
  return svg(
    96,
    96,
    '0 0 48 48',
    `${fill}<circle cx="24" cy="24" r="22" fill="none" stroke="#000" stroke-opacity=".18" stroke-width="2"/><ellipse cx="18" cy="13" rx="9" ry="5" fill="#fff" opacity=".28"/>${glyph(`number-${a.digit}`, 10, 10, 28, '#fff', false, 2.6)}`,
  )
}

const wheel = () => {
  const segments = 8
  const colors = [PALETTE.accent, '#fff6dc', PALETTE.primary, '#efeaff']
  // Eight slices of 45 degrees, the first starting at the top because of the quarter turn taken
  // off. Its corners are the centre, (50.00, 8.00) and (79.70, 20.30). The arc's flags ask for the
  // short way round clockwise, which holds while a slice is under half a turn. With four colours
  // in turn, opposite slices match.
  const paths = Array.from({ length: segments }, (_, i) => {
    const a0 = (i / segments) * Math.PI * 2 - Math.PI / 2
    const a1 = ((i + 1) / segments) * Math.PI * 2 - Math.PI / 2
    const p = (a: number) => `${(50 + 42 * Math.cos(a)).toFixed(2)} ${(50 + 42 * Math.sin(a)).toFixed(2)}`
    return `<path d="M50 50L${p(a0)}A42 42 0 0 1 ${p(a1)}Z" fill="${colors[i % colors.length]}"/>`
  }).join('')
  // Sixteen bulbs, 22.5 degrees apart, sit at radius 46.5, between the slices, which end at 42,
  // and the rim at 49. An even number keeps white and gold alternating all the way round.
  const bulbs = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2
    return `<circle cx="${(50 + 46.5 * Math.cos(a)).toFixed(2)}" cy="${(50 + 46.5 * Math.sin(a)).toFixed(2)}" r="1.6" fill="${i % 2 ? '#fff' : PALETTE.gold}"/>`
  }).join('')
  // The slices would cover the hub, pointer and star if they were painted after them.
  return svg(240, 240, '0 0 100 100', `<circle cx="50" cy="50" r="49" fill="#2a3159"/>${bulbs}${paths}<circle cx="50" cy="50" r="11" fill="${PALETTE.gold}" stroke="#fff" stroke-width="3"/><path d="M50 30L55 42H45Z" fill="${PALETTE.gold}"/>${star(50, 50.5, 5, '#fff')}`)
}

const divider = (a: Extract<Art, { style: 'divider' }>) => {
  const tone = TONES[a.tone ?? 'primary']
  const id = nextId('dv')
  // Writes its own gradient because the shared helper has two stops and no opacity: this one fades
  // to nothing at both ends and is strongest in the middle, where the largest dot sits. It is
  // drawn at 3 pixels a unit.
  return svg(1029, 24, '0 0 343 8', `<defs><linearGradient id="${id}" x1="0" x2="1"><stop offset="0" stop-color="${tone[0]}" stop-opacity="0"/><stop offset=".5" stop-color="${tone[1]}"/><stop offset="1" stop-color="${tone[0]}" stop-opacity="0"/></linearGradient></defs><rect y="3" width="343" height="2" rx="1" fill="url(#${id})"/><circle cx="171.5" cy="4" r="3.5" fill="${tone[1]}"/><circle cx="150" cy="4" r="2" fill="${tone[0]}"/><circle cx="193" cy="4" r="2" fill="${tone[0]}"/>`)
}

const frame = (a: Extract<Art, { style: 'frame' }>) => {
  // The default here is gold, where the other toned drawers fall back to primary. The border takes
  // the dark colour and the corner pieces the light one, painted over it; with no gradient there
  // is no id to draw.
  const tone = TONES[a.tone ?? 'gold']
  return svg(120, 40, '0 0 120 40', `<rect x="1.5" y="1.5" width="117" height="37" rx="10" fill="none" stroke="${tone[1]}" stroke-width="3"/><path d="M1.5 12V6A4.5 4.5 0 0 1 6 1.5H12M108 1.5H114A4.5 4.5 0 0 1 118.5 6V12M118.5 28V34A4.5 4.5 0 0 1 114 38.5H108M12 38.5H6A4.5 4.5 0 0 1 1.5 34V28" stroke="${tone[0]}" stroke-width="3" fill="none"/>`)
}

/** A phone showing an app screen: help and sample pictures. */
const phone = (a: Extract<Art, { style: 'phone' }>) => {
  const step = a.step
  // A missing step, or 0, leaves the badge out. The number is real SVG text in a common font, not
  // an icon, so its exact shape depends on the fonts where the picture is rendered.
  const badge = step ? `<circle cx="150" cy="36" r="22" fill="${PALETTE.primary}"/><text x="150" y="44" font-family="Arial, Helvetica, sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${step}</text>` : ''
  return svg(
    360,
    480,
    '0 0 180 240',
    `<rect width="180" height="240" rx="14" fill="#1f2546"/><rect x="40" y="16" width="100" height="208" rx="16" fill="#0b0e1f" stroke="#2a3159" stroke-width="2"/><rect x="46" y="28" width="88" height="184" rx="8" fill="#fff"/><rect x="46" y="28" width="88" height="30" rx="8" fill="${PALETTE.primary}"/><rect x="54" y="70" width="72" height="10" rx="5" fill="#e3e5ea"/><rect x="54" y="88" width="52" height="10" rx="5" fill="#e3e5ea"/><rect x="54" y="112" width="72" height="40" rx="8" fill="#fff6dc" stroke="${PALETTE.primaryLight}"/><rect x="54" y="172" width="72" height="22" rx="11" fill="${PALETTE.primary}"/>${badge}`,
  )
}

/**
 * `label` is passed on as an icon name, not written as text, so it has to be a name the icon set
 * has in outline form. An inactive step differs only in its grey tone.
 */
const stepBadge = (a: Extract<Art, { style: 'step' }>) => {
  const tone = a.active ? TONES.primary : TONES.grey
  const id = nextId('s')
  return svg(144, 144, '0 0 48 48', `<defs>${gradient(id, tone)}</defs><circle cx="24" cy="24" r="21" fill="url(#${id})"/><circle cx="24" cy="24" r="16" fill="none" stroke="#fff" stroke-width="1.5" opacity=".5"/>${glyph(a.label, 12, 12, 24, '#fff', false, 2.2)}`)
}

/** The SVG text of one picture. */
export function drawArt(art: Art): string {
  // Ids restart per picture, so the same drawing always gives the same file.
  uid = 0
  // Matching on `style` narrows `art` to the form its drawer takes. There is no default case, so
  // under strict checking a style added to `Art` without a case here is a type error, not a
  // picture that comes out undefined.
  switch (art.style) {
    case 'tile':
      return tile(art)
    case 'glyph':
      return plainGlyph(art)
    case 'hero':
      return hero(art)
    case 'banner':
      return banner(art)
    case 'flag':
      return flag(art)
    case 'avatar':
      return avatar(art)
    case 'coin':
      return coin()
    case 'gift':
      return gift(art)
    case 'chest':
      return chest()
    case 'medal':
      return medal(art)
    case 'crown':
      return crown(art)
    case 'dice':
      return dice(art)
    case 'ball':
      return ball(art)
    case 'wheel':
      return wheel()
    case 'divider':
      return divider(art)
    case 'frame':
      return frame(art)
    case 'phone':
      return phone(art)
    case 'step':
      return stepBadge(art)
  }
}
