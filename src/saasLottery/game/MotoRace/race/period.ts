// The race period as pure rules: which step each second of the countdown starts, the betting
// countdown's digits, the preview order and the other small readings the scene and page share.
import { seededRandom, type Random } from './physics'

export { seededRandom, type Random }

/** Bets are taken while the countdown's seconds part is at least this. */
export const RACE_CLOSE_SECONDS = 23

export type SceneStep = 'switchToTrack' | 'startRace' | 'engineAndWait' | 'podium' | 'teardown'

const SCENE_STEPS: Record<number, SceneStep> = { 23: 'switchToTrack', 21: 'startRace', 18: 'engineAndWait', 6: 'podium', 0: 'teardown' }

/** The scene's step when the seconds part becomes this value. */
export function sceneStepAt(seconds: number): SceneStep | null {
  return SCENE_STEPS[seconds] ?? null
}

export type GameStep = 'readDraw' | 'settle'

/** The game state's step at this second, besides closing the sheet at 23 and below. */
export function gameStepAt(seconds: number): GameStep | null {
  if ((seconds >= 17 && seconds <= 20) || seconds === 13 || seconds === 6) return 'readDraw'
  return seconds === 1 ? 'settle' : null
}

/** The betting countdown is shown from 59 to 24 and at 0. */
export function countdownShown(seconds: number): boolean {
  return seconds > RACE_CLOSE_SECONDS || seconds === 0
}

/** The two digits of the betting countdown: seconds minus 23, "37" at second 0. */
export function bettingDigits(seconds: number): [string, string] {
  const d = seconds - RACE_CLOSE_SECONDS
  if (d >= 10) return [String(Math.floor(d / 10)), String(d % 10)]
  if (d >= 1) return ['0', String(d)]
  return ['3', '7']
}

/** Ten bikes in random order, then five of the nine others than the tenth: three batches of five. */
export function makePreviewOrder(random: Random = Math.random): number[] {
  const shuffle = (list: number[]) => {
    const out = [...list]
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1))
      ;[out[i], out[j]] = [out[j], out[i]]
    }
    return out
  }
  const first = shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  return [...first, ...shuffle(first.slice(0, 9)).slice(0, 5)]
}

/** A draw's finishing order: the bike numbers of its `premium`; an empty list when it is not ten bikes. */
export function parseOrder(premium: unknown): number[] {
  if (typeof premium !== 'string' || premium.trim() === '') return []
  const order = premium.split(',').map((piece) => Number(piece.trim()))
  return order.every((k) => Number.isInteger(k) && k >= 1 && k <= 10) ? order : []
}

/** Load progress after `step` of `total` steps, as a whole percentage. */
export function loadProgress(step: number, total: number): number {
  return Math.round((step / total) * 100)
}

/** The scene root's place on a host of this width: scaled to it, shifted for Arabic. */
export function rootPlacement(hostWidth: number, language: string): { x: number; scale: number } {
  return { x: language === 'ar' ? 750 - hostWidth : 0, scale: hostWidth / 750 }
}

/** Slot i of the number strip (0 at the left, 9 beside "1st"). */
export function stripSlotX(i: number): number {
  return 26 + 58 * i
}

/** The strip's badges left to right: bike order without a draw, else the order reversed. */
export function stripOrder(order?: readonly number[]): number[] {
  return order && order.length > 0 ? [...order].reverse() : [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
}

/** Place flag of bike k in the track group. */
export function flagPlace(k: number): { x: number; y: number } {
  return { x: 490 + 6 * (k - 1), y: 55 + 26 * (k - 1) }
}

/** The podium's slots: 2nd, 1st, 3rd of the order. */
export function podiumSlots(order: readonly number[]): number[] {
  return [order[1], order[0], order[2]]
}

/** Drive-in time of podium slot j. */
export function podiumDriveMs(j: number): number {
  return 400 * (j + 1)
}

/** Length of the loading gauge's arc and its dash offset at a progress of 0 to 100. */
export const GAUGE_LENGTH = Math.PI * 150
export function gaugeOffset(progress: number): number {
  const p = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0))
  return GAUGE_LENGTH - (p / 100) * GAUGE_LENGTH
}
