/*
 * Checks how raw rate rows become the board's colour, digit and size entries, and how a choice
 * becomes bet content, a label or a random digit. Rows go through readRates first, and the entry
 * builders then work on that cleaned list. The shared list is built once and not changed by the
 * builders, so the cases don't depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { betContent, bigSmallEntries, choiceLabel, colorEntries, colorSlots, numberEntries, randomDigit, readRates } from './board'

const rate = (playType: string, playBet: string | number, playRate: number) => ({ playType, playBet, playRate, playTypeId: 1 })

describe('the board read from the rates', () => {
  // Red stands before green and small before big, so a builder that kept list order would fail.
  // The last two rows yield no entry, having no play type.
  const rates = readRates([
    rate('Color', 'red', 2),
    rate('Color', 'green', 2),
    rate('Color', 'green', 3),
    rate('Color', 'violet', 4.5),
    rate('Num', 0, 9),
    rate('BigSmall', 'small', 2),
    rate('BigSmall', 'big', 2),
    { playBet: 'green', playRate: 99 },
    'garbage',
  ])

  it('orders the colours green, violet, red and spans unequal rates', () => {
    expect(colorEntries(rates).map((entry) => [entry.playBet, entry.playRateStr, entry.playRates])).toEqual([
      ['green', 'x2/x3', [2, 3]],
      ['violet', 'x4.5', [4.5]],
      ['red', 'x2', [2]],
    ])
  })

  it('leaves a colour without a rate out, and has no colours without colour rates', () => {
    expect(colorEntries(readRates([rate('Color', 'red', 2)])).map((entry) => entry.playBet)).toEqual(['red'])
    expect(colorEntries(readRates([rate('Num', 1, 9)]))).toEqual([])
  })

  it('keeps three colour places for Ziv Ozo Re, empty where a colour has no rate', () => {
    // Position carries the meaning here: red stays at index 2 behind two undefined places, where
    // colorEntries would close the gap.
    expect(colorSlots(readRates([rate('Color', 'red', 2)])).map((entry) => entry?.playBet)).toEqual([undefined, undefined, 'red'])
    expect(colorSlots(readRates([rate('Num', 1, 9)]))).toEqual([])
  })

  it('gives ten digits, at rate 0 when there is no digit rate', () => {
    // The single digit row is for 0 at rate 9, yet the ten entries share that 9, because
    // numberEntries takes the first "Num" rate whatever its digit.
    expect(numberEntries(rates).map((entry) => [entry.playBet, entry.playRate])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => [d, 9]))
    expect(numberEntries(readRates([rate('Color', 'red', 2)])).map((entry) => entry.playRate)).toEqual(Array(10).fill(0))
  })

  it('puts big before small and drops a missing one', () => {
    expect(bigSmallEntries(rates).map((entry) => entry.playBet)).toEqual(['big', 'small'])
    expect(bigSmallEntries(readRates([rate('BigSmall', 'small', 2)])).map((entry) => entry.playBet)).toEqual(['small'])
  })
})

describe('what a bet sends', () => {
  it.each([
    ['Color', 'green', 'Color_Green'],
    ['Color', 'violet', 'Color_Violet'],
    ['Color', 'red', 'Color_Red'],
    ['BigSmall', 'big', 'BigSmall_Big'],
    ['BigSmall', 'small', 'BigSmall_Small'],
    ['Num', 7, 'Num_7'],
    ['Num', 0, 'Num_0'],
    ['BigSmall', ' BIG ', 'BigSmall_Big'],
  ])('%s %j sends %s', (playType, playBet, content) => {
    expect(betContent(playType, playBet)).toBe(content)
  })

  it.each([
    ['green', { key: 'betGreen' }],
    ['small', { key: 'betSmall' }],
    [3, { text: '3' }],
  ])('labels %j', (playBet, label) => {
    expect(choiceLabel(playBet)).toEqual(label)
  })
})

describe('the random digit', () => {
  it('covers 0 to 9 evenly, 9 no more often than the rest', () => {
    const counts = Array(10).fill(0)
    // Values 0.000 to 0.099 floor to 0, the next hundred to 1, and so on. Rounding would give 0
    // just 50 hits and a capped 9 150.
    for (let i = 0; i < 1000; i++) counts[randomDigit(() => i / 1000)]++
    expect(counts).toEqual(Array(10).fill(100))
    expect(randomDigit(() => 0.999999)).toBe(9)
  })
})
