// The bet records page: category tabs, the kind and day filters and the query the list sends.
import { computed, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { apiGetLotteryCategoryList, apiGetThirdGameCategory } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useCommonStore } from '@core/stores/common'
import { useLorreryStore } from '@core/stores/lorrery'
import { joinParts } from '@core/utils/dates'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { fiveDTypeTable, k3TypeTable, trxTypeTable } from '@/components/Lottery/typeTables'
import type { KindEntry } from '@/components/Main/BetRecords/kinds'

export type TypeTable = readonly { typeID?: unknown; typeName?: unknown }[]

/**
 * The type goes into the list query and the category into the vendor request, and the two
 * numberings differ: chess is type 5 but category 4. A null category marks the tab that uses the
 * built-in kinds. Category 0 is a real one, so test for null and not for a falsy value.
 */
export const RECORD_TABS = [
  { label: 'lottery', icon: 'lottery', type: 0, category: null },
  { label: 'live', icon: 'video', type: 1, category: 1 },
  { label: 'fishing', icon: 'fish', type: 3, category: 3 },
  { label: 'chess', icon: 'chess', type: 5, category: 4 },
  { label: 'miniGame', icon: 'flash', type: 6, category: 6 },
  { label: 'electric', icon: 'slot', type: 2, category: 0 },
] as const

/**
 * The entries are frozen because the same objects are handed out as the selected kind and in the
 * kind list. Whether a value is a number or a text matters: chooseKind looks up a type table for
 * numbers only.
 */
export const LOTTERY_KINDS: readonly KindEntry[] = Object.freeze(
  (
    [
      ['Var Ed', 1],
      ['Ziv Ozo Re', 13],
      ['5D', 5],
      ['K3', 9],
      ['XOSO', 'XOSO'],
      ['Bingo18', 'BINGO'],
      ['FXOSO', 'FXOSO'],
      ['4D', '4D'],
      ['MotoRace', 17],
      ['VideoVarEd', 23],
    ] as const
  ).map(([key, value]) => Object.freeze({ key, value, img: '' })),
)

/** The built-in kinds the server's category list names, in built-in order, with its pictures. */
export function filterKinds(rows: unknown): KindEntry[] {
  const named = asList(rows, isRecord).map((row) => asRecord(row))
  return LOTTERY_KINDS.flatMap((kind) => {
    // Looping over the built-in kinds fixes the order and prevents duplicates. When the server
    // names a code twice, find takes the first row.
    const row = named.find((entry) => asText(entry.categoryCode) === kind.key)
    return row ? [{ key: asText(row.categoryCode), value: kind.value, img: asText(row.categoryImg) }] : []
  })
}

/** A vendor list headed by "All". */
export function vendorKinds(rows: unknown, allLabel: string): KindEntry[] {
  const vendors = asList(rows, isRecord).map((row) => ({ key: asText(asRecord(row).slotsName), value: asText(asRecord(row).slotsTypeID), img: '' }))
  // The list stays empty without vendors, so the caller can tell that case apart. Otherwise "All"
  // holds index 0, on which gameTypeOf relies.
  return vendors.length > 0 ? [{ key: allLabel, value: -1, img: '' }, ...vendors] : []
}

/** The list query's `gameType` for a chosen kind. */
export const gameTypeOf = (tab: number, entry: KindEntry, index: number): string => (tab === 0 || index === 0 ? String(entry.value) : entry.key)

/**
 * Holds the filter state of the page. A filter change first writes to query and then calls
 * resetList, so the callback finds the new values in place. It must run during component setup,
 * because useI18n does.
 */
