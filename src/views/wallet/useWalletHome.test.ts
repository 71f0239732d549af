import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'

const api = vi.hoisted(() => ({ apiGetAllwallets: vi.fn(), apiRecoverBalance: vi.fn(), apiNotifyQZGameRecover: vi.fn() }))
vi.mock('@core/http/api', async (original) => ({ ...(await original<typeof import('@core/http/api')>()), ...api }))

import { useGlobalState } from '@core/stores/global'
import { useWalletHome } from './useWalletHome'

const wallets = (main: number, vendor: number) => ({
  code: 0,
  data: { thidGameBalanceList: [{ vendorCode: 'Lottery', balance: main }, { vendorCode: 'JILI', balance: vendor }], totalWithdraw: 12, totalRecharge: 34 },
})

let scope = effectScope()

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  scope = effectScope()
  api.apiNotifyQZGameRecover.mockResolvedValue({ code: 0, data: null })
  api.apiRecoverBalance.mockResolvedValue({ code: 0, data: { amount: 99.5 } })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('wallet home', () => {
  it('shows the total and shares, asks the hosted wallets and sends the game notice on opening', async () => {
    useGlobalState().token = 'T'
    api.apiGetAllwallets.mockResolvedValue(wallets(1, 2))
    const home = scope.run(() => useWalletHome())!
    await home.loadBalances(true)
    expect(api.apiGetAllwallets).toHaveBeenCalledWith(true)
    expect(home.total.value).toBe('3')
    expect([home.mainLabel.value, home.vendorLabel.value]).toEqual(['33.33%', '66.67%'])
    expect(api.apiNotifyQZGameRecover).toHaveBeenCalledTimes(1)
  })

  it('reads 0% for both shares when every balance is 0', async () => {
    api.apiGetAllwallets.mockResolvedValue(wallets(0, 0))
    const home = scope.run(() => useWalletHome())!
    await home.loadBalances(false)
    expect(home.total.value).toBe('0')
    expect([home.mainLabel.value, home.vendorLabel.value]).toEqual(['0%', '0%'])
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
    api.apiGetAllwallets.mockResolvedValue(wallets(10, 0))
    const home = scope.run(() => useWalletHome())!
    await home.recover()
    expect(home.total.value).toBe(99.5)
    expect(home.coolingDown.value).toBe(true)
    expect(home.coolDownSeconds.value).toBe(5)
    await home.recover()
    expect(api.apiRecoverBalance).toHaveBeenCalledTimes(1)
    expect(api.apiRecoverBalance).toHaveBeenCalledWith(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(home.coolingDown.value).toBe(false)
    await vi.waitFor(() => expect(api.apiGetAllwallets).toHaveBeenCalledTimes(1))
  })

  it('leaves the button ready after a refused recovery', async () => {
    api.apiRecoverBalance.mockResolvedValue({ code: 1, msgCode: 9, msg: 'Busy' })
    const home = scope.run(() => useWalletHome())!
    await home.recover()
    expect(home.coolingDown.value).toBe(false)
    await home.recover()
    expect(api.apiRecoverBalance).toHaveBeenCalledTimes(2)
  })
})
