// The invite wheel's screens: the spin, the dialog flags and the canvas operations (wheelScene.ts),
// on the wheel's shared state (useInviteWheelStore).
import { computed, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { apiSpinInvitedWheel } from '@core/http/api'
import type { InvitedWheelSpin, GiftBoxEntry } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { useSettingStore } from '@core/stores/setting'
import { asList, asNumber, isRecord } from '@core/utils/narrow'
import { targetPosition } from '@/components/InviteWheel/wheelMath'
import { useInviteWheelStore, type WheelStage } from '@/components/InviteWheel/useInviteWheelStore'
import type { WheelScene } from './wheelScene'

export type { InvitedWheelInfo, InvitedWheelSpin, GiftBoxEntry } from '@core/http/api'

/** The screens' own state and the wheel's operations; each call has its own dialogs and spin. */
export function useInviteWheel() {
  const store = useInviteWheelStore()
  const settings = useSettingStore()
  const { turntableState } = store
  // `storeToRefs` keeps these linked to the store; plain destructuring would copy the values of
  // this moment.
  const { countDownTime, isEveryDayGift, amountNoDialog, withdrawNeedAmount, userInvitedWheelAmount, needAmount } = storeToRefs(store)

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
  const recordList = computed(() => asList<Record<string, unknown>>(info.value?.lastWheelRecordList, isRecord))
  const dollarSign = computed(() => String(settings.getDollarSign ?? ''))

  // Rejects when there is no usable reply, and returns without touching any ref when the reply's
  // code is not 0.
  async function getTurntableReward(): Promise<void> {
    const reply = await resolveApiResult(apiSpinInvitedWheel())
    if (!reply) throw new Error('The spin could not be sent')
    if (reply.code !== 0) return
    const data: InvitedWheelSpin = isRecord(reply.data) ? reply.data : {}
    if (data.isFirstInvitedWheel === true) {
      isOpenAward.value = true
      firstInvitedWheelDatas.value = asList<GiftBoxEntry>(data.firstInvitedWheelDatas, isRecord)
    } else {
      // Empties the list so that the entries of an earlier first-time spin do not stay beside an
      // ordinary prize.
      firstInvitedWheelDatas.value = []
      won.value = data.isWin === true
    }
    firstReward.value = asNumber(data.prizeAmount)
  }

  // The canvas operations, once the scene module has loaded with the renderer.
  let scene: WheelScene | null = null
  // Set from an accepted press until the award pop has finished, so presses in between send no
  // second spin.
  let busy = false

  // Functions rather than values: the scene outlives single loads and spins, and must read the
  // current info, prize and stage each time it asks.
  const sceneHooks = {
    stage: () => store.stage,
    setStage: (next: WheelStage | null) => (store.stage = next),
    amounts: () => info.value?.diskDisplayAmount ?? [],
    spinsLeft: () => asNumber(info.value?.userInvitedWheelCount),
    dollarSign: () => dollarSign.value,
    award: () => firstReward.value ?? 0,
    onPress: () => void onSpinPress(),
  }

  // The import is dynamic so the renderer loads only when a wheel is wanted. A repeated call keeps
  // the existing scene; after `removeAllAnimate` it creates a new one.
  async function loadAssets(): Promise<void> {
    const { createWheelScene } = await import('./wheelScene')
    scene ??= createWheelScene(sceneHooks)
    await scene.loadAssets()
  }

  // Does nothing until the canvas element is bound and `loadAssets` has created the scene.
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
    // Read after the load, not before it: the page may have been left meanwhile, and then there is
    // no stage to put labels on.
    const stage = store.stage
    if (!stage || stage.destroyed) return
    stage.removeAwardText()
    stage.addCenterLabels(asNumber(info.value?.userInvitedWheelCount))
  }

  // Checks the spin count before the target, so with no spins left the insufficient dialog opens
  // even when nothing is missing. Otherwise it spins, turns to the prize's sector, shows the award
  // and reloads after the pop.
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
    // Set before the first await, so a second press in the same moment already finds it.
    busy = true
    try {
      await getTurntableReward()
    } catch {
      // The gate has shown the error; the wheel stays where it is and takes the next press.
      busy = false
      return
    }
    // The request comes first because its prize decides where the wheel stops: `won` and
    // `firstReward` have to be stored by now.
    await transformTurntable(targetPosition(won.value, firstReward.value, info.value?.diskDisplayAmount ?? []))
    // The turn takes time in which the wheel can be removed, so the stage is fetched and checked
    // again before drawing on it.
    const stage = store.stage
    if (!scene || !stage || stage.destroyed) return
    stage.removeCenterLabels()
    stage.showAwardText(`${dollarSign.value}${firstReward.value ?? 0}`)
    scene.playAwardPop(() => {
      // Released before the reload, so a slow or failed load does not block the next press.
      busy = false
      // Nothing awaits this promise, so a failed load is swallowed here instead of surfacing as an
      // unhandled rejection; the award text then stays.
      void restBgcontainer().catch(() => undefined)
    })
  }

  // Stops the frames but keeps the scene, unlike `removeAllAnimate`.
  function clearAllAnimations(): void {
    scene?.cancelFrames()
  }

  function removeAllAnimate(): void {
    scene?.teardown()
    scene = null
    // The pop's callback may not run after a teardown, so the flag is released here for the next
    // wheel.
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
