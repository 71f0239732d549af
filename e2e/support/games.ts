// The timed-game flows' shared setup: a signed-in player, a moment inside a one-minute period, and
// a page whose clock the test moves while the fake's issue clock stands where the test puts it.
import type { Page } from 'playwright-core'
import { fake, phone, seenStart, signedIn } from './flow'

export type Games = { clock: number | null; winStates: number[] }
export const games = () => (fake.state as { games: Games }).games

export function player() {
  return { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 1250.75, useLanguage: 'en', groupDataShowAuth: [] }
}

/** A moment `left` seconds before the end of a one-minute period. */
export function momentWithLeft(left: number): number {
  return Math.floor(Date.now() / 60_000) * 60_000 + 60_000 + (60 - left) * 1000
}

/** The page on a phone whose clock the test moves, with the fake's issue clock at `at`. */
export async function openGame(hash: string, at: number, { paused = false } = {}) {
  games().clock = at
  const context = await phone(seenStart({ storage: { ...signedIn(player()), language: 'en' } }))
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await page.clock.install({ time: at })
  // A paused clock moves only when the test says so: timers then fire to the millisecond.
  if (paused) await page.clock.pauseAt(at + 500)
  await page.goto(`/${hash}`)
  return { page, errors }
}

/** Presses the centre button of a prize wheel drawn on a canvas. */
export async function pressWheel(page: Page) {
  const canvas = await page.locator('[data-lucky-wheel] canvas').boundingBox()
  if (!canvas) throw new Error('No wheel drawn')
  await page.mouse.click(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2)
}
