/*
 * Follows the download page's choices between an Android package, the iOS app, the browser's
 * install prompt and the app shell. Each test sets the surroundings first (user agent, shell,
 * install offer, HEAD status), then builds the composable with setUp and calls one of its actions.
 * Tags, HEAD requests and shell openings go into one shared list, so a test can check their order
 * across these parts; page changes and link clicks are recorded apart. beforeEach puts all of this
 * back to an Android browser whose packages exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const calls: string[] = []
const shell = { available: false, opened: [] as string[] }
const pwa = { canIUse: false, download: vi.fn(async () => undefined) }
const push = vi.fn()

// vi.mock is moved above the constants of this module, so these factories return functions that
// read push, shell and calls when called, not while the mocks are being made.
vi.mock('@core/router', () => ({ router: { push: (to: unknown) => push(to) } }))
vi.mock('@core/bridge/open', () => ({
  canOpenExternalUrl: () => shell.available,
  openShellExternalUrl: (url: string) => {
    calls.push(`shell ${url}`)
    shell.opened.push(url)
  },
}))
vi.mock('@core/pwa/install', () => ({ usePwaPrompt: () => ({ PWA: pwa }) }))
vi.mock('@/components/common/tracking', () => ({ useTracking: () => ({ onTriggerGoogle: (name: string) => calls.push(`tag ${name}`) }) }))
/**
 * Made with vi.hoisted because the factory below hands out this object itself, which must
 * therefore exist before the imports run.
 */
const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, forgetCachedReplies, refusal } from '@core/http/test-adapter'
import { useGlobalState } from '@core/stores/global'
import { useDownloadCenter } from './useDownloadCenter'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36'

const api = fakeApi()
// The site API goes to the fake; the package checks to the stand-in below.
const apiFetch = globalThis.fetch
let headStatus = 200
let clicked: { href: string; download: string }[] = []

/**
 * The user agent must be in place before the composable is built: it reads the device once, at
 * that moment, and keeps the answer.
 */
function setUp(agent = ANDROID) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
  const scope = effectScope()
  const center = scope.run(() => useDownloadCenter())!
  return center
}

beforeEach(() => {
  // The composable takes the global store while it is built, so a fresh Pinia has to be active
  // before setUp; it also drops the token of an earlier test.
  setActivePinia(createPinia())
  calls.length = 0
  shell.available = false
  shell.opened = []
  pwa.canIUse = false
  headStatus = 200
  clicked = []
  api.sent.length = 0
  ui.showFailToast.mockClear()
  forgetCachedReplies()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string | Request, init: RequestInit) => {
      // The two kinds of request differ in form: the site API passes a Request object, the package
      // check a plain address with options.
      if (url instanceof Request) return apiFetch(url)
      // Method, path and cache mode form one entry, such as 'HEAD /download/qz417/quick.apk
      // no-store'.
      calls.push(`${init.method} ${new URL(url).pathname} ${init.cache}`)
      return { ok: headStatus >= 200 && headStatus < 300, status: headStatus }
    }),
  )
  // Records the click instead of letting the test browser follow the link. It has to be a function
  // and not an arrow, since the clicked link arrives as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download })
  })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  push.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

describe('quick installation', () => {
  it('sends "quick_down_click" first; a HEAD answered 404 leads to the no-package page', async () => {
    headStatus = 404
    await setUp().quickInstall()
    expect(calls).toEqual(['tag quick_down_click', 'HEAD /download/qz417/quick.apk no-store'])
    expect(push).toHaveBeenCalledWith('/downloadCenter/empty')
    // The 404 makes checkPackage throw, and the catch block logs that error before it changes the
    // page.
    expect(console.error).toHaveBeenCalledWith('Download failed:', new Error('File not found'))
    expect(clicked).toEqual([])
  })

  it('downloads through a link named quick.apk when the package is there', async () => {
    await setUp().quickInstall()
    expect(clicked).toEqual([{ href: `${location.origin}/download/qz417/quick.apk`, download: 'quick.apk' }])
    // The link is in the document just for the click and is removed straight after it.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0)
  })

  it('a network error leads to the no-package page too', async () => {
    // Here fetch itself rejects, so no status is ever looked at; the rejection reaches the same
    // catch as a missing package.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await setUp().quickInstall()
    expect(push).toHaveBeenCalledWith('/downloadCenter/empty')
  })

  it('in the Android shell opens the package through the shell without a HEAD request', async () => {
    shell.available = true
    await setUp().quickInstall()
    // The shell path never calls inBrowser, so neither the device check nor the package check
    // runs, and quickInstall returns its already resolved promise.
    expect(calls).toEqual(['tag quick_down_click', `shell ${location.origin}/download/qz417/quick.apk`])
  })

  it('on iOS shows the tutorial; with an install offer shows the browser prompt', async () => {
    await setUp(IPHONE).quickInstall()
    expect(push).toHaveBeenCalledWith('/downloadCenter/ios')
    pwa.canIUse = true
    // The second setUp goes back to the Android agent; on iOS the tutorial would come first and
    // hide the install offer.
    await setUp().quickInstall()
    expect(pwa.download).toHaveBeenCalled()
    expect(calls.filter((c) => c.startsWith('HEAD'))).toEqual([])
  })
})

