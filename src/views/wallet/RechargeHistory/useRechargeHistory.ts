// The deposit history: the channel menu it shares with the deposit page, the state and date
// filters, the C2C sub-tabs, and the paginator its list draws. Every filter change reloads page 1.
import { computed, reactive, ref, watch } from 'vue'
import { apiGetC2CRechargeRecord, apiGetRechargeRecord } from '@core/http/api'
import { t } from '@core/i18n'
import { optionTables, type OptionEntry } from '@core/i18n/options'
import { asNumber } from '@core/utils/narrow'
import { usePaginator } from '@/components/common/usePaginator'
import { rangeQueryTimes } from '@/components/common/Calendar/range'
import { provideRecharge } from '@/components/Wallet/useRecharge'
import { useShown } from '@/components/Wallet/useShown'
import type { DepositRecord, PayChannel } from '@/components/Wallet/types'

export const C2C_CHANNEL = 20

export interface RechargeHistoryQuery {
  startDate: string
  endDate: string
  state: number
  payId?: number
  payTypeId?: number
  type?: 1 | 2
  category?: number
}

/** The state picker's entries: the plain deposit states, or one C2C sub-tab's. */
export function stateOptions(c2c: boolean, subTab: 1 | 2, tables = optionTables.value): OptionEntry[] {
  if (!c2c) return tables.RechargeState
  const all = { key: t('all'), value: -1 }
  const c2cStates = tables.RechargeC2CState
  return [all, ...(subTab === 1 ? c2cStates.slice(0, 4) : c2cStates.slice(-3))]
}

export function useRechargeHistory() {
  const recharge = provideRecharge()
  const { store } = recharge

  const rows = ref<DepositRecord[]>([])
  // Before the first menu change the server hears -1 for both channel fields.
  const query = reactive<RechargeHistoryQuery>({ startDate: '', endDate: '', state: -1, payId: -1, payTypeId: -1 })
  const stateLabel = ref(t('all'))
  const subTab = ref<1 | 2>(1)
  const pickerOpened = ref(false)

  const selected = computed(() => store.rechargeType[store.currentMenu])
  const isC2C = computed(() => selected.value?.payID === C2C_CHANNEL)
  const options = computed(() => stateOptions(isC2C.value, subTab.value))

  const paginator = usePaginator<DepositRecord>({
    request: () => (isC2C.value ? apiGetC2CRechargeRecord : apiGetRechargeRecord),
    query: () => ({ ...query }),
    rows: () => rows.value,
    onRows: (list) => (rows.value = list),
  })

  const reload = () => paginator.refresh()

  function resetState() {
    stateLabel.value = t('all')
    query.state = -1
  }

  // The menu entry the rows are filtered by; the all-channels entry at first.
  let listed = 0
  // The app keeps this page alive: while it is hidden the deposit page drives the same menu, and
  // this page neither follows it nor asks for rows; back in view it takes its own menu again.
  let kept: { menu: PayChannel[]; index: number; payId: number } | null = null
  const shown = useShown({
    onHide: () => (kept = { menu: store.rechargeType, index: store.currentMenu, payId: store.currentPayId }),
    onShowAgain: () => {
      if (!kept || store.rechargeType === kept.menu) return
      store.rechargeType = kept.menu
      store.currentMenu = kept.index
      store.currentPayId = kept.payId
    },
  })

  function onMenuChange(index: number) {
    const entry = store.rechargeType[index]
    if (!shown.value || !entry || (index === listed && entry === kept?.menu[index])) return
    listed = index
    if (index === 0) store.currentPayId = 0
    resetState()
    if (entry.payID === C2C_CHANNEL) {
      query.type = 1
      query.category = -1
      delete query.payId
      delete query.payTypeId
      subTab.value = 1
    } else {
      delete query.type
      delete query.category
      query.payId = entry.payID
      query.payTypeId = entry.payTypeID
    }
    void reload()
  }

  watch(() => store.currentMenu, onMenuChange)

  /** Opening the page: the menu starts again from the entry for all channels. */
  function setUp() {
    store.currentPayId = 0
    void recharge.getRechargeTypeName(true)
  }

  function chooseSubTab(tab: 1 | 2) {
    if (tab === subTab.value) return
    resetState()
    subTab.value = tab
    query.type = tab
    void reload()
  }

  function chooseState(option: OptionEntry) {
    stateLabel.value = option.key
    query.state = asNumber(option.value, -1)
    void reload()
  }

  function chooseRange(startValue: string, endValue: string) {
    Object.assign(query, rangeQueryTimes(startValue, endValue))
    void reload()
  }

  function openRecord(record: DepositRecord) {
    void recharge.historyToDetail(asNumber(record.payID ?? record.category, -1), record.type, record.price, record.state, record.id)
  }

  return { store, rows, query, stateLabel, subTab, pickerOpened, isC2C, options, paginator, setUp, reload, chooseSubTab, chooseState, chooseRange, openRecord }
}
