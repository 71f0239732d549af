// What every part of the follow-up works with: the deposit state, the page's values and its own
// values, and the hand-over to the QZUPI cashier.
import { showToast } from '@core/utils/ui'
import type { EventBus } from '@core/utils/eventBus'
import type { CallValues } from '../call'
import type { useDepositState } from '../state'
import type { DepositValues } from '../values'

export interface WalletOpener {
  goWallet: (pageType?: string, kind?: string) => unknown
}

export interface FollowUpContext {
  store: ReturnType<typeof useDepositState>['store']
  values: DepositValues
  call: CallValues
  wallet: WalletOpener
  bus: EventBus
  /** Hands the player to the QZUPI cashier on a pay address. */
  jump: (address: unknown, route?: string, navigate?: boolean) => void
}

export function toastText(text: string): void {
  if (text) showToast({ message: text, wordBreak: 'break-word' })
}
