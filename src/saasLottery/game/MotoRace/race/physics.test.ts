/*
 * Simulates whole races frame by frame and checks that bikes cross the line in the drawn order
 * whatever the frame rate, seed or moment the draw arrives. `startBikes` sets up the bikes from an
 * order, `stepRace` advances them by one frame, and `retarget` hands a late order to bikes that
 * have no place yet. The remaining tests pin the pace factor, the start grid and the time-based
 * scrolling of the track. Seeds fix the random variations, so a failing race can be run again.
 */
import { describe, expect, it } from 'vitest'
import {
  FINISH_X,
  entranceAt,
  gridPlace,
  liveOrder,
  retarget,
  seededRandom,
  speedFactorAt,
  startBikes,
  stepRace,
  targetForPlace,
  trackScrollAt,
  type RaceBike,
} from './physics'

/** Runs a race with the given frame times and gives the order in which bikes crossed, and when. */
function runRace(rank: number[], frameMs: (i: number) => number, seed = 1, lateRank?: { at: number; rank: number[] }) {
  const bikes = startBikes(rank, seededRandom(seed))
  const crossed: { bike: number; t: number }[] = []
  let t = 0
  // The cap ends a run in which `stepRace` keeps asking for more frames, as may happen when no
  // draw is known.
  for (let i = 0; i < 5000; i++) {
    const dt = frameMs(i)
    t += dt
    // The late order is applied at the first frame at or past `at`; the null check stops it being
    // applied again once the bikes have places.
    if (lateRank && t >= lateRank.at && bikes[0].place === null) retarget(bikes, lateRank.rank)
    const more = stepRace(bikes, t, dt)
    // Bikes that finish within the same frame are recorded in array order, not by position, so the
    // order tests also fail when a long frame takes two bikes over the line together the wrong way
    // round.
    for (const bike of bikes) if (bike.isFinished && !crossed.some((c) => c.bike === bike.carIndex)) crossed.push({ bike: bike.carIndex, t })
    if (!more) return { crossed, end: t, bikes }
  }
  return { crossed, end: t, bikes }
}

/**
 * Each list runs from the winner to the last place. The ascending and descending ones set the
 * finishing order along and against the bike numbers.
 */
