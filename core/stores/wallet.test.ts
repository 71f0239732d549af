import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'

const mocks = vi.hoisted(() => ({
  apiGetQZGameAndPlatWallets: vi.fn(),
  apiGetAllwallets: vi.fn(),
  apiGetBalance: vi.fn(),
  apiRecoverBalance: vi.fn(),
  apiNotifyQZGameRecover: vi.fn(),
  apiTransfer: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@core/http/api', () => ({
  apiGetQZGameAndPlatWallets: mocks.apiGetQZGameAndPlatWallets,
  apiGetAllwallets: mocks.apiGetAllwallets,
  apiGetBalance: mocks.apiGetBalance,
  apiRecoverBalance: mocks.apiRecoverBalance,
  apiNotifyQZGameRecover: mocks.apiNotifyQZGameRecover,
  apiTransfer: mocks.apiTransfer,
}))
vi.mock('@core/http/result', () => ({
  resolveApiResult: async (promise: Promise<{ code: number } | undefined>) => {
    try {
      const reply = await promise
      return reply && reply.code === 0 ? reply : null
    } catch {
      return null
    }
  },
}))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.showToast, showFailToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/utils/timing', () => ({ sleep: (ms: number) => new Promise((r) => setTimeout(r, ms)) }))

import { persistPlugin } from './persist'
import { useGlobalState } from './global'
import { useSettingStore } from './setting'
import { sumWallets, useWalletStore } from './wallet'

const T0 = 1_700_000_000_000
const wallets = (list: unknown[]) => ({ code: 0, data: { thidGameBalanceList: list, total: 1 } })

function freshContainer() {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 })
  freshContainer()
  for (const fn of [mocks.apiGetQZGameAndPlatWallets, mocks.apiGetAllwallets]) fn.mockReset().mockResolvedValue(wallets([{ vendorCode: 'Lottery', balance: 10.5 }, { vendorCode: 'PG', balance: 2 }]))
  mocks.apiGetBalance.mockReset().mockResolvedValue({ code: 0, data: { amount: 88.8 } })
  mocks.apiRecoverBalance.mockReset().mockResolvedValue({ code: 0, data: { amount: 99 } })
  mocks.showToast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('sumWallets', () => {
  it.each([
    [[{ vendorCode: 'Lottery', balance: 10.5 }, { vendorCode: 'PG', balance: 2 }], 12.5],
    [[{ vendorCode: 'A', balance: 0.1 }, { vendorCode: 'B', balance: 0.2 }], 0.3],
    [[{ vendorCode: 'A', balance: '5.25' }, { vendorCode: 'B' }, null, { vendorCode: 'C', balance: 'n/a' }], 5.25],
    [[], 0],
  ])('sums %j to %d', (list, sum) => {
    expect(sumWallets({ thidGameBalanceList: list })).toBe(sum)
  })

  it.each([undefined, null, '', { total: 3 }])('a reply without a list (%j) sums to 0', (data) => {
    expect(sumWallets(data)).toBe(0)
  })
})

describe('GetQZGameAndPlatWallets', () => {
  it('holds back for 4 s after a successful call', async () => {
    const store = useWalletStore()
    await store.GetQZGameAndPlatWallets(true)
    expect(store.getAmount).toBe(12.5)
    expect(store.getAllwallets).toMatchObject({ total: 1 })
    expect(mocks.showToast).toHaveBeenCalledWith('Refresh successfully')
    vi.setSystemTime(T0 + 4000)
    await store.GetQZGameAndPlatWallets()
    expect(mocks.apiGetQZGameAndPlatWallets).toHaveBeenCalledTimes(1)
    vi.setSystemTime(T0 + 4001)
    await store.GetQZGameAndPlatWallets()
    expect(mocks.apiGetQZGameAndPlatWallets).toHaveBeenCalledTimes(2)
    expect(mocks.showToast).toHaveBeenCalledTimes(1)
  })

  it('a failed call keeps balance and guard, so the next call asks again', async () => {
    const store = useWalletStore()
    store.setAmount(7)
    mocks.apiGetQZGameAndPlatWallets.mockResolvedValueOnce({ code: 1, msg: 'busy' })
    await store.GetQZGameAndPlatWallets(true)
    expect(store.amount).toBe(7)
    expect(store.timestamp).toBe(0)
    expect(mocks.showToast).not.toHaveBeenCalled()
    await store.GetQZGameAndPlatWallets()
    expect(mocks.apiGetQZGameAndPlatWallets).toHaveBeenCalledTimes(2)
  })
})

