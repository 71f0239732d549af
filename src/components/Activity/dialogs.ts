// The activities' app-wide popups, registered with the popup host at start-up (they load with it),
// and the first-deposit offer's wish, which the popup queue asks. The activity state itself loads
// with the queue's first run or an activity's page, not with the first screen.
import { shallowRef, type Component } from 'vue'
import { onDemand } from '@/components/common/onDemand'
import { registerAllPageDialog } from '@/components/common/AllPageDialog/registry'
import { setFirstSaveSource } from '@/components/common/popupQueueState'
import { loadOnDemand } from '@core/utils/onDemand'

type ActivitySettings = typeof import('./useActivitySettings')

const activity = shallowRef<ActivitySettings | null>(null)
const loadActivity = loadOnDemand(() => import('./useActivitySettings').then((loaded) => (activity.value = loaded)))
const activityState = () => activity.value?.useActivitySettingsStore().state

type Hosted = typeof import('./hostedDialogs')

const hosted = (name: keyof Hosted): Component => onDemand(() => import('./hostedDialogs').then((popups) => popups[name]))

export function registerActivityDialogs(): void {
  setFirstSaveSource({
    wanted: () => activityState()?.isShowFirstSaveDialog ?? false,
    setWanted: (wanted) => activity.value?.useActivitySettingsStore().setShowFirstSaveDialog(wanted),
    ready: loadActivity,
  })
  registerAllPageDialog('firstRecharge', hosted('FirstRechargeDialog'))
  registerAllPageDialog('received', hosted('ReceivedDialog'), () => activityState()?.showReceiveDialog ?? false)
  registerAllPageDialog('bonus', hosted('BonusDialog'))
  registerAllPageDialog('reBenefits', hosted('ReBenefitsDialog'))
  registerAllPageDialog('treasureChest', hosted('TreasureChestDialog'))
}
