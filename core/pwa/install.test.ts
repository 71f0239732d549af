/*
 * Exercises the install module through its exports, with the settings request mocked and real
 * events dispatched on the window. That module holds the browser's offer in module state and
 * starts listening on import, so a fresh copy is loaded before each test and reached through one
 * shared variable. Install-check tests put a domain configuration on the window, choose the mocked
 * reply and compare the answer with the landing state. Offer tests dispatch a made-up event before
 * or after the page code asks for it, then follow its outcome into refs, device storage or a
 * reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because the mock factory runs before ordinary top-level constants are set; the same spy
 * then serves every reloaded copy of the install module.
 */
const api = vi.hoisted(() => ({ apiHomePwaSettingPageInfo: vi.fn() }))
vi.mock('@core/http/api', () => api)

/**
 * A type-only import is erased, so it does not load the module ahead of the reset.
 */
type InstallModule = typeof import('./install')
let install: InstallModule

beforeEach(async () => {
  // Each test starts with no held install offer.
  vi.resetModules()
  api.apiHomePwaSettingPageInfo.mockReset()
  install = await import('./install')
  // The install page's settings live in the app's Pinia; each test has a fresh one.
  const { createPinia, setActivePinia } = await import('pinia')
  setActivePinia(createPinia())
})
afterEach(() => {
  delete (window as { _domain?: unknown })._domain
})

/**
 * Answers true only to a query that mentions standalone, so a check of some other display mode
 * would not pass by accident.
 */
function standaloneMedia(matches: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: matches && query.includes('standalone'), media: query }) as MediaQueryList)
}

/**
 * A real cancelable event, so that preventDefault shows up in defaultPrevented. The choice is
 * already resolved: awaiting it yields the outcome without a player.
 */
function installOffer(outcome: 'accepted' | 'dismissed') {
  const event = new Event('beforeinstallprompt', { cancelable: true }) as Event & { prompt: () => Promise<void>; userChoice: Promise<{ outcome: string }> }
  event.prompt = vi.fn(async () => {})
  event.userChoice = Promise.resolve({ outcome })
  return event
}

describe('isNotStandalone', () => {
  // The flag and the media query are set apart from each other, so each of the last two rows
  // proves that one signal is enough on its own.
  it.each([
    ['a browser tab', false, false, true],
    ['the standalone display mode', false, true, false],
    ['the iOS standalone flag', true, false, false],
  ])('reads %s', (_label, flag, media, expected) => {
    Object.defineProperty(navigator, 'standalone', { value: flag, configurable: true })
    standaloneMedia(media)
    expect(install.isNotStandalone()).toBe(expected)
    delete (navigator as { standalone?: boolean }).standalone
  })
})

