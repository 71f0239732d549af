// Pieces every game of the Var Ed family runs the same way: the random pick, the draw-history file
// read and the bet request.
import { ref } from 'vue'
import { asList, asRecord } from '@core/utils/narrow'
import { randomDigit, type PlayEntry } from './board'
import type { scopedTimers } from '@core/utils/scopedTimers'
import { readDraws, type DrawRecord } from './winCheck'

export const RANDOM_STEP_MS = 60

/** A digit that changes every 60 ms for a while, then lands; one pick at a time. */
export function createRandomPick(timers: ReturnType<typeof scopedTimers>) {
  const randomNum = ref(-1)
  let interval: ReturnType<typeof setInterval> | null = null
  let running = false
  const stop = () => {
    if (interval) clearInterval(interval)
    interval = null
    running = false
  }
  timers.onStop(stop)
  return {
    randomNum,
    isRunning: () => running,
    /** Starts a pick when `allowed`; after `duration` calls `landed` with the digit if still allowed. */
    start(duration: number, allowed: () => boolean, landed: (digit: number) => void) {
      if (running || !allowed()) return
      running = true
      randomNum.value = randomDigit()
      interval = setInterval(() => (randomNum.value = randomDigit()), RANDOM_STEP_MS)
      timers.later(() => {
        stop()
        if (allowed()) landed(randomNum.value)
      }, duration)
    },
  }
}

export interface HistoryFile {
  list: DrawRecord[]
  totalPage: number
}

/** The draw-history file's draws and page count; null when the read failed or was refused. */
export async function readHistoryFile(read: () => Promise<unknown>): Promise<HistoryFile | null> {
  try {
    const reply = asRecord(await read())
    if (reply.result !== true) return null
    const data = asRecord(reply.data)
    const totalPage = Number(data.totalPage)
    return { list: readDraws(asList(data.list)), totalPage: Number.isFinite(totalPage) ? totalPage : 0 }
  } catch {
    return null
  }
}

/** A typed quantity the server may take: a whole number of at least 1. */
export const isSendableQuantity = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1

/** Sends one bet with `loading` held; true when the server took it. */
export async function sendBet(loading: { value: boolean }, send: () => Promise<unknown>): Promise<boolean> {
  loading.value = true
  try {
    return asRecord(await send()).result === true
  } catch {
    // The client has shown what the player needs to know.
    return false
  } finally {
    loading.value = false
  }
}

export interface SheetChoice {
  betDialog: boolean
  playType: string
  playBet: string | number | null
  playRate: number
  amount: number
}

/** Opens the sheet on a choice with the first stake; a quantity already chosen stays. */
export function openSheet(sheet: SheetChoice, entry: PlayEntry, betScopes: readonly number[], betMultiple: { value: number }, betMultiples: readonly number[]) {
  sheet.playBet = entry.playBet
  sheet.playType = entry.playType
  sheet.playRate = entry.playRate
  sheet.betDialog = true
  sheet.amount = betScopes[0] ?? 1
  if (!betMultiple.value) betMultiple.value = betMultiples[0] ?? 1
}
