// The built-in manual: the plays of each region by category, with their example bets, and the
// fixed tables of the rule sheets. The north draws 27 numbers, the central and south 18, which
// sets how many numbers the two-, three- and four-digit plays are matched against.

export interface ManualText {
  /**
   * A text key, not the wording itself, so a change here has to match a key that exists.
   */
  key: string
  /**
   * Arguments of the text in order, for example [27, 2] for a count and a digit length. Absent
   * when the text takes none.
   */
  values?: number[]
}

export interface ManualLine {
  label: string
  text: ManualText
}

export interface ManualPlay {
  name: string
  /** Empty for the fun game. */
  example: string
  /**
   * Explains the outcome of the example bet, so it has to change together with the example.
   */
  result: ManualText
  /**
   * For the plays built from specs this is the bet line followed by the winning line; the fun game
   * has five lines under its own labels.
   */
  lines: ManualLine[]
}

export interface ManualCategory {
  title: string
  plays: ManualPlay[]
  /** The fun game's odd-sum line and its own example. */
  extra?: { line: ManualLine; result: ManualText }
}

/**
 * 'both' lets one spec serve the two lists, with the region's counts making the difference;
 * 'north' and 'south' keep a play out of the other list.
 */
type Region = 'north' | 'south' | 'both'

/**
 * The counts follow from the prize tables, since a number takes part only if it has enough digits.
 * North: 27 numbers, less the 4 with two digits gives 23, less the 3 with three digits gives 20.
 * South: 18, then 17, then 16. Changing a prize level means changing these as well.
 */
export function regionCounts(north: boolean): { n2: number; n3: number; n4: number } {
  return north ? { n2: 27, n3: 23, n4: 20 } : { n2: 18, n3: 17, n4: 16 }
}

/**
 * Sets values even when there are none, so a text without arguments carries values: undefined.
 * Loose equality such as toEqual accepts that; a check for the key's presence would not.
 */
const bet = (key: string, values?: number[]): ManualLine => ({ label: 'betting', text: { key, values } })
const wins = (key: string, values?: number[]): ManualLine => ({ label: 'winningconditions', text: { key, values } })

/**
 * Working form of a play, with bet and win still apart and the region attached. playList picks by
 * region, folds the two texts into lines and drops the region.
 */
interface PlaySpec {
  region: Region
  name: string
  example: string
  bet: ManualText
  win: ManualText
  result: ManualText
}

