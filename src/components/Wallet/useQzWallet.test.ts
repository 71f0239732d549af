import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({
  apiQZBWalletMemberInfo: vi.fn(),
  apiQZBWalletEnter: vi.fn(),
  apiYTHEnterNet: vi.fn(),
  apiQZBWalletActivate: vi.fn(),
  apiYTHActivateNet: vi.fn(),
  apiBindPhone: vi.fn(),
  apiNotifyQZGameRecover: vi.fn(),
  apiTransfer: vi.fn(),
}))
const mocks = vi.hoisted(() => ({
  router: { push: vi.fn() },
  ui: { showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() },
}))
vi.mock('@core/http/api', () => api)
vi.mock('@core/router', () => ({ router: mocks.router }))
vi.mock('@core/utils/ui', () => mocks.ui)

import { useGlobalState } from '@core/stores/global'
import { activateQzWallet, activationAddress, useQzWallet } from './useQzWallet'

const ok = (data: unknown) => ({ code: 0, msgCode: 0, msg: 'Succeed', data })
const activation = { walletActivationPageUrl: 'https://wallet.example/activate', memberId: 'M 1', merchantCode: 'qz&417', timestamp: 1767000000 }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  Object.defineProperty(window, 'location', { value: new URL('https://site.example/#/main'), configurable: true, writable: true })
  window.location.assign = vi.fn() as never
  window.location.replace = vi.fn() as never
})

describe('platform wallet', () => {
  it.each([
    ['YTH', 'apiYTHEnterNet'],
    [undefined, 'apiQZBWalletEnter'],
    ['QZ', 'apiQZBWalletEnter'],
  ])('enters the right wallet for kind %s, with the https return address', async (kind, request) => {
    api[request as keyof typeof api].mockResolvedValue(ok({ walletAccessUrl: 'https://wallet.example/in' }))
    await useQzWallet().goWallet('wallet/recharge', kind)
    expect(api[request as keyof typeof api]).toHaveBeenCalledWith({ returnUrl: 'https://site.example/#/main' })
    expect(window.location.assign).toHaveBeenCalledWith('https://wallet.example/in')
    expect(mocks.ui.closeToast).toHaveBeenCalled()
  })

  it('closes the loading toast and goes nowhere when entering fails', async () => {
    api.apiQZBWalletEnter.mockRejectedValue({ code: -1, msg: 'down' })
    await useQzWallet().goWallet()
    expect(mocks.ui.closeToast).toHaveBeenCalled()
    expect(window.location.assign).not.toHaveBeenCalled()
  })

  it('builds one activation address, each value encoded once, whatever the page address holds', () => {
    const plain = new URL(activationAddress(activation))
    expect(Object.fromEntries(plain.searchParams)).toEqual({ memberId: 'M 1', merchantCode: 'qz&417', timestamp: '1767000000' })
    const withQuery = new URL(activationAddress({ ...activation, walletActivationPageUrl: 'https://wallet.example/activate?lang=en' }))
    expect(withQuery.searchParams.get('lang')).toBe('en')
    expect(withQuery.searchParams.get('memberId')).toBe('M 1')
  })

  it('activates after the phone is bound, and not when binding fails', async () => {
    api.apiBindPhone.mockResolvedValue({ code: 1, msgCode: 107, msg: 'Wrong code', data: null })
    const wallet = useQzWallet()
    await wallet.activeBind({ phone: '9876543210', smsvCode: '1' })
    expect(api.apiQZBWalletActivate).not.toHaveBeenCalled()
    api.apiBindPhone.mockResolvedValue(ok(null))
    api.apiQZBWalletActivate.mockResolvedValue(ok(activation))
    await wallet.activeBind({ phone: '9876543210', smsvCode: '123456' })
    expect(api.apiBindPhone).toHaveBeenLastCalledWith({ phone: '9876543210', smsvCode: '123456' })
    expect(window.location.assign).toHaveBeenCalledWith(activationAddress(activation))
  })

  it('forgets the wallet of the last player at sign-out', async () => {
    api.apiQZBWalletMemberInfo.mockResolvedValue(ok({ balance: 900, walletActivationStatus: 1 }))
    const global = useGlobalState()
    global.setToken('T1')
    const wallet = useQzWallet()
    await wallet.getInfo()
    expect(api.apiQZBWalletMemberInfo).toHaveBeenCalledWith({ ip: null })
    expect(wallet.isQzWalletActive.value).toBe(true)
    global.setToken('')
    await nextTick()
    expect(wallet.qzWallet.value).toBeUndefined()
    expect(wallet.isQzWalletActive.value).toBe(false)
  })

  it('keeps the wallet it had when the reply is odd', async () => {
    api.apiQZBWalletMemberInfo.mockResolvedValue(ok({ balance: 900, walletActivationStatus: 1 }))
    const wallet = useQzWallet()
    await wallet.getInfo()
    api.apiQZBWalletMemberInfo.mockResolvedValue(ok('nonsense'))
    await wallet.getInfo()
    expect(wallet.qzWallet.value).toMatchObject({ balance: 900 })
  })

  describe('activation', () => {
    it.each([
      ['the deposit page hands the tab over', 'wallet/recharge', 'replace'],
      ['the withdrawal page hands the tab over', 'wallet/Withdraw', 'replace'],
      ['the account home opens it as a new entry', 'main', 'assign'],
    ] as const)('%s', async (_, pageType, way) => {
      api.apiQZBWalletActivate.mockResolvedValue(ok(activation))
      const askPhone = vi.fn()
      await activateQzWallet(askPhone, pageType)
      expect(api.apiQZBWalletActivate).toHaveBeenCalledWith({ returnUrl: 'https://site.example/#/main' })
      expect(window.location[way]).toHaveBeenCalledWith(activationAddress(activation))
      expect(window.location[way === 'replace' ? 'assign' : 'replace']).not.toHaveBeenCalled()
      expect(askPhone).not.toHaveBeenCalled()
    })

    it.each([
      ['1010 asks for the phone', 1010, 1],
      ['another refusal only shows its text', 1011, 0],
    ])('a refusal: %s', async (_, msgCode, asked) => {
      api.apiQZBWalletActivate.mockResolvedValue({ code: 1, msgCode, msg: 'Bind a phone first', data: null })
      const askPhone = vi.fn()
      await activateQzWallet(askPhone, 'wallet/recharge')
      expect(askPhone).toHaveBeenCalledTimes(asked)
      expect(mocks.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bind a phone first' }))
      expect(window.location.replace).not.toHaveBeenCalled()
    })

    it('a failed request closes the loading toast and leaves the page', async () => {
      api.apiQZBWalletActivate.mockRejectedValue({ code: -1, msg: 'down' })
      await activateQzWallet(vi.fn(), 'wallet/recharge')
      expect(mocks.ui.closeToast).toHaveBeenCalled()
      expect(window.location.replace).not.toHaveBeenCalled()
    })

    it('after a bound phone the deposit page is replaced by the activation page', async () => {
      api.apiBindPhone.mockResolvedValue(ok(null))
      api.apiQZBWalletActivate.mockResolvedValue(ok(activation))
      await useQzWallet().activeBind({ phone: '919876543210', smsvCode: '123456' }, 'wallet/recharge')
      expect(window.location.replace).toHaveBeenCalledWith(activationAddress(activation))
    })
  })
})
