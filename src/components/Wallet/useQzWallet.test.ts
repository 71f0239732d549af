/*
 * Checks the wallet composable and its activation helpers end to end, with only the router, the
 * toasts and the browser location replaced by mocks. Replies are queued on a fake API, the code
 * under test runs, and the assertions then read the request bodies sent and the location method
 * that was called. The fake API is shared by all the tests, so the setup before each one resets
 * its log and replies along with the Pinia stores. A test must therefore set its own replies
 * before it calls the wallet code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories return must be created in
 * a hoisted block too; an ordinary constant would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  router: { push: vi.fn() },
  ui: { showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() },
}))
vi.mock('@core/router', () => ({ router: mocks.router }))
vi.mock('@core/utils/ui', () => mocks.ui)

import { fakeApi, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useGlobalState } from '@core/stores/global'
import { activateQzWallet, activationAddress, useQzWallet } from './useQzWallet'

const api = fakeApi()
/**
 * A zero timeout runs after the pending promise callbacks, so requests started without being
 * awaited have had time to show up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/** The client's own rejection of a system error. */
const systemError = serverAnswer({ status: 200, data: { code: -1, msgCode: 0, msg: 'down', data: null } })
/**
 * The space and the `&` make encoding visible: left raw, `qz&417` would be read back as the value
 * `qz` plus a separate parameter `417`.
 */
const activation = { walletActivationPageUrl: 'https://wallet.example/activate', memberId: 'M 1', merchantCode: 'qz&417', timestamp: 1767000000 }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // A plain `URL` stands in for the location so that `assign` and `replace` can be set to mocks
  // and no navigation takes place.
  Object.defineProperty(window, 'location', { value: new URL('https://site.example/#/main'), configurable: true, writable: true })
  window.location.assign = vi.fn() as never
  window.location.replace = vi.fn() as never
  api.sent.length = 0
  api.reply({ QZBWalletMemberInfo: null, QZBWalletEnter: null, YTHEnterNet: null, QZBWalletActivate: null, BindPhone: null })
})

