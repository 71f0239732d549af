/*
 * Runs the wallet tab's composable against a fake API and fake timers, so the 5 s cool-down passes
 * without real waiting. Each test starts with a new Pinia, a new effect scope, an emptied request
 * log and default replies, and then overrides the replies it needs. The composable is created
 * inside the scope, which is stopped afterwards so that its effects do not reach into the next
 * test. Results are checked both in the returned refs and in the number of requests per endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'

import { fakeApi, refusal } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useGlobalState } from '@core/stores/global'
import { useWalletHome } from './useWalletHome'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** The balances of every wallet, from the site or the hosted service. */
const wallets = (main: number, vendor: number) => {
  // Both endpoints get the same data, so the figures do not depend on which of them is asked.
  const data = { thidGameBalanceList: [{ vendorCode: 'Lottery', balance: main }, { vendorCode: 'JILI', balance: vendor }], totalWithdraw: 12, totalRecharge: 34 }
  api.reply({ GetAllwallets: data, GetSaasAllwallets: data })
}

let scope = effectScope()

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  scope = effectScope()
  // The fake API is shared by all tests; without this, the counts of sentTo would include requests
  // of earlier ones.
  api.sent.length = 0
  api.reply({ NotifyQZGameRecover: null, RecoverBalance: { amount: 99.5 }, RecoverSaasBalance: { amount: 99.5 }, GetAllwallets: null, GetSaasAllwallets: null })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('wallet home', () => {
  it('shows the total and shares, asks the hosted wallets and sends the game notice on opening', async () => {
    useGlobalState().token = 'T'
    wallets(1, 2)
    const home = scope.run(() => useWalletHome())!
    await home.loadBalances(true)
    expect([sentTo('GetSaasAllwallets'), sentTo('GetAllwallets')]).toEqual([1, 0])
    expect(home.total.value).toBe('3')
    // 1 of 3 is 33.333… and 2 of 3 is 66.666…, rounded to two decimals.
    expect([home.mainLabel.value, home.vendorLabel.value]).toEqual(['33.33%', '66.67%'])
    // The notice is sent without being awaited by loadBalances, hence the wait.
    await vi.waitFor(() => expect(sentTo('NotifyQZGameRecover')).toBe(1))
  })

  it('reads 0% for both shares when every balance is 0', async () => {
    wallets(0, 0)
    const home = scope.run(() => useWalletHome())!
    await home.loadBalances(false)
    expect(home.total.value).toBe('0')
    expect([home.mainLabel.value, home.vendorLabel.value]).toEqual(['0%', '0%'])
    // The share is null, not 0; the labels read 0% because that is their starting text and a null
    // share leaves them alone.
    expect(home.figures.value.mainShare).toBeNull()
  })

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('lifetime totals with isShowWalletTotalCT %j: %s', (flag, shown) => {
    useGlobalState().setUserInfo({ isShowWalletTotalCT: flag })
    const home = scope.run(() => useWalletHome())!
    expect(home.showTotals.value).toBe(shown)
  })

  it('sends one recovery for two taps in the cool-down, then loads the balances again', async () => {
    wallets(10, 0)
    const home = scope.run(() => useWalletHome())!
    await home.recover()
    // The amount of the recovery reply is shown as it came, a number here, while totals computed
    // from a snapshot are texts such as '3'.
    expect(home.total.value).toBe(99.5)
    expect(home.coolingDown.value).toBe(true)
    expect(home.coolDownSeconds.value).toBe(5)
    await home.recover()
    expect([sentTo('RecoverSaasBalance'), sentTo('RecoverBalance')]).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(5000)
    expect(home.coolingDown.value).toBe(false)
    // The reload starts when the countdown ends. The counts are added so that either endpoint
    // satisfies the check.
    await vi.waitFor(() => expect(sentTo('GetSaasAllwallets') + sentTo('GetAllwallets')).toBe(1))
  })

  it('leaves the button ready after a refused recovery', async () => {
    api.reply({ RecoverBalance: refusal('Busy', 1, 9), RecoverSaasBalance: refusal('Busy', 1, 9) })
    const home = scope.run(() => useWalletHome())!
    await home.recover()
    expect(home.coolingDown.value).toBe(false)
    // A refusal starts no cool-down, so this second call goes out as well and makes two.
    await home.recover()
    expect(sentTo('RecoverSaasBalance') + sentTo('RecoverBalance')).toBe(2)
  })
})
