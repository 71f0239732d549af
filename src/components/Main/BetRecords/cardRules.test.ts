/*
 * Runs the record cards' pure display rules over tables of inputs, with no component mounted. Rows
 * mix numbers and numeric strings because the rules turn a value into text before comparing it.
 * Many rules return a catalogue key, and an empty key means that the raw value has no label of its
 * own.
 */
import { describe, expect, it } from 'vitest'
import {
  bingoChips,
  bingoSizeKey,
  colourClass,
  colourKey,
  d4Positions,
  difference,
  drawStateKey,
  hostedResultKey,
  racePlace,
  selectionRuns,
  sizeKey,
  splitContent,
  typeNameOf,
  videoResultKeys,
  videoSelection,
  xosoEntries,
} from './cardRules'

describe('in-house card', () => {
  // 4 and 5 sit on either side of the boundary: only a number above 4 is big.
  it.each([
    [5, 'big'],
    [4, 'small'],
    ['9', 'big'],
    [0, 'small'],
  ])('number %j reads %s', (n, key) => expect(sizeKey(n)).toBe(key))

  // Label and style part ways on an unknown colour: `blue` has no catalogue key, yet its style
  // name passes through. The label lookup takes the whole joined string, so `red,violet` must come
  // in that order.
  it.each([
    ['red', 'redColor', 'red'],
    ['red,violet', 'winColor3', 'red_violet'],
    ['green,violet', 'winColor4', 'green_violet'],
    ['violet', 'purpleColor', 'violet'],
    ['blue', '', 'blue'],
  ])('colour %s: label %s, style %s', (colour, key, style) => {
    expect(colourKey(colour)).toBe(key)
    expect(colourClass(colour)).toBe(style)
  })

  it.each([
    ['H', ['H']],
    ['1|5|9', ['1', '5', '9']],
    ['ABC12', ['ABC', '12']],
    ['', []],
  ])('5D/K3 selection %j cuts into %j', (select, runs) => expect(selectionRuns(select)).toEqual(runs))

  // Only groups 1 and 3 treat the selection as one unit, once or doubled; another group is cut
  // into characters, so `16` gives two chips.
  it.each([
    ['3', '4', ['4', '4']],
    ['4', '***', ['*', '*', '*']],
    ['2', '16', ['1', '6']],
    ['1', 'Drawn', ['Drawn']],
  ])('Bingo18 group %s selection %s gives chips %j', (group, select, chips) => expect(bingoChips(group, select)).toEqual(chips))

  it.each([
    ['Drawn', 'binguoHe'],
    ['Big', 'big'],
    ['12', ''],
  ])('Bingo18 size %s reads %j', (select, key) => expect(bingoSizeKey(select)).toBe(key))

  it('names the type from the table, the first "<br />" as a blank', () => {
    const table = [{ typeID: 13, typeName: 'Ziv Ozo Re<br />1Min<br />x' }]
    expect(typeNameOf(table, 13)).toBe('Ziv Ozo Re 1Min<br />x')
    expect(typeNameOf(table, '13')).toBe('Ziv Ozo Re 1Min<br />x')
    expect(typeNameOf(table, 14)).toBe('')
    expect(typeNameOf([], 13)).toBe('')
    expect(typeNameOf(undefined, 13)).toBe('')
  })

  // Plain floating-point subtraction would fail here: 19.6 − 10 gives 9.600000000000001 and 0.3 −
  // 0.1 gives 0.19999999999999998, and `toBe` allows no tolerance.
  it.each([
    [0, 10, -10],
    [19.6, 10, 9.6],
    [0.3, 0.1, 0.2],
    [undefined, 10, -10],
  ])('profit of winnings %j on %j is %j, exact', (win, amount, profit) => expect(difference(win, amount)).toBe(profit))
})

describe('Vietnamese lottery and 4D cards', () => {
  // In format 1 a comma separates positions and `|` the choices within one, so `1|2,3|4` expands
  // to 13, 14, 23 and 24; without a comma the text stays whole. In the other formats a comma
  // separates entries, and winners are matched on the raw `12|34` although `12,34` is shown.
  it.each([
    ['1', '1|2,3|4', '23', [['13', false], ['14', false], ['23', true], ['24', false]]],
    ['1', '1|2,3,5', '', [['135', false], ['235', false]]],
    ['1', '1|2', '1|2', [['1|2', true]]],
    ['2', '12|34', '', [['12,34', false]]],
    ['2', '12|34,56', '12|34', [['12,34', true], ['56', false]]],
    ['3', '07', '07,08', [['07', true]]],
    ['2', '', '', []],
  ])('format %s content %j with winners %j', (format, content, winning, entries) => {
    expect(xosoEntries(format, content, winning)).toEqual(entries.map(([text, won]) => ({ text, won })))
  })

  it.each([
    [1, 'bettingResultState1'],
    [3, 'hasWon'],
    ['6', 'xosoTxt76'],
    [7, ''],
  ])('state %j labels %j', (state, key) => expect(drawStateKey(state)).toBe(key))

  // Here the separators swap roles: `|` parts the positions and a comma the digits of one
  // position.
  it('4D positions take their headings by index', () => {
    expect(d4Positions('1,2|3|4|5')).toEqual([
      { heading: 'xosoTxt90', digits: ['1', '2'] },
      { heading: 'xosoTxt89', digits: ['3'] },
      { heading: 'xosoTxt88', digits: ['4'] },
      { heading: 'xosoTxt87', digits: ['5'] },
    ])
  })
})

describe('race and Video Var Ed cards', () => {
  it.each([
    ['FirstNum_10', '1st', '10'],
    ['SecondBigSmall_Big', '2nd', 'Big'],
    ['ThirdOddEven_Odd', '3rd', 'Odd'],
  ])('%s reads place %s and choice %s', (content, place, choice) => {
    expect(racePlace(content)).toBe(place)
    expect(splitContent(content).choice).toBe(choice)
  })

  // 0 and 5 carry purple on top of their parity colour, so they give three keys. The empty result
  // needs its own check, since `Number('')` is 0 and would read as a drawn 0.
  it.each([
    [5, ['betGreen', 'purpleColor', 'betBig']],
    [0, ['betRed', 'purpleColor', 'betSmall']],
    [4, ['betRed', 'betSmall']],
    ['7', ['betGreen', 'betBig']],
    ['', []],
  ])('result %j reads %j', (n, keys) => expect(videoResultKeys(n)).toEqual(keys))

  it.each([
    ['Num', 'Num_7', { key: '', text: '7' }],
    ['Color', 'Color_Violet', { key: 'purpleColor', text: 'Color_Violet' }],
    ['BigSmall', 'BigSmall_Small', { key: 'small', text: 'BigSmall_Small' }],
    ['Other', 'Odd_1', { key: '', text: 'Odd_1' }],
  ])('play %s content %s reads %j', (play, content, shown) => expect(videoSelection(play, content)).toEqual(shown))

  // Status 0 wins over the amount: winnings of 50 still read as open.
  it.each([
    [0, 50, 'bettingResultState1'],
    [1, 50, 'bettingResultState2'],
    [1, 0, 'bettingResultState3'],
  ])('status %j with winnings %j labels %s', (status, win, key) => expect(hostedResultKey(status, win)).toBe(key))
})