describe('getAllwalletsBalance', () => {
  it('two calls 3 s apart send one request; 6.5 s after the last success sends another', async () => {
    const store = useWalletStore()
    await store.getAllwalletsBalance()
    vi.setSystemTime(T0 + 3000)
    await store.getAllwalletsBalance()
    expect(mocks.apiGetAllwallets).toHaveBeenCalledTimes(1)
    vi.setSystemTime(T0 + 6500)
    await store.getAllwalletsBalance()
    expect(mocks.apiGetAllwallets).toHaveBeenCalledTimes(2)
    expect(store.timestampLast).toBe((T0 + 6500) / 1000)
  })

  it('drops calls while one runs and passes force to the request', async () => {
    let finish!: (v: unknown) => void
    mocks.apiGetAllwallets.mockReturnValueOnce(new Promise((r) => (finish = r)))
    const store = useWalletStore()
    const first = store.getAllwalletsBalance(false, true)
    await store.getAllwalletsBalance()
    expect(mocks.apiGetAllwallets).toHaveBeenCalledTimes(1)
    expect(mocks.apiGetAllwallets).toHaveBeenCalledWith(true)
    finish(wallets([{ vendorCode: 'Lottery', balance: 1 }]))
    await first
    expect(store.amount).toBe(1)
  })

  it('waits 1400 ms while a game-balance recovery runs', async () => {
    const store = useWalletStore()
    useGlobalState().isNotify = true
    const run = store.getAllwalletsBalance(true)
    await vi.advanceTimersByTimeAsync(1399)
    expect(mocks.apiGetAllwallets).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await run
    expect(mocks.apiGetAllwallets).toHaveBeenCalledTimes(1)
    // The guard counts from when the call started, not from the end of the wait.
    expect(store.timestampLast).toBe(T0 / 1000)
  })

  it('clears the running mark after a failure', async () => {
    const store = useWalletStore()
    mocks.apiGetAllwallets.mockRejectedValueOnce(new Error('offline'))
    await store.getAllwalletsBalance()
    await store.getAllwalletsBalance()
    expect(mocks.apiGetAllwallets).toHaveBeenCalledTimes(2)
  })
})

describe('the site\'s hosted-balance switch', () => {
  it.each([
    [false, false, false],
    [true, false, true],
    ['1', false, true],
    [0, true, true],
  ] as const)('switch %j with force %s asks the hosted service: %s', async (on, force, hosted) => {
    useSettingStore().isSwitchSaasBalance = on
    const store = useWalletStore()
    await store.getAllwalletsBalance(false, force)
    expect(mocks.apiGetAllwallets).toHaveBeenCalledExactlyOnceWith(hosted)
    await store.resetData(true, true)
    expect(mocks.apiRecoverBalance).toHaveBeenCalledExactlyOnceWith(on !== false && on !== 0)
  })
})

describe('resetData', () => {
  it.each([
    [false, false, 'apiGetBalance', 88.8, 1],
    [true, false, 'apiGetBalance', 88.8, 0],
    [true, true, 'apiRecoverBalance', 99, 0],
  ] as const)('silent %s, recover %s sends %s', async (silent, recover, request, amount, toasts) => {
    const store = useWalletStore()
    await store.resetData(silent, recover)
    expect(mocks[request]).toHaveBeenCalledTimes(1)
    expect(store.amount).toBe(amount)
    expect(mocks.showToast).toHaveBeenCalledTimes(toasts)
  })

  it('keeps the balance when the reply carries no readable amount', async () => {
    const store = useWalletStore()
    store.setAmount(5)
    mocks.apiGetBalance.mockResolvedValueOnce({ code: 0, data: null })
    await store.resetData(true)
    expect(store.amount).toBe(5)
    mocks.apiGetBalance.mockResolvedValueOnce({ code: 0, data: { amount: '12.34' } })
    await store.resetData(true)
    expect(store.amount).toBe(12.34)
  })
})

describe('setUSDTCanAdd', () => {
  it.each([
    [{ isAllowUserAddUSDT: '0' }, false],
    [{ isAllowUserAddUSDT: '1' }, true],
    [{ isAllowUserAddUSDT: 1 }, false],
    [{}, true],
    [undefined, true],
  ])('%j allows adding USDT: %s', (record, allowed) => {
    const store = useWalletStore()
    store.setUSDTCanAdd(record)
    expect(store.getADDUSTD).toBe(allowed)
  })
})

describe('persistence', () => {
  it('keeps balance and guards across a reload, but never the withdrawal password', async () => {
    const store = useWalletStore()
    await store.GetQZGameAndPlatWallets()
    store.setWithdrawal({ amount: 500, pwd: 'secret-pin', type: 2, bid: 9 })
    await nextTick()
    expect(localStorage.getItem('walletStore')).not.toContain('secret-pin')

    freshContainer()
    const again = useWalletStore()
    expect(again.amount).toBe(12.5)
    expect(again.getWithdrawal).toEqual({ amount: 500, pwd: '', type: 2, bid: 9 })
    expect(again.getAllwallets).toMatchObject({ total: 1 })
    vi.setSystemTime(T0 + 2000)
    await again.GetQZGameAndPlatWallets()
    expect(mocks.apiGetQZGameAndPlatWallets).toHaveBeenCalledTimes(1)
  })
})
