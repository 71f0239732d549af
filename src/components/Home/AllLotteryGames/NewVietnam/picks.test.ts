/*
 * Follows a player's picks through the three ways of entering them: digits per position (format
 * 1), typed text (2) and the number grid (3). The input functions change a Picks object in place;
 * countBets, checkPicks and buildBettingContent then read it together with the shape of the play.
 * The count does not judge validity, so a pick can have a count and still be refused. Refusals are
 * compared as text keys, with null meaning accepted.
 */
import { describe, expect, it } from 'vitest'
import {
  buildBettingContent,
  checkPicks,
  countBets,
  emptyPicks,
  formatTabs,
  parseTypedNumbers,
  pickRandomGroups,
  pickSpecial,
  positionRows,
  selectPositionDigits,
  startingFormat,
  toggleDigit,
  toggleGridNumber,
  type BetFormat,
  type Picks,
  type PlayShape,
} from './picks'

/**
 * A two-digit play on tens and units with one number per bet. In betScopeConfig 1 stands for
 * units, 2 for tens, 3 for hundreds and 4 for thousands.
 */
const shape = (over: Partial<PlayShape> = {}): PlayShape => ({ categoryId: 1, betScopeConfig: '1,2', betNumber: 1, perBetNumber: 2, isThreeNumber: 0, ...over })

function picksWith(over: Partial<Picks> & { format?: BetFormat }): Picks {
  return { ...emptyPicks(over.format ?? 1), ...over }
}

/**
 * Starts from empty picks of format 2, which parseTypedNumbers fills in place.
 */
function typed(text: string): Picks {
  const picks = emptyPicks(2)
  parseTypedNumbers(picks, text)
  return picks
}

/** The count, the check and the content of one set of picks, as the bet sees them. */
function bet(picks: Picks, play: PlayShape) {
  const count = countBets(picks, play)
  // A null count is passed on as 0, and with 0 nothing is built.
  return { count, refusal: checkPicks(picks, play), built: buildBettingContent(picks, play, count ?? 0) }
}

