// The race's motion as pure functions of time: each bike closes on a goal that reaches the finish line
// at its target time, so the bikes cross in the order of the draw. The smoothing shares are given per
// 60th of a second and scaled to the real frame time, and a bike is held short of the line until the
// bike placed before it has crossed, so no frame rate can change the finishing order.

export const FINISH_X = 624
export const RUN_OUT_X = 850
export const SPRINT_START_MS = 10_700
export const TOP_SPRINT = 1.4
export const BIKE_WIDTH = 50
export const VIEW_WIDTH = 750
/** Target of a bike while the draw is not known: late enough that none reaches the line first. */
const NO_DRAW_TARGET_MS = 14_400
const FRAME_MS = 1000 / 60
const SHARE_SPRINT = 0.06
const SHARE_BEFORE = 0.05
const SHARE_RUN_OUT = 0.032
/** The longest gap one step closes on its own (a page shown again after a pause). */
const MAX_STEP_MS = 1000

export interface RaceBike {
  carIndex: number
  x: number
  visible: boolean
  isFinished: boolean
  speedFactor: number
  targetFinishTime: number
  variationAmp: number
  variationFreq: number
  variationPhase: number
  /** Place index in the draw (0 = winner), or null while the draw is not known. */
  place: number | null
  /** How many bikes had crossed before this one; null while it races. */
  crossedAfter: number | null
}

export type Random = () => number

/** A small seeded generator (mulberry32), for tests and replays. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** Target finish time of the bike at place index p: 11,300, 11,800, 12,300 ms, then 300 ms apart. */
export function targetForPlace(place: number): number {
  return place < 3 ? 11_300 + 500 * place : 12_300 + 300 * (place - 2)
}

/** Quadratic ease-in-out on 0..1. */
export function easeInOutQuad(u: number): number {
  return u < 0.5 ? 2 * u * u : 1 - (2 - 2 * u) ** 2 / 2
}

/** Start place of bike k on the grid. */
export function gridPlace(k: number): { x: number; y: number } {
  return { x: 42 + 5.2 * (k - 1), y: 34 + 26 * (k - 1) }
}

/** A finishing order that holds each of the bikes 1 to 10 exactly once; anything else is no order. */
export function isFullOrder(rank: readonly number[]): boolean {
  return rank.length === 10 && new Set(rank).size === 10 && rank.every((k) => Number.isInteger(k) && k >= 1 && k <= 10)
}

function place(rank: readonly number[], k: number): number | null {
  const i = isFullOrder(rank) ? rank.indexOf(k) : -1
  return i < 0 ? null : i
}

/** The ten bikes on the grid with their pace variations drawn. */
export function startBikes(rank: readonly number[], random: Random = Math.random): RaceBike[] {
  return Array.from({ length: 10 }, (_, i) => {
    const k = i + 1
    const p = place(rank, k)
    return {
      carIndex: k,
      x: gridPlace(k).x,
      visible: true,
      isFinished: false,
      speedFactor: 1,
      targetFinishTime: p === null ? NO_DRAW_TARGET_MS : targetForPlace(p),
      variationAmp: 0.025 + random() * (0.11 - 0.025),
      variationFreq: 0.8 + random() * (1.6 - 0.8),
      variationPhase: random() * Math.PI * 2,
      place: p,
      crossedAfter: null,
    }
  })
}

/** Gives the bikes the targets of a draw that came after the start. */
export function retarget(bikes: RaceBike[], rank: readonly number[]): void {
  for (const bike of bikes) {
    bike.place = place(rank, bike.carIndex)
    bike.targetFinishTime = bike.place === null ? NO_DRAW_TARGET_MS : targetForPlace(bike.place)
  }
}

/** The speed factor at time t (ms since the start). */
export function speedFactorAt(bike: RaceBike, t: number): number {
  if (t > SPRINT_START_MS) return 1 + (TOP_SPRINT - 1) * easeInOutQuad(Math.min((t - SPRINT_START_MS) / 1000, 1))
  const base = 1 - 0.01 * (bike.place ?? 9)
  const f = base + bike.variationAmp * Math.sin((t / 500) * bike.variationFreq + bike.variationPhase)
  return Math.min(1.2, Math.max(0.9, f))
}

/** A per-60th share scaled to a step of dt ms. */
export function scaledShare(share: number, dt: number): number {
  return 1 - (1 - share) ** (Math.min(Math.max(dt, 0), MAX_STEP_MS) / FRAME_MS)
}