describe('platform wallet', () => {
  // `goWallet` compares the kind with `YTH` alone, so a missing kind and `QZ` both take the QZB
  // entry.
  it.each([
    ['YTH', 'YTHEnterNet', 'QZBWalletEnter'],
    [undefined, 'QZBWalletEnter', 'YTHEnterNet'],
    ['QZ', 'QZBWalletEnter', 'YTHEnterNet'],
  ] as [string | undefined, ApiKey, ApiKey][])('enters the right wallet for kind %s, with the https return address', async (kind, request, other) => {
    api.reply({ [request]: { walletAccessUrl: 'https://wallet.example/in' } })
    await useQzWallet().goWallet('wallet/recharge', kind)
    expect(api.bodiesFor(request)).toEqual([{ returnUrl: 'https://site.example/#/main' }])
    expect(api.sentFor(other)).toEqual([])
    expect(window.location.assign).toHaveBeenCalledWith('https://wallet.example/in')
    expect(mocks.ui.closeToast).toHaveBeenCalled()
  })

  // `goWallet` has a `finally` but no `catch`, so the plain await also shows that a system error
  // ends as an empty result, not as a rejection.
  it('closes the loading toast and goes nowhere when entering fails', async () => {
    api.reply({ QZBWalletEnter: systemError })
    await useQzWallet().goWallet()
    expect(mocks.ui.closeToast).toHaveBeenCalled()
    expect(window.location.assign).not.toHaveBeenCalled()
  })

  it('builds one activation address, each value encoded once, whatever the page address holds', () => {
    const plain = new URL(activationAddress(activation))
    expect(Object.fromEntries(plain.searchParams)).toEqual({ memberId: 'M 1', merchantCode: 'qz&417', timestamp: '1767000000' })
    // The page address already has a query here. Joined with a second `?`, `lang` would read back
    // as `en?memberId=M 1` and `memberId` would be missing.
    const withQuery = new URL(activationAddress({ ...activation, walletActivationPageUrl: 'https://wallet.example/activate?lang=en' }))
    expect(withQuery.searchParams.get('lang')).toBe('en')
    expect(withQuery.searchParams.get('memberId')).toBe('M 1')
  })

  it('activates after the phone is bound, and not when binding fails', async () => {
    api.reply({ BindPhone: refusal('Wrong code', 1, 107) })
    const wallet = useQzWallet()
    await wallet.activeBind({ phone: '9876543210', smsvCode: '1' })
    // Without this wait, an activation started late could slip past the empty-list check.
    await flush()
    expect(api.sentFor('QZBWalletActivate')).toEqual([])
    api.reply({ BindPhone: null, QZBWalletActivate: activation })
    await wallet.activeBind({ phone: '9876543210', smsvCode: '123456' })
    // The refused attempt is logged as well, so the last body is the one to compare.
    expect(api.bodiesFor('BindPhone').at(-1)).toEqual({ phone: '9876543210', smsvCode: '123456' })
    expect(window.location.assign).toHaveBeenCalledWith(activationAddress(activation))
  })

  it('forgets the wallet of the last player at sign-out', async () => {
    api.reply({ QZBWalletMemberInfo: { balance: 900, walletActivationStatus: 1 } })
    const global = useGlobalState()
    // The token must be set before the wallet loads, because the store drops its wallet on every
    // token change, sign-in included.
    global.setToken('T1')
    const wallet = useQzWallet()
    await wallet.getInfo()
    expect(api.bodiesFor('QZBWalletMemberInfo')).toEqual([{ ip: null }])
    expect(wallet.isQzWalletActive.value).toBe(true)
    global.setToken('')
    await nextTick()
    expect(wallet.qzWallet.value).toBeUndefined()
    expect(wallet.isQzWalletActive.value).toBe(false)
  })

  it('keeps the wallet it had when the reply is odd', async () => {
    api.reply({ QZBWalletMemberInfo: { balance: 900, walletActivationStatus: 1 } })
    const wallet = useQzWallet()
    await wallet.getInfo()
    // `readQzWallet` yields nothing usable for a bare string, and `getInfo` assigns only a truthy
    // result, so the balance of 900 stays.
    api.reply({ QZBWalletMemberInfo: 'nonsense' })
    await wallet.getInfo()
    expect(wallet.qzWallet.value).toMatchObject({ balance: 900 })
  })

  describe('activation', () => {
    // `as const` keeps `way` as the literal `replace` or `assign`, which lets it index
    // `window.location` below.
    it.each([
      ['the deposit page hands the tab over', 'wallet/recharge', 'replace'],
      ['the withdrawal page hands the tab over', 'wallet/Withdraw', 'replace'],
      ['the account home opens it as a new entry', 'main', 'assign'],
    ] as const)('%s', async (_, pageType, way) => {
      api.reply({ QZBWalletActivate: activation })
      const askPhone = vi.fn()
      await activateQzWallet(askPhone, pageType)
      expect(api.bodiesFor('QZBWalletActivate')).toEqual([{ returnUrl: 'https://site.example/#/main' }])
      expect(window.location[way]).toHaveBeenCalledWith(activationAddress(activation))
      expect(window.location[way === 'replace' ? 'assign' : 'replace']).not.toHaveBeenCalled()
      expect(askPhone).not.toHaveBeenCalled()
    })

    // Both rows are refusals with code 1 and both show the server's text; only `msgCode` 1010 also
    // calls `askPhone`.
    it.each([
      ['1010 asks for the phone', 1010, 1],
      ['another refusal only shows its text', 1011, 0],
    ])('a refusal: %s', async (_, msgCode, asked) => {
      api.reply({ QZBWalletActivate: refusal('Bind a phone first', 1, msgCode) })
      const askPhone = vi.fn()
      await activateQzWallet(askPhone, 'wallet/recharge')
      expect(askPhone).toHaveBeenCalledTimes(asked)
      expect(mocks.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bind a phone first' }))
      expect(window.location.replace).not.toHaveBeenCalled()
    })

    it('a failed request closes the loading toast and leaves the page', async () => {
      api.reply({ QZBWalletActivate: systemError })
      await activateQzWallet(vi.fn(), 'wallet/recharge')
      expect(mocks.ui.closeToast).toHaveBeenCalled()
      expect(window.location.replace).not.toHaveBeenCalled()
    })

    // This path runs through `goActive` rather than `activateQzWallet`, so it checks that
    // `activeBind` passes the page type on; without it the tab would be sent with `assign`.
    it('after a bound phone the deposit page is replaced by the activation page', async () => {
      api.reply({ QZBWalletActivate: activation })
      await useQzWallet().activeBind({ phone: '919876543210', smsvCode: '123456' }, 'wallet/recharge')
      expect(window.location.replace).toHaveBeenCalledWith(activationAddress(activation))
    })
  })
})
