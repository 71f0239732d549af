// The motorbike race's own artwork, drawn as SVG: bikes, riders, track, podium, badges and the page's
// frames. Each drawing states the size it is shown at in stage units; the build draws it larger.

/** Bike k's colour (k = 1 to 10), in the order the bet records name them. */
export const BIKE_COLOURS = ['#e53935', '#5c6bc0', '#fb8c00', '#43a047', '#29b6f6', '#8e24aa', '#8d6e63', '#00897b', '#1e88e5', '#ff5722'] as const

const FONT = 'Arial, Helvetica, sans-serif'
const ORANGE = '#ff8a1f'
const ORANGE_DARK = '#e2540b'

/**
 * Wraps a body in a standalone SVG whose viewBox equals its size, so one drawing unit is one stage
 * unit. Gradient ids such as "g" and "p" recur between drawings and are unique just within one, so
 * two drawings placed inline in the same page would clash.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`
}

/**
 * x2 and y2 are fractions of the painted shape's box: the default 0, 1 runs top to bottom, and 1,
 * 0 runs left to right. The opacity is tested against undefined because 0 is a real value here,
 * used for fading out.
 */
const linear = (id: string, stops: [number, string, number?][], x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('')}</linearGradient>`
/**
 * With no centre or radius given, SVG places the gradient in the middle of the shape's box and
 * ends it at the box's edge, which suits the circles and ellipses it fills.
 */
const radial = (id: string, stops: [number, string, number?][]) =>
  `<radialGradient id="${id}">${stops.map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`).join('')}</radialGradient>`

/**
 * Centres the text on (x, y) in both directions. `content` goes in unescaped, so it must not hold
 * markup characters, and `extra` must begin with a space because it follows the last attribute
 * directly.
 */
function text(x: number, y: number, size: number, content: string, fill = '#fff', weight = 700, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="central"${extra}>${content}</text>`
}

/** Mixes a colour toward white (t > 0) or black (t < 0). */
export function shade(hex: string, t: number): string {
  // Expects '#' and six hex digits; a three-digit colour would be read as one small number and
  // give wrong channels.
  const n = Number.parseInt(hex.slice(1), 16)
  // With t from -1 to 1 a channel stays within 0 to 255. For 229, t = 0.35 gives 229 + 26 × 0.35 =
  // 238, and t = -0.35 gives 229 × 0.65 = 149.
  const channel = (v: number) => Math.round(t >= 0 ? v + (255 - v) * t : v * (1 + t))
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(channel)
  // The extra bit 24 keeps leading zeros: #00897b becomes "100897b", and dropping the first digit
  // leaves "00897b". Without it, a colour with little red would come out too short.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`
}

/**
 * Bikes count from 1, so k = 1 reads index 0 and k = 11 wraps to the first colour. k = 0 would
 * give index -1 and undefined, on which shade() throws.
 */
const colourOf = (k: number) => BIKE_COLOURS[(k - 1) % 10]

/**
 * Returns a fragment for svg() or a larger drawing. Line widths and inner circles are fractions of
 * r, so the wheel keeps its proportions at any size.
 */
function wheelArt(cx: number, cy: number, r: number, spokes = 6): string {
  const lines = Array.from({ length: spokes }, (_, i) => {
    // Each line is a full diameter, so half a turn is enough: 6 lines stand 30 degrees apart and
    // look like 12 spokes. A full turn would draw each line twice when the count is even.
    const a = (i / spokes) * Math.PI
    const dx = Math.cos(a) * r * 0.62
    const dy = Math.sin(a) * r * 0.62
    return `<path d="M${cx - dx} ${cy - dy}L${cx + dx} ${cy + dy}" stroke="#c9ced8" stroke-width="${r * 0.07}"/>`
  }).join('')
  // Later shapes cover earlier ones: tyre, rim line, inner disc, spokes, then the hub cap that
  // hides the point where the spokes cross.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1b1f29"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="#3a4150" stroke-width="${r * 0.1}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="#5b6375"/>${lines}<circle cx="${cx}" cy="${cy}" r="${r * 0.18}" fill="#e8ebf0"/>`
}

/**
 * A sport bike with its rider facing right in a 400 by 283 box, rear wheel hub at (63, 220) and front hub
 * at (352, 230). Without wheels the hubs show only the swing arm and the fork (the card turns its own).
 */
function bikeBody(k: number, withWheels: boolean, mirrored = false): string {
  const c = colourOf(k)
  const light = shade(c, 0.35)
  const dark = shade(c, -0.35)
  // The radii put both wheels on the same ground line, the bottom of the box: 220 + 63 and 230 +
  // 53 are both 283. Changing a hub's height needs a matching change of radius.
  const wheels = withWheels ? `${wheelArt(63, 220, 63)}${wheelArt(352, 230, 53)}` : ''
  // Order sets depth: wheels go first so the frame and fairing overlap them, and the rider comes
  // last. When the caller flips the whole bike, `mirrored` flips the number once more about its
  // own centre, x to 452 - x, which leaves 226 in place and makes the digits readable again.
  return `${wheels}
<path d="M63 220L170 190L200 214" stroke="#2c313d" stroke-width="14" fill="none" stroke-linecap="round"/>
<path d="M352 230L318 128" stroke="#9aa2b1" stroke-width="12" stroke-linecap="round"/>
<path d="M86 176Q70 150 96 136L150 126L150 176Z" fill="#3a4150"/>
<path d="M40 150L120 120L196 112L250 92L312 98L346 128L330 158L276 172L206 190L150 196L88 188Z" fill="${c}"/>
<path d="M120 120L196 112L250 92L312 98L300 114L236 118L170 136Z" fill="${light}"/>
<path d="M88 188L150 196L206 190L276 172L330 158L322 174L260 196L160 212L96 204Z" fill="${dark}"/>
<path d="M40 150L18 142L30 132L120 120Z" fill="${dark}"/>
<path d="M262 92L300 58L326 66L312 98Z" fill="#bfe7ff" opacity=".85"/>
<circle cx="226" cy="150" r="30" fill="#fff"/><g${mirrored ? ' transform="translate(452 0) scale(-1 1)"' : ''}>${text(226, 152, 36, String(k), dark, 900)}</g>
<path d="M70 150L30 156L22 168L70 166Z" fill="#2c313d"/><path d="M24 160L4 160" stroke="#ffb347" stroke-width="6" stroke-linecap="round"/>
<path d="M150 112Q146 70 180 56L236 48Q258 50 262 72L240 108Z" fill="#20242e"/>
<path d="M174 60L226 50L240 92L190 110Z" fill="${c}"/>
<path d="M196 108L158 150L174 164L224 120Z" fill="#20242e"/><path d="M160 150L128 178L146 188L178 164Z" fill="#20242e"/>
<circle cx="246" cy="40" r="34" fill="${c}"/><path d="M232 22Q262 10 278 36L282 52L248 50Z" fill="#1b1f29"/><path d="M252 30Q268 26 276 38" stroke="#fff" stroke-width="4" fill="none" opacity=".6"/>
<path d="M226 74L282 104L296 96" stroke="#20242e" stroke-width="14" fill="none" stroke-linecap="round"/>`
}

/** Side view facing right, wheels drawn: the race bikes, preview cards and history marks. */
export function bikeSide(k: number): string {
  return svg(400, 283, bikeBody(k, true))
}

/** The card's bike facing left without wheels (the card turns separate wheels under it). */
export function bikeCard(k: number): string {
  // The flip maps x to 400 - x, so the rear hub moves from 63 to 337 and the front hub from 352 to
  // 48. Wheels laid under this picture must use those places.
  return svg(400, 283, `<g transform="translate(400 0) scale(-1 1)">${bikeBody(k, false, true)}</g>`)
}

/** The bike's picture beside its statistics: on a glowing plate. */
export function bikeShowcase(k: number): string {
  const c = colourOf(k)
  // The plate is painted first and its gradient fades to nothing at the rim, so it has no hard
  // edge. At 0.93 the bike takes 372 by about 263 units, which fits inside 430 by 287 after the
  // shift.
  return svg(
    430,
    287,
    `<ellipse cx="215" cy="262" rx="190" ry="22" fill="url(#p)"/><g transform="translate(22 10) scale(0.93)">${bikeBody(k, true)}</g>`,
    radial('p', [[0, c, 0.75], [1, c, 0]]),
  )
}

/** The podium's bike, facing left as it drives in. */
export function bikePodium(k: number): string {
  // The shadow stays outside the flipped group; it is centred on x = 200, so it lies under the
  // bike whichever way that faces.
  return svg(400, 283, `<ellipse cx="200" cy="276" rx="170" ry="7" fill="#000" opacity=".3"/><g transform="translate(400 0) scale(-1 1)">${bikeBody(k, true, true)}</g>`)
}

/**
 * Indexed by place - 1; the rider's medal and the place plate share it, so their colours agree.
 */
const MEDALS = ['#ffcc33', '#d9dee7', '#e59a64'] as const

/** Rider of bike k on the podium: place 1 cheers with both arms up, 2 and 3 wave. */
export function rider(k: number, place: 1 | 2 | 3, width: number, height: number): string {
  const c = colourOf(k)
  const dark = shade(c, -0.4)
  const medal = MEDALS[place - 1]
  // Place 2 raises the arm on the picture's right and place 3 the one on its left, with a glove
  // drawn just on a raised hand. The arms come first in the body so the torso covers the shoulder
  // ends.
  const arms =
    place === 1
      ? `<path d="M30 62L14 22M70 62L86 22" stroke="${c}" stroke-width="14" stroke-linecap="round"/><circle cx="14" cy="18" r="8" fill="#20242e"/><circle cx="86" cy="18" r="8" fill="#20242e"/>`
      : place === 2
        ? `<path d="M30 62L22 112M70 62L86 26" stroke="${c}" stroke-width="14" stroke-linecap="round"/><circle cx="86" cy="22" r="8" fill="#20242e"/>`
        : `<path d="M30 62L14 26M70 62L78 112" stroke="${c}" stroke-width="14" stroke-linecap="round"/><circle cx="14" cy="22" r="8" fill="#20242e"/>`
  const body = `${arms}<path d="M28 58Q50 50 72 58L76 120L24 120Z" fill="${c}"/><path d="M40 58L50 92L60 58" stroke="#fff" stroke-width="5" fill="none"/><path d="M28 118L30 178L46 178L50 128L54 178L70 178L72 118Z" fill="${dark}"/><rect x="24" y="172" width="24" height="10" rx="4" fill="#20242e"/><rect x="52" y="172" width="24" height="10" rx="4" fill="#20242e"/><circle cx="50" cy="30" r="24" fill="${c}"/><path d="M32 24Q50 14 70 24L70 36L32 36Z" fill="#1b1f29"/><path d="M38 20Q50 14 62 18" stroke="#fff" stroke-width="3" fill="none" opacity=".6"/><circle cx="50" cy="92" r="11" fill="${medal}" stroke="#fff" stroke-width="2"/>${text(50, 93, 13, String(place), '#5b3a00', 900)}`
  // The figure is designed in a 100 by 184 box and each axis is scaled on its own. 50 by 92 halves
  // both, while a size of another ratio stretches the rider.
  return svg(width, height, `<g transform="scale(${width / 100} ${height / 184})">${body}</g>`)
}

/** Number badge of bike k: a rounded tile in its colour. */
export function numberBadge(k: number): string {
  const c = colourOf(k)
  // The dark tile sits lower than the bright one, reaching y = 47 against 44, and the strip left
  // showing reads as thickness. 10 gets a smaller type size because it has two digits.
  return svg(48, 48, `<rect x="2" y="3" width="44" height="44" rx="10" fill="${shade(c, -0.4)}"/><rect x="2" y="1" width="44" height="43" rx="10" fill="url(#g)"/><rect x="6" y="4" width="36" height="12" rx="6" fill="#fff" opacity=".2"/>${text(24, 24, k === 10 ? 24 : 28, String(k), '#fff', 900)}`, linear('g', [[0, shade(c, 0.2)], [1, c]]))
}

/** The large ball of bike k on the number buttons. */
export function ball(k: number): string {
  const c = colourOf(k)
  // The darker circle lies 3 units below the coloured one and shows as a rim at the bottom. The
  // number is painted after the white disc, and the highlight last so it lies over the ball.
  return svg(
    96,
    96,
    `<circle cx="48" cy="50" r="44" fill="${shade(c, -0.45)}"/><circle cx="48" cy="47" r="44" fill="url(#b)"/><circle cx="48" cy="47" r="28" fill="#fff"/>${text(48, 48, k === 10 ? 30 : 36, String(k), shade(c, -0.3), 900)}<ellipse cx="34" cy="20" rx="18" ry="8" fill="#fff" opacity=".35"/>`,
    radial('b', [[0, shade(c, 0.3)], [1, c]]),
  )
}

/** A digit of the betting countdown: white on a dark tile. */
export function countdownDigit(d: number): string {
  // The fold line at half height is painted before the digit, so the digit covers it where they
  // meet.
  return svg(40, 52, `<rect x="1" y="1" width="38" height="50" rx="8" fill="url(#g)" stroke="#ffb347" stroke-width="2"/><path d="M2 26H38" stroke="#000" stroke-opacity=".35" stroke-width="2"/>${text(20, 27, 36, String(d), '#fff', 900)}`, linear('g', [[0, '#3b2a5c'], [1, '#1c1433']]))
}

/** Place plate of the podium: gold, silver or bronze. */
export function placePlate(place: 1 | 2 | 3, width: number, height: number): string {
  const c = MEDALS[place - 1]
  // The sides come to a point at half height, starting 6 units in, so the plate needs to be wider
  // than 12. The type follows the height: a plate 20 high gets 12.4.
  return svg(width, height, `<path d="M6 0H${width - 6}L${width} ${height / 2}L${width - 6} ${height}H6L0 ${height / 2}Z" fill="url(#g)" stroke="#fff" stroke-width="2"/>${text(width / 2, height / 2 + 1, height * 0.62, ['1st', '2nd', '3rd'][place - 1], '#4a2a00', 900)}`, linear('g', [[0, shade(c, 0.35)], [1, shade(c, -0.2)]]))
}

export function podium(): string {
  // A block runs from y down to the floor at 174, so a smaller y means a taller step: 60 gives 114
  // high, 92 gives 82 and 110 gives 64.
  const step = (x: number, y: number, w: number, fill: string, n: number) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${174 - y}" fill="${fill}"/><rect x="${x}" y="${y}" width="${w}" height="10" fill="#fff" opacity=".35"/>${text(x + w / 2, y + (174 - y) / 2 + 6, 46, String(n), '#fff', 900, ' opacity=".85"')}`
  // The winner's block goes last because it spans 108 to 219 and overlaps its neighbours, which
  // end at 110 and begin at 217, by 2 units each. That hides the seams.
  return svg(327, 174, `${step(0, 92, 110, '#8aa2c8', 2)}${step(217, 110, 110, '#c58a5a', 3)}${step(108, 60, 111, '#f0b429', 1)}`)
}

/** The stands above the track: lamps and a crowd in a thin band, so the ten lanes keep the height. */
function stadium(width: number, height: number, seed: number): string {
  // One spectator for every 12 units, rounded up so the row reaches the right edge: 750 gives 63.
  // Positions and colours come from the index and the seed, not from chance, so the same arguments
  // give the same picture.
  const crowd = Array.from({ length: Math.ceil(width / 12) }, (_, i) => {
    // Shifts a spectator by 0 to 4 units to break up the even spacing: with seed 1, i = 1 gives 12
    // + 8 % 5 = 15.
    const x = i * 12 + ((i * 7 + seed) % 5)
    const colour = ['#ff6b6b', '#ffd166', '#06d6a0', '#4cc9f0', '#f72585', '#ffffff'][(i * 5 + seed) % 6]
    return `<circle cx="${x}" cy="${10 + ((i * 13 + seed) % 7)}" r="3.5" fill="${colour}" opacity=".75"/>`
  }).join('')
  // Fills the whole height with sky, and asphalt() then covers it from y = 22 down. The caller
  // must put SKY in its defs, or the fill has no gradient to point at.
  return `<rect width="${width}" height="${height}" fill="url(#sky)"/><rect width="${width}" height="22" fill="#241a3d"/>${crowd}`
}

const SKY = linear('sky', [[0, '#2a1b4d'], [1, '#140d2a']])
/**
 * Where the road begins. It must equal the height of the dark crowd band in stadium(), which is
 * written there as a plain 22.
 */
const TOP = 22

function asphalt(width: number, height: number, lanes = true): string {
  // Nine lines make ten lanes. They run from y = 66 to 274 in steps of 26; between the kerbs, 30
  // to 312 in a drawing 322 high, the two outer lanes come out wider, at 36 and 38.
  const lines = lanes
    ? Array.from({ length: 9 }, (_, i) => `<path d="M0 ${66 + i * 26}H${width}" stroke="#fff" stroke-opacity=".14" stroke-width="2" stroke-dasharray="30 26"/>`).join('')
    : ''
  return `<rect y="${TOP}" width="${width}" height="${height - TOP}" fill="url(#road)"/><rect y="${TOP}" width="${width}" height="8" fill="url(#kerb)"/><rect y="${height - 10}" width="${width}" height="10" fill="url(#kerb)"/>${lines}`
}

/**
 * The definitions asphalt() refers to by id, so a drawing that uses it must include them. The kerb
 * tile is measured in drawing units, which keeps the red and white blocks 20 wide whatever the
 * road's length.
 */
const ROAD = `${linear('road', [[0, '#4a4f5c'], [1, '#32363f']])}<pattern id="kerb" width="40" height="10" patternUnits="userSpaceOnUse"><rect width="20" height="10" fill="#e53935"/><rect x="20" width="20" height="10" fill="#fff"/></pattern>`

function chequered(x: number, top: number, bottom: number): string {
  const cells = []
  // The two colours swap sides on each row. Rows are always 12 high, so the last may pass
  // `bottom`: from 30 to 312 there are 24 rows, ending at 318, over the lower kerb.
  for (let y = top, row = 0; y < bottom; y += 12, row++) {
    cells.push(`<rect x="${x + (row % 2) * 12}" y="${y}" width="12" height="12" fill="#fff"/>`)
    cells.push(`<rect x="${x + ((row + 1) % 2) * 12}" y="${y}" width="12" height="12" fill="#111"/>`)
  }
  return cells.join('')
}

/** The start straight shown when betting closes. */
export function trackStart(): string {
  // The stands must come before the road and the road before the line, as each overlaps the one
  // before. The word is turned about its own centre, (60, 170), so it stays beside the line.
  return svg(750, 322, `${stadium(750, 322, 1)}${asphalt(750, 322)}${chequered(96, 30, 312)}${text(60, 170, 22, 'START', '#fff', 900, ' transform="rotate(-90 60 170)"')}`, SKY + ROAD)
}

/** The wide panorama the track pans across before the race. */
export function trackPanorama(): string {
  // Banners repeat every 254 units and hang over the crowd band; the twelfth ends at 2984, inside
  // the 3042 width. The text sits at 115, the middle of a plate that runs from 40 to 190.
  const banners = Array.from({ length: 12 }, (_, i) => `<rect x="${i * 254 + 40}" y="2" width="150" height="18" rx="4" fill="${i % 2 ? '#ff8a1f' : '#7b5cff'}"/>${text(i * 254 + 115, 11, 12, 'MOTO RACE', '#fff', 900)}`).join('')
  return svg(3042, 322, `${stadium(3042, 322, 3)}${asphalt(3042, 322)}${banners}`, SKY + ROAD)
}

/** The three pieces of the scrolling track; the middle one repeats along x. */
export function trackPiece(piece: 1 | 2 | 3): string {
  const width = [750, 856, 795][piece - 1]
  // The finish lies in the last piece at x = 700 to 724, with a yellow strip just before it. Code
  // that stops the bikes on the line depends on this place.
  const finish = piece === 3 ? `${chequered(700, 30, 312)}<rect x="694" y="${TOP}" width="6" height="${322 - TOP}" fill="#ffd166"/>` : ''
  const start = piece === 1 ? chequered(96, 30, 312) : ''
  // The start line uses the same x, 96, and the first piece the same width, 750, as trackStart(),
  // so the line lies in the same place in both. The seeds 2, 4 and 6 give the pieces different
  // crowds.
  return svg(width, 322, `${stadium(width, 322, piece * 2)}${asphalt(width, 322)}${start}${finish}`, SKY + ROAD)
}

/** Arena behind the bike preview. */
export function showBackdrop(): string {
  // A beam starts as a point at the top edge and widens to 180 units at the floor.
  const beams = [120, 375, 630].map((x) => `<path d="M${x} 0L${x - 90} 322H${x + 90}Z" fill="#fff" opacity=".06"/>`).join('')
  return svg(750, 322, `<rect width="750" height="322" fill="url(#s)"/>${beams}<ellipse cx="375" cy="296" rx="330" ry="34" fill="#ff8a1f" opacity=".22"/><path d="M0 262H750" stroke="#ff8a1f" stroke-opacity=".5" stroke-width="2"/>`, linear('s', [[0, '#31205e'], [0.7, '#1b1238'], [1, '#0f0a22']]))
}

/** The bike card's backdrop: a lit garage. */
export function cardBackdrop(): string {
  // The slanted stripes start at x = -120 and the last ends at 940, beyond both sides, so the
  // corners are not left bare.
  const stripes = Array.from({ length: 16 }, (_, i) => `<path d="M${i * 60 - 120} 322L${i * 60 + 40} 0" stroke="#fff" stroke-opacity=".04" stroke-width="22"/>`).join('')
  return svg(750, 322, `<rect width="750" height="322" fill="url(#c)"/>${stripes}<ellipse cx="375" cy="300" rx="300" ry="26" fill="#000" opacity=".35"/>`, linear('c', [[0, '#3c2a73'], [1, '#130d29']]))
}

export function waitBackdrop(): string {
  // Partly see-through, so whatever lies behind stays visible but dimmed.
  return svg(750, 322, `<rect width="750" height="322" fill="#0b0818" opacity=".72"/>`)
}

export function podiumBackdrop(): string {
  const rays = Array.from({ length: 14 }, (_, i) => {
    const a = (i / 14) * Math.PI * 2
    // Rays are thin triangles from (375, 190), 0.14 radians wide and about 0.45 apart, leaving
    // gaps twice their width. A length of 700 carries their ends past the farthest corner, some
    // 420 away.
    return `<path d="M375 190L${375 + Math.cos(a) * 700} ${190 + Math.sin(a) * 700}L${375 + Math.cos(a + 0.14) * 700} ${190 + Math.sin(a + 0.14) * 700}Z" fill="#ffd166" opacity=".08"/>`
  }).join('')
  return svg(750, 322, `<rect width="750" height="322" fill="url(#p)"/>${rays}<ellipse cx="375" cy="300" rx="360" ry="30" fill="#ff8a1f" opacity=".25"/>`, linear('p', [[0, '#4a2f86'], [1, '#1a1036']]))
}

export function headerBand(): string {
  // The orange line is 4 thick and centred on y = 86, so it ends flush with the bottom edge;
  // bottomBand() mirrors this with its line at the top.
  return svg(750, 88, `<rect width="750" height="88" fill="url(#h)"/><path d="M0 86H750" stroke="#ff8a1f" stroke-width="4"/><path d="M520 0L560 88H750V0Z" fill="#fff" opacity=".05"/>`, linear('h', [[0, '#2b1d52'], [1, '#1a1133']]))
}

export function bottomBand(): string {
  return svg(750, 74, `<rect width="750" height="74" fill="url(#b)"/><path d="M0 2H750" stroke="#ff8a1f" stroke-width="4"/><rect x="276" y="8" width="466" height="58" rx="29" fill="#000" opacity=".25"/>`, linear('b', [[0, '#22173f'], [1, '#120c24']]))
}

/** Preview card frame, plain or lit. */
export function rankCard(active: boolean): string {
  const stroke = active ? '#ffd166' : '#6c5ca8'
  // Both looks define their gradient under the same id, so the frame below needs no second
  // version.
  const fill = active ? linear('r', [[0, '#ff9f43'], [1, '#e2540b']]) : linear('r', [[0, '#3b2d6e'], [1, '#231a45']])
  return svg(78, 52, `<rect x="1.5" y="1.5" width="75" height="49" rx="10" fill="url(#r)" stroke="${stroke}" stroke-width="3"/>`, fill)
}

/** The statistics panel of the preview. */
export function statsPanel(): string {
  // The second orange rectangle squares off the lower rounded corners of the title bar, leaving
  // the upper ones round.
  return svg(240, 277, `<rect x="2" y="2" width="236" height="273" rx="18" fill="url(#s)" stroke="#ffd166" stroke-width="3"/><rect x="2" y="2" width="236" height="44" rx="18" fill="#ff8a1f"/><rect x="2" y="30" width="236" height="16" fill="#ff8a1f"/>${text(120, 76, 16, 'PLACINGS', '#ffd166', 700, ' letter-spacing="3"')}`, linear('s', [[0, '#34255f'], [1, '#1c1338']]))
}

export function statsRow(): string {
  return svg(197, 30, `<rect width="197" height="30" rx="15" fill="#fff3dc"/><rect x="2" y="2" width="48" height="26" rx="13" fill="#ffd166"/>`)
}

/** Turning wheel of the bike card. */
export function cardWheel(size: number): string {
  // The radius stops 1 unit short of the edge. The hub is exactly at the centre of the picture, so
  // turning it about its middle does not make it wobble.
  return svg(size, size, wheelArt(size / 2, size / 2, size / 2 - 1, 8))
}

/** Exhaust flame pointing left (`flame`) or right (`flame2`). */
export function flameArt(pointRight: boolean): string {
  const body = `<path d="M200 40Q150 4 60 24Q0 40 60 56Q150 76 200 40Z" fill="url(#f)"/><path d="M200 40Q160 22 110 32Q80 40 110 48Q160 58 200 40Z" fill="#fff6c8" opacity=".9"/>`
  // The gradient runs from clear at the tail to solid at the tip by the exhaust. The flip wraps
  // the filled shapes, so the fade turns round with them.
  return svg(200, 80, pointRight ? `<g transform="translate(200 0) scale(-1 1)">${body}</g>` : body, linear('f', [[0, '#ff3d00', 0], [0.5, '#ff8a1f', 0.85], [1, '#ffd166']], 1, 0))
}

export function flameParticle(): string {
  // The last stop has opacity 0, so the particle melts away at its rim instead of showing a disc.
  return svg(32, 32, `<circle cx="16" cy="16" r="15" fill="url(#p)"/>`, radial('p', [[0, '#fff6c8'], [0.4, '#ffb347'], [1, '#ff3d00', 0]]))
}

// Page pictures.

export function pageBackdrop(): string {
  return svg(750, 1334, `<rect width="750" height="1334" fill="url(#g)"/>`, linear('g', [[0, '#1d1438'], [1, '#0f0a20']]))
}

export function headingBack(): string {
  return svg(750, 80, `<rect width="750" height="80" fill="url(#g)"/><circle cx="690" cy="40" r="26" fill="#fff" opacity=".1"/>`, linear('g', [[0, ORANGE], [1, ORANGE_DARK]], 1, 0))
}

/** The small bike mark beside the betting area's title. */
export function headingBike(): string {
  // At 0.3 the 400-wide bike fills the 120 width exactly.
  return svg(120, 84, `<g transform="scale(0.3)">${bikeBody(1, true)}</g>`)
}

export function timePlate(): string {
  return svg(300, 120, `<rect x="2" y="2" width="296" height="116" rx="24" fill="#120c24" opacity=".78" stroke="#ff8a1f" stroke-width="3"/>`)
}

export function buttonBack(): string {
  return svg(240, 80, `<rect width="240" height="80" rx="40" fill="url(#g)"/><rect x="10" y="6" width="220" height="22" rx="11" fill="#fff" opacity=".2"/>`, linear('g', [[0, '#ffb347'], [1, ORANGE_DARK]]))
}

export function ring(): string {
  return svg(96, 96, `<circle cx="48" cy="48" r="44" fill="none" stroke="#ff8a1f" stroke-width="6"/><circle cx="48" cy="48" r="34" fill="none" stroke="#ffd166" stroke-width="2" stroke-dasharray="6 6"/>`)
}

export function soundIcon(muted: boolean): string {
  // The muted cross and the sound waves share the space right of the speaker, so one or the other
  // is drawn, never both.
  const waves = muted ? '<path d="M64 36L84 60M84 36L64 60" stroke="#fff" stroke-width="7" stroke-linecap="round"/>' : '<path d="M64 34Q76 48 64 62M72 24Q92 48 72 72" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>'
  return svg(96, 96, `<circle cx="48" cy="48" r="46" fill="#000" opacity=".45"/><path d="M20 38H34L52 22V74L34 58H20Z" fill="#fff"/>${waves}`)
}

export function noDataArt(): string {
  return svg(240, 180, `<ellipse cx="120" cy="160" rx="90" ry="12" fill="#fff" opacity=".08"/><rect x="60" y="30" width="120" height="110" rx="14" fill="#2b2150" stroke="#6c5ca8" stroke-width="4"/><path d="M84 66H156M84 90H140M84 114H124" stroke="#6c5ca8" stroke-width="8" stroke-linecap="round"/><circle cx="176" cy="128" r="26" fill="#ff8a1f"/><path d="M166 118L186 138M186 118L166 138" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`)
}

/** One frame of the start lights: `lit` red lamps (0 to 5), or all green. */
export function startLights(lit: number, green: boolean): string {
  const lamps = Array.from({ length: 5 }, (_, i) => {
    // Green lights all five lamps and ignores `lit`. Otherwise lamps fill from the left: 3 lights
    // indexes 0, 1 and 2, 0 leaves them dark, and anything above 5 looks like 5.
    const on = green || i < lit
    const colour = green ? '#39ff6a' : '#ff2a2a'
    return `<circle cx="${30 + i * 48}" cy="50" r="18" fill="${on ? colour : '#3a2026'}"/>${on ? `<circle cx="${30 + i * 48}" cy="50" r="18" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="3"/>` : ''}`
  }).join('')
  return svg(272, 113, `<rect x="4" y="14" width="264" height="72" rx="20" fill="#111319" stroke="#7a7f8c" stroke-width="4"/><rect x="126" y="86" width="20" height="27" fill="#3a3f4a"/><g transform="translate(16 0)">${lamps}</g>`)
}