/**
 * Moves every bike to time t, dt ms after the previous step. Bikes are handled in the draw's order, so
 * a bike may cross only once the one placed before it has. Gives whether the race wants more steps.
 */
export function stepRace(bikes: RaceBike[], t: number, dt: number): boolean {
  const sprinting = t > SPRINT_START_MS
  const ordered = [...bikes].sort((a, b) => (a.place ?? 10) - (b.place ?? 10) || a.carIndex - b.carIndex)
  let aheadFinished = true
  let crossed = bikes.filter((bike) => bike.isFinished).length
  for (const bike of ordered) {
    if (bike.isFinished) {
      bike.x += (RUN_OUT_X - bike.x) * scaledShare(SHARE_RUN_OUT, dt)
    } else {
      // Crossing is noted before the move, as the line is read from the present place.
      if (bike.x >= FINISH_X && aheadFinished && bike.place !== null) {
        bike.isFinished = true
        bike.crossedAfter = crossed++
      } else {
        const f = speedFactorAt(bike, t)
        bike.speedFactor = f
        const goal = Math.max(bike.x, (t / bike.targetFinishTime) * f * FINISH_X)
        let x = bike.x + (goal - bike.x) * scaledShare(sprinting ? SHARE_SPRINT : SHARE_BEFORE, dt)
        // Without the draw, or with the bike before it still racing, it waits just short of the line.
        if ((!aheadFinished || bike.place === null) && x >= FINISH_X) x = Math.max(bike.x, FINISH_X - 0.5)
        bike.x = x
      }
    }
    if (bike.x > VIEW_WIDTH + BIKE_WIDTH) bike.visible = false
    aheadFinished = aheadFinished && bike.isFinished
  }
  return !bikes.every((bike) => bike.isFinished && bike.x > VIEW_WIDTH + BIKE_WIDTH)
}

/**
 * The live order for the number strip, last first: racing bikes by x (equal x keep bike order), then
 * the bikes over the line by when they crossed, so the strip ends in the finishing order whatever
 * the run-out does.
 */
export function liveOrder(bikes: readonly RaceBike[]): number[] {
  const key = (bike: RaceBike) => (bike.crossedAfter === null ? bike.x : 10_000 - bike.crossedAfter)
  return [...bikes].sort((a, b) => key(a) - key(b) || a.carIndex - b.carIndex).map((bike) => bike.carIndex)
}

export interface TrackScroll {
  x: number
  tileX: number
  done: boolean
}

const PIECE_FIRST = 750
const PIECE_MIDDLE = 856
const PIECE_LAST = 795
const RUN = 9000
const RUN_MS = 11_000
export const MIDDLE_RUN = RUN - PIECE_FIRST - PIECE_LAST

/** Where the scrolling track and its middle tile stand t ms after the start. */
export function trackScrollAt(t: number): TrackScroll {
  if (t >= RUN_MS) return { x: -(PIECE_FIRST + PIECE_MIDDLE - VIEW_WIDTH + PIECE_LAST), tileX: -(MIDDLE_RUN % PIECE_MIDDLE), done: true }
  const d = (t * RUN) / RUN_MS
  if (d < PIECE_FIRST) return { x: -d, tileX: 0, done: false }
  if (d < PIECE_FIRST + MIDDLE_RUN) return { x: -PIECE_FIRST, tileX: -((d - PIECE_FIRST) % PIECE_MIDDLE), done: false }
  return { x: -(PIECE_FIRST + PIECE_MIDDLE - VIEW_WIDTH + (d - PIECE_FIRST - MIDDLE_RUN)), tileX: -(MIDDLE_RUN % PIECE_MIDDLE), done: false }
}

/** The track entrance t ms after it starts: group slide, panorama pan and the cross-fade. */
export function entranceAt(t: number): { groupX: number; panoramaX: number; panoramaAlpha: number; trackAlpha: number; done: boolean } {
  const groupX = t <= 500 ? -750 * (1 - t / 500) : 0
  const panoramaX = t > 550 ? (750 - 3042) * Math.min((t - 550) / 1300, 1) : 0
  const fade = t >= 1850 ? Math.min((t - 1850) / 800, 1) : 0
  return { groupX, panoramaX, panoramaAlpha: 1 - fade, trackAlpha: fade, done: fade >= 1 }
}
