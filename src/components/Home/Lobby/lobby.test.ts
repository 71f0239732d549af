/*
 * Tables of inputs and expected results pin down the lobby's rules, which are called directly with
 * no component mounted. Tab titles depend on English messages merged in before the cases run; the
 * naming, odds and route cases need no setup. The hand-off cases differ in that they go through
 * session storage: one side writes, `vendorHandOff` reads back.
 */
import { describe, expect, it } from 'vitest'
import { i18n } from '@core/i18n'
import { vendorHandOff } from '@core/session'
import {
  allGamesLotteryRoute,
  buildCategoryTabs,
  lotteryHintKeys,
  lotteryLabel,
  lotteryPageRoute,
  oddsBar,
  slotDisplayName,
  spaceCapitals,
  tabIndexOf,
} from './lobby'
import { handOffVendor } from './handOff'

// `buildCategoryTabs` puts `code` before the type name code and translates the result, so
// '9304Slot' needs the message `code9304Slot`. The titles expected below come from these two
// entries.
i18n.global.mergeLocaleMessage('en', { code9302Popular: 'Popular', code9304Slot: 'Slots' })

describe('category tabs', () => {
  // BigAward is open here, so only its code can drop it, while Esports goes because its state is
  // 2. Slot carries its state as the text '1' and still passes, since the filter compares
  // `Number(c.state)`.
  const categories = [
    { categoryCode: 'Popular', typeNameCode: '9302Popular', state: 1, categoryImg: 'p.png' },
    { categoryCode: 'BigAward', typeNameCode: '9309BigAward', state: 1 },
    { categoryCode: 'Esports', typeNameCode: '9310', state: 2 },
    { categoryCode: 'Slot', typeNameCode: '9304Slot', state: '1', categoryImg: 's.png' },
  ]

  it('never makes tabs of BigAward or of a closed category, and keeps server order', () => {
    expect(buildCategoryTabs(categories)).toEqual([
      { isShow: true, title: 'Popular', img: 'p.png', key: 'popular' },
      { isShow: true, title: 'Slots', img: 's.png', key: 'slot' },
    ])
  })

  it('survives a reply that is not a list', () => {
    expect(buildCategoryTabs(null)).toEqual([])
    // Entries that are not records must go before their fields are read: reading `categoryCode` of
    // null would throw.
    expect(buildCategoryTabs([null, 3] as never)).toEqual([])
  })

  it.each([
    ['slot', 1],
    ['chess', 0],
    [undefined, 0],
    ['', 0],
    [['slot'], 0],
  ])('type %j selects tab %i', (type, index) => {
    // The tabs are popular at 0 and slot at 1. An unknown key makes `findIndex` return -1, which
    // becomes 0; `['slot']` holds a known key but is no string, so it falls back to 0 as well.
    expect(tabIndexOf(buildCategoryTabs(categories), type)).toBe(index)
  })
})

describe('names', () => {
  it.each([
    ['AG_SLOT', 'PA'],
    ['G9_X', '9G'],
    ['JILI', 'JILI'],
    ['PG_AG_X', 'PG'],
    ['', ''],
  ])('slot vendor %s is shown as %s', (code, shown) => {
    // The cut comes at the first "_": 'PG_AG_X' becomes 'PG' and its 'AG' is never looked at,
    // while 'AG_SLOT' becomes 'AG', which is then respelled 'PA'. A code without "_" is returned
    // before any respelling.
    expect(slotDisplayName(code)).toBe(shown)
  })

  it.each([
    ['SuperAce', 'Super Ace'],
    ['JILI', 'J I L I'],
    ['fortune', 'fortune'],
    ['', ''],
  ])('game %s reads %s', (name, shown) => {
    // The first character is set aside and each later capital gets a blank, so 'JILI' is 'J'
    // followed by ' I L I'.
    expect(spaceCapitals(name)).toBe(shown)
  })

  it.each([
    ['Ziv Ozo Re', 'Trx Win'],
    ['K3', 'K3'],
  ])('lottery kind %s is labelled %s', (code, label) => {
    expect(lotteryLabel(code)).toBe(label)
  })

  it.each([
    ['Var Ed', ['lotteryHintStr1', 'lotteryHintStr2']],
    ['K3', ['lotteryHintStr3', 'lotteryHintStr4']],
    ['4D', ['lotteryHintStr7', 'lotteryHintStr6']],
    ['MotoRace', ['moto8', 'moto9']],
    ['Other', []],
    ['constructor', []],
  ])('lottery kind %s has the hints %j', (code, keys) => {
    // 'constructor' is a name every plain object inherits. The lookup asks `Object.hasOwn`, so it
    // finds no hints; a bare index would return a function, and spreading that throws.
    expect(lotteryHintKeys(code)).toEqual(keys)
  })
})

describe('win odds', () => {
  it.each([
    [130, '130%', 100],
    [96, '96%', 96],
    ['45.5', '45.5%', 45.5],
    [undefined, '0%', 0],
    [-5, '-5%', 0],
  ])('winOdds %j shows %s with a bar filled to %i%%', (odds, text, fill) => {
    // Text and fill part ways outside 0 to 100: the text keeps the odds as sent, the fill is
    // clamped. So 130 reads '130%' over a full bar, and -5 reads '-5%' over an empty one.
    expect(oddsBar(odds)).toEqual({ text, fill })
  })
})

describe('lottery routes', () => {
  it.each([
    [1, { name: 'AllLotteryGames-VarEd', query: { id: '1' } }],
    [6, { name: 'AllLotteryGames-XoSo', query: { id: '6' } }],
    [8, { name: 'AllLotteryGames-4D', query: { id: '8' } }],
    [9, null],
    ['x', null],
  ])('the all-games page opens kind %j as %j', (id, route) => {
    // The id always travels as text in the query. 'x' turns into NaN, which is no key of the path
    // table, so it gives null just like the unlisted 9.
    expect(allGamesLotteryRoute(id)).toEqual(route)
  })

  it.each([
    [1, { name: 'AllLotteryGames-VarEd' }],
    [5, { name: 'AllLotteryGames-XoSo', query: { id: '5' } }],
    [6, { name: 'AllLotteryGames-XoSo', query: { id: '6' } }],
    [7, { name: 'AllLotteryGames-Binguo' }],
    [9, { name: 'MotoRace' }],
    [10, null],
  ])('the lottery page opens kind %j as %j', (id, route) => {
    // Here only 5 and 6 carry an id, because they share one page and nothing else tells them
    // apart. Kind 9 has a page in this table, though the all-games table has none for it.
    expect(lotteryPageRoute(id)).toEqual(route)
  })
})

describe('hand-off to the online-games page', () => {
  it('writes the three session keys as JSON text', () => {
    handOffVendor('slot', { slotsTypeID: 5, slotsName: 'JILI' }, [{ slotsTypeID: 5 }])
    expect(vendorHandOff.category()).toBe('slot')
    expect(vendorHandOff.vendor()).toEqual({ slotsTypeID: 5, slotsName: 'JILI' })
    // The list is checked as raw stored text, which fixes the key name and the JSON form and not
    // just a round trip.
    expect(sessionStorage.getItem('slotGamesList')).toBe('[{"slotsTypeID":5}]')
  })

  it('reads a corrupted value as none', () => {
    sessionStorage.setItem('clickedItem', '{"slots')
    expect(vendorHandOff.vendor()).toBeNull()
    expect(vendorHandOff.category()).toBeNull()
  })
})
