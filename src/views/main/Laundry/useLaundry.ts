// Code washing: the washable bets of each game family, the one-click wash, and the wash history.
import { computed, reactive, ref } from 'vue'
import { apiAddCodeWashRecord, apiGetCodeWashAmount, apiGetCodeWashRecordList, apiGetCodeWashRule } from '@core/http/api'
import type { WashRecord } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { optionTables, type GameTab } from '@core/i18n/options'
import { compareExact } from '@core/utils/money'
import { asAnyText, asList, asNumber, asString, isRecord } from '@core/utils/narrow'
import { usePaginator } from '@/components/common/usePaginator'

export type { WashRecord } from '@core/http/api'

/** The least washable amount a one-click wash takes. */
export const WASH_MINIMUM = 100

const tabs = computed<GameTab[]>(() => optionTables.value.gameTabList)

/** The family name of a `codeType` ("3" and 3 alike); empty for a family no tab has. */
export function washTypeName(codeType: unknown): string {
  // Loose: the server sends the type as a number or as a text.
  return tabs.value.find((tab) => tab.codeType == codeType)?.name ?? ''
}

/** Whether a washable amount reaches the minimum, read on its decimal digits. */
export function canWash(amount: unknown): boolean {
  return (compareExact(asAnyText(amount) || '0', WASH_MINIMUM) ?? -1) >= 0
}

/** The main page: the summary of the open family, its wash and the success dialog. */
export function useCodeWash() {
  const query = reactive({ codeType: -1 })
  const summary = reactive({ codeWashAmount: 0, dayRebate: 0, totalRebate: 0, washRate: '' as string, washList: [] as WashRecord[] })
  const dialog = ref(false)
  const heldRebate = ref(0)
  let washing = false

  const tabName = computed(() => washTypeName(query.codeType))
  const washable = computed(() => canWash(summary.codeWashAmount))

  async function loadSummary(): Promise<void> {
    const reply = await resolveApiResult(apiGetCodeWashAmount({ codeType: query.codeType }))
    if (!reply || !isRecord(reply.data)) return
    const data = reply.data
    summary.codeWashAmount = asNumber(data.codeWashAmount)
    summary.dayRebate = asNumber(data.dayRebate)
    summary.totalRebate = asNumber(data.totalRebate)
    summary.washRate = asAnyText(data.washRate)
    summary.washList = asList<WashRecord>(data.washList, isRecord)
  }

  function chooseTab(tab: GameTab): Promise<void> | undefined {
    if (tab.codeType === query.codeType) return
    query.codeType = tab.codeType
    return loadSummary()
  }

  async function wash(): Promise<void> {
    if (!washable.value || washing) return
    washing = true
    try {
      const reply = await resolveApiResult(apiAddCodeWashRecord({ codeType: query.codeType }))
      const rebate = reply && isRecord(reply.data) ? Number(reply.data.rebateAmount) : 0
      if (!(rebate > 0)) return
      heldRebate.value = rebate
      await loadSummary()
      dialog.value = true
    } finally {
      washing = false
    }
  }

  return { tabs, query, summary, tabName, washable, dialog, heldRebate, loadSummary, chooseTab, wash }
}

/** The wash history, paged, of one family at a time. */
export function useWashRecords() {
  const query = reactive({ codeType: -1 })
  const rows = ref<WashRecord[]>([])
  const paginator = usePaginator<WashRecord>({
    request: () => apiGetCodeWashRecordList,
    query: () => ({ codeType: query.codeType }),
    rows: () => rows.value,
    onRows: (next) => (rows.value = next),
  })

  /** Any tab, the open one too, starts the list again from page 1. */
  function chooseTab(tab: GameTab): Promise<void> {
    query.codeType = tab.codeType
    return paginator.refresh()
  }

  return { tabs, query, rows, paginator, chooseTab }
}

/** The rules, HTML written by the site. */
export function useWashRules() {
  const rules = ref('')
  async function load(): Promise<void> {
    const reply = await resolveApiResult(apiGetCodeWashRule())
    if (reply && isRecord(reply.data)) rules.value = asString(reply.data.washRules)
  }
  return { rules, load }
}
