// The invite wheel: the wheel info shared by its screens (one store), the spin, the expiry countdown,
// the derived amounts and the dialog flags; the canvas operations draw it (wheelScene.ts).
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { defineStore, storeToRefs } from 'pinia'
import { apiGetInvitedWheelInfo, apiSpinInvitedWheel } from '@core/http/api'
import type { InvitedWheelInfo, InvitedWheelSpin, GiftBoxEntry } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useSettingStore } from '@core/stores/setting'
import { subtractExact } from '@core/utils/money'
import { asList, isRecord } from '@core/utils/narrow'
import { parseServerTime, serverNow } from '@core/utils/serverClock'
import { useCountdown } from '@core/utils/useCountdown'
import { formatCountdown, prepareAmounts, targetPosition, type SectorAmount } from './wheelMath'
import type { WheelScene, WheelStage } from './wheelScene'

export type { InvitedWheelInfo, InvitedWheelSpin, GiftBoxEntry } from '@core/http/api'

/** The wheel info as the screens read it: the amounts prepared for the sectors. */
export type PreparedWheelInfo = Omit<InvitedWheelInfo, 'diskDisplayAmount'> & { diskDisplayAmount: SectorAmount[] }

const ZERO_TIME = '00:00:00'

/** What every screen of the wheel shares, for as long as the app runs (cleared on sign-out). */
export const useInviteWheelStore = defineStore('inviteWheel', () => {
  const turntableState = reactive<{ turntableInfo?: PreparedWheelInfo }>({})
  const isEveryDayGift = ref(false)
  const countDownTime = ref(ZERO_TIME)
  const amountNoDialog = ref(false)
  // The renderer and its layer: the gift boxes put the centre labels back on the page's wheel.
  const stage = shallowRef<WheelStage | null>(null)

  // Showing a stopped countdown's last value, not the zero a stop leaves behind.
  let frozen = true
  // A wheel that is still expired after its reload waits for the player instead of asking every second.
  let reloadedForExpiry = false

  const countdown = useCountdown({ now: serverNow, onEnd: expired })
  watch(countdown.remaining, (ms) => {
    if (!frozen) countDownTime.value = formatCountdown(ms)
  })

  function expired(): void {
    frozen = true
    countDownTime.value = ZERO_TIME
    if (turntableState.turntableInfo?.isFirstInvitedWheel === true || reloadedForExpiry) return
    reloadedForExpiry = true
    void load().catch(() => undefined)
  }

  function startCountDown(): void {
    const expiry = parseServerTime(turntableState.turntableInfo?.expiredTime) ?? 0
    countdown.stop()
    if (expiry <= serverNow()) return expired()
    reloadedForExpiry = false
    frozen = false
    countdown.startUntil(expiry)
  }

  function clearCountDown(): void {
    frozen = true
    countdown.stop()
  }

  /** Loads the wheel info; rejects when the request fails (the gate has shown why). */
  async function load(): Promise<void> {
    const reply = await resolveApiResult(apiGetInvitedWheelInfo())
    if (!reply) throw new Error('The wheel info could not be loaded')
    const data: InvitedWheelInfo = isRecord(reply.data) ? reply.data : {}
    turntableState.turntableInfo = { ...data, diskDisplayAmount: prepareAmounts(data.diskDisplayAmount, data.noWinningRandomAmount) }
    isEveryDayGift.value = data.isFirstInvitedWheel === true
    if (data.expiredTime) startCountDown()
  }

  function reset(): void {
    clearCountDown()
    reloadedForExpiry = false
    turntableState.turntableInfo = undefined
    isEveryDayGift.value = false
    countDownTime.value = ZERO_TIME
    amountNoDialog.value = false
  }

  return { turntableState, isEveryDayGift, countDownTime, amountNoDialog, stage, load, clearCountDown, reset }
})