describe('digits per position', () => {
  it.each([
    ['tens and units', shape(), { tens: ['1', '2', '3'], units: ['4', '5'] }, 6, '1|2|3,4|5'],
    ['hundreds, tens and units', shape({ betScopeConfig: '1,2,3', perBetNumber: 3 }), { hundreds: ['0'], tens: ['1', '2'], units: ['9'] }, 2, '0,1|2,9'],
    ['four positions', shape({ betScopeConfig: '1,2,3,4', perBetNumber: 4 }), { thousands: ['1'], hundreds: ['2'], tens: ['3'], units: ['4', '5'] }, 2, '1,2,3,4|5'],
    ['the tens row of a position play', shape({ categoryId: 4, betScopeConfig: '2' }), { tens: ['3', '7'] }, 2, '3,7'],
    ['the units row of a position play', shape({ categoryId: 4, betScopeConfig: '1' }), { units: ['3', '7'] }, 2, '3,7'],
  ])('%s', (_name, play, lists, count, content) => {
    const result = bet(picksWith(lists), play)
    // The count is the product of the row sizes, 3 × 2 = 6 in the first case. Rows are joined by
    // commas and the digits within a row by bars, except for category 4, which puts commas between
    // the digits of its one row and is sent as format 3.
    expect(result).toEqual({ count, refusal: null, built: { content, format: play.categoryId === 4 ? 3 : 1 } })
  })

  it('keeps the order of the taps, and a second tap takes the digit out', () => {
    const picks = emptyPicks()
    for (const digit of ['5', '2', '8']) toggleDigit(picks, 'tens', digit)
    toggleDigit(picks, 'tens', '8')
    toggleDigit(picks, 'units', '1')
    // The digits stay in tapping order, 5 before 2, and are not sorted.
    expect(buildBettingContent(picks, shape(), countBets(picks, shape()) ?? 0)?.content).toBe('5|2,1')
  })

  it.each([
    ['all', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['big', ['5', '6', '7', '8', '9']],
    ['small', ['0', '1', '2', '3', '4']],
    ['odd', ['1', '3', '5', '7', '9']],
    ['even', ['0', '2', '4', '6', '8']],
  ] as const)('the %s button replaces the row', (kind, digits) => {
    // Starts with digits already picked, so a button that added to the row instead of replacing it
    // would fail.
    const picks = picksWith({ tens: ['9', '1'] })
    selectPositionDigits(picks, 'tens', kind)
    expect(picks.tens).toEqual(digits)
  })

  it('refuses a row left empty', () => {
    // The tens are filled but the units are not, and one empty row is enough to refuse the bet.
    expect(checkPicks(picksWith({ tens: ['1'] }), shape())).toBe('xosoTxt95')
  })

  it('counts one fun pick as one bet and sends it alone', () => {
    const fun = shape({ categoryId: 8, betScopeConfig: '' })
    expect(bet(picksWith({ numbers: ['大'] }), fun)).toEqual({ count: 1, refusal: null, built: { content: '大', format: 3 } })
    expect(checkPicks(picksWith({}), fun)).toBe('xosoTxt95')
  })

  it('shows the rows of the positions the play has, thousands first', () => {
    // The rows follow place value and not the order in the config, and thousands is missing
    // because 4 is not listed.
    expect(positionRows('1,3,2').map((r) => r.position)).toEqual(['hundreds', 'tens', 'units'])
  })
})

describe('quick pick', () => {
  it('groups the grid taps by the bet size', () => {
    const picks = emptyPicks(3)
    for (const n of ['12', '34', '56', '78']) toggleGridNumber(picks, n)
    // Four numbers at two per bet make 4 / 2 = 2 bets, with bars inside a group and commas between
    // groups.
    expect(bet(picks, shape({ betNumber: 2 }))).toEqual({ count: 2, refusal: null, built: { content: '12|34,56|78', format: 3 } })
  })

  it('refuses no numbers and a part group', () => {
    expect(checkPicks(emptyPicks(3), shape({ betNumber: 2 }))).toBe('xosoTxt95')
    // Three numbers at two per bet leave one over, which gets the same refusal as no numbers at
    // all.
    expect(checkPicks(picksWith({ format: 3, numbers: ['12', '34', '56'] }), shape({ betNumber: 2 }))).toBe('xosoTxt95')
  })

  it('cuts sizes other than 1, 2, 3, 4 and 8 into groups of ten', () => {
    const numbers = Array.from({ length: 12 }, (_, i) => String(i).padStart(2, '0'))
    // The last two numbers still appear as a part group: building does not drop them, and refusing
    // them is left to checkPicks.
    expect(buildBettingContent(picksWith({ format: 3, numbers }), shape({ betNumber: 10 }), 1)?.content).toBe(`${numbers.slice(0, 10).join('|')},10|11`)
  })

  it.each([
    ['big', 'two digits', shape(), 0, 50, '50', '99'],
    ['odd', 'two digits', shape(), 0, 50, '01', '99'],
    ['small', 'the interval 100 to 199', shape({ isThreeNumber: 1 }), 1, 50, '100', '149'],
    ['same', 'two digits', shape(), 0, 10, '00', '99'],
  ] as const)('the special %s of %s', (kind, _range, play, interval, size, first, last) => {
    // The tens digit is there to show that a special pick clears it. Interval 1 covers 100 to 199,
    // so its small half ends at 149.
    const picks = picksWith({ format: 3, intervalIndex: interval, tens: ['1'] })
    pickSpecial(picks, play, kind)
    expect(picks.numbers).toHaveLength(size)
    expect([picks.numbers[0], picks.numbers.at(-1)]).toEqual([first, last])
    expect(picks.tens).toEqual([])
  })

  it('has one same-digit number per interval of hundreds', () => {
    const picks = picksWith({ format: 3, intervalIndex: 3 })
    pickSpecial(picks, shape({ isThreeNumber: 1 }), 'same')
    expect(picks.numbers).toEqual(['333'])
  })

  it('draws group count × bet size distinct two-digit numbers, or one per group in an interval', () => {
    const two = picksWith({ format: 3 })
    pickRandomGroups(two, shape({ betNumber: 2 }), 5, 1)
    // Five groups of two need ten numbers, and the set would be smaller if a draw repeated one.
    expect(new Set(two.numbers).size).toBe(10)
    expect(countBets(two, shape({ betNumber: 2 }))).toBe(5)

    const three = picksWith({ format: 3, intervalIndex: 3, tens: ['4'] })
    pickRandomGroups(three, shape({ betNumber: 2, isThreeNumber: 1 }), 5, 0)
    // In an interval the bet size of 2 is not multiplied in: five groups give five numbers, all
    // starting with the interval's digit 3. Unlike a special pick, this leaves the tens digit
    // alone.
    expect(new Set(three.numbers).size).toBe(5)
    expect(three.numbers.every((n) => /^3\d\d$/.test(n))).toBe(true)
    expect(three.tens).toEqual(['4'])
  })
})

describe('typed numbers', () => {
  it.each([
    ['12,34|56 as singles', '12,34|56', shape(), 3, null, '12,34,56'],
    ['12|34,56 in pairs', '12|34,56', shape({ betNumber: 2 }), 1, 'xosoTxt95', null],
    ['a letter', '12,1a', shape(), 2, 'validateDesc22', null],
    ['a short number', '12,5', shape(), 2, 'xosoTxt95', null],
    ['a number twice', '12,12', shape(), 2, 'xosoTxt98', null],
  ])('%s', (_name, text, play, count, refusal, content) => {
    const result = bet(typed(text), play)
    // Commas and bars both separate numbers, so '12,34|56' counts 3 as singles, and three numbers
    // in pairs count 1 with one left over. The letter, the short number and the repeat are still
    // counted; checkPicks is what refuses them.
    expect(result.count).toBe(count)
    expect(result.refusal).toBe(refusal)
    if (content) expect(result.built).toEqual({ content, format: 2 })
  })

  it('counts a lone "1" as no bet', () => {
    expect(countBets(typed('1'), shape())).toBe(0)
  })

  it('keeps the last numbers when the field is emptied', () => {
    const picks = typed('12,34')
    parseTypedNumbers(picks, '')
    // Empty text changes neither field, so the picks still hold what was typed before.
    expect([picks.typedText, picks.numbers]).toEqual(['12,34', ['12', '34']])
  })
})

describe('before the play is loaded', () => {
  it('leaves the count as it was', () => {
    // A bet size of 0 gives null instead of 0, which tells the caller to keep its count.
    expect(countBets(picksWith({ tens: ['1'], units: ['2'] }), shape({ betNumber: 0 }))).toBeNull()
  })

  it('sends nothing without content or without a count', () => {
    expect(buildBettingContent(picksWith({ format: 3 }), shape(), 0)).toBeNull()
    // Both rows are filled here, so it is the zero count that stops the content from being built.
    expect(buildBettingContent(picksWith({ tens: ['1'], units: ['2'] }), shape(), 0)).toBeNull()
  })
})

describe('formats offered', () => {
  it.each([
    ['1,2,3', 1, 1, [1, 3, 2]],
    ['2,3', 1, 3, [3, 2]],
    ['3', 4, 1, [3]],
    ['', 8, 1, []],
  ])('"%s" in category %s starts on format %s', (betMethod, category, start, tabs) => {
    // The starting format need not be among the tabs: category 4 with '3' starts on 1 although its
    // one tab is 3. Typed entry, format 2, comes last in the tabs whatever its place in the
    // setting.
    expect(startingFormat(betMethod, category)).toBe(start)
    expect(formatTabs(betMethod).map((t) => t.format)).toEqual(tabs)
  })
})
