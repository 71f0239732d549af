// The upper lines and money boxes the two hosted-game cards share.
import { formatMoney } from '@core/utils/money'
import { asText } from '@core/utils/narrow'
import { hostedResultKey, isAbove0 } from '@/components/Main/BetRecords/cardRules'

type Translate = (key: string) => string

/**
 * Turns one raw row into display data. The two colours follow different fields: stateTone looks
 * only at winAmount, while the profit box is green only if winLossAmount is above 0 and the order
 * is no longer open. An open order with a positive winLossAmount is therefore still red.
 */
export function hostedCard(row: Record<string, unknown>, t: Translate) {
  // Compared as text, so a numeric 0 counts as open too.
  const open = asText(row.orderStatus) === '0'
  return {
    id: asText(row.orderNumber),
    open,
    stateKey: hostedResultKey(row.orderStatus, row.winAmount),
    stateTone: isAbove0(row.winAmount) ? ('green' as const) : ('orange' as const),
    lines: [
      { label: t('type'), value: asText(row.gameCode) },
      { label: t('betNumber'), value: asText(row.issueNumber) },
      { label: t('orderNo'), value: asText(row.orderNo) },
    ],
    amountLine: { label: t('betAmount'), value: formatMoney(row.betAmount) },
    money: [
      { label: t('actualAmount'), value: formatMoney(row.validBetAmount) },
      { label: t('lotteryAmount'), value: formatMoney(row.winAmount) },
      { label: t('serviceCharge'), value: formatMoney(row.waterAmount) },
      { label: t('profitNloss'), value: formatMoney(row.winLossAmount), tone: isAbove0(row.winLossAmount) && !open ? ('green' as const) : ('red' as const) },
    ],
  }
}
