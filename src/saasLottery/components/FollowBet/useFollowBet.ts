// The follow-bet requests and what they load. Every call has a state of its own: the panel's holds
// the plans and the current strategy, the header's the history and the rule, the card's stops.
import { computed, ref } from 'vue'
import { hasText, t } from '@core/i18n'
import { asList, asNumber, asRecord, isRecord } from '@core/utils/narrow'
import {
  saasAddFollowRecord,
  saasGetFollowPlanList,
  saasGetFollowRecord,
  saasGetFollowRule,
  saasGetHistoryFollowRecordPageList,
  saasStopFollowRecord,
  type SaasResponse,
} from '@/saasLottery/api'
import { useSaasGlobalState } from '@/saasLottery/hooks/useSaasGlobalState'
import { useSaasToast } from '@/saasLottery/hooks/useSaasToast'
import type { SaasFollowHistoryEntry, SaasFollowOrder, SaasFollowPlan, SaasFollowRequest } from './figures'

/** The follow service's own refusal codes. */
const FOLLOW_CODES = [415, 428] as const

export interface SaasFollowRule {
  content1?: string
  /** HTML from the service: drawn only through the sanitiser. */
  content2?: string
}

export function useFollowBet() {
  const global = useSaasGlobalState()
  const toast = useSaasToast()
  const strategiesList = ref<SaasFollowPlan[]>([])
  const currentStrategy = ref<SaasFollowOrder[]>([])
  const orderNo = computed(() => currentStrategy.value[0]?.orderNo ?? '')
  const historyStrategiesList = ref<SaasFollowHistoryEntry[]>([])
  const totalCount = ref(0)
  const totalPage = ref(0)
  const pageNo = ref(1)
  const pageSize = ref(10)
  const followRule = ref<SaasFollowRule>({})

  const gameCode = () => global.state.gameCode

  /** True on success; after a refusal with a follow code that code's text follows the client's own. */
  function succeeded<T>(reply: SaasResponse<T>): boolean {
    if (reply.code === 0) return true
    const code = Number(reply.msgCode)
    if (code >= FOLLOW_CODES[0] && code <= FOLLOW_CODES[1] && hasText(`code${code}`)) toast.text(t(`code${code}`))
    return false
  }

  async function getStrategiesList() {
    const code = gameCode()
    if (!code) return
    try {
      const reply = await saasGetFollowPlanList({ gameCode: code })
      if (!succeeded(reply)) return
      const plans = asList(reply.data, isRecord) as SaasFollowPlan[]
      strategiesList.value = plans
      const followed = plans.find((plan) => plan.orderNo !== null && plan.orderNo !== undefined && plan.orderNo !== '')
      // The plan entry carries the order's fields too.
      if (followed) currentStrategy.value = [followed as SaasFollowOrder]
    } catch {
      // The plans shown stay.
    }
  }

  async function getHistoryStrategiesList(paging: { pageNo: number; pageSize: number }) {
    pageNo.value = paging.pageNo
    pageSize.value = paging.pageSize
    try {
      const reply = await saasGetHistoryFollowRecordPageList({ gameCode: gameCode(), pageNo: paging.pageNo, pageSize: paging.pageSize })
      if (!succeeded(reply)) return
      const page = asRecord(reply.data)
      totalCount.value = asNumber(page.totalCount)
      totalPage.value = asNumber(page.totalPage)
      historyStrategiesList.value = asList(page.list, isRecord) as SaasFollowHistoryEntry[]
    } catch {
      // The page shown stays.
    }
  }

  async function addStrategy(request: SaasFollowRequest) {
    try {
      const reply = await saasAddFollowRecord({ ...request })
      if (!succeeded(reply)) return
      currentStrategy.value = isRecord(reply.data) ? [{ ...(reply.data as SaasFollowOrder) }] : []
      toast.text(t('hint7'))
    } catch {
      // The plan list is read again whatever came of it.
    }
  }

  /** True once the service has stopped the order; a transport failure rejects. */
  async function stopStrategy(number: string): Promise<boolean> {
    const reply = await saasStopFollowRecord({ orderNo: number })
    if (!succeeded(reply)) return false
    toast.text(t('hint8'))
    return true
  }

  async function getFollowBetAll() {
    currentStrategy.value = []
    await getStrategiesList()
  }

  async function getFollowBetRule() {
    try {
      const reply = await saasGetFollowRule({ gameCode: gameCode() })
      if (succeeded(reply)) followRule.value = isRecord(reply.data) ? (reply.data as SaasFollowRule) : {}
    } catch {
      // The rule stays unread.
    }
  }

  async function getCurrentStrategy(number: string) {
    if (!number) return
    try {
      const reply = await saasGetFollowRecord({ orderNo: number })
      if (!succeeded(reply) || !isRecord(reply.data)) return
      const data = reply.data as SaasFollowOrder
      currentStrategy.value = [{ ...(currentStrategy.value[0] ?? {}), ...data }]
      if (Number(data.state) === 0) {
        currentStrategy.value = []
        await getStrategiesList()
      }
    } catch {
      // The strategy shown stays.
    }
  }

  return {
    strategiesList,
    currentStrategy,
    orderNo,
    historyStrategiesList,
    totalCount,
    totalPage,
    pageNo,
    pageSize,
    followRule,
    getStrategiesList,
    getHistoryStrategiesList,
    addStrategy,
    stopStrategy,
    getFollowBetAll,
    getFollowBetRule,
    getCurrentStrategy,
  }
}