/** The plays of both lists; the counts of the region fill their arguments. */
function plays(c: { n2: number; n3: number; n4: number }): { title: string; plays: PlaySpec[]; southOrder?: string[] }[] {
  // Leaves values out when no numbers are passed: t('xosoTxt1') gives just the key, while
  // t('xosoTxt2', 27, 2) gives the key with [27, 2].
  const t = (key: string, ...values: number[]): ManualText => (values.length ? { key, values } : { key })
  // Shorthand for a two-digit play whose texts take no arguments, with ［45］ as the example. A play
  // that needs the region's counts has to be written out in full.
  const two = (region: Region, name: string, betKey: string, win: string, result: string): PlaySpec => ({ region, name, example: '［45］', bet: t(betKey), win: t(win), result: t(result) })
  return [
    {
      title: 'xosoTab1',
      plays: [
        { region: 'both', name: 'xosoSub1', example: '［45］', bet: t('xosoTxt1'), win: t('xosoTxt2', c.n2, 2), result: t('xosoTxt3', c.n2) },
        two('north', 'xosoSub2', 'xosoTxt1', 'xosoTxt4', 'xosoTxt5'),
        { region: 'both', name: 'xosoSub3', example: '［45］', bet: t('xosoTxt1'), win: t('xosoTxt2', c.n2, 2), result: t('xosoTxt6', c.n2) },
        { region: 'both', name: 'xosoSub4', example: '［456］', bet: t('xosoTxt8'), win: t('xosoTxt2', c.n3, 3), result: t('xosoTxt9', c.n3) },
        { region: 'both', name: 'xosoSub5', example: '［4567］', bet: t('xosoTxt10'), win: t('xosoTxt2', c.n4, 4), result: t('xosoTxt11', c.n4) },
      ],
    },
    {
      title: 'xosoTab2',
      plays: [
        { region: 'both', name: 'xosoSub6', example: '［45/55］', bet: t('xosoTxt12', 2), win: t('xosoTxt13', c.n2, 2, 2), result: t('xosoTxt14', c.n2) },
        { region: 'both', name: 'xosoSub7', example: '［45/55/65］', bet: t('xosoTxt12', 3), win: t('xosoTxt13', c.n2, 3, 2), result: t('xosoTxt15', c.n2) },
        { region: 'both', name: 'xosoSub8', example: '［45/55/65/75］', bet: t('xosoTxt12', 4), win: t('xosoTxt13', c.n2, 4, 2), result: t('xosoTxt16', c.n2) },
      ],
    },
    {
      title: 'xosoTab3',
      plays: [
        two('north', 'xosoSub9', 'xosoTxt1', 'xosoTxt17', 'xosoTxt19'),
        two('north', 'xosoSub18', 'xosoTxt1', 'xosoTxt21', 'xosoTxt23'),
        two('north', 'xosoSub11', 'xosoTxt1', 'xosoTxt25', 'xosoTxt27'),
        two('north', 'xosoSub12', 'xosoTxt1', 'xosoTxt34', 'xosoTxt35'),
        two('north', 'xosoSub13', 'xosoTxt1', 'xosoTxt36', 'xosoTxt37'),
        two('south', 'xosoSub14', 'xosoTxt1', 'xosoTxt18', 'xosoTxt20'),
        two('south', 'xosoSub15', 'xosoTxt1', 'xosoTxt22', 'xosoTxt24'),
        two('south', 'xosoSub16', 'xosoTxt1', 'xosoTxt26', 'xosoTxt28'),
      ],
    },
    {
      title: 'xosoTab4',
      plays: [
        { region: 'both', name: 'xosoSub17', example: '［4］', bet: t('xosoTxt29'), win: t('xosoTxt30'), result: t('xosoTxt31') },
        { region: 'both', name: 'xosoTxt100', example: '［4］', bet: t('xosoTxt101'), win: t('xosoTxt102'), result: t('xosoTxt33') },
      ],
    },
    {
      title: 'xosoTab5',
      plays: [
        { region: 'north', name: 'xosoSub19', example: '［456］', bet: t('xosoTxt38'), win: t('xosoTxt39'), result: t('xosoTxt41') },
        { region: 'both', name: 'xosoSub20', example: '［456］', bet: t('xosoTxt43'), win: t('xosoTxt44'), result: t('xosoTxt45') },
        { region: 'north', name: 'xosoSub21', example: '［456］', bet: t('xosoTxt43'), win: t('xosoTxt47'), result: t('xosoTxt49') },
        { region: 'north', name: 'xosoSub22', example: '［456］', bet: t('xosoTxt43'), win: t('xosoTxt54'), result: t('xosoTxt55') },
        { region: 'south', name: 'xosoSub23', example: '［456］', bet: t('xosoTxt38'), win: t('xosoTxt40'), result: t('xosoTxt42') },
        { region: 'south', name: 'xosoSub24', example: '［456］', bet: t('xosoTxt43'), win: t('xosoTxt48'), result: t('xosoTxt50') },
      ],
      southOrder: ['xosoSub23', 'xosoSub20', 'xosoSub24'],
    },
    {
      title: 'xosoTab6',
      plays: [{ region: 'both', name: 'xosoSub25', example: '［4567］', bet: t('xosoTxt51'), win: t('xosoTxt52'), result: t('xosoTxt53') }],
    },
    {
      title: 'xosoTab7',
      plays: [
        { region: 'both', name: 'xosoSub26', example: '［45/55/66/77］', bet: t('xosoTxt12', 4), win: t('xosoTxt56', c.n2), result: t('xosoTxt57', c.n2) },
        { region: 'both', name: 'xosoSub27', example: '［45/55/66/77/88/99/11/22］', bet: t('xosoTxt12', 8), win: t('xosoTxt56', c.n2), result: t('xosoTxt58', c.n2) },
        { region: 'both', name: 'xosoSub28', example: '［45/55/66/77/88/99/11/22/33/44］', bet: t('xosoTxt12', 10), win: t('xosoTxt56', c.n2), result: t('xosoTxt59', c.n2) },
      ],
    },
  ]
}

/**
 * Kept outside the specs because nothing in it depends on the region. The same object ends up in
 * every list returned, so a caller that changed it would change it for both regions.
 */
const FUN_GAME: ManualCategory = {
  title: 'xosoTab8',
  plays: [
    {
      name: 'xosoTxt60',
      example: '',
      result: { key: 'xosoTxt66' },
      lines: [
        { label: 'xosoTxt60', text: { key: 'xosoTxt61' } },
        { label: 'big', text: { key: 'xosoTxt62' } },
        { label: 'small', text: { key: 'xosoTxt63' } },
        { label: 'xosoTxt69', text: { key: 'xosoTxt64' } },
        { label: 'xosoTxt70', text: { key: 'xosoTxt65' } },
      ],
    },
  ],
  extra: { line: { label: 'xosoTxt71', text: { key: 'xosoTxt67' } }, result: { key: 'xosoTxt68' } },
}

/** The play list of the north (area 1) or of the central and south. */
export function playList(north: boolean): ManualCategory[] {
  // The specs are rebuilt on each call with the counts of the asked region, so a 'both' play reads
  // 27 in the north and 18 in the south.
  const categories = plays(regionCounts(north)).map((category) => {
    // Keeps the declared order. In the third category the eight specs split into five for the
    // north and three for the south.
    const own = category.plays.filter((p) => p.region === 'both' || p.region === (north ? 'north' : 'south'))
    // The south's order also acts as a filter: a play missing from southOrder vanishes from the
    // south's list, and a name without a matching play is dropped by filter(Boolean). In xosoTab5
    // the declared order 20, 23, 24 becomes 23, 20, 24.
    const ordered = !north && category.southOrder ? category.southOrder.map((name) => own.find((p) => p.name === name)!).filter(Boolean) : own
    return {
      title: category.title,
      plays: ordered.map((p) => ({ name: p.name, example: p.example, result: p.result, lines: [bet(p.bet.key, p.bet.values), wins(p.win.key, p.win.values)] })),
    }
  })
  // Appended last, after the seven region-dependent categories, which puts the fun game at index
  // 7.
  return [...categories, FUN_GAME]
}

