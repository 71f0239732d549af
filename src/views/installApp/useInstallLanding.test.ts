import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, ref } from 'vue'

const offer = { isIOS: ref(false), isStandalone: ref(false), canInstallPWA: ref(false), isInstalled: ref(false), installPWA: vi.fn(async () => undefined) }
let standalone = false
vi.mock('@core/pwa/install', async (original) => {
  const real = await original<typeof import('@core/pwa/install')>()
  return { ...real, usePwaInstall: () => offer, isNotStandalone: () => !standalone }
})
const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, refusal } from '@core/http/test-adapter'
import { fillPwaLandingState, usePwaLandingState } from '@core/pwa/install'
import { PROGRESS_MS, useInstallLanding, withCurrentQuery } from './useInstallLanding'

const api = fakeApi()
const sent = () => api.bodiesFor('HomePwaSettingPageInfo')
const assign = vi.fn()
const open = vi.fn()

function settings(entries: Record<string, unknown>[] = [{ jumpDomain: 'https://play.example/?a=1&b=2', apkUrl: 'https://cdn.example/app.apk', isRecommended: true }]) {
  return { id: 3, appName: 'Lucky', logo: '', appPics: 'a.png, b.png,', pwaJumpDomainList: entries }
}

function setUp() {
  const scope = effectScope()
  const landing = scope.run(() => useInstallLanding())!
  return { landing, stop: () => scope.stop() }
}

beforeEach(() => {
  setActivePinia(createPinia())
  api.sent.length = 0
  api.reply({ HomePwaSettingPageInfo: null })
  ui.showFailToast.mockClear()
  standalone = false
  offer.isIOS.value = false
  offer.canInstallPWA.value = false
  offer.isInstalled.value = false
  offer.installPWA.mockClear()
  fillPwaLandingState({ id: 0 })
  assign.mockClear()
  open.mockClear()
  vi.spyOn(window.location, 'assign').mockImplementation(assign)
  vi.spyOn(window, 'open').mockImplementation((...args) => {
    open(...args)
    return null
  })
  history.replaceState(null, '', '/#/installApp')
})
afterEach(() => vi.useRealTimers())

describe('withCurrentQuery', () => {
  it('adds the page query in order, each replacing the landing URL parameter of its name', () => {
    history.replaceState(null, '', '/#/installApp?b=9&c=3')
    expect(withCurrentQuery('https://play.example/land?a=1&b=2')).toBe('https://play.example/land?a=1&b=9&c=3')
  })

  it('reads the address query when the fragment has none', () => {
    history.replaceState(null, '', '/?ref=x#/installApp')
    expect(withCurrentQuery('https://play.example/')).toBe('https://play.example/?ref=x')
  })

  it.each(['', 'play.example/land', 'javascript:alert(1)//https://x', 'data:text/html,hi'])('gives nothing for %j', (address) => {
    expect(withCurrentQuery(address)).toBe('')
  })
})

describe('settings', () => {
  it('asks nothing when the guard already holds them', async () => {
    fillPwaLandingState(settings())
    await setUp().landing.loadLandingSettings()
    expect(sent()).toEqual([])
  })

  it('asks with the page origin, takes a reply of code 0, and splits the screenshots', async () => {
    api.reply({ HomePwaSettingPageInfo: settings() })
    const { landing } = setUp()
    await landing.loadLandingSettings()
    expect(sent()).toEqual([{ domainUrl: location.origin, deviceCode: '' }])
    expect(usePwaLandingState().appName).toBe('Lucky')
    expect(landing.screenshots.value).toEqual(['a.png', 'b.png'])
    expect(assign).not.toHaveBeenCalled()
  })

  it('running standalone goes on to the landing domain; without a recommended entry it stays', async () => {
    standalone = true
    api.reply({ HomePwaSettingPageInfo: settings() })
    await setUp().landing.loadLandingSettings()
    expect(assign).toHaveBeenCalledWith('https://play.example/?a=1&b=2')
    fillPwaLandingState({ id: 0 })
    assign.mockClear()
    api.reply({ HomePwaSettingPageInfo: settings([{ jumpDomain: 'https://other.example/', apkUrl: '', isRecommended: false }]) })
    await setUp().landing.loadLandingSettings()
    expect(assign).not.toHaveBeenCalled()
  })

  it('a refused reply shows its text and fills nothing, so a standalone app stays', async () => {
    standalone = true
    api.reply({ HomePwaSettingPageInfo: refusal('No landing page') })
    const { landing } = setUp()
    await landing.loadLandingSettings()
    expect(ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('No landing page') }))
    expect(usePwaLandingState().id).toBe(0)
    expect(landing.screenshots.value).toEqual([])
    expect(assign).not.toHaveBeenCalled()
  })
})

describe('main button', () => {
  it('on iOS goes to the landing domain', () => {
    fillPwaLandingState(settings())
    offer.isIOS.value = true
    const { landing } = setUp()
    landing.onMainButton()
    expect(assign).toHaveBeenCalledTimes(1)
    expect(landing.showInstallSheet.value).toBe(false)
  })

  it('with no recommended entry: on iOS does nothing, elsewhere opens the sheet only for an install offer', () => {
    fillPwaLandingState(settings([{ jumpDomain: 'https://a.example/', apkUrl: 'https://a.example/a.apk', isRecommended: false }]))
    offer.isIOS.value = true
    const { landing } = setUp()
    landing.onMainButton()
    expect(assign).not.toHaveBeenCalled()
    offer.isIOS.value = false
    landing.onMainButton()
    expect(landing.showInstallSheet.value).toBe(false)
    offer.canInstallPWA.value = true
    landing.onMainButton()
    expect(landing.showInstallSheet.value).toBe(true)
  })

  it('a web app marked installed on Android without an offer goes to the landing domain', () => {
    fillPwaLandingState(settings())
    offer.isInstalled.value = true
    const { landing } = setUp()
    landing.onMainButton()
    expect(landing.showInstallSheet.value).toBe(false)
    expect(assign).toHaveBeenCalled()
  })
})

describe('install sheet', () => {
  it('with an install offer only shows the browser prompt', async () => {
    fillPwaLandingState(settings())
    offer.canInstallPWA.value = true
    const { landing } = setUp()
    await landing.onInstallClick()
    expect(offer.installPWA).toHaveBeenCalled()
    expect(landing.isProgressRunning.value).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('without an offer opens the package at once and runs the progress from 0 to 100 % over 4 s', async () => {
    vi.useFakeTimers()
    fillPwaLandingState(settings())
    const { landing } = setUp()
    await landing.onInstallClick()
    expect(open).toHaveBeenCalledWith('https://cdn.example/app.apk', '_blank', 'noopener,noreferrer')
    expect(landing.isProgressRunning.value).toBe(true)
    vi.advanceTimersByTime(PROGRESS_MS / 2)
    expect(landing.installProgress.value).toBeGreaterThan(45)
    expect(landing.installProgress.value).toBeLessThan(55)
    vi.advanceTimersByTime(PROGRESS_MS / 2 + 20)
    expect(landing.installProgress.value).toBe(100)
    expect(landing.isProgressRunning.value).toBe(false)
  })

  it('never opens a package address that is not http or https', async () => {
    fillPwaLandingState(settings([{ jumpDomain: 'https://a.example/', apkUrl: 'javascript:alert(1)', isRecommended: true }]))
    const { landing } = setUp()
    await landing.onInstallClick()
    expect(open).not.toHaveBeenCalled()
  })
})
