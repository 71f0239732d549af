// The super jackpot: the player's grand awards with their claims, the bonus table and the site's winners.
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { apiGetReWordConfigList, apiGetThirdGameAwardRecordPageList, apiGetThirdGameRewardsRecordPageList } from '@core/http/api'
import { apiReceiveAllGrandAward, apiThirdGameReceiveGrandPrizeReward } from '@core/http/api'
import type { GrandAward, GrandAwardRule, GrandAwardStar } from '@core/http/api'
import { resolveApiResult, type GateSuccess } from '@core/http/result'
import { useCommonStore } from '@core/stores/common'
import { useSettingStore } from '@core/stores/setting'
import { asAnyText, asList, asNumber, isOn, isRecord } from '@core/utils/narrow'
import { usePaginator } from '@/components/common/usePaginator'
import { useCustomerService } from '@/components/common/ServiceLIst/useCustomerService'

export type { GrandAward, GrandAwardRule, GrandAwardStar } from '@core/http/api'

/** "10-50" → "10X-50X". */
export function multipleRange(range: unknown): string {
  // The dash is put back between the marked bounds, so a text without one comes back as a single
  // bound: "10" → "10X".
  return asAnyText(range)
    .split('-')
    .map((bound) => `${bound}X`)
    .join('-')
}

/** "100-1000" with sign Rs → "Rs100-Rs1000". */
export function betRange(range: unknown, sign: string): string {
  // The empty defaults keep a missing bound from printing as "undefined": "100" with Rs gives
  // "Rs100-Rs".
  const [low = '', high = ''] = asAnyText(range).split('-')
  return `${sign}${low}-${sign}${high}`
}

/** Nothing to claim among the loaded awards: none is exactly 0 (not claimed). */
export function nothingToClaim(awards: readonly GrandAward[]): boolean {
  // The comparison is strict, so an award whose isReceive is missing or the text "0" doesn't count
  // as claimable. An empty list gives true.
  return !awards.some((award) => award.isReceive === 0)
}

/**
 * Both claims run through `claim`, and the paginator reads and writes its rows through
 * RewardsRecordPageList, from which isRecived is recomputed. The dialog opens after a successful
 * claim, and closing it through onLaundy reloads the list.
 */
export function useSuperJackpot() {
  const router = useRouter()
  const common = useCommonStore()
  const settings = useSettingStore()
  const { getSelfCustomerServiceLink } = useCustomerService({ ServerType: 2 })

  const RewardsRecordPageList = ref<GrandAward[]>([])
  const pageQuery = reactive({ pageSize: 10 })
  const listRef = usePaginator<GrandAward>({
    request: () => apiGetThirdGameRewardsRecordPageList,
    query: () => pageQuery,
    rows: () => RewardsRecordPageList.value,
    onRows: (rows) => (RewardsRecordPageList.value = rows),
  })
  const DialogShow = ref(false)
  // type tells the two dialogs apart: 1 after a claim of everything, when the two figures are
  // filled, and -1 otherwise.
  const recivedAll = reactive({ orderCount: 0, totalReceiveAmount: 0, type: -1 })
  const isRecived = computed(() => nothingToClaim(RewardsRecordPageList.value))
  const ruleList = ref<GrandAwardRule[]>([])
  // One flag serves both claims, so a single claim and a claim of everything also shut each other
  // out.
  let claiming = false

  /** Shows the overlay while a claim is out; a second claim meanwhile is ignored. */
  async function claim<T>(send: () => Promise<T>): Promise<GateSuccess<T> | null> {
    // A caller gets null here just as it does for a claim that brought no success, and in both
    // cases it opens no dialog.
    if (claiming) return null
    // Set before the first await, so a second tap finds it even when it comes before the request
    // has gone out.
    claiming = true
    common.setLoading(true)
    try {
      // The await has to stay: returning the bare promise would run the finally block at once and
      // lift the overlay and the lock before the reply is in.
      return await resolveApiResult(send())
    } finally {
      // Runs on a throw as well, otherwise one failed claim would block later ones and leave the
      // overlay up.
      common.setLoading(false)
      claiming = false
    }
  }

  async function onRecived(orderId: unknown): Promise<void> {
    const reply = await claim(() => apiThirdGameReceiveGrandPrizeReward({ orderId }))
    // The list keeps the award as it was until the dialog is confirmed.
    if (reply) DialogShow.value = true
  }

  async function onRecivedAll(): Promise<void> {
    if (isRecived.value) return
    const reply = await claim(() => apiReceiveAllGrandAward())
    if (!reply) return
    // A success without a record as its data still opens the dialog; the figures are then read
    // from an empty object.
    const data = isRecord(reply.data) ? reply.data : {}
    // Writes into the existing reactive object, because replacing it would cut off whoever already
    // holds it.
    Object.assign(recivedAll, { orderCount: asNumber(data.orderCount), totalReceiveAmount: asNumber(data.totalReceiveAmount), type: 1 })
    DialogShow.value = true
    // Not awaited: the dialog is up while the list reloads behind it.
    void listRef.refresh()
  }

  function onLaundy(): Promise<void> {
    DialogShow.value = false
    // Reset so that the dialog of a later single claim doesn't show as a claim of everything.
    recivedAll.type = -1
    return listRef.refresh()
  }

  async function getRuleList(): Promise<void> {
    // A failure leaves the table empty.
    const reply = await resolveApiResult(apiGetReWordConfigList(), { silent: true })
    if (reply?.data) ruleList.value = asList<GrandAwardRule>(reply.data, isRecord)
  }

  function gotoCustom(): void {
    if (isOn(settings.getIsSelfCustomerService)) void getSelfCustomerServiceLink()
    else void router.push({ name: 'CustomerService' })
  }

  return {
    RewardsRecordPageList,
    pageQuery,
    listRef,
    DialogShow,
    recivedAll,
    isRecived,
    ruleList,
    validityDays: computed(() => settings.getRewardValidityTime || 0),
    goRule: () => router.push({ name: 'SuperJackpot-rule' }),
    goStar: () => router.push({ name: 'SuperJackpot-star' }),
    goBack: () => router.back(),
    onRecived,
    onRecivedAll,
    onLaundy,
    getRuleList,
    gotoCustom,
  }
}

/** The winners of the whole site, paged. */
export function useJackpotStars() {
  const rows = ref<GrandAwardStar[]>([])
  const paginator = usePaginator<GrandAwardStar>({
    request: () => apiGetThirdGameAwardRecordPageList,
    // isAll is fixed here, so these rows don't depend on any filter of the caller.
    query: () => ({ pageSize: 10, isAll: true }),
    rows: () => rows.value,
    onRows: (next) => (rows.value = next),
  })
  return { rows, paginator }
}
