// A site-own game's bet record as its "My history" row shows it.
import { t } from '@core/i18n'
import { formatMoney, signedMoney } from '@core/utils/money'
import type { OwnBetLine } from '@/gameKit/betRows'

/** What every site-own game's bet record holds; `state` 0 lost, 1 won, 2 not settled. */
export interface BetRowFields {
  orderNumber: string
  issueNumber: string
  addTime: string
  amount: unknown
  betCount: string
  realAmount: unknown
  fee: unknown
  state: string
  profitAmount: unknown
}

/** The row of a bet; `unsettledKey` names the status of a bet not drawn yet. */
export function ownBetLine(bet: BetRowFields, unsettledKey = 'k3RecordDesc9'): OwnBetLine {
  const profit = bet.profitAmount
  const hasProfit = profit !== undefined && profit !== null && profit !== '' && Number(profit) !== 0
  const won = bet.state !== '0'
  // A loss comes already negative: the sign is the state's, the figure its size.
  const result = signedMoney(profit, won)
  const settled = bet.state !== '2'
  return {
    orderNo: bet.orderNumber,
    issue: bet.issueNumber,
    time: bet.addTime,
    amount: formatMoney(bet.amount),
    count: bet.betCount,
    realAmount: formatMoney(bet.realAmount),
    fee: formatMoney(bet.fee),
    standing: {
      outcome: hasProfit ? { won, text: result } : null,
      status: !settled ? t(unsettledKey) : won ? t('success') : t('fail'),
      winLose: settled ? result : '--',
      tone: !settled ? '' : won ? 'is-green' : 'is-red',
    },
  }
}
