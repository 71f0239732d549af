// Pending orders, their countdown, the QZUPI watch, cancelling, appeals and the recent records:
// each a part of its own, assembled into the one follow-up the deposit composable returns.
import { getEventBus } from '@core/utils/eventBus'
import type { CallValues } from '../call'
import { jumpQzUpi } from '../handOver'
import { useDepositState } from '../state'
import type { DepositValues } from '../values'
import { createAppeals } from './appeals'
import { createCancelling } from './cancelling'
import type { FollowUpContext, WalletOpener } from './context'
import { createFinishing } from './finishing'
import { createPendingOrders } from './pendingOrders'
import { createQzUpiWatch } from './qzUpiWatch'
import { createRecords } from './records'

export type { WalletOpener } from './context'
export { useQzUpiWatchStore } from './qzUpiWatch'
export { opensPlatformWallet } from './records'

export function createFollowUp(values: DepositValues, call: CallValues, wallet: WalletOpener) {
  const { store } = useDepositState()
  const jump = (address: unknown, route = 'qzupi', navigate = true) => jumpQzUpi(address, route, navigate, values.currentPayTypeId.value)
  const ctx: FollowUpContext = { store, values, call, wallet, bus: getEventBus(), jump }
  const pending = createPendingOrders(ctx)
  const watch = createQzUpiWatch(ctx, pending.ongoingOrderCheck)
  const cancelling = createCancelling(ctx)
  const appeals = createAppeals(ctx)
  const finishing = createFinishing(ctx)
  const records = createRecords(ctx, pending.qzPayOrderCheck)

  return { ...pending, ...watch, ...cancelling, ...appeals, ...finishing, ...records, jump }
}

export type DepositFollowUp = ReturnType<typeof createFollowUp>