const ORDERS = [
  [7, 9, 10, 8, 6, 4, 1, 5, 2, 3],
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  [10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
  [3, 1, 10, 2, 9, 4, 8, 5, 7, 6],
]

describe('race physics', () => {
  it('gives each place its target time, 300 ms apart after the third', () => {
    const bikes = startBikes([7, 9, 10, 8, 6, 4, 1, 5, 2, 3], seededRandom(3))
    // `bikes` is in bike-number order, not finishing order, hence the index `k - 1`.
    const target = (k: number) => bikes[k - 1].targetFinishTime
    expect([7, 9, 10, 8, 6, 4, 1, 5, 2, 3].map(target)).toEqual([11_300, 11_800, 12_300, 12_600, 12_900, 13_200, 13_500, 13_800, 14_100, 14_400])
    // Places count from 0 here, so 9 is the last place: 12,300 + 7 × 300 = 14,400.
    expect(targetForPlace(9)).toBe(14_400)
  })

  it('draws pace variations within their ranges and holds the factor within 0.9 to 1.2 before the sprint', () => {
    const bikes = startBikes(ORDERS[0], seededRandom(9))
    for (const bike of bikes) {
      expect(bike.variationAmp).toBeGreaterThanOrEqual(0.025)
      expect(bike.variationAmp).toBeLessThanOrEqual(0.11)
      expect(bike.variationFreq).toBeGreaterThanOrEqual(0.8)
      expect(bike.variationFreq).toBeLessThanOrEqual(1.6)
      for (let t = 0; t <= 10_700; t += 97) {
        const f = speedFactorAt(bike, t)
        expect(f).toBeGreaterThanOrEqual(0.9)
        expect(f).toBeLessThanOrEqual(1.2)
      }
    }
  })

  // The sprint factor climbs from 1 to 1.4 within the second after 10,700 ms and then holds:
  // halfway, at 11,200, it is 1.2.
  it.each([
    [10_700, 1],
    [11_200, 1.2],
    [11_700, 1.4],
    [13_000, 1.4],
  ])('shares one sprint factor at %i ms: %f', (t, f) => {
    const [a, b] = startBikes(ORDERS[0], seededRandom(5))
    // 10,700 itself is before the sprint: the pace variation still applies there.
    if (t > 10_700) {
      expect(speedFactorAt(a, t)).toBeCloseTo(f)
      expect(speedFactorAt(b, t)).toBeCloseTo(f)
    } else {
      expect(speedFactorAt(a, t)).not.toBe(speedFactorAt(b, t))
    }
  })

  it('puts the bikes on the start grid', () => {
    // Each bike stands 5.2 further right and 26 lower than the one before: bike 10 is at 42 + 9 ×
    // 5.2 = 88.8 and 34 + 9 × 26 = 268.
    for (const [k, x, y] of [[1, 42, 34], [2, 47.2, 60], [10, 88.8, 268]]) {
      expect(gridPlace(k).x).toBeCloseTo(x)
      expect(gridPlace(k).y).toBeCloseTo(y)
    }
    expect(liveOrder(startBikes(ORDERS[0]))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  // The generator is created once and keeps its state, so successive races at this rate get
  // different frame times, and running one test alone gives it another sequence than the full run.
  const jitter = (seed: number) => {
    const random = seededRandom(seed)
    return () => 8 + random() * 40
  }
  // The stall falls on frame 200, about 3.3 s into the race, and covers 900 ms in a single step.
  const RATES: [string, (i: number) => number][] = [
    ['30 frames a second', () => 1000 / 30],
    ['60 frames a second', () => 1000 / 60],
    ['120 frames a second', () => 1000 / 120],
    ['jittered frames of 8 to 48 ms', jitter(17)],
    ['a 900 ms stall', (i) => (i === 200 ? 900 : 1000 / 60)],
  ]

  describe.each(RATES)('at %s', (_, frame) => {
    it.each(ORDERS.map((o) => [o.join(','), o]))('crosses in the order %s', (_label, rank) => {
      // Different seeds change the pace variations, which must not affect who finishes where.
      for (const seed of [1, 2, 3]) {
        const { crossed, bikes } = runRace(rank as number[], frame, seed)
        expect(crossed.map((c) => c.bike)).toEqual(rank)
        expect(bikes.every((bike) => !bike.visible)).toBe(true)
        // The strip ends with the winner beside "1st" and the last place at the left.
        expect(liveOrder(bikes)).toEqual([...(rank as number[])].reverse())
      }
    })
  })

  it('brings the winner in near 11 s and the last near 11.6 s at 60 frames a second', () => {
    const { crossed, end } = runRace(ORDERS[0], () => 1000 / 60)
    expect(crossed[0].t).toBeGreaterThan(10_500)
    expect(crossed[0].t).toBeLessThan(11_400)
    expect(crossed[9].t).toBeLessThan(12_400)
    expect(end).toBeLessThan(13_500)
  })

  it('never moves a racing bike back', () => {
    const bikes = startBikes(ORDERS[2], seededRandom(4))
    let before = bikes.map((b) => b.x)
    for (let t = 16; t < 14_000; t += 16) {
      stepRace(bikes, t, 16)
      // Compared with the previous frame, not the start, so even a small step back fails.
      bikes.forEach((bike, i) => expect(bike.x).toBeGreaterThanOrEqual(before[i]))
      before = bikes.map((b) => b.x)
    }
  })

  it('holds every bike short of the line while the draw is not known, and re-targets when it comes', () => {
    // An empty order leaves the bikes without places; the run may last 5,000 frames, about 83 s,
    // far beyond the usual finish.
    const held = runRace([], () => 1000 / 60)
    expect(held.crossed).toEqual([])
    expect(held.bikes.every((bike: RaceBike) => bike.x < FINISH_X)).toBe(true)
    // The last moment lies past the target times of the first three places (11,300 to 12,300 ms),
    // so the order must hold even when those times are already gone.
    for (const at of [2_000, 8_000, 12_500]) {
      const late = runRace([], () => 1000 / 60, 1, { at, rank: ORDERS[3] })
      expect(late.crossed.map((c) => c.bike)).toEqual(ORDERS[3])
    }
  })

  it('treats an order that is not the ten bikes once each as no draw', () => {
    // The three lists are too short, hold bike 1 twice, and contain a 0 in place of bike 10.
    for (const rank of [[1, 2, 3], [1, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]]) {
      expect(startBikes(rank).every((bike) => bike.place === null)).toBe(true)
    }
  })
})

describe('track motion', () => {
  // The track covers 9,000 units in 11,000 ms. At 5,000 ms that is 4,090.9: the group stops at
  // -750 and the other 3,340.9 wrap at 856, leaving the tile at -772.9. From 11,000 ms on, both
  // values stay put.
  it.each([
    [0, { x: -0, tileX: 0 }],
    [500, { x: -(500 * 9000) / 11_000, tileX: 0 }],
    [5_000, { x: -750, tileX: -(((5_000 * 9000) / 11_000 - 750) % 856) }],
    [11_000, { x: -1651, tileX: -607 }],
    [20_000, { x: -1651, tileX: -607 }],
  ])('scrolls to its place at %i ms', (t, want) => {
    const at = trackScrollAt(t)
    expect(at.x).toBeCloseTo(want.x)
    expect(at.tileX).toBeCloseTo(want.tileX)
    expect(at.done).toBe(t >= 11_000)
  })

  it('starts the last piece 106 units after the middle run ends', () => {
    // The middle run ends after 750 + 7,455 = 8,205 units, at about 10,028 ms. Sampling 0.01 ms on
    // either side catches the jump from -750 to -856.
    const edge = ((750 + 7455) * 11_000) / 9000
    expect(trackScrollAt(edge - 0.01).x).toBeCloseTo(-750)
    expect(trackScrollAt(edge + 0.01).x).toBeCloseTo(-856, 1)
  })

  // The panorama fades out from 1,850 to 2,650 ms while the track fades in; the two alphas add up
  // to 1, so 2,250 ms gives half of each.
  it.each([
    [0, -750, 0, 1],
    [250, -375, 0, 1],
    [1_850, 0, -2292, 1],
    [2_250, 0, -2292, 0.5],
    [2_650, 0, -2292, 0],
  ])('brings the track in at %i ms', (t, groupX, panoramaX, alpha) => {
    const at = entranceAt(t)
    expect(at.groupX).toBeCloseTo(groupX)
    expect(at.panoramaX).toBeCloseTo(panoramaX)
    expect(at.panoramaAlpha).toBeCloseTo(alpha)
    expect(at.trackAlpha).toBeCloseTo(1 - alpha)
    expect(at.done).toBe(t >= 2_650)
  })
})
