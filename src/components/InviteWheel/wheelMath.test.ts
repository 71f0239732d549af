/*
 * Checks the wheel's pure functions with tables of input and expected output: amount texts, sector
 * order, countdown text, stop position and turning. No clock or store is needed, since elapsed and
 * remaining times are passed in as numbers.
 */
import { describe, expect, it } from 'vitest'
import { finalAngle, formatCountdown, prepareAmounts, shortAmount, targetPosition, turnFraction, turnTravel } from './wheelMath'

describe('wheel amounts', () => {
  it.each([
    [12500, '12.5K'],
    [15000, '15K'],
    [10000, '10K'],
    [9999, '9999'],
    [3, '3'],
    [2.5, '2.5'],
  ])('%d reads %s', (value, text) => {
    expect(shortAmount(value)).toBe(text)
  })

  it('sorts seven drawn amounts from the largest down and adds the range label', () => {
    expect(prepareAmounts([50, 800, 10, 200, 5, 100, 20], [3, 12000])).toEqual([800, 200, 100, 50, 20, 10, 5, '3-12K'])
  })

  // Sorting happens only together with a range label, so 50, 800, 10 stays unsorted here.
  it.each([
    ['no range', undefined],
    ['an empty range', []],
  ])('keeps the server order with %s', (_, range) => {
    expect(prepareAmounts([50, 800, 10], range)).toEqual([50, 800, 10])
  })

  it.each([[undefined], ['oops'], [null]])('draws no amounts from %j', (amounts) => {
    expect(prepareAmounts(amounts, [2, 10])).toEqual([])
  })
})

describe('expiry text', () => {
  // Part seconds are floored: 3,599,999 ms counts as 3599 s and shows 00:59:59. Negative time is
  // held at zero.
  it.each([
    [(125 * 3600 + 5) * 1000, '125:00:05'],
    [3_599_999, '00:59:59'],
    [61_000, '00:01:01'],
    [999, '00:00:00'],
    [-5000, '00:00:00'],
  ])('%d ms left shows %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text)
  })
})

describe('where a spin stops', () => {
  const amounts = [800, 200, 100, 50, 20, 10, 5, '2-10']
  // The expected number is a position on the disc, not an index into the amounts. 20 has index 4,
  // and sectorOrder holds 4 at position 2. The range label is a string, so it never matches as a
  // won amount and falls back to position 5.
  it.each([
    ['the largest amount', true, 800, 0],
    ['the fifth amount', true, 20, 2],
    ['the smallest amount', true, 5, 6],
    ['a loss', false, 800, 5],
    ['an amount not on the wheel', true, 33, 5],
    ['a range label text', true, '2-10', 5],
  ])('%s stops at position %#', (_, won, reward, position) => {
    expect(targetPosition(won, reward, amounts)).toBe(position)
  })

  // Positions wrap at eight and lose their sign: 8 becomes 0 and gives 360, while -3 becomes 3 and
  // gives 360 - 135 = 225.
  it.each([
    [0, 360],
    [1, 315],
    [5, 135],
    [8, 360],
    [-3, 225],
  ])('position %i ends at %i°', (position, angle) => {
    expect(finalAngle(position)).toBe(angle)
  })

  // At 1750 ms the easing part is half over: 0.85 + 0.15 × (1 - 0.5²) = 0.9625. Past 2000 ms the
  // share stays at 1.
  it.each([
    [0, 0],
    [750, 0.425],
    [1500, 0.85],
    [1750, 0.9625],
    [2000, 1],
    [2600, 1],
  ])('after %i ms the turn has done %d of its way', (ms, share) => {
    expect(turnFraction(ms)).toBeCloseTo(share, 10)
  })

  // The travel is 1800 + 270 - 360 = 1710 degrees, so adding the start angle lands on the target's
  // own angle.
  it('a second spin turns on from where the first stopped', () => {
    // The first stop left the disc at 360°: five turns and the way from there to position 2.
    expect(360 + turnTravel(2, 360)).toBe(5 * 360 + 270)
  })
})