export function useBetRecords(resetList: () => void) {
  const { t } = useI18n()
  const commonStore = useCommonStore()
  const lotteryStore = useLorreryStore()

  void lotteryStore.getVarEdData()
  const varEdTable: TypeTable = [...(lotteryStore.getVared ?? [])]

  // Matches the first tab and its first kind, so the query is usable before anything is chosen.
  const query = reactive({ startDate: '', endDate: '', type: 0 as number, gameType: '1' })
  const activeTab = ref(0)
  const selected = shallowRef<KindEntry>(LOTTERY_KINDS[0])
  const kinds = shallowRef<KindEntry[]>([])
  const selectId = ref(0)
  const typeTable = shallowRef<TypeTable>(varEdTable)
  const showKinds = ref(false)

  async function loadLotteryKinds() {
    const reply = await resolveApiResult(apiGetLotteryCategoryList())
    // A failed request leaves the kinds as they were.
    if (reply) kinds.value = filterKinds(reply.data)
  }

  // The last vendor list loaded, kept when a later request fails.
  let lastVendors: unknown = []

  async function switchTab(index: number) {
    selectId.value = 0
    const tab = RECORD_TABS[index]
    // An unknown index or the tab already in the query ends here. The comparison uses query.type,
    // since activeTab is not written in this composable.
    if (!tab || tab.type === query.type) return
    // Written before the request, so another call for the same tab during loading returns at the
    // check above.
    query.type = tab.type
    commonStore.setLoading(true)
    try {
      if (tab.category === null) {
        // All built-in kinds show at once, and the server's reply then narrows them and adds the
        // pictures.
        kinds.value = [...LOTTERY_KINDS]
        void loadLotteryKinds()
        selected.value = LOTTERY_KINDS[0]
        query.gameType = '1'
        typeTable.value = varEdTable
      } else {
        const reply = await resolveApiResult(apiGetThirdGameCategory({ categoryType: tab.category }))
        if (reply) lastVendors = reply.data
        const vendors = vendorKinds(lastVendors, t('all'))
        if (vendors.length === 0) {
          // The old rows would belong to the previous tab, so they are emptied here, and resetList
          // is not called. The finally block still ends the loading state.
          records.value = []
          return
        }
        kinds.value = vendors
        selected.value = vendors[0]
        // The value of the "All" entry as text, the same result gameTypeOf gives for index 0.
        query.gameType = '-1'
      }
      resetList()
    } finally {
      commonStore.setLoading(false)
    }
  }

  // Keyed by the numeric kind values as text.
  const TABLES: Readonly<Record<string, () => TypeTable>> = { '1': () => varEdTable, '13': () => trxTypeTable, '5': () => fiveDTypeTable, '9': () => k3TypeTable }

  function chooseKind(entry: KindEntry, index: number) {
    selectId.value = index
    showKinds.value = false
    selected.value = entry
    // Vendor values are texts, so a vendor whose id is '9' does not pick up the K3 table. The -1
    // of "All" is a number but has no entry.
    const table = typeof entry.value === 'number' ? TABLES[String(entry.value)] : undefined
    // Kinds without a table, such as 17 or 'XOSO', leave the current one in place.
    if (table) typeTable.value = table()
    query.gameType = gameTypeOf(activeTab.value, entry, index)
    resetList()
  }

  function closeKinds() {
    showKinds.value = false
    selectId.value = 0
  }

  const dateLabel = ref('')
  function chooseDay(parts: readonly string[]) {
    const day = joinParts(parts[0], parts[1], parts[2])
    // The chosen day is sent as a range from its first to its last second.
    query.startDate = `${day} 00:00:00`
    query.endDate = `${day} 23:59:59`
    dateLabel.value = day
    resetList()
  }

  // Declared after switchTab, which uses it, so switchTab must not be called before this line has
  // run.
  const records = ref<Record<string, unknown>[]>([])
  // Strict comparison by value: the number 9 gives 'K3', while a vendor value of '7' matches no
  // built-in kind and falls back to its own key, such as 'EVO'.
  const kindKey = computed(() => LOTTERY_KINDS.find((kind) => kind.value === selected.value.value)?.key ?? selected.value.key)

  // The query starts with type 0, so switching to the first tab returns early and would not load
  // its kinds.
  void loadLotteryKinds()

  return { query, activeTab, selected, kinds, selectId, typeTable, showKinds, switchTab, chooseKind, closeKinds, dateLabel, chooseDay, records, kindKey }
}