// ------------------------------------------------------------------ rule sheets

export const NORTH_SCHEDULE: readonly [day: string, province: string][] = [
  ['Monday', 'Hanoi'],
  ['Tuesday', 'quangNinh'],
  ['Wednesday', 'bacninh'],
  ['Thursday', 'Hanoi'],
  ['Friday', 'haiphong'],
  ['Saturday', 'nanning'],
  ['Sunday', 'taiping'],
]

/**
 * In each row the south's provinces come before the central ones. The lists vary in length, three
 * or four against two or three, and a name can return on another day, as hochiminhcity does on
 * Monday and Saturday, so it does not identify a row.
 */
export const SOUTH_SCHEDULE: readonly [day: string, south: string[], central: string[]][] = [
  ['Monday', ['hochiminhcity', 'sametower', 'camua'], ['fuan', 'hue']],
  ['Tuesday', ['BenTre', 'VungTau', 'BacLieu'], ['Guangnan', 'Dole']],
  ['Wednesday', ['DongNai', 'CanTho', 'Shuozhuang'], ['danang', 'Qinghe']],
  ['Thursday', ['Xining', 'Anjiang', 'smooth'], ['putdown', 'QuangBinh', 'Koji']],
  ['Friday', ['VinhLong', 'BinhDuong', 'ChaRong'], ['Carai', 'NinhThun']],
  ['Saturday', ['hochiminhcity', 'LongAn', 'Pingfu', 'Houjiang'], ['danang', 'Generalized', 'Denon']],
  ['Sunday', ['Qianjiang', 'jianjiang', 'DaLat'], ['Qinghe', 'KonTum']],
]

export interface PrizeLevel {
  label: string
  /**
   * How many numbers the level draws. The counts of a table must add up to the region's n2.
   */
  count: number
  /**
   * A word that exampleNumbers turns into a width; a word it does not know is treated as two
   * digits.
   */
  digits: string
}

/** The north's prize levels, special first; it has no eighth prize. */
export const NORTH_PRIZES: readonly PrizeLevel[] = [
  { label: 'GrandPrize', count: 1, digits: 'fivedigits' },
  { label: 'FirstPrize', count: 1, digits: 'fivedigits' },
  { label: 'SecondPrize', count: 2, digits: 'fivedigits' },
  { label: 'ThirdPrize', count: 6, digits: 'fivedigits' },
  { label: 'FourPrize', count: 4, digits: 'fourdigits' },
  { label: 'FivePrize', count: 6, digits: 'fourdigits' },
  { label: 'SixPrize', count: 3, digits: 'threedigits' },
  { label: 'SevenPrize', count: 4, digits: 'seconddigits' },
]

/** The central and south's levels, special first; the digits are those the level's numbers have. */
export const SOUTH_PRIZES: readonly PrizeLevel[] = [
  { label: 'GrandPrize', count: 1, digits: 'sixdigits' },
  { label: 'FirstPrize', count: 1, digits: 'fivedigits' },
  { label: 'SecondPrize', count: 1, digits: 'fivedigits' },
  { label: 'ThirdPrize', count: 2, digits: 'fivedigits' },
  { label: 'FourPrize', count: 7, digits: 'fivedigits' },
  { label: 'FivePrize', count: 1, digits: 'fourdigits' },
  { label: 'SixPrize', count: 3, digits: 'fourdigits' },
  { label: 'SevenPrize', count: 1, digits: 'threedigits' },
  { label: 'EightPrize', count: 1, digits: 'seconddigits' },
]

/** Example numbers of a draw, one per prize of each level, made from the level's digit count. */
export function exampleNumbers(levels: readonly PrizeLevel[]): string[][] {
  const width: Record<string, number> = { sixdigits: 6, fivedigits: 5, fourdigits: 4, threedigits: 3, seconddigits: 2 }
  // Local to the call, so the same levels give the same examples every time and a rerender does
  // not change them.
  let seed = 7
  return levels.map((level) =>
    Array.from({ length: level.count }, () => {
      // The seed runs on from level to level, so inserting a level or changing a count alters the
      // numbers after it. The product stays far below 2^53, which keeps the arithmetic exact.
      seed = (seed * 48271) % 2147483647
      // Keeps the last digits of the seed and pads with zeros to full width. The first seed is 7 ×
      // 48271 = 337897, which gives '337897' for six digits and '37897' for five.
      return String(seed % 10 ** (width[level.digits] ?? 2)).padStart(width[level.digits] ?? 2, '0')
    }),
  )
}
