// The mall's type tabs and the two lists under them: products of the active type, or the ongoing
// points lotteries when the treasure tab is active.
import { computed, reactive, ref } from 'vue'
import { apiGetBannerTypeList, apiGetPointsLotteryList, apiGetProductList, type MallProduct, type PointsLottery } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { usePaginator } from '@/components/common/usePaginator'
import { TREASURE_TYPE, wholeId } from '../mall'

export interface MallTab {
  typeID: string
  typeName: string
}

/** Ongoing lotteries, five a page. */
const TREASURE_QUERY = { pageNo: 1, status: 1, pageSize: 5 } as const

export function useProductList() {
  const types = ref<MallTab[]>([])
  // The products of type 1 load before the types arrive.
  const active = ref<string>('1')
  const productQuery = reactive({ typeId: 1, pageNo: 1, pageSize: 10 })
  const products = ref<MallProduct[]>([])
  const treasures = ref<PointsLottery[]>([])

  const productPages = usePaginator<MallProduct>({
    request: () => apiGetProductList,
    query: () => productQuery,
    rows: () => products.value,
    onRows: (rows) => (products.value = rows),
  })
  const treasurePages = usePaginator<PointsLottery>({
    request: () => apiGetPointsLotteryList,
    query: () => TREASURE_QUERY,
    rows: () => treasures.value,
    onRows: (rows) => (treasures.value = rows),
  })

  const isTreasure = computed(() => active.value === TREASURE_TYPE)

  async function loadTypes(): Promise<void> {
    const reply = await resolveApiResult(apiGetBannerTypeList())
    if (!reply) return
    types.value = asList(asRecord(reply.data).productTypeList)
      .filter(isRecord)
      .map((row) => {
        const typeID = asText(row.typeID)
        return { typeID, typeName: typeID === TREASURE_TYPE ? t('MyTreasure') : asText(row.typeName) }
      })
    // Making the first type active does not reload the products already asked for.
    if (types.value.length > 0) active.value = types.value[0].typeID
  }

  function choose(tab: MallTab): void {
    active.value = tab.typeID
    if (tab.typeID === TREASURE_TYPE) return
    const typeId = wholeId(tab.typeID)
    if (typeId === null) return
    productQuery.typeId = typeId
    productQuery.pageNo = 1
    void productPages.refresh()
  }

  return { types, active, isTreasure, productQuery, products, treasures, productPages, treasurePages, loadTypes, choose }
}