/** The screens' own state and the wheel's operations; each call has its own dialogs and spin. */
export function useInviteWheel() {
  const store = useInviteWheelStore()
  const settings = useSettingStore()
  const { turntableState } = store
  const { countDownTime, isEveryDayGift, amountNoDialog } = storeToRefs(store)

  const firstReward = ref<number | undefined>(undefined)
  const firstInvitedWheelDatas = ref<GiftBoxEntry[]>([])
  const isOpenAward = ref(false)
  const won = ref(false)
  const withdrawDialog = ref(false)
  const cashOutDialog = ref(false)
  const ruleDialog = ref(false)
  const historyList = ref<unknown[]>([])
  const turntableCanvas = ref<HTMLElement | null>(null)

  const info = computed(() => turntableState.turntableInfo)
  const withdrawNeedAmount = computed(() => Number(info.value?.invitedWheelTotalPrizeAmount) || 0)
  const userInvitedWheelAmount = computed(() => Number(info.value?.userInvitedWheelAmount) || 0)
  const needAmount = computed(() => {
    const need = subtractExact(withdrawNeedAmount.value, userInvitedWheelAmount.value)
    return Number.isNaN(need) ? 0 : need
  })
  const recordList = computed(() => asList<Record<string, unknown>>(info.value?.lastWheelRecordList, isRecord))
  const dollarSign = computed(() => String(settings.getDollarSign ?? ''))

  async function getTurntableReward(): Promise<void> {
    const reply = await resolveApiResult(apiSpinInvitedWheel())
    if (!reply) throw new Error('The spin could not be sent')
    if (reply.code !== 0) return
    const data: InvitedWheelSpin = isRecord(reply.data) ? reply.data : {}
    if (data.isFirstInvitedWheel === true) {
      isOpenAward.value = true
      firstInvitedWheelDatas.value = asList<GiftBoxEntry>(data.firstInvitedWheelDatas, isRecord)
    } else {
      firstInvitedWheelDatas.value = []
      won.value = data.isWin === true
    }
    firstReward.value = typeof data.prizeAmount === 'number' ? data.prizeAmount : Number(data.prizeAmount) || 0
  }

  // The canvas operations, once the scene module has loaded with the renderer.
  let scene: WheelScene | null = null
  let busy = false

  const sceneHooks = {
    stage: () => store.stage,
    setStage: (next: WheelStage | null) => (store.stage = next),
    amounts: () => info.value?.diskDisplayAmount ?? [],
    spinsLeft: () => Number(info.value?.userInvitedWheelCount) || 0,
    dollarSign: () => dollarSign.value,
    award: () => firstReward.value ?? 0,
    onPress: () => void onSpinPress(),
  }

  async function loadAssets(): Promise<void> {
    const { createWheelScene } = await import('./wheelScene')
    scene ??= createWheelScene(sceneHooks)
    await scene.loadAssets()
  }

  async function initTurntableCanvas(): Promise<void> {
    if (!turntableCanvas.value || !scene) return
    await scene.init()
  }

  function transformTurntable(position: number): Promise<void> {
    return scene ? scene.turn(position) : Promise.resolve()
  }

  /** Reloads the wheel info and puts the centre labels back with the new count of spins. */
  async function restBgcontainer(): Promise<void> {
    await store.load()
    const stage = store.stage
    if (!stage || stage.destroyed) return
    stage.removeAwardText()
    stage.addCenterLabels(Number(info.value?.userInvitedWheelCount) || 0)
  }

  async function onSpinPress(): Promise<void> {
    if (busy) return
    if (!info.value?.userInvitedWheelCount) {
      amountNoDialog.value = true
      return
    }
    if (needAmount.value === 0) {
      withdrawDialog.value = true
      return
    }
    busy = true
    try {
      await getTurntableReward()
    } catch {
      // The gate has shown the error; the wheel stays where it is and takes the next press.
      busy = false
      return
    }
    await transformTurntable(targetPosition(won.value, firstReward.value, info.value?.diskDisplayAmount ?? []))
    const stage = store.stage
    if (!scene || !stage || stage.destroyed) return
    stage.removeCenterLabels()
    stage.showAwardText(`${dollarSign.value}${firstReward.value ?? 0}`)
    scene.playAwardPop(() => {
      busy = false
      void restBgcontainer().catch(() => undefined)
    })
  }

  function clearAllAnimations(): void {
    scene?.cancelFrames()
  }

  function removeAllAnimate(): void {
    scene?.teardown()
    scene = null
    busy = false
  }

  return {
    getTurntableInfo: store.load,
    getTurntableReward,
    clearCountDown: store.clearCountDown,
    turntableState,
    countDownTime,
    isEveryDayGift,
    amountNoDialog,
    firstReward,
    firstInvitedWheelDatas,
    isOpenAward,
    withdrawDialog,
    cashOutDialog,
    ruleDialog,
    historyList,
    withdrawNeedAmount,
    userInvitedWheelAmount,
    needAmount,
    recordList,
    dollarSign,
    turntableCanvas,
    initTurntableCanvas,
    loadAssets,
    transformTurntable,
    restBgcontainer,
    removeAllAnimate,
    clearAllAnimations,
    onSpinPress,
  }
}
