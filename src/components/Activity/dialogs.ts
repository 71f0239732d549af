// The activities' app-wide popups, registered with the popup host at start-up.
import { registerAllPageDialog } from '@/components/common/AllPageDialog/registry'
import FirstRechargeDialog from './FirstRecharge/QueuedDialog.vue'
import ReceivedDialog from './ReceivedDialog.vue'
import BonusDialog from './Bonus/index.vue'
import ReBenefitsDialog from './ReBenefits/index.vue'
import TreasureChestDialog from './TreasureChest/index.vue'

export function registerActivityDialogs(): void {
  registerAllPageDialog('firstRecharge', FirstRechargeDialog)
  registerAllPageDialog('received', ReceivedDialog)
  registerAllPageDialog('bonus', BonusDialog)
  registerAllPageDialog('reBenefits', ReBenefitsDialog)
  registerAllPageDialog('treasureChest', TreasureChestDialog)
}
