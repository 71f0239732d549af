import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createApp, nextTick } from 'vue'
import { fakeApi, networkError, refusal, serverAnswer } from '@core/http/test-adapter'

const mocks = vi.hoisted(() => ({
  showToast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.showToast, showFailToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/utils/timing', async (actual) => ({
  ...(await actual<typeof import('@core/utils/timing')>()),
  sleep: (ms: number) => new Promise((r) => setTimeout(r, ms)),
}))

const api = fakeApi()
const sent = (key: Parameters<typeof api.sentFor>[0]) => api.sentFor(key).length

import { persistPlugin } from './persist'
import { useGlobalState } from './global'
import { useSettingStore } from './setting'
import { sumWallets, useWalletStore } from './wallet'

const T0 = 1_700_000_000_000
const wallets = (list: unknown[]) => ({ thidGameBalanceList: list, total: 1 })

function freshContainer() {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 })
  freshContainer()
  api.sent.length = 0
  const twoWallets = wallets([{ vendorCode: 'Lottery', balance: 10.5 }, { vendorCode: 'PG', balance: 2 }])
  api.reply({
    GetQZGameAndPlatWallets: twoWallets,
    GetAllwallets: twoWallets,
    GetSaasAllwallets: twoWallets,
    GetBalance: { amount: 88.8 },
    RecoverBalance: { amount: 99 },
    RecoverSaasBalance: { amount: 99 },
  })
  mocks.showToast.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('sumWallets', () => {
  it.each([
    [[{ vendorCode: 'Lottery', balance: 10.5 }, { vendorCode: 'PG', balance: 2 }], 12.5],
    [[{ vendorCode: 'A', balance: 0.1 }, { vendorCode: 'B', balance: 0.2 }], 0.3],
    [[{ vendorCode: 'A', balance: '5.25' }, { vendorCode: 'B' }, null, { vendorCode: 'C', balance: 'n/a' }], 5.25],
    [[], 0],
  ])('sums %j to %d', async (list, sum) => {
    expect(await sumWallets({ thidGameBalanceList: list })).toBe(sum)
  })

  it.each([undefined, null, '', { total: 3 }])('a reply without a list (%j) sums to 0', async (data) => {
    expect(await sumWallets(data)).toBe(0)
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
    expect(sent('GetQZGameAndPlatWallets')).toBe(1)
    vi.setSystemTime(T0 + 4001)
    await store.GetQZGameAndPlatWallets()
    expect(sent('GetQZGameAndPlatWallets')).toBe(2)
    expect(mocks.showToast).toHaveBeenCalledTimes(1)
  })

  it('a failed call keeps balance and guard, so the next call asks again', async () => {
    const store = useWalletStore()
    store.setAmount(7)
    api.reply({ GetQZGameAndPlatWallets: refusal('busy') })
    await store.GetQZGameAndPlatWallets(true)
    expect(store.amount).toBe(7)
    expect(store.timestamp).toBe(0)
    expect(mocks.showToast).not.toHaveBeenCalled()
    await store.GetQZGameAndPlatWallets()
    expect(sent('GetQZGameAndPlatWallets')).toBe(2)
  })
})

describe('getAllwalletsBalance', () => {
  it('two calls 3 s apart send one request; 6.5 s after the last success sends another', async () => {
    const store = useWalletStore()
    await store.getAllwalletsBalance()
    vi.setSystemTime(T0 + 3000)
    await store.getAllwalletsBalance()
    expect(sent('GetAllwallets')).toBe(1)
    vi.setSystemTime(T0 + 6500)
    await store.getAllwalletsBalance()
    expect(sent('GetAllwallets')).toBe(2)
    expect(store.timestampLast).toBe((T0 + 6500) / 1000)
  })

  it('drops calls while one runs and passes force to the request', async () => {
    const held = api.hold()
    api.reply({ GetSaasAllwallets: serverAnswer(held.answer) })
    const store = useWalletStore()
    const first = store.getAllwalletsBalance(false, true)
    await store.getAllwalletsBalance()
    // Forced, it asks the hosted service.
    await vi.waitFor(() => expect(sent('GetSaasAllwallets')).toBe(1))
    expect(sent('GetAllwallets')).toBe(0)
    held.release(200, { code: 0, msg: 'Succeed', data: wallets([{ vendorCode: 'Lottery', balance: 1 }]) })
    await first
    expect(store.amount).toBe(1)
  })

  it('waits 1400 ms while a game-balance recovery runs', async () => {
    const store = useWalletStore()
    useGlobalState().isNotify = true
    const run = store.getAllwalletsBalance(true)
    await vi.advanceTimersByTimeAsync(1399)
    expect(sent('GetAllwallets')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await run
    expect(sent('GetAllwallets')).toBe(1)
    // The guard counts from when the call started, not from the end of the wait.
    expect(store.timestampLast).toBe(T0 / 1000)
  })

  it('clears the running mark after a failure', async () => {
    const store = useWalletStore()
    api.reply({ GetAllwallets: serverAnswer(networkError()) })
    await store.getAllwalletsBalance()
    await store.getAllwalletsBalance()
    expect(sent('GetAllwallets')).toBe(2)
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
    expect([sent('GetAllwallets'), sent('GetSaasAllwallets')]).toEqual(hosted ? [0, 1] : [1, 0])
    await store.resetData(true, true)
    const hostedRecovery = on !== false && on !== 0
    expect([sent('RecoverBalance'), sent('RecoverSaasBalance')]).toEqual(hostedRecovery ? [0, 1] : [1, 0])
  })
})

describe('resetData', () => {
  it.each([
    [false, false, 'GetBalance', 88.8, 1],
    [true, false, 'GetBalance', 88.8, 0],
    [true, true, 'RecoverBalance', 99, 0],
  ] as const)('silent %s, recover %s sends %s', async (silent, recover, request, amount, toasts) => {
    const store = useWalletStore()
    await store.resetData(silent, recover)
    expect(sent(request)).toBe(1)
    expect(store.amount).toBe(amount)
    expect(mocks.showToast).toHaveBeenCalledTimes(toasts)
  })

  it('keeps the balance when the reply carries no readable amount', async () => {
    const store = useWalletStore()
    store.setAmount(5)
    api.reply({ GetBalance: null })
    await store.resetData(true)
    expect(store.amount).toBe(5)
    api.reply({ GetBalance: { amount: '12.34' } })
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
    expect(sent('GetQZGameAndPlatWallets')).toBe(1)
  })
})
