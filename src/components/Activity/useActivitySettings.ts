// The one activity state that the activity pages and the app-wide popups share, and the requests
// that change it. Nothing here is persisted: the state lives as long as the page.
import { computed, reactive } from 'vue'
import { defineStore } from 'pinia'
import { apiGetFirstRechargeList, apiNeedPopupFirstRecharge, apiReceiveFirstRechargeReward } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { storedToken } from '@core/session'

/** One first-deposit tier as the server sends it (`isFinshed` is the server's spelling). */
export interface FirstRechargeTier {
  id: number | string
  rechargeAmount: number | string
  rewardAmount: number | string
  canReceive: boolean
  isFinshed: boolean
  [field: string]: unknown
}

function freshState() {
  return {
    isTaskState: false,
    isOpenJackpotReward: false,
    isOpenWashCode: false,
    unJackpotCount: 0 as unknown,
    isOpenActivityAward: false,
    unWeeklyAwardCount: 0 as number,
    unDayAwardCount: 0 as number,
    isFinishUserGuidelines: false,
    isFirstUserDayRequest: false as unknown,
    /** The first-deposit popup is wanted. */
    isShowFirstSaveDialog: false,
    FirstRechargeList: [] as FirstRechargeTier[],
    /** The app-wide "received" dialog after a first-deposit claim. */
    showReceiveDialog: false,
    receiveAmount: 0 as number | string,
    newbieGiftPackCount: 0 as number,
    isOpenChampion: 0 as unknown,
    newMemberGiftPackageSwitch: false,
    todayRewards: 0 as number,
    totalRewards: 0 as number,
  }
}

export type ActivitySettingsState = ReturnType<typeof freshState>

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasToken(): boolean {
  return Boolean(storedToken.get())
}

/** At most one tier is claimable: the first one the server marks so. */
export function keepFirstClaimable(list: unknown[]): FirstRechargeTier[] {
  let seen = false
  return list.filter(isPlainRecord).map((entry) => {
    const tier = { ...entry } as FirstRechargeTier
    if (seen) tier.canReceive = false
    else if (tier.canReceive === true) seen = true
    return tier
  })
}

export const useActivitySettingsStore = defineStore('activitySettings', () => {
  const state = reactive(freshState())

  function setShowFirstSaveDialog(show = false): void {
    state.isShowFirstSaveDialog = show
  }

  /** The tiers, or nothing without a sign-in or on a failed request. */
  async function getFirstRechargeList(getAll = false): Promise<FirstRechargeTier[] | undefined> {
    if (!hasToken()) return undefined
    const reply = await resolveApiResult(apiGetFirstRechargeList({ getAll }))
    if (!reply) return undefined
    const list = keepFirstClaimable(Array.isArray(reply.data) ? reply.data : [])
    state.FirstRechargeList = list
    return list
  }

  /** True once the tier is claimed; otherwise the reply's `data` or null. */
  async function receiveFirstRechargeReward(taskId: unknown): Promise<unknown> {
    const reply = await resolveApiResult(apiReceiveFirstRechargeReward({ taskId }))
    // A code 1007 passes the gate too, and hands back its data unclaimed.
    if (reply && reply.code === 0) {
      state.isShowFirstSaveDialog = false
      void getFirstRechargeList()
      return true
    }
    return reply?.data ?? null
  }

  async function needPopupFirstRecharge(): Promise<void> {
    const reply = await resolveApiResult(apiNeedPopupFirstRecharge())
    if (reply) state.isShowFirstSaveDialog = Boolean(reply.data)
  }

  return { state, setShowFirstSaveDialog, getFirstRechargeList, receiveFirstRechargeReward, needPopupFirstRecharge }
})

export function useActivitySettings() {
  const store = useActivitySettingsStore()
  return {
    ActiveSotre: computed(() => store.state),
    setShowFirstSaveDialog: store.setShowFirstSaveDialog,
    getFirstRechargeList: store.getFirstRechargeList,
    receiveFirstRechargeReward: store.receiveFirstRechargeReward,
    needPopupFirstRecharge: store.needPopupFirstRecharge,
  }
}
