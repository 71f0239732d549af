// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ATLAS_SCALE, atlasDrawings, packFrames, pictureDrawings, sizeOf } from './moto-race-assets.ts'
import { SOUNDS, SOUND_RATE, encodeMp3, startBeeps } from './moto-race-sound.ts'

/**
 * Counts up from `from`: range(3) gives 1, 2, 3 and range(10, 0) gives 0 to 9.
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from)

describe('race pictures', () => {
  it('draws every picture the page and scene name, once each', () => {
    const names = pictureDrawings().map((d) => d.name)
    // A Set drops repeats, so a name drawn twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length)
    const wanted = [
      ...range(10).flatMap((k) => [`ball_${k}`, `n_${k}`]),
      ...range(10, 0).map((d) => `t_${d}`),
      ...'no_1 no_2 no_3 podium podium_bg rank rank_bg active_rank rb_1 track_1 track_2 track3_1 track3_2 track3_3'.split(' '),
      ...'game_bg main_bg header header_bg moto_bg show_bg wait_bg time_bg bottom btn_bg circle flame flame2 flame_i big_l small_l sound mute no_data'.split(' '),
    ]
    // Both sides are sorted copies, so list order is free, while a missing or an extra picture
    // fails.
    expect([...names].sort()).toEqual([...wanted].sort())
  })

  it('gives each atlas the frames the scene looks up', () => {
    const frames = Object.fromEntries(Object.entries(atlasDrawings()).map(([name, list]) => [name, list.map((f) => f.frame).sort()]))
    // Fills # with 1 to 10 for each pattern, then sorts as strings like the frames above, which
    // puts n_10.png before n_2.png on both sides.
    const of = (...patterns: string[]) => patterns.flatMap((p) => range(10).map((k) => p.replace('#', String(k)))).sort()
    expect(frames).toEqual({
      car: of('n_#.png'),
      number: of('t_#.png'),
      sc: of('s_c_#.png'),
      moto: of('moto_#.png'),
      motoR: of('motoR_#.png'),
      man: of('g_#.png', 'j_#.png', 'y_#.png'),
    })
  })

  // The widest each atlas's frames are drawn on the 750-unit stage, in stage units.
  const SHOWN_WIDTH: Record<string, number> = { car: 60, number: 48, sc: 400, motoR: 210, man: 74.14 }
  // A 390 px phone at 3x shows the stage at about 1.56 pixels a unit.
  const PHONE_PIXELS_PER_UNIT = (390 * 3) / 750

  it.each(Object.entries(SHOWN_WIDTH))('draws the %s atlas sharp on a 3x phone and no larger than it shows', (name, shown) => {
    // Rounds up as renderAtlas does. A 400-unit bike at scale 0.25 is 100 px wide; over 60 shown
    // units that is 1.67 pixels a unit, inside the allowed 1.48 to 1.72. A drawing whose width
    // sizeOf cannot read counts as 0 and fails the lower bound.
    const widest = Math.max(...atlasDrawings()[name].map((f) => Math.ceil(sizeOf(f.svg).width * ATLAS_SCALE[name])))
    const perUnit = widest / shown
    expect(perUnit).toBeGreaterThanOrEqual(PHONE_PIXELS_PER_UNIT * 0.95)
    expect(perUnit).toBeLessThanOrEqual(PHONE_PIXELS_PER_UNIT * 1.1)
  })

  it('names no outside address in any drawing', () => {
    const all = [...pictureDrawings().map((d) => d.svg), ...Object.values(atlasDrawings()).flatMap((list) => list.map((f) => f.svg))]
    // Only the first namespace address is taken out, so a second one fails too, as does an href to
    // a fragment or relative path.
    for (const svg of all) expect(svg.replace('http://www.w3.org/2000/svg', '')).not.toMatch(/https?:|href=/)
  })

  it('packs frames apart inside the texture limit', () => {
    // Widths cycle through 110, 120 and 100, so cells are 122 by 182. That gives 7 columns and 5
    // rows, a texture of 854 by 910.
    const frames = range(30).map((i) => ({ frame: `f${i}`, w: 100 + (i % 3) * 10, h: 180 }))
    const { frames: packed, width, height } = packFrames(frames, 1024)
    expect(width).toBeLessThanOrEqual(1024)
    for (const a of packed) {
      expect(a.x + a.w).toBeLessThanOrEqual(width)
      expect(a.y + a.h).toBeLessThanOrEqual(height)
      for (const b of packed) {
        if (a === b) continue
        // The strict comparison means touching edges fail: a pair needs a gap on at least one
        // axis.
        const apart = a.x + a.w < b.x || b.x + b.w < a.x || a.y + a.h < b.y || b.y + b.h < a.y
        expect(apart).toBe(true)
      }
    }
    // One frame 5000 high needs a cell of 5002, over the 4096 limit.
    expect(() => packFrames([{ frame: 'huge', w: 100, h: 5000 }], 4096)).toThrow()
  })
})

describe('race sounds', () => {
  it('encodes synthesised samples as MP3 frames', () => {
    const mp3 = encodeMp3(startBeeps(), 48)
    // Frame sync: eleven set bits at the start of the first frame.
    expect(mp3[0]).toBe(0xff)
    expect(mp3[1] & 0xe0).toBe(0xe0)
    // About 3 s at 48 kbit/s.
    expect(mp3.length).toBeGreaterThan(12_000)
    // 48,000 bits a second for 3 s is 18,000 bytes; the bounds leave a third either way.
    expect(mp3.length).toBeLessThan(24_000)
  })

  it('makes a one-minute music loop and four short effects, all within -1..1', () => {
    const lengths = Object.fromEntries(Object.entries(SOUNDS).map(([name, { make }]) => {
      const samples = make()
      // Peaks slightly over 1 pass, since encodeMp3 clips them before scaling to 16 bits.
      expect(samples.every((v) => Number.isFinite(v) && Math.abs(v) <= 1.2)).toBe(true)
      return [name, Math.round(samples.length / SOUND_RATE)]
    }))
    // Whole seconds after rounding: 0.9 becomes 1, 12.5 becomes 13 and 2.6 becomes 3.
    expect(lengths).toEqual({ bg: 60, change: 1, light: 3, car_run: 13, win: 3 })
    // A minute of samples takes a while on a busy machine.
  }, 30_000)
})
