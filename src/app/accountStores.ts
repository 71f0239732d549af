// The feature stores that hold the signed-in account's data. They load with their pages; a sign-out
// fetches them (one chunk) only to clear what they hold, so the next account sees none of it.
import { useActivitySettingsStore } from '@/components/Activity/useActivitySettings'
import { useInviteWheelStore } from '@/components/InviteWheel/useInviteWheelStore'
import { useDepositStore } from '@/components/Wallet/state'
import { useWithdrawFormStore } from '@/components/Wallet/Withdraw/useWithdrawForm'

const stores = [
  // The activity counts and prompts.
  useActivitySettingsStore,
  // The wheel's record and countdown.
  useInviteWheelStore,
  // The pending deposit order, its UTR and amounts.
  useDepositStore,
  // The withdrawal draft and its methods' rules.
  useWithdrawFormStore,
]

/** Clears every one; one that fails does not keep the others from clearing. */
export function resetAccountStores(): void {
  for (const store of stores) {
    try {
      store().reset()
    } catch (error) {
      console.error('An account store could not be cleared:', error)
    }
  }
}
