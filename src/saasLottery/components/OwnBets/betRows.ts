// A hosted game's bet record as its "My history" row shows it; the game says how the bet stands and
// how its amounts read.
import type { BetStanding, OwnBetLine } from '@/gameKit/betRows'
import { saasFormatDate } from '@/saasLottery/utils'

/** The fields every hosted game's own-bet row shows. */
export interface HostedBetFields {
  orderNo?: unknown
  issueNumber?: unknown
  betTime?: unknown
  amount?: unknown
  betMultiple?: unknown
  realAmount?: unknown
  fee?: unknown
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The row reader of a hosted game. */
export function hostedBetLine<Bet extends HostedBetFields>(standing: (bet: Bet) => BetStanding, money: (value: unknown) => string) {
  return (bet: Bet): OwnBetLine => ({
    orderNo: text(bet.orderNo),
    issue: text(bet.issueNumber),
    time: saasFormatDate(bet.betTime),
    amount: money(bet.amount),
    count: text(bet.betMultiple),
    realAmount: money(bet.realAmount),
    fee: money(bet.fee),
    standing: standing(bet),
  })
}
