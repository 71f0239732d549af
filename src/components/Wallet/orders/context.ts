// What every order road works with: the deposit state, the page's values and parts, and the few
// messages the roads share.
import { t } from '@core/i18n'
import { showDialog, showToast } from '@core/utils/ui'
import type { CallValues } from '../call'
import type { DepositFollowUp } from '../followUp'
import type { DepositMenu } from '../menu'
import { useDepositState } from '../state'
import type { DepositValues } from '../values'

export interface OrderServices {
  goWallet: (pageType?: string, kind?: string) => unknown
  openChat: () => unknown
}

export interface OrderContext {
  store: ReturnType<typeof useDepositState>['store']
  values: DepositValues
  call: CallValues
  menu: DepositMenu
  follow: DepositFollowUp
  services: OrderServices
}

export function toastText(text: string, duration?: number, onClose?: () => void): void {
  showToast({ message: text, wordBreak: 'break-word', ...(duration ? { duration } : {}), ...(onClose ? { onClose } : {}) })
}

export function openCustomerService(services: OrderServices, message: string): void {
  void showDialog({ title: t('customerService'), message }).then(
    () => services.openChat(),
    () => services.openChat(),
  )
}

export const payName = ({ store }: OrderContext) => store.currentPayType.payName ?? ''

/** After a lost reply: the channel's pending-order check shows an order the server did make. */
export const lookAgain = ({ follow, menu }: OrderContext) => () => follow.pendingCheck(menu.getElwallett)
