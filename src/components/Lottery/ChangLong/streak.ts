// The streak page's rows and bets: rows read from the server's list with their countdowns, the
// buttons of each row kind, the selection code of a choice and the request each game takes.
import { asList, asNumber, asText, isRecord } from '@core/utils/narrow'
import { parseServerTime } from '@core/utils/serverClock'
import { clockDigits } from '../period'

export type Game = 'vared' | 'fiveD' | 'k3' | ''

export interface StreakRow {
  type: number
  lotteryName: string
  issueNumber: string
  intervalM: number
  scopeList: number[]
  gameType: number
  bettingGameType: unknown
  remark: string
  gameResult: string
  issue: string
  passTime: number
  time1: number
  time2: number
  time3: number
  time4: number
  /** The marked button, 1 to 3, or 0. */
  action: number
}

/** Var Ed below 5 and 30, 5D 5 to 8, K3 9 and above; 0 or missing names no game. */
export function gameOf(type: number): Game {
  if (!Number.isFinite(type) || type <= 0) return ''
  if (type < 5 || type === 30) return 'vared'
  if (type <= 8) return 'fiveD'
  return 'k3'
}

/** The rows of a `GetLongDragon` reply, each counting down from the server's own clock. */
export function readRows(data: unknown): StreakRow[] | null {
  if (!isRecord(data)) return null
  const now = parseServerTime(asText(data.serviceTime).replace(/-/g, '/'))
  return asList(data.list)
    .filter(isRecord)
    .map((row) => {
      const intervalM = asNumber(row.intervalM)
      const start = parseServerTime(asText(row.startTime).replace(/-/g, '/'))
      const period = intervalM * 60
      const elapsed = now === null || start === null ? period : Math.min((now - start) / 1000, period)
      const passTime = Math.max(Math.floor(period - elapsed), 0)
      return {
        type: asNumber(row.type),
        lotteryName: asText(row.lotteryName),
        issueNumber: asText(row.issueNumber),
        intervalM,
        scopeList: asText(row.scope)
          .split('|')
          .map(Number)
          .filter((n) => Number.isFinite(n) && n > 0),
        gameType: Number(row.gameType),
        bettingGameType: row.bettingGameType,
        remark: asText(row.remark),
        gameResult: asText(row.gameResult),
        issue: asText(row.issue),
        passTime,
        time1: 0,
        ...clockDigits(passTime),
        action: 0,
      }
    })
}

export type Choice = 'big' | 'small' | 'red' | 'green' | 'violet' | 'O' | 'E' | 'H' | 'L'

export const BUTTONS: Record<number, { key: string; choice: Choice }[]> = {
  0: [
    { key: 'betBig', choice: 'big' },
    { key: 'betSmall', choice: 'small' },
  ],
  1: [
    { key: 'betRed', choice: 'red' },
    { key: 'betGreen', choice: 'green' },
    { key: 'betViolet', choice: 'violet' },
  ],
  2: [
    { key: 'betOdd', choice: 'O' },
    { key: 'betEven', choice: 'E' },
  ],
  3: [
    { key: 'betWithSingle', choice: 'O' },
    { key: 'betWithDouble', choice: 'E' },
  ],
  4: [
    { key: 'betWithBig', choice: 'H' },
    { key: 'betWithSmall', choice: 'L' },
  ],
}

const VARED_CODES: Partial<Record<Choice, number>> = { red: 10, green: 11, violet: 12, big: 13, small: 14 }

/** The code a choice sends: Var Ed's numbers 10 to 14, the letters of 5D and K3. */
export function selectionCode(type: number, choice: Choice): number | string | null {
  if (gameOf(type) === 'vared') return VARED_CODES[choice] ?? null
  return choice === 'big' ? 'H' : choice === 'small' ? 'L' : choice
}

/** The result badge: "B" for "H", "S" for "L", anything else as it comes. */
export function badgeText(result: string): string {
  const trimmed = result.trim()
  return trimmed === 'H' ? 'B' : trimmed === 'L' ? 'S' : result
}

export interface StreakBet {
  typeid: number
  issuenumber: string
  coin: number
  count: number
  gametype: unknown
  selecttype: number | string
}

/** The request key and body of a bet on a row of the given game. */
export function betRequest(game: Game, bet: StreakBet) {
  const common = { typeId: bet.typeid, issuenumber: bet.issuenumber, amount: bet.coin, betCount: Number(bet.count) }
  if (game === 'vared') return { game, body: { ...common, gameType: Number(bet.gametype), selectType: Number(bet.selecttype) } } as const
  if (game === 'fiveD') return { game, body: { ...common, gameType: Number(bet.gametype), selectType: String(bet.selecttype) } } as const
  if (game === 'k3') return { game, body: { ...common, gameType: asText(bet.gametype), selectType: String(bet.selecttype) } } as const
  return null
}
