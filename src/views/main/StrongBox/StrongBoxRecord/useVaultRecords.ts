// A month of the safe's transfers, 20 a page, with the month's totals.
import { reactive, ref } from 'vue'
import { t } from '@core/i18n'
import { apiGetSafeLogList, type SafeRecord } from '@core/http/api'
import { toResultPair } from '@core/http/result'
import { storedLanguage } from '@core/session'
import { splitDateParts } from '@core/utils/dates'
import { asList, asText, isRecord } from '@core/utils/narrow'

export const PAGE_SIZE = 20

/** A picker option: "Year 2024" in English and Vietnamese, "2024年" style elsewhere. */
export function optionText(kind: 'year' | 'month', value: string, language = storedLanguage.get()): string {
  return language === 'en' || language === 'vi' ? `${t(kind)} ${value}` : `${value}${t(kind)}`
}

/** The chooser's label after a pick: the year's option, then the month's without a leading "0". */
export function pickedLabel(yearText: string, monthText: string): string {
  return yearText + monthText.replace(/^0/, '')
}

export function useVaultRecords() {
  const [year = '', month = ''] = splitDateParts({ status: 3 }).value
  const chosen = ref<[string, string]>([year, month])
  const label = ref(`${year}  ${t('year')} ${month}  ${t('month')}`)
  const records = ref<SafeRecord[]>([])
  const totals = reactive({ into: '0', out: '0', income: '0' })
  const pageNo = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  // A page asked for an earlier month must not land in the new one.
  let generation = 0

  async function load(): Promise<void> {
    const mine = generation
    loading.value = true
    // Outside the gate: a data-only reader; a failure shows nothing and keeps what is shown.
    const [error, data] = await toResultPair(apiGetSafeLogList({ month: chosen.value.join('-'), pageNo: pageNo.value, pageSize: PAGE_SIZE }))
    if (mine !== generation) return
    loading.value = false
    if (error || !isRecord(data)) return
    const rows = asList(data.list, isRecord)
    records.value = [...records.value, ...rows]
    totals.into = asText(data.extend2, '0')
    totals.out = asText(data.extend3, '0')
    totals.income = asText(data.extend1, '0')
    const totalPage = Number(data.totalPage)
    // A reply without a page count or rows ends the list, so scrolling cannot ask forever.
    if (!Number.isFinite(totalPage) || rows.length === 0 || pageNo.value >= totalPage) finished.value = true
    else pageNo.value += 1
  }

  function choose(values: string[], yearText: string, monthText: string): Promise<void> {
    chosen.value = [values[0] ?? year, values[1] ?? month]
    label.value = pickedLabel(yearText, monthText)
    generation += 1
    records.value = []
    pageNo.value = 1
    finished.value = false
    return load()
  }

  return { chosen, label, records, totals, pageNo, loading, finished, load, choose }
}
