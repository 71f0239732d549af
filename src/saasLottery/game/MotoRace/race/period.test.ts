/*
 * Pins the period's timetable and the small layout readings by calling the pure rules with fixed
 * seconds, draws and sizes. Both step functions are scanned over all seconds from 0 to 59, so a
 * step added at an unexpected second fails as surely as a missing one. Shuffles use a seeded
 * generator to make a failure repeatable.
 */
import { describe, expect, it } from 'vitest'
import {
  bettingDigits,
  countdownShown,
  flagPlace,
  gameStepAt,
  gaugeOffset,
  GAUGE_LENGTH,
  loadProgress,
  makePreviewOrder,
  parseOrder,
  podiumSlots,
  rootPlacement,
  sceneStepAt,
  seededRandom,
  stripOrder,
  stripSlotX,
} from './period'

describe('betting countdown', () => {
  // Digits are the seconds minus 23: 32 gives 9, padded to "09". From 23 down the digits stay at
  // "37", but they are hidden until second 0.
  it.each([
    [59, '36', true],
    [33, '10', true],
    [32, '09', true],
    [24, '01', true],
    [23, '37', false],
    [10, '37', false],
    [1, '37', false],
    [0, '37', true],
  ])('at %i s reads 00:%s, shown %s', (seconds, digits, shown) => {
    expect(bettingDigits(seconds).join('')).toBe(digits)
    expect(countdownShown(seconds)).toBe(shown)
  })
})

describe('period steps', () => {
  it('runs the scene at 23, 21, 18, 6 and 0 only', () => {
    // Seconds without a step give null and are filtered out; the list is in ascending seconds, the
    // reverse of the order in which the countdown reaches them.
    const steps = Array.from({ length: 60 }, (_, s) => [s, sceneStepAt(s)] as const).filter(([, step]) => step)
    expect(steps).toEqual([
      [0, 'teardown'],
      [6, 'podium'],
      [18, 'engineAndWait'],
      [21, 'startRace'],
      [23, 'switchToTrack'],
    ])
  })

  it('reads the draw from 20 to 17, at 13 and 6, and settles at 1', () => {
    const reads = Array.from({ length: 60 }, (_, s) => s).filter((s) => gameStepAt(s) === 'readDraw')
    expect(reads).toEqual([6, 13, 17, 18, 19, 20])
    expect(Array.from({ length: 60 }, (_, s) => s).filter((s) => gameStepAt(s) === 'settle')).toEqual([1])
  })
})

describe('preview order', () => {
  // The last five come from the first nine bikes, so the tenth cannot follow itself across the
  // batch boundary.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('shows every bike in the first two batches and not the tenth again (seed %i)', (seed) => {
    const order = makePreviewOrder(seededRandom(seed))
    expect(order).toHaveLength(15)
    expect(new Set(order.slice(0, 10)).size).toBe(10)
    expect(order.slice(10)).not.toContain(order[9])
    expect(new Set(order.slice(10)).size).toBe(5)
  })
})

describe('draw order', () => {
  // One bad piece empties the whole order, as in "1,x,3". Length is not checked: three valid
  // numbers come back as three.
  it.each([
    ['7,2,10,8,6,4,1,5,3,9', [7, 2, 10, 8, 6, 4, 1, 5, 3, 9]],
    [' 1, 2 ,3', [1, 2, 3]],
    ['', []],
    ['1,x,3', []],
    ['0,1', []],
    ['11', []],
    [null, []],
    [42, []],
  ])('reads %j as %j', (premium, order) => {
    expect(parseOrder(premium)).toEqual(order)
  })
})

describe('layout readings', () => {
  // Rounded to the nearest whole: 9 / 37 is 24.3 and gives 24, 1 / 37 is 2.7 and gives 3.
  it.each([
    [0, 0],
    [9, 24],
    [37, 100],
    [1, 3],
  ])('load step %i of 37 is %i percent', (step, percent) => {
    expect(loadProgress(step, 37)).toBe(percent)
  })

  // The shift for "ar" is 750 minus the host width, so it is 375 at half width and vanishes at
  // 750.
  it.each([
    [375, 'ar', 375, 0.5],
    [375, 'en', 0, 0.5],
    [750, 'ar', 0, 1],
    [390, 'hd', 0, 0.52],
  ])('places the root on a %i px host in "%s" at x %i, scale %f', (width, language, x, scale) => {
    expect(rootPlacement(width, language)).toEqual({ x, scale })
  })

  it('puts the strip slots, flags and podium slots in place', () => {
    expect([0, 9].map(stripSlotX)).toEqual([26, 548])
    expect(stripOrder()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    const order = [7, 9, 10, 8, 6, 4, 1, 5, 2, 3]
    expect(stripOrder(order)).toEqual([3, 2, 5, 1, 4, 6, 8, 10, 9, 7])
    // `stripOrder` must reverse a copy, because the same order is read again for the podium below.
    expect(order).toEqual([7, 9, 10, 8, 6, 4, 1, 5, 2, 3])
    expect(flagPlace(1)).toEqual({ x: 490, y: 55 })
    expect(flagPlace(10)).toEqual({ x: 544, y: 289 })
    expect(podiumSlots(order)).toEqual([9, 7, 10])
  })

  // Progress is clamped to 0 to 100 before use, so 140 draws the full arc (offset 0) and NaN an
  // empty one.
  it.each([
    [0, GAUGE_LENGTH],
    [50, GAUGE_LENGTH / 2],
    [100, 0],
    [140, 0],
    [Number.NaN, GAUGE_LENGTH],
  ])('draws the gauge at %f with offset %f', (progress, offset) => {
    expect(gaugeOffset(progress)).toBeCloseTo(offset)
    expect(GAUGE_LENGTH).toBeCloseTo(471.24, 2)
  })
})
