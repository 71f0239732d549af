// The activities' app-wide popups, registered with the popup host at start-up (they load with it),
// and the first-deposit offer's wish, which the popup queue asks.
import { defineAsyncComponent, type Component } from 'vue'
import { registerAllPageDialog } from '@/components/common/AllPageDialog/registry'
import { setFirstSaveSource } from '@/components/common/popupQueueState'
import { useActivitySettingsStore } from './useActivitySettings'

type Hosted = typeof import('./hostedDialogs')

const hosted = (name: keyof Hosted): Component => defineAsyncComponent(() => import('./hostedDialogs').then((popups) => popups[name]))

export function registerActivityDialogs(): void {
  setFirstSaveSource({
    wanted: () => useActivitySettingsStore().state.isShowFirstSaveDialog,
    setWanted: (wanted) => useActivitySettingsStore().setShowFirstSaveDialog(wanted),
  })
  registerAllPageDialog('firstRecharge', hosted('FirstRechargeDialog'))
  registerAllPageDialog('received', hosted('ReceivedDialog'), () => useActivitySettingsStore().state.showReceiveDialog)
  registerAllPageDialog('bonus', hosted('BonusDialog'))
  registerAllPageDialog('reBenefits', hosted('ReBenefitsDialog'))
  registerAllPageDialog('treasureChest', hosted('TreasureChestDialog'))
}