describe('complete installation', () => {
  it('checks with HEAD, then sends "full_down_click" and opens through the shell', async () => {
    shell.available = true
    await setUp().fullInstall()
    // The order is the reverse of the quick package: the event follows the check, so it counts
    // just those presses for which a package was found.
    expect(calls).toEqual(['HEAD /download/qz417/full.apk no-store', 'tag full_down_click', `shell ${location.origin}/download/qz417/full.apk`])
  })

  it('a HEAD answered 404 sends no event and leads to the no-package page', async () => {
    headStatus = 404
    await setUp().fullInstall()
    expect(calls).toEqual(['HEAD /download/qz417/full.apk no-store'])
    expect(push).toHaveBeenCalledWith('/downloadCenter/empty')
  })

  it.each([
    ['', true],
    ['javascript:alert(1)', true],
    ['https://apps.example/ios', false],
  ])('on iOS the app address %j leads to the no-package page: %s', async (address, empty) => {
    // With noopener a browser returns null even when the window opens, so null must not be taken
    // as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    api.reply({ GetHomeWebSite: { iosUrl: address } })
    const center = setUp(IPHONE)
    center.open()
    // open() starts the request without waiting for it, and fullInstall reads whatever iosUrl
    // holds at that moment. Pressing before the address arrived would lead to the no-package page.
    await vi.waitFor(() => expect(center.iosUrl.value).toBe(address))
    await center.fullInstall()
    expect(push.mock.calls.some(([to]) => to === '/downloadCenter/empty')).toBe(empty)
    expect(open).toHaveBeenCalledTimes(empty ? 0 : 1)
    if (!empty) expect(open).toHaveBeenCalledWith('https://apps.example/ios', '_blank', 'noopener,noreferrer')
  })

  it('on iOS a refused app address shows its text and leads to the no-package page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    api.reply({ GetHomeWebSite: refusal('Not available') })
    const center = setUp(IPHONE)
    center.open()
    await vi.waitFor(() => expect(ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Not available') })))
    // A refusal leaves iosUrl at '', which fullInstall treats like an address that cannot be
    // opened.
    await center.fullInstall()
    expect(push).toHaveBeenCalledWith('/downloadCenter/empty')
    expect(open).not.toHaveBeenCalled()
  })
})

describe('private apps', () => {
  it('a signed-out player gets no list and no request', async () => {
    const center = setUp()
    center.open()
    await Promise.resolve()
    // Without a token loadPrivateApps returns before it makes a request, so the list keeps its
    // initial empty value.
    expect(api.sentFor('GetAppDownloadConfigList')).toEqual([])
    expect(center.privateApps.value).toEqual([])
  })

  it('a signed-in player gets the list; an app opens only as http or https', async () => {
    useGlobalState().token = 'live'
    // The null entry is no record and is dropped, which is why one app is expected below.
    api.reply({ GetAppDownloadConfigList: [{ appName: 'VIP', imgUrl: 'v.png', downAppURL: 'https://vip.example/app' }, null] })
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const center = setUp()
    center.open()
    await vi.waitFor(() => expect(center.privateApps.value).toHaveLength(1))
    center.openPrivateApp('javascript:alert(1)')
    expect(open).not.toHaveBeenCalled()
    center.openPrivateApp('https://vip.example/app')
    expect(open).toHaveBeenCalledWith('https://vip.example/app', '_blank', 'noopener,noreferrer')
    // The list starts open, so a single toggle closes it.
    center.togglePrivateList()
    expect(center.privateListOpen.value).toBe(false)
  })
})