describe('checkInstallPage', () => {
  // Mixes good values with odd ones: a numeric score, an object where text belongs, a null address
  // and a list entry that is not a record.
  const settings = {
    id: 7,
    logo: 'https://cdn.example/logo.png',
    icon: 'https://cdn.example/icon.png',
    appName: 'Lucky',
    appIntroduction: 'Play',
    score: 4.8,
    scoreCount: '12K',
    downloadCount: '1M+',
    appPics: 'https://cdn.example/1.png,https://cdn.example/2.png',
    aboutApp: { odd: true },
    pwaJumpDomainList: [{ jumpDomain: 'https://land.example', apkUrl: null, isRecommended: true }, 'junk'],
  }

  // The string row matters because a property read on a string gives undefined without failing;
  // the record check turns it away first.
  it.each([
    ['no domain configuration', undefined],
    ['no installable-app domain', { pwaDomain: '' }],
    ['a configuration that is not an object', 'install.example'],
  ])('sends nothing with %s', async (_label, domain) => {
    ;(window as { _domain?: unknown })._domain = domain
    await expect(install.checkInstallPage()).resolves.toBe(false)
    expect(api.apiHomePwaSettingPageInfo).not.toHaveBeenCalled()
  })

  it('answers 1 and holds the settings when the site has them', async () => {
    ;(window as { _domain?: unknown })._domain = { pwaDomain: 'install.example' }
    api.apiHomePwaSettingPageInfo.mockResolvedValue({ code: 0, data: settings })
    await expect(install.checkInstallPage()).resolves.toBe(1)
    // The request carries the page's own origin, not install.example: the configured domain only
    // decides whether to ask at all.
    expect(api.apiHomePwaSettingPageInfo).toHaveBeenCalledWith({ domainUrl: location.origin, deviceCode: '' })
    // Spreading gives a plain object to compare. The number 4.8 becomes '4.8', the object in
    // aboutApp and the null apkUrl become empty text, and 'junk' is dropped from the list.
    expect({ ...install.usePwaLandingState() }).toEqual({
      id: 7,
      logo: 'https://cdn.example/logo.png',
      icon: 'https://cdn.example/icon.png',
      appName: 'Lucky',
      appIntroduction: 'Play',
      score: '4.8',
      scoreCount: '12K',
      downloadCount: '1M+',
      appPics: 'https://cdn.example/1.png,https://cdn.example/2.png',
      aboutApp: '',
      pwaJumpDomainList: [{ jumpDomain: 'https://land.example', apkUrl: '', isRecommended: true }],
    })
  })

  it.each([
    ['a reply without data', () => Promise.resolve({ code: 0, data: null })],
    ['a failure reply', () => Promise.resolve({ code: 1, msgCode: 9, data: { id: 1 } })],
    ['no reply', () => Promise.resolve(undefined)],
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
  ])('answers something other than 1 for %s', async (_label, reply) => {
    ;(window as { _domain?: unknown })._domain = { pwaDomain: 'install.example' }
    // The row's function runs at call time, so the rejected promise is created only when the check
    // is there to handle it.
    api.apiHomePwaSettingPageInfo.mockImplementation(reply)
    const answer = await install.checkInstallPage()
    expect(answer).not.toBe(1)
    // The failure reply carries id 1, so an id still at 0 shows that its data was not copied into
    // the state.
    expect(install.usePwaLandingState().id).toBe(0)
  })

  it('asks again on every navigation, so a failure lasts only for the navigation it met', async () => {
    ;(window as { _domain?: unknown })._domain = { pwaDomain: 'install.example' }
    api.apiHomePwaSettingPageInfo.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue({ code: 0, data: settings })
    await expect(install.checkInstallPage()).resolves.toBe(false)
    await expect(install.checkInstallPage()).resolves.toBe(1)
    await expect(install.checkInstallPage()).resolves.toBe(1)
    // Two successes in a row still cost a request each: a good answer is not cached either.
    expect(api.apiHomePwaSettingPageInfo).toHaveBeenCalledTimes(3)
  })

  it('lets the navigation through when the check hangs', async () => {
    // Fake timers must be in place before the check is called, or its timeout would run on the
    // real clock.
    vi.useFakeTimers()
    try {
      ;(window as { _domain?: unknown })._domain = { pwaDomain: 'install.example' }
      api.apiHomePwaSettingPageInfo.mockReturnValue(new Promise(() => undefined))
      const answer = install.checkInstallPage()
      await vi.advanceTimersByTimeAsync(install.INSTALL_CHECK_TIMEOUT_MS - 1)
      let settled = false
      void answer.then(() => (settled = true))
      // Had the answer settled already, this one turn of the microtask queue would run the
      // callback above. At 2999 of the 3000 ms it must not have.
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await expect(answer).resolves.toBe(false)
      // The steps above follow the constant whatever its value, so this separate bound keeps the
      // wait itself short.
      expect(install.INSTALL_CHECK_TIMEOUT_MS).toBeLessThanOrEqual(5000)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('usePwaInstall', () => {
  // The composable registers mount and scope hooks, so it needs a real component. Mounting runs
  // setup synchronously, which is why the state is assigned by the time it is returned.
  function mountInstallPage() {
    let state!: ReturnType<InstallModule['usePwaInstall']>
    const wrapper = mount(defineComponent({ setup: () => ((state = install.usePwaInstall()), () => h('div')) }))
    return { state, wrapper }
  }

  it('offers installation once the browser does, and marks the app installed on acceptance', async () => {
    const { state, wrapper } = mountInstallPage()
    expect(state.canInstallPWA.value).toBe(false)
    const offer = installOffer('accepted')
    // Two listeners see this event in the order they were added: the module's own holds the offer,
    // then the page's notes it in device storage. The other way round, the page would find nothing
    // held.
    window.dispatchEvent(offer)
    expect(offer.defaultPrevented).toBe(true)
    expect(state.canInstallPWA.value).toBe(true)
    expect(localStorage.getItem('webAppAvailable')).toBe('true')
    await state.installPWA()
    expect(offer.prompt).toHaveBeenCalledOnce()
    expect(state.isInstalled.value).toBe(true)
    expect(state.canInstallPWA.value).toBe(false)
    expect(localStorage.getItem('webAppInstalled')).toBe('true')
    wrapper.unmount()
  })

  it('uses up a dismissed offer, so the page does not keep offering a dead button', async () => {
    window.dispatchEvent(installOffer('dismissed'))
    const { state } = mountInstallPage()
    // The offer came before the page: it is still there to use.
    expect(state.canInstallPWA.value).toBe(true)
    await state.installPWA()
    expect(state.isInstalled.value).toBe(false)
    expect(state.canInstallPWA.value).toBe(false)
    expect(localStorage.getItem('webAppInstalled')).toBeNull()
  })

  it('reads an earlier installation from device storage', () => {
    // Stored before mounting, because the flag is read once, when the composable is called.
    localStorage.setItem('webAppInstalled', 'true')
    expect(mountInstallPage().state.isInstalled.value).toBe(true)
  })

  // The first agent matches on FBAN, the second on Instagram. The platform then picks the address
  // form: iPhone gives the Chrome scheme, the Linux platform an intent.
  it.each([
    ['an Android in-app browser', 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36 [FBAN/EMA;FBLC/en_US;FBAV/400.0]', 'Linux armv8l', 'intent://'],
    ['an iOS in-app browser', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 Instagram 300.0', 'iPhone', 'googlechrome'],
  ])('hands the page over to Chrome from %s', async (_label, agent, platform, start) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform)
    const assigned: string[] = []
    const realLocation = window.location
    vi.stubGlobal('location', { ...realLocation, host: 'site.example', pathname: '/', search: '', hash: '#/installApp', protocol: 'https:', set href(v: string) { assigned.push(v) } })
    const { state } = mountInstallPage()
    await nextTick()
    expect(state.isInAppBrowser.value).toBe(true)
    expect(assigned[0].startsWith(start)).toBe(true)
    expect(assigned[0]).toContain('site.example/#/installApp')
    window.dispatchEvent(installOffer('accepted'))
    // The offer is held all the same, but the in-app flag keeps the button hidden.
    expect(state.canInstallPWA.value).toBe(false)
  })
})

describe('usePwaPrompt', () => {
  it('holds the offer for the install button and clears it on acceptance', async () => {
    // No component is needed here, as this composable registers no lifecycle hooks. The reactive
    // object unwraps the computed, so canIUse reads as a plain boolean.
    const { PWA, deferredPrompt } = install.usePwaPrompt()
    expect(PWA.canIUse).toBe(false)
    const offer = installOffer('accepted')
    window.dispatchEvent(offer)
    expect(PWA.canIUse).toBe(true)
    expect(deferredPrompt.value).toBe(offer)
    await PWA.download()
    expect(offer.prompt).toHaveBeenCalledOnce()
    expect(PWA.canIUse).toBe(false)
  })

  it('reloads the page when the player dismisses the prompt', async () => {
    const reload = vi.fn()
    vi.stubGlobal('location', { ...window.location, reload })
    const { PWA } = install.usePwaPrompt()
    window.dispatchEvent(installOffer('dismissed'))
    await PWA.download()
    expect(reload).toHaveBeenCalledOnce()
  })

  it('notes a standalone page', () => {
    standaloneMedia(true)
    // The display mode is read once per call, so the media mock has to come first.
    expect(install.usePwaPrompt().isShowDwa.value).toBe(true)
  })
})
