// Whether the app-wide popup layer is needed yet. A visitor who has none of its popups to see never
// loads it: it comes with a sign-in, the age gate, the app lock or a popup that asks to show.
import { computed, ref, watch, type Component, type Ref } from 'vue'
import { nativeBridge } from '@core/bridge/bridge'
import { ageConfirmed } from '@core/session'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { usePopupQueueState, type PopupQueueState } from '@/components/common/popupQueueState'
import { ageGateApplies } from './ageGate'
import { hostedDialogs } from './registry'

// The app lock loads on its own, only where the shell has one set.
export const appLockLoader = (import.meta.glob('../secondVerification/index.vue') as Record<string, (() => Promise<Component>) | undefined>)['../secondVerification/index.vue']

/** Whether the shell asks for the app lock. */
export function appLockDue(): boolean {
  return Boolean(appLockLoader) && nativeBridge.isValidPwd()
}

/** The queue's flags that put one of the layer's popups on screen. */
const QUEUE_FLAGS = ['invite', 'firstSave', 'oldUser', 'appDownload', 'registerGift', 'rewardCenter', 'isShowReBenefit', 'isShowTreasureChest'] as const satisfies readonly (keyof PopupQueueState)[]

/** True from the moment the layer is first needed; it then stays, so its popups keep their state and timers. */
export function usePopupLayerNeeded(): Readonly<Ref<boolean>> {
  const globalState = useGlobalState()
  const settingStore = useSettingStore()
  const queue = usePopupQueueState()
  const lock = appLockDue()
  const wanted = computed(
    () =>
      lock ||
      Boolean(globalState.getToken) ||
      (ageGateApplies(settingStore.projectName) && ageConfirmed.get() !== '1') ||
      QUEUE_FLAGS.some((flag) => Boolean(queue[flag])) ||
      hostedDialogs().some((dialog) => dialog.wanted?.() === true),
  )
  const needed = ref(false)
  watch(
    wanted,
    (now) => {
      if (now) needed.value = true
    },
    { immediate: true },
  )
  return needed
}
