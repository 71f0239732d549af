// What the Deposit button does: the channel table picks the order road, each road in its own file
// does its checks, the order request and the way to pay.
import { useTracking } from '@/components/common/tracking'
import type { CallValues } from '../call'
import { channelOf, type OrderRoad } from '../channels'
import type { DepositFollowUp } from '../followUp'
import type { DepositMenu } from '../menu'
import { useDepositState } from '../state'
import type { DepositValues } from '../values'
import { createC2cRoad } from './c2cRoad'
import type { OrderContext, OrderServices } from './context'
import { createLocalBankRoad } from './localBankRoad'
import { createProviderRoad } from './providerRoad'
import { createUpiRoad } from './upiRoad'
import { createUsdtRoad } from './usdtRoad'
import { createWalletRoad } from './walletRoad'

export type { OrderServices } from './context'

const DEBOUNCE_MS = 400

export function createOrders(values: DepositValues, call: CallValues, menu: DepositMenu, follow: DepositFollowUp, services: OrderServices) {
  const { store } = useDepositState()
  const ctx: OrderContext = { store, values, call, menu, follow, services }
  const wallet = createWalletRoad(ctx)
  const provider = createProviderRoad(ctx)
  const upi = createUpiRoad(ctx)
  const localBank = createLocalBankRoad(ctx)
  const c2c = createC2cRoad(ctx, provider.otherRecharge)
  const usdt = createUsdtRoad()

  const roads: Record<OrderRoad, () => Promise<void>> = {
    wallet: wallet.walletOrder,
    provider: provider.start,
    upi: upi.upiOrder,
    localBank: localBank.start,
  }

  /** One order request at a time on every road, until its reply has settled. */
  function placing<A extends unknown[]>(road: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
    return async (...args: A) => {
      if (store.orderInFlight) return
      store.orderInFlight = true
      try {
        await road(...args)
      } finally {
        store.orderInFlight = false
      }
    }
  }

  async function runRecharge(): Promise<void> {
    if (!store.rechargeSubmitBtnStatus) return
    useTracking().onTriggerRecharege({ amount: store.amount })
    // A QZUPI pay type takes the wallet road whatever its channel.
    return roads[values.isQzUpiPay.value ? 'wallet' : channelOf(store.currentPayId).road]()
  }

  let debounce: ReturnType<typeof setTimeout> | null = null
  /** The Deposit button: one run per burst of presses, 400 ms after the last. */
  function handleRecharge(): void {
    if (debounce !== null) clearTimeout(debounce)
    debounce = setTimeout(() => {
      debounce = null
      void placedRecharge()
    }, DEBOUNCE_MS)
  }
  const placedRecharge = placing(runRecharge)

  return {
    handleRecharge,
    runRecharge: placedRecharge,
    otherRecharge: placing(provider.otherRecharge),
    localBankRecharge: placing(localBank.localBankRecharge),
    createLocalBankOrder: localBank.createLocalBankOrder,
    submitUsdtRecharge: placing(usdt.submitUsdtRecharge),
    handleUpdateUsdtOrder: placing(usdt.handleUpdateUsdtOrder),
    C2CRecharge: placing(c2c.C2CRecharge),
    getAmountList: c2c.getAmountList,
    onJumpQzUpi: (address: unknown, route = 'qzupi', navigate = true) => follow.jump(address, route, navigate),
  }
}
