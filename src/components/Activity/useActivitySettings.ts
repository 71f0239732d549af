// The one activity state that the activity pages and the app-wide popups share, and the requests
// that change it. Nothing here is persisted: the state lives as long as the page.
import { computed, reactive } from 'vue'
import { defineStore } from 'pinia'
import {
  apiGetActiveSetting,
  apiGetDailyAwardCount,
  apiGetFirstRechargeList,
  apiNeedPopupFirstRecharge,
  apiReceiveFirstRechargeReward,
  apiSaveUserDayRequest,
  apiSaveUserGuidelines,
} from '@core/http/api'
import type { ActiveSetting, FirstRechargeTier } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { storedToken } from '@core/session'
import { isRecord } from '@core/utils/narrow'

export type { FirstRechargeTier }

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

/** Where a task's "to complete" leads: a route, the home page's game category, the task's icon. */
export interface TaskTarget {
  goPath: string
  homeType?: string
  icon: string
}

const task = (goPath: string, icon: string, homeType?: string): TaskTarget => (homeType ? { goPath, homeType, icon } : { goPath, icon })

/** Weekly and daily task ids → their page. "D20" (deposit and bet) has no entry: the task page decides. */
export const ActiveTaskMap: Readonly<Record<string, TaskTarget>> = Object.freeze({
  A1: task('Recharge', 'weeklyType1'),
  A2: task('Recharge', 'weeklyType1'),
  A3: task('Withdraw', 'weeklyType2'),
  A4: task('Withdraw', 'weeklyType2'),
  B5: task('home', 'weeklyType3', 'lottery'),
  B6: task('home', 'weeklyType3', 'lottery'),
  B7: task('home', 'weeklyType4', 'slot'),
  B8: task('home', 'weeklyType4', 'slot'),
  B9: task('home', 'weeklyType5', 'video'),
  B10: task('home', 'weeklyType5', 'video'),
  B11: task('home', 'weeklyType6', 'sport'),
  B12: task('home', 'weeklyType6', 'sport'),
  B13: task('home', 'weeklyType7', 'chess'),
  B14: task('home', 'weeklyType7', 'chess'),
  C15: task('PromotionShare', 'weeklyType8'),
  D16: task('DailySignIn', 'weeklyType9'),
  D17: task('SuperJackpot', 'weeklyType10'),
  D18: task('StrongBox', 'weeklyType11'),
  D19: task('Laundry', 'weeklyType12'),
})

/** A switch is on only for the text "1". */
const isOne = (value: unknown) => value === '1'

/** A count or total; a missing or unreadable value is 0. */
function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** The championship switch is on for 1 as a number or a text. */
export function isChampionOn(value: unknown): boolean {
  return value === 1 || value === '1'
}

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

  const allUnAwardCount = computed(() => countOf(state.unWeeklyAwardCount) + countOf(state.unDayAwardCount) + countOf(state.newbieGiftPackCount))

  /** Back to the start values: the next account must not see the last one's counts and prompts. */
  function reset(): void {
    Object.assign(state, freshState())
  }

  async function getActive(): Promise<void> {
    const reply = await resolveApiResult(apiGetActiveSetting())
    if (!reply || !isRecord(reply.data)) return
    const data: ActiveSetting = reply.data
    state.isTaskState = isOne(data.isTaskState)
    state.isOpenJackpotReward = isOne(data.isOpenJackpotReward)
    state.isOpenWashCode = isOne(data.isOpenWashCode)
    state.isOpenActivityAward = isOne(data.isOpenActivityAward)
    state.newMemberGiftPackageSwitch = isOne(data.newMemberGiftPackageSwitch)
    state.unJackpotCount = data.unJackpotCount
    state.isFirstUserDayRequest = data.isFirstUserDayRequest
    state.isOpenChampion = data.isOpenChampion
    state.unWeeklyAwardCount = countOf(data.unWeeklyAwardCount)
    state.newbieGiftPackCount = countOf(data.newbieGiftPackCount)
    state.todayRewards = countOf(data.todayRewards)
    state.totalRewards = countOf(data.totalRewards)
    state.isFinishUserGuidelines = !data.isFinishUserGuidelines
  }

  async function getDailyAwardCount(): Promise<void> {
    const reply = await resolveApiResult(apiGetDailyAwardCount())
    if (reply && reply.code === 0) state.unDayAwardCount = countOf(reply.data)
  }

  // One save of each prompt at a time: the guide link and the dialog may be tapped again before the answer.
  let guideSave: Promise<void> | null = null
  let daySave: Promise<void> | null = null

  function saveUserGuidelines(): Promise<void> {
    guideSave ??= (async () => {
      const reply = await resolveApiResult(apiSaveUserGuidelines())
      if (reply && reply.code === 0) state.isFinishUserGuidelines = false
    })().finally(() => (guideSave = null))
    return guideSave
  }

  function saveUserDayRequest(): Promise<void> {
    daySave ??= (async () => {
      const reply = await resolveApiResult(apiSaveUserDayRequest())
      if (reply && reply.code === 0) state.isFirstUserDayRequest = false
    })().finally(() => (daySave = null))
    return daySave
  }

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
    if (reply && reply.code === 0) state.isShowFirstSaveDialog = Boolean(reply.data)
  }

  return {
    state,
    allUnAwardCount,
    reset,
    getActive,
    getDailyAwardCount,
    saveUserGuidelines,
    saveUserDayRequest,
    setShowFirstSaveDialog,
    getFirstRechargeList,
    receiveFirstRechargeReward,
    needPopupFirstRecharge,
  }
})

export function useActivitySettings() {
  const store = useActivitySettingsStore()
  return {
    ActiveTaskMap,
    ActiveSotre: computed(() => store.state),
    allUnAwardCount: computed(() => store.allUnAwardCount),
    getActive: store.getActive,
    getDailyAwardCount: store.getDailyAwardCount,
    saveUserGuidelines: store.saveUserGuidelines,
    saveUserDayRequest: store.saveUserDayRequest,
    setShowFirstSaveDialog: store.setShowFirstSaveDialog,
    getFirstRechargeList: store.getFirstRechargeList,
    receiveFirstRechargeReward: store.receiveFirstRechargeReward,
    needPopupFirstRecharge: store.needPopupFirstRecharge,
  }
}
