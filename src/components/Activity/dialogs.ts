// The activities' app-wide popups, registered with the popup host at start-up, and the
// first-deposit offer's wish, which the popup queue asks.
import { registerAllPageDialog } from '@/components/common/AllPageDialog/registry'
import { setFirstSaveSource } from '@/components/common/usePopupQueue'
import { useActivitySettingsStore } from './useActivitySettings'
import FirstRechargeDialog from './FirstRecharge/QueuedDialog.vue'
import ReceivedDialog from './ReceivedDialog.vue'
import BonusDialog from './Bonus/index.vue'
import ReBenefitsDialog from './ReBenefits/index.vue'
import TreasureChestDialog from './TreasureChest/index.vue'

export function registerActivityDialogs(): void {
  setFirstSaveSource({
    wanted: () => useActivitySettingsStore().state.isShowFirstSaveDialog,
    setWanted: (wanted) => useActivitySettingsStore().setShowFirstSaveDialog(wanted),
  })
  registerAllPageDialog('firstRecharge', FirstRechargeDialog)
  registerAllPageDialog('received', ReceivedDialog)
  registerAllPageDialog('bonus', BonusDialog)
  registerAllPageDialog('reBenefits', ReBenefitsDialog)
  registerAllPageDialog('treasureChest', TreasureChestDialog)
}
