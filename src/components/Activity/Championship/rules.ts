// What the contest rules show, worked out apart from the markup.
import { t } from '@core/i18n'
import { formatMoney } from '@core/utils/money'
import { escapeHtml } from '@core/utils/text'
import type { ChampionTask, RankingAward } from './useChampionship'

const positive = (value: unknown) => typeof value === 'number' && value > 0

/** The entry conditions, one line each; a contest asking nothing reads "no conditions". */
export function conditionLines(data: ChampionTask, typeNames: Record<number, string>): string[] {
  const lines: string[] = []
  if (positive(data.conditionsBetAmount)) lines.push(`${t('betAmounts')} ${formatMoney(data.conditionsBetAmount)}`)
  if (positive(data.conditionsRechargeAmount)) lines.push(`${t('rechageAmount')} ${formatMoney(data.conditionsRechargeAmount)}`)
  if (data.conditionsBindType) lines.push(`${t('toBind')} ${typeNames[data.conditionsBindType] ?? data.conditionsBindType}`)
  if (data.conditionsBetAmount === 0 && data.conditionsRechargeAmount === 0 && !data.conditionsBindType) lines.push(t('cpsTip10'))
  return lines
}

/** A prize band as one rank or as a range. */
export function bandText(band: RankingAward): string {
  return band.startRanking === band.endRanking ? t('cpsTip20', [band.startRanking]) : t('cpsTip21', [band.startRanking, band.endRanking])
}

/** The contest's dates as HTML, the server's texts escaped. */
export function contestDatesHtml(data: ChampionTask): string {
  return t('cpsTip12', [escapeHtml(data.vendorCode), escapeHtml(data.startTime), escapeHtml(data.endTime)])
}

export function conditionsIntroHtml(data: ChampionTask): string {
  return t('cpsTip15', [escapeHtml(data.vendorCode)])
}
