// The finger physics of the swipe tab strip: follow, resist past an end, spring back, glide.
// Plain state and functions so the numbers can be checked without a browser.

export const ZERO_SPEED = 0.001
/** A finger that rests longer than this before lifting gives no glide. */
export const GLIDE_PAUSE_MS = 100
/** Duration assumed for a move step whose own duration is not positive. */
export const FALLBACK_STEP_MS = 8
export const DEFAULT_FRAME_MS = 16.7

export interface StripState {
  viewAreaWidth: number
  offsetX: number
  translateX: number
  touching: boolean
  reBounding: boolean
  startX: number
  currentX: number
  lastX: number
  startMoveTime: number
  endMoveTime: number
  speed: number
  acceleration: number
  frameTime: number
  frameStartTime: number
  frameEndTime: number
  isMoveLeft: boolean
}

export interface StripSettings {
  additionalX: number
  reBoundExponent: number
  inertialDuration: number
}

export function createStripState(): StripState {
  return {
    viewAreaWidth: 0,
    offsetX: 0,
    translateX: 0,
    touching: false,
    reBounding: false,
    startX: 0,
    currentX: 0,
    lastX: 0,
    startMoveTime: 0,
    endMoveTime: 0,
    speed: 0,
    acceleration: 0,
    frameTime: DEFAULT_FRAME_MS,
    frameStartTime: 0,
    frameEndTime: 0,
    isMoveLeft: false,
  }
}

export function touchStart(s: StripState, x: number): void {
  s.lastX = x
}

/** One move sample; false when the strip is no wider than its window and the page should scroll. */
export function touchMove(s: StripState, x: number, timeStamp: number, settings: StripSettings): boolean {
  if (s.offsetX <= 0) return false
  s.touching = true
  s.startMoveTime = s.endMoveTime
  s.startX = s.lastX
  s.currentX = x
  dragStep(s, settings.additionalX)
  s.endMoveTime = timeStamp
  return true
}

export function dragStep(s: StripState, additionalX: number): void {
  const d = s.currentX - s.lastX
  s.isMoveLeft = s.currentX <= s.startX
  if (s.isMoveLeft) {
    const pastEnd = s.translateX + s.offsetX <= 0
    if (pastEnd) s.translateX += (additionalX * d) / (s.viewAreaWidth + Math.abs(s.translateX + s.offsetX))
    else s.translateX += d
  } else if (s.translateX >= 0) {
    s.translateX += (additionalX * d) / (s.viewAreaWidth + s.translateX)
  } else {
    s.translateX += d
  }
  s.lastX = s.currentX
}

/** Brings a strip pulled past an end back inside; true when it moved it (to be animated). */
export function rebound(s: StripState): boolean {
  s.reBounding = false
  if (s.translateX > 0) s.translateX = 0
  else if (s.translateX < -s.offsetX) s.translateX = -s.offsetX
  else return false
  s.reBounding = true
  return true
}

export type ReleaseResult = 'rebound' | 'rest' | 'glide'

/** The finger lifts: spring back, stay, or glide on from the last step's speed. */
export function touchEnd(s: StripState, timeStamp: number, now: number, settings: StripSettings): ReleaseResult {
  s.touching = false
  if (rebound(s)) return 'rebound'
  const pause = timeStamp - s.endMoveTime
  const stepMs = s.endMoveTime - s.startMoveTime > 0 ? s.endMoveTime - s.startMoveTime : FALLBACK_STEP_MS
  if (pause > GLIDE_PAUSE_MS) return 'rest'
  s.speed = (s.lastX - s.startX) / stepMs
  s.acceleration = s.speed / settings.inertialDuration
  s.frameStartTime = now
  return 'glide'
}

/** One animation frame of a glide; true while it goes on. */
export function glideFrame(s: StripState, now: number, settings: StripSettings): boolean {
  s.frameEndTime = now
  s.frameTime = s.frameEndTime - s.frameStartTime
  const k = settings.reBoundExponent
  if (s.isMoveLeft) {
    if (s.translateX <= -s.offsetX) {
      s.acceleration *= (k + Math.abs(s.translateX + s.offsetX)) / k
      s.speed = Math.min(s.speed - s.acceleration, 0)
    } else {
      s.speed = Math.min(s.speed - s.acceleration * s.frameTime, 0)
    }
  } else if (s.translateX >= 0) {
    s.acceleration *= (k + s.translateX) / k
    s.speed = Math.max(s.speed - s.acceleration, 0)
  } else {
    s.speed = Math.max(s.speed - s.acceleration * s.frameTime, 0)
  }
  s.translateX += (s.speed * s.frameTime) / 2
  if (Math.abs(s.speed) <= ZERO_SPEED) {
    rebound(s)
    return false
  }
  s.frameStartTime = s.frameEndTime
  return true
}

/** Where the strip rests to centre a tab at `left` of width `width`: never past either end. */
export function centreTarget(viewAreaWidth: number, offsetX: number, left: number, width: number): number {
  let target = (viewAreaWidth - width) / 2 - left
  target = Math.min(target, 0)
  target = Math.max(target, -offsetX)
  return target
}

/** The underline's width for a tab of width `width`: "auto", a fraction below 1, or pixels. */
export function lineWidthFor(lineWidth: number | string, width: number): number {
  if (lineWidth === 'auto') return width
  const value = Number(lineWidth)
  if (!Number.isFinite(value)) return 0
  return value < 1 ? width * value : value
}
