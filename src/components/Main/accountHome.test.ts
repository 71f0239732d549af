import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { apiLoginOff, apiQZBWalletActivate } from '@core/http/api'
import { isToLogin, setSignOutHooks } from '@core/session'
import { showToast } from '@core/utils/ui'
import { activatePlatformWallet, pointsText, readWealth, signOutFromMenu, wealthRate } from './accountHome'

vi.mock('@core/http/api', async (original) => ({
  ...(await original<typeof import('@core/http/api')>()),
  apiLoginOff: vi.fn(),
  apiQZBWalletActivate: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('wealth state', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('state %j offers the vault: %s', (state, on) => {
    expect(readWealth({ state })?.vaultOn).toBe(on)
  })

  it.each([null, 'x', []])('an odd reply %j gives no state', (reply) => {
    expect(readWealth(reply)).toBeNull()
  })

  it.each([
    [{ dayShareRate: 0.24, isNew: true }, '0.500'],
    [{ dayShareRate: 0.0024, isNew: true }, '0.005'],
    [{ dayShareRate: 0.0024, isNew: false }, '0.24'],
    [{ dayShareRate: '0.0015', isNew: false }, '0.15'],
    [{ dayShareRate: 0, isNew: true }, '0'],
    [{ dayShareRate: undefined, isNew: false }, '0'],
    [{ dayShareRate: 'abc', isNew: true }, '0'],
  ])('rate of %j reads %s, as on the vault page', (wealth, text) => {
    expect(wealthRate(wealth)).toBe(text)
  })

  it.each([
    [1234.5, ' 1,234.50'],
    ['88', ' 88.00'],
    [undefined, ' 0.00'],
  ])('points %j show %j', (integral, text) => {
    expect(pointsText(integral)).toBe(text)
  })
})

describe('platform wallet activation', () => {
  it('opens the phone binding on 1010 and shows the reply text either way', async () => {
    const askPhone = vi.fn()
    vi.mocked(apiQZBWalletActivate).mockResolvedValueOnce({ code: 1, msgCode: 1010, msg: 'Bind a phone', data: null })
    await activatePlatformWallet(askPhone)
    expect(askPhone).toHaveBeenCalledOnce()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bind a phone' }))
    vi.mocked(apiQZBWalletActivate).mockResolvedValueOnce({ code: 1, msgCode: 1011, msg: 'No', data: null })
    await activatePlatformWallet(askPhone)
    expect(askPhone).toHaveBeenCalledOnce()
    expect(apiQZBWalletActivate).toHaveBeenCalledWith({ returnUrl: `https://${location.host}/#/main` })
  })

  it('goes to the activation page with its values encoded, and never to a script address', async () => {
    const assign = vi.fn()
    vi.stubGlobal('location', { ...window.location, host: 'site.test', assign })
    vi.mocked(apiQZBWalletActivate).mockResolvedValueOnce({ code: 0, data: { walletActivationPageUrl: 'https://w.test/a?x=1', memberId: 'a&b', merchantCode: 'm 1', timestamp: 5 } })
    await activatePlatformWallet(vi.fn())
    expect(assign).toHaveBeenCalledWith('https://w.test/a?x=1&memberId=a%26b&merchantCode=m%201&timestamp=5')
    vi.mocked(apiQZBWalletActivate).mockResolvedValueOnce({ code: 0, data: { walletActivationPageUrl: 'javascript:alert(1)' } })
    await activatePlatformWallet(vi.fn())
    expect(assign).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })
})

describe('sign-out from the menu', () => {
  it('toasts a refusal, still signs out and opens the sign-in page', async () => {
    const openSignIn = vi.fn()
    setSignOutHooks({ clearSignedIn: vi.fn(), openSignIn })
    vi.mocked(apiLoginOff).mockRejectedValueOnce({ code: 5, msg: 'Server says no' })
    await signOutFromMenu()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Server says no' }))
    expect(isToLogin.get()).toBe('1')
    expect(openSignIn).toHaveBeenCalledOnce()
    setSignOutHooks(null)
  })
})
