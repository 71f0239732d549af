import { describe, expect, it } from 'vitest'
import { centreTarget, createStripState, glideFrame, lineWidthFor, rebound, touchEnd, touchMove, touchStart, ZERO_SPEED, type StripState } from './physics'

const settings = { additionalX: 50, reBoundExponent: 10, inertialDuration: 1000 }

/** A 375 px window over an 800 px strip. */
function strip(fields: Partial<StripState> = {}): StripState {
  return { ...createStripState(), viewAreaWidth: 375, offsetX: 425, ...fields }
}

/** Drags the finger from `from` in steps of `step` px, one sample every `every` ms. */
function drag(s: StripState, from: number, steps: number, step: number, every = 16, t0 = 0) {
  touchStart(s, from)
  let x = from
  let t = t0
  for (let i = 0; i < steps; i += 1) {
    x += step
    t += every
    touchMove(s, x, t, settings)
  }
  return t
}

describe('dragging the strip', () => {
  it('follows the finger inside its range', () => {
    const s = strip({ translateX: -100 })
    drag(s, 200, 3, -10)
    expect(s.translateX).toBe(-130)
    drag(s, 170, 2, 10)
    expect(s.translateX).toBe(-110)
  })

  it('past the start moves additionalX / (window + overshoot) px per px', () => {
    const s = strip()
    touchStart(s, 100)
    touchMove(s, 101, 16, settings)
    expect(s.translateX).toBeCloseTo(50 / 375, 10)
    const before = s.translateX
    touchMove(s, 102, 32, settings)
    expect(s.translateX - before).toBeCloseTo(50 / (375 + before), 10)
  })

  it('past the end resists the same way, measured from the end', () => {
    const s = strip({ translateX: -425 })
    touchStart(s, 300)
    touchMove(s, 299, 16, settings)
    expect(s.translateX).toBeCloseTo(-425 - 50 / 375, 10)
    const over = Math.abs(s.translateX + 425)
    const before = s.translateX
    touchMove(s, 298, 32, settings)
    expect(before - s.translateX).toBeCloseTo(50 / (375 + over), 10)
  })

  it('does nothing when the strip is no wider than its window, so the page scrolls', () => {
    const s = strip({ offsetX: 0 })
    touchStart(s, 100)
    expect(touchMove(s, 150, 16, settings)).toBe(false)
    expect(s.translateX).toBe(0)
    expect(s.touching).toBe(false)
  })
})

describe('releasing the strip', () => {
  it('springs back from past the start, to be animated', () => {
    const s = strip()
    const t = drag(s, 100, 10, 20)
    expect(s.translateX).toBeGreaterThan(0)
    expect(touchEnd(s, t + 5, 1000, settings)).toBe('rebound')
    expect(s).toMatchObject({ translateX: 0, reBounding: true, touching: false })
  })

  it('springs back from past the end to -offsetX', () => {
    const s = strip({ translateX: -425 })
    const t = drag(s, 300, 5, -20)
    expect(touchEnd(s, t, 1000, settings)).toBe('rebound')
    expect(s.translateX).toBe(-425)
  })

  it.each([
    [101, 'rest'],
    [100, 'glide'],
    [0, 'glide'],
  ] as const)('a pause of %i ms before lifting gives %s', (pause, result) => {
    const s = strip({ translateX: -200 })
    const t = drag(s, 300, 4, -12)
    expect(touchEnd(s, t + pause, 5000, settings)).toBe(result)
  })

  it('glides at the last step speed and decelerates by speed / inertialDuration', () => {
    const s = strip({ translateX: -200 })
    const t = drag(s, 300, 4, -12, 20)
    touchEnd(s, t, 1000, settings)
    expect(s.speed).toBeCloseTo(-12 / 20)
    expect(s.acceleration).toBeCloseTo(-12 / 20 / 1000)
    expect(s.frameStartTime).toBe(1000)
  })

  it('takes 8 ms for a step without a positive duration', () => {
    const s = strip({ translateX: -200 })
    touchStart(s, 300)
    touchMove(s, 290, 50, settings)
    touchMove(s, 282, 50, settings)
    touchEnd(s, 50, 0, settings)
    expect(s.speed).toBe(-1)
  })
})

describe('gliding', () => {
  function glide(s: StripState, start = 1000, frame = 16) {
    let now = start
    let frames = 0
    while (glideFrame(s, (now += frame), settings)) {
      frames += 1
      if (frames > 10_000) throw new Error('never stops')
    }
    return frames
  }

  it('slows down linearly inside the range and stops below the zero speed', () => {
    const s = strip({ translateX: -100, isMoveLeft: true, speed: -0.5, acceleration: -0.0005, frameStartTime: 1000 })
    glideFrame(s, 1016, settings)
    expect(s.speed).toBeCloseTo(-0.5 + 0.0005 * 16)
    expect(s.translateX).toBeCloseTo(-100 + (s.speed * 16) / 2)
    glide(s, 1016)
    expect(Math.abs(s.speed)).toBeLessThanOrEqual(ZERO_SPEED)
    expect(s.translateX).toBeGreaterThanOrEqual(-425)
  })

  it('brakes hard once it crosses an end and springs back within a few frames', () => {
    const s = strip({ translateX: -420, isMoveLeft: true, speed: -2, acceleration: -0.002, frameStartTime: 1000 })
    const frames = glide(s)
    expect(frames).toBeLessThan(15)
    expect(s.translateX).toBe(-425)
    expect(s.reBounding).toBe(true)
  })

  it('brakes past the start on a glide to the right', () => {
    const s = strip({ translateX: -5, isMoveLeft: false, speed: 2, acceleration: 0.002, frameStartTime: 1000 })
    glide(s)
    expect(s.translateX).toBe(0)
  })
})

describe('resting places', () => {
  it.each([
    // window, offsetX, tab left, tab width → target
    [375, 425, 0, 80, 0],
    [375, 425, 400, 80, -252.5],
    [375, 425, 720, 80, -425],
    // a strip narrower than its window rests at -offsetX
    [375, -75, 0, 60, 75],
  ])('window %i, overflow %i, tab at %i wide %i rests at %f', (view, offsetX, left, width, target) => {
    expect(centreTarget(view, offsetX, left, width)).toBeCloseTo(target)
  })

  it.each([
    ['auto', 80, 80],
    [0.5, 80, 40],
    [0, 80, 0],
    ['0', 80, 0],
    [30, 80, 30],
  ] as const)('lineWidth %s under an %i px tab is %i px', (lineWidth, width, expected) => {
    expect(lineWidthFor(lineWidth, width)).toBe(expected)
  })

  it('rebound leaves a strip inside its range alone', () => {
    const s = strip({ translateX: -10, reBounding: true })
    expect(rebound(s)).toBe(false)
    expect(s.reBounding).toBe(false)
  })
})
