// The win check after a draw: which pending issue is asked about, and what the player is shown.
import { asList, asRecord, asString, asText, isRecord } from '@core/utils/narrow'

export interface DrawRecord {
  issueNumber: string
  number: string
  color: string
  blockId: string
  blockNumber: string
  blockTimestamp: string
}

export function readDraw(entry: unknown): DrawRecord | null {
  if (!isRecord(entry)) return null
  const issueNumber = asText(entry.issueNumber)
  if (!issueNumber) return null
  return {
    issueNumber,
    number: asText(entry.number),
    color: asString(entry.color),
    blockId: asString(entry.blockId),
    blockNumber: asText(entry.blockNumber),
    blockTimestamp: asText(entry.blockTimestamp),
  }
}

export const readDraws = (list: unknown): DrawRecord[] => asList(list).flatMap((entry) => readDraw(entry) ?? [])

/** Issues bet on from this page whose outcome is not shown yet, in the order of their first bet. */
export function createPendingWinChecks() {
  const issues = new Map<string, 1>()
  return {
    add: (issue: string) => {
      if (!issues.has(issue)) issues.set(issue, 1)
    },
    has: (issue: string) => issues.has(issue),
    remove: (issue: string) => issues.delete(issue),
    clear: () => issues.clear(),
    /** Newest bet first. */
    newestFirst: () => [...issues.keys()].reverse(),
    get size() {
      return issues.size
    },
  }
}
export type PendingWinChecks = ReturnType<typeof createPendingWinChecks>

export interface WinnerArgs {
  isWin: boolean
  amount: number
  issueNumber: string
  result?: DrawRecord
}
export interface WinnerHandle {
  open: (args: WinnerArgs) => unknown
}

/** An unsettled issue is asked again this often and this many times before it is given up. */
export const UNSETTLED_RETRY_MS = 2000
export const UNSETTLED_RETRIES = 5

export interface WinCheckOptions {
  pending: PendingWinChecks
  history: () => readonly DrawRecord[]
  ask: (issueNumber: string) => Promise<unknown>
  onBetTrigger: () => unknown
  updateBalance: () => unknown
  popup: () => WinnerHandle | null | undefined
  later: (run: () => unknown, ms: number) => void
  /** Told whether the player won when the popup opens. */
  onResult?: (won: boolean) => void
  /** An issue that must not be asked about yet (its draw has not come). */
  leaveOut?: () => string | null
  /** Only the examined issue leaves the pending checks when the popup opens. */
  keepOthers?: boolean
}

/** The settled outcome of a reply, 'unsettled' while the server has not drawn, null for a failed reply. */
function readOutcome(reply: unknown): { won: boolean; amount: number } | 'unsettled' | null {
  const body = asRecord(reply)
  if (body.result !== true) return null
  const data = asRecord(body.data)
  if (data.status === null || data.status === undefined) return 'unsettled'
  const amount = Number(data.winAmount)
  return { won: data.status === true, amount: Number.isFinite(amount) ? amount : 0 }
}

export function createWinCheck(options: WinCheckOptions) {
  const { pending } = options
  const unsettledAsks = new Map<string, number>()

  async function examine(issue: string): Promise<void> {
    let outcome: ReturnType<typeof readOutcome>
    try {
      outcome = readOutcome(await options.ask(issue))
    } catch {
      return
    }
    // A failed reply keeps the issue for the next check.
    if (!outcome || !pending.has(issue)) return
    if (outcome === 'unsettled') {
      // A slow settlement is asked again a few times instead of losing the bet's result.
      const asked = unsettledAsks.get(issue) ?? 0
      if (asked >= UNSETTLED_RETRIES) {
        unsettledAsks.delete(issue)
        pending.remove(issue)
        return
      }
      unsettledAsks.set(issue, asked + 1)
      options.later(() => (pending.has(issue) ? examine(issue) : undefined), UNSETTLED_RETRY_MS)
      return
    }
    unsettledAsks.delete(issue)
    options.onBetTrigger()
    pending.remove(issue)
    const popup = options.popup()
    if (!popup) return
    options.onResult?.(outcome.won)
    const result = options.history().find((draw) => draw.issueNumber === issue)
    popup.open({ isWin: outcome.won, amount: outcome.amount, issueNumber: issue, ...(result ? { result } : {}) })
    if (!options.keepOthers) {
      pending.clear()
      unsettledAsks.clear()
    }
    if (outcome.won) options.updateBalance()
  }

  /** Asks about the newest pending issue; an issue older than the newest draw forgets them all. */
  async function checkWinLoss(): Promise<void> {
    const open = options.leaveOut?.() ?? null
    const [issue] = pending.newestFirst().filter((key) => key !== open)
    if (!issue) return
    const position = options.history().findIndex((draw) => draw.issueNumber === issue)
    if (position > 0) {
      pending.clear()
      unsettledAsks.clear()
      return
    }
    await examine(issue)
  }

  return { checkWinLoss }
}
