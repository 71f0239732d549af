// The points rule: how much betting earns which share in points.
import { ref } from 'vue'
import { apiGetProductRules } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { asList, asText, isRecord } from '@core/utils/narrow'
import { percentText } from '@core/utils/money'

export interface RuleRow {
  amount: string
  rate: string
}

/** A ratio sent as a fraction, as a percentage: 0.007 reads "0.7%". */
export function ratePercent(rate: unknown): string {
  return `${percentText(rate)}%`
}

export function useProductRules() {
  const rules = ref<RuleRow[]>([])

  async function load(): Promise<void> {
    const reply = await resolveApiResult(apiGetProductRules())
    if (!reply) return
    rules.value = asList(reply.data)
      .filter(isRecord)
      .map((row) => ({ amount: asText(row.lotteryAmount), rate: ratePercent(row.exchange_Rate) }))
  }

  return { rules, load }
}
