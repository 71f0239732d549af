// Ziv Ozo Re's block data as the player reads it, and the explorer pages it opens.
import dayjs from 'dayjs'
import { blockPage, explorerHome, hashTail } from '@/components/Lottery/WinTrx/trx'

export { maskHash, maskIssue } from '@/components/Lottery/WinTrx/trx'

/** The five cells of the newest hash's tail; the cells equal to the result digit are the winning ones. */
export function tailCells(resultAll: string, result: string): { char: string; prize: boolean }[] {
  return hashTail(resultAll).map((char) => ({ char, prize: result !== '' && char === result }))
}

/** A block's time of day in device time, without leading zeros: 09:05:07 shows 9:5:7. */
export function blockClock(timestamp: unknown): string {
  if (timestamp === '' || timestamp === null || timestamp === undefined) return ''
  const time = dayjs(typeof timestamp === 'string' && /^\d+$/.test(timestamp) ? Number(timestamp) : (timestamp as string | number))
  return time.isValid() ? `${time.hour()}:${time.minute()}:${time.second()}` : ''
}

/** The explorer's home page, only on https. */
export function explorerHttps(setting?: unknown): string | null {
  const home = explorerHome(setting)
  return home?.startsWith('https:') ? home : null
}

/** The explorer's page of a block: https only, the height digits only; else null. */
export function blockLink(blockNumber: unknown, setting?: unknown): string | null {
  if (!explorerHttps(setting)) return null
  return blockPage(blockNumber, setting)
}
