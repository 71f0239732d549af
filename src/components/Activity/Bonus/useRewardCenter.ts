// The reward centre: the player's rewards of every activity, claimed in place with the kind's own
// request or sent to the activity's page. Each call has its own query and list.
import { computed, reactive, ref } from 'vue'
import {
  apiAddReceiveAward,
  apiGetRewardCenterList,
  apiReceiveAward,
  apiReceiveDailyAward,
  apiReceiveDownAppReward,
  apiReceiveReturnAwards,
  apiReceiveWeeklyAward,
  apiSetTaskOrder,
  apiThirdGameReceiveGrandPrizeReward,
} from '@core/http/api'
import type { RequestBody } from '@core/http/types'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { router } from '@core/router'
import { isRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { useTracking } from '@/components/common/tracking'
import { usePaginator } from '@/components/common/usePaginator'

/** One row of the reward list; `loading` is ours, true while its claim is out. */
export interface RewardRow {
  activityId?: number | string
  rewardType: number
  recordType?: number
  amount?: number
  maxRewardableRate?: number | null
  maxRewardableAmount?: number | null
  createTime?: string
  receiveTaskId?: number | string
  vipLevel?: number
  vipRewardType?: number
  loading: boolean
  [field: string]: unknown
}

export interface RewardQuery {
  date: string | null
  rewardType: number
  receiveState: number
  pageSize: number
  pageNo: number
}

interface ClaimRequest {
  send: (body?: RequestBody) => Promise<unknown>
  body: (row: RewardRow) => RequestBody | undefined
}

/** Kind → catalogue key of its label, in ascending order of kind. */
const REWARD_LABELS: [number, string][] = [
  [3, 'code8003'],
  [7, 'code9007'],
  [10, 'code9010'],
  [13, 'code9013'],
  [20, 'invitationBonus'],
  [29, 'code9029'],
  [30, 'code8030'],
  [102, 'washingCode'],
  [103, 'code9309'],
  [107, 'code8107'],
  [113, 'code8113'],
  [114, 'code8114'],
  [115, 'code8115'],
  [116, 'newMembersRewards'],
  [117, 'code8117'],
  [118, 'code8118'],
  [119, 'code8119'],
  [122, 'TeamPartner'],
  [126, 'withdrawalRewards'],
  [130, 'code8130'],
  [131, 'code8131'],
]

/** The page each kind leads to. */
export const mapParam: Readonly<Record<number, string>> = {
  3: 'RedeemGift',
  7: 'DailySignIn',
  10: 'Recharge',
  20: 'InvitationBonus',
  29: 'vip',
  30: 'vip',
  102: 'Laundry',
  103: 'SuperJackpot',
  107: 'DailyTasks',
  114: 'Championship',
  116: 'MemberPackage',
  117: 'MemberPackage',
  118: 'DailyTasks',
  119: 'Turntable',
  122: 'TeamPartner',
  126: 'Withdraw',
  130: 'turntable',
}

const vipBody = (row: RewardRow) => ({ receiveId: row.receiveTaskId, vipLevel: row.vipLevel, rewardType: row.vipRewardType })

/** The claim request of each kind that can be claimed in the list. */
const CLAIMS: Readonly<Record<number, ClaimRequest>> = {
  20: { send: apiSetTaskOrder, body: (row) => ({ taskId: row.receiveTaskId }) },
  29: { send: apiAddReceiveAward, body: vipBody },
  30: { send: apiAddReceiveAward, body: vipBody },
  103: { send: apiThirdGameReceiveGrandPrizeReward, body: (row) => ({ orderId: row.receiveTaskId }) },
  107: { send: apiReceiveWeeklyAward, body: (row) => ({ weeklyAwardId: row.receiveTaskId }) },
  113: { send: apiReceiveAward, body: (row) => ({ id: row.receiveTaskId }) },
  115: { send: apiReceiveReturnAwards, body: () => undefined },
  118: { send: apiReceiveDailyAward, body: (row) => ({ dailyAwardId: row.receiveTaskId }) },
  131: { send: apiReceiveDownAppReward, body: () => undefined },
}

/** Kinds claimed in the list unless the row is a reward still to be earned (`recordType` 1). */
export const CLAIM_OR_PAGE_KINDS = [20, 29, 30, 103, 107, 118]

/** Whether a row's button opens a page instead of claiming. */
export function opensPage(row: Pick<RewardRow, 'rewardType' | 'recordType'>): boolean {
  if (CLAIM_OR_PAGE_KINDS.includes(row.rewardType)) return row.recordType === 1
  return mapParam[row.rewardType] !== undefined
}

/** The reward states, in the current language. */
export const rewardStates = computed(() => [
  { value: 0, text: t('actTip2') },
  { value: 1, text: t('claimed') },
  { value: 2, text: t('rewardExpired') },
])
export const rewardStateMap = computed(() => Object.fromEntries(rewardStates.value.map((s) => [s.value, s.text])) as Record<number, string>)
/** Kind → label; the picker list starts with "All". */
export const rewardTypeMap = computed(() => Object.fromEntries(REWARD_LABELS.map(([kind, key]) => [kind, t(key)])) as Record<number, string>)
export const rewardTypes = computed(() => [{ value: -1, text: t('all') }, ...REWARD_LABELS.map(([kind, key]) => ({ value: kind, text: t(key) }))])

export function useRewardCenter() {
  const tracking = useTracking()
  const query = reactive<RewardQuery>({ date: null, rewardType: -1, receiveState: 0, pageSize: 20, pageNo: 1 })
  const list = ref<RewardRow[]>([])
  const loading = ref(false)

  /** The first 20 rewards waiting to be claimed; failures keep the list as it was. */
  async function getRewards(): Promise<void> {
    if (loading.value) return
    loading.value = true
    try {
      // A failure shows no text: the popup keeps what it showed.
      const request = apiGetRewardCenterList({
        date: query.date,
        pageNo: query.pageNo,
        receiveState: 3,
        rewardType: query.rewardType === -1 ? null : query.rewardType,
        pageSize: 20,
      })
      const reply = await resolveApiResult(request, { silent: true })
      if (reply && Array.isArray(reply.data?.list)) {
        list.value = reply.data.list.filter(isRecord).map((row) => ({ ...(row as RewardRow), loading: false }))
      }
    } finally {
      loading.value = false
    }
  }

  function getListRewards(body: RequestBody = {}) {
    const sent = { ...query, ...body }
    return apiGetRewardCenterList({ ...sent, rewardType: sent.rewardType === -1 ? null : sent.rewardType })
  }

  // The rewards page's list draws this paginator (`:paginator`); the popup has no list of its own.
  const paginator = usePaginator<RewardRow>({
    request: () => getListRewards,
    query: () => ({ pageSize: query.pageSize }),
    rows: () => list.value,
    onRows: (rows) => (list.value = rows),
  })

  function reload(): void {
    if (paginator.attached.value) void paginator.refresh()
    else void getRewards()
  }

  function onTabState(state: { value: number }): void {
    query.receiveState = state.value
    if (paginator.attached.value) void paginator.refresh()
  }

  async function claim(row: RewardRow): Promise<void> {
    const request = CLAIMS[row.rewardType]
    if (!request) {
      showToast(`${row.rewardType} ${t('noSupportReceive')}`)
      return
    }
    if (row.loading) return
    row.loading = true
    try {
      const reply = await resolveApiResult(request.send(request.body(row)))
      if (reply) {
        showToast({ message: t('receiveSuccess'), duration: 3000 })
        reload()
      }
    } finally {
      row.loading = false
    }
  }

  function onBonusPack(row: RewardRow): void {
    const page = mapParam[row.rewardType]
    if (page && opensPage(row)) {
      tracking.onTriggerGoogle('reward_center_pages')
      void router.push({ name: page })
      return
    }
    void claim(row)
  }

  return {
    query,
    list,
    loading,
    paginator,
    rewardStates,
    rewardStateMap,
    rewardTypes,
    rewardTypeMap,
    mapParam,
    getRewards,
    getListRewards,
    onTabState,
    onBonusPack,
  }
}
