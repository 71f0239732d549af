/*
 * Checks the figures, card states, benefit lists and record rows that the VIP page takes from
 * `vip.ts`, without mounting a component. Server values arrive as numbers, texts or nothing at
 * all, so the tables mix these forms and pin what each one is read as. Most cases feed one input
 * straight to a pure function; the permission and bet-amount cases go through session storage
 * values instead, where what an earlier step stored decides what a later read returns.
 */
import { describe, expect, it } from 'vitest'
import { vipAmount } from '@core/session'
import {
  cardBody,
  completion,
  expToGo,
  hasVipPermission,
  htmlValues,
  keptExp,
  levelsById,
  readVipAmount,
  rebatePercent,
  recordType,
  shownBenefits,
  wholeFigure,
  writeVipAmount,
} from './vip'

describe('VIP permission', () => {
  it.each([
    [null, true],
    [{ 18: false }, false],
    [{ 18: 'false' }, true],
    [{ 18: 0 }, true],
    [{ 17: false }, true],
    ['{broken', true],
  ])('map %j permits the VIP figures: %s', (map, permitted) => {
    // A null map stores nothing, and a string goes in raw, since stringifying '{broken' would turn
    // it into valid JSON. Only the boolean false under key 18 refuses; 'false' and 0 still permit.
    if (map !== null) sessionStorage.setItem('permission', typeof map === 'string' ? map : JSON.stringify(map))
    expect(hasVipPermission()).toBe(permitted)
  })
})

describe('completion', () => {
  // 1 of 3 becomes 3333.33, rounds to 3333 and is divided by 100, giving 33.33. A target of 0 or
  // undefined returns 0 before the division.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [600, 500, 100],
    [500, 500, 100],
    [5, 0, 0],
    [5, undefined, 0],
    ['250', '1000', 25],
    ['x', 1000, 0],
  ])('%j of %j is %j %', (value, target, percent) => {
    expect(completion(value, target)).toBe(percent)
  })
})

describe('level cards', () => {
  // The id is compared before the status, so '2' with status 1 is still the current card. A status
  // other than 1 or 2 leaves the body empty.
  it.each([
    [{ id: 2, status: 2 }, 2, 'current'],
    [{ id: '2', status: 1 }, 2, 'current'],
    [{ id: 1, status: 2 }, 2, 'reached'],
    [{ id: 3, status: 1 }, 2, 'locked'],
    [{ id: 3, status: '1' }, 2, 'locked'],
    [{ id: 3, status: 9 }, 2, 'empty'],
    // A player without a level sees no current card.
    [{ id: 1, status: 1 }, 0, 'locked'],
  ])('%j for a player at %j shows the %s body', (record, level, body) => {
    expect(cardBody(record, level)).toBe(body)
  })

  it.each([
    [{ relegationExp: 900, relegation: 500 }, true, 500],
    [{ relegationExp: 120, relegation: 500 }, true, 120],
    [{ relegationExp: 900, relegation: 500 }, false, 0],
  ])('keeps %j (permitted %s) at %j', (record, permitted, kept) => {
    expect(keptExp(record, permitted)).toBe(kept)
  })

  it('counts the EXP still needed on exact decimals', () => {
    expect(expToGo({ upgrade: 1000, currentExp: 333.3 })).toBe(666.7)
    expect(expToGo({ upgrade: 1000 })).toBe(1000)
  })

  it('writes the first level’s bet amount per EXP, or 1000 without levels', () => {
    // Only the first level counts, so 2000 is ignored, and the amount is stored as text.
    writeVipAmount([{ amount: 800 }, { amount: 2000 }])
    expect(vipAmount.get()).toBe('800')
    writeVipAmount([])
    expect(vipAmount.get()).toBe('1000')
    // Removing the stored value makes the next read use its own fallback; otherwise the '1000'
    // just written would answer.
    vipAmount.remove()
    expect(readVipAmount()).toBe('1000')
  })
})

describe('benefits', () => {
  // Kind 1 stays with all its figures at 0, while kinds 3 and 5 fall out for rates of 0 and -1. Id
  // 9 has no table entry and 'junk' is not a record.
  const reply = [
    { id: 1, balance: 0, integral: 0, rate: 0 },
    { id: 3, rate: 0 },
    { id: 4, rate: '0.5' },
    { id: 2, balance: 20, integral: 10 },
    { id: 5, rate: -1 },
    { id: 9, rate: 5 },
    'junk',
  ]

  it('keeps money kinds always and rate kinds with a rate above 0, in the server order', () => {
    expect(shownBenefits(reply, (entry) => entry.id).map((b) => b.kind)).toEqual([1, 4, 2])
  })

  it('reads the player’s kind from its reward type and its claim id and state', () => {
    const mine = shownBenefits([{ id: 701, rewardType: 1, status: 2 }, { id: 702, rewardType: 2, status: 1 }], (entry) => entry.rewardType)
    expect(mine.map((b) => [b.kind, b.id, b.received])).toEqual([
      [1, 701, true],
      [2, 702, false],
    ])
  })

  it.each([
    [12345, ' 12,345'],
    ['100.6', ' 101'],
    [undefined, ' 0'],
  ])('writes %j as %j', (value, text) => {
    expect(wholeFigure(value)).toBe(text)
  })
})

describe('server values in HTML texts', () => {
  it('are escaped before the catalogue text is drawn', () => {
    expect(htmlValues('<img src=x onerror=alert(1)>', 3, '"&\'')).toEqual(['&lt;img src=x onerror=alert(1)&gt;', '3', '&quot;&amp;&#39;'])
  })
})

describe('records', () => {
  it.each([
    [1, 'vipTip12', 'money'],
    ['2', 'vipTip13', 'money'],
    [3, 'vipTip10', 'exp'],
    [4, 'vipTip11', 'exp'],
    [5, 'vipTip6', 'none'],
    [6, 'vipTip7', 'exp'],
    [7, 'vipTip15', 'none'],
    [8, 'vipTip17', 'none'],
  ])('type %j reads %s with %s figures', (type, text, figures) => {
    // Only `text` and `figures` are compared; `remark` is not part of this match.
    expect(recordType({ type })).toMatchObject({ text, figures })
  })

  it.each([[0], [9], ['x'], [undefined]])('type %j has no row', (type) => {
    expect(recordType({ type })).toBeUndefined()
  })
})

describe('rebate rates', () => {
  // Plain floating point makes 0.07 * 100 come out as 7.000000000000001, which `toBe(7)` would
  // reject.
  it.each([
    [0.015, 1.5],
    [0.07, 7],
    ['0.0123', 1.23],
    [undefined, 0],
    ['abc', 0],
  ])('%j is %j %', (rate, percent) => {
    expect(rebatePercent(rate)).toBe(percent)
  })

  it('orders the levels by number', () => {
    // The text '2' sorts by its number but keeps its type in the result.
    expect(levelsById([{ id: 3 }, { id: 1 }, { id: '2' }, 'x']).map((l) => l.id)).toEqual([1, '2', 3])
  })
})
