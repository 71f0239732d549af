/*
 * Checks how the device module turns a user agent and the shell objects on the page into device
 * codes, shell answers, a corrected viewport and a shared apk marker. The module settles its
 * mobile, desktop and iOS-like constants on import, so tests get it through `load`, which sets up
 * the environment first and then imports a fresh copy. The tables feed one environment per row and
 * compare the results, while the viewport and marker tests also touch the document head and device
 * storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * `ipadDesktop` has none of the words "mobi", "android" or "iphone", so it counts as a desktop.
 * `otherMobile` matches through "Mobile" alone, which leads to phone code -1.
 */
const UA = {
  desktop: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipadDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  otherMobile: 'Mozilla/5.0 (Mobile; rv:48.0) Gecko/48.0 Firefox/48.0 KAIOS/2.5',
}

type Globals = Record<string, unknown>

/** Loads the module afresh under a user agent and with shell objects on the page. */
async function load(ua: string, shell: Globals = {}) {
  // Without this, a second import would return the cached module with the constants of the first
  // user agent.
  vi.resetModules()
  // `userAgent` is a getter, so the getter itself is replaced. It must happen before the import,
  // which reads it at once.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  for (const [name, value] of Object.entries(shell)) vi.stubGlobal(name, value)
  // A dynamic import runs here, after the stubs. A static one would run before any of them.
  return import('./device')
}

/**
 * The information is returned as JSON text, which has to be parsed before `apkType` can be
 * compared.
 */
const fullApkShell = { NativeBridge: { getInfoString: () => JSON.stringify({ apkType: 'full_apk', type: 'android' }) } }
/**
 * Only the method's presence counts: `isMessageShell` compares it with null and does not call it,
 * so rows can share the mock.
 */
const messageShell = { external: { callNativeMethod: vi.fn() } }

afterEach(() => {
  // The viewport tests write a meta element into the head, and the test without one needs the head
  // empty again.
  document.head.innerHTML = ''
})

describe('device codes', () => {
  // The numbers are `getPhoneType()`, `getPhoneType(false)` and `getDeviceType()`. The last tests
  // in the order desktop, apk shell, native runtime, anything else: an Android phone with
  // `quick_apk` gives 5, with a native runtime -1, and with neither 3.
  it.each([
    ['a desktop browser', UA.desktop, {}, 0, 0, 0],
    ['a desktop browser inside a message shell', UA.desktop, messageShell, 0, 0, 0],
    ['an Android phone browser', UA.android, {}, 1, 3, 3],
    ['an Android phone in the full-apk shell', UA.android, fullApkShell, 1, 3, 5],
    ['an Android phone in the embedded-apk shell', UA.android, { NativeBridge: { getInfoString: () => '{"apkType":"quick_apk"}' } }, 1, 3, 5],
    ['an Android phone in the native runtime', UA.android, { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }, 1, 3, -1],
    ['an iPhone', UA.iphone, {}, 2, 3, 3],
    ['an iPhone in a message shell', UA.iphone, messageShell, 2, 3, 3],
    ['an iPad naming itself mobile', UA.ipad, {}, 3, 3, 3],
    ['an iPad with a desktop user agent', UA.ipadDesktop, {}, 0, 0, 0],
    ['another mobile device', UA.otherMobile, {}, -1, 3, 3],
  ])('%s: phonetype %i, vendor deviceType %i, pay deviceType %i', async (_name, ua, shell, phone, vendor, pay) => {
    const device = await load(ua, shell)
    expect(device.getPhoneType()).toBe(phone)
    expect(device.getPhoneType(false)).toBe(vendor)
    await expect(device.getDeviceType()).resolves.toBe(pay)
  })

  it('takes a runtime without its methods as no runtime', async () => {
    // `isNativePlatform` is text here, not a function. The answer must be false and not a
    // rejection, so the pay code falls through to 3.
    const device = await load(UA.android, { Capacitor: { isNativePlatform: 'yes' } })
    await expect(device.isNativePlatform()).resolves.toBe(false)
    await expect(device.getDeviceType()).resolves.toBe(3)
  })
})

describe('shell tests', () => {
  // The last column is true when either of the first two is, or when `apkType` is `full_apk` or
  // `quick_apk`. The value `other` therefore gives false, and so does text that cannot be parsed.
  it.each([
    ['no shell', {}, false, false, false],
    ['a webkit message handler', { webkit: { messageHandlers: { callNativeMethod: { postMessage: vi.fn() } } } }, true, false, true],
    ['an external object with analytics only', { external: { callAnalysisEvents: vi.fn() } }, false, true, true],
    ['a handler without postMessage', { webkit: { messageHandlers: { callNativeMethod: {} } } }, false, false, false],
    ['the full-apk Android shell', fullApkShell, false, false, true],
    ['an Android shell of another kind', { NativeBridge: { getInfoString: () => '{"apkType":"other"}' } }, false, false, false],
    ['a shell whose information is not JSON', { NativeBridge: { getInfoString: () => 'oops' } }, false, false, false],
  ])('%s: message shell %s, analytics %s, inside a shell %s', async (_name, shell, message, analytics, inside) => {
    // Keeps logged errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const device = await load(UA.android, shell)
    expect(device.isMessageShell()).toBe(message)
    expect(device.hasShellAnalytics()).toBe(analytics)
    expect(device.isInNativeShell()).toBe(inside)
  })

  it.each([
    [UA.iphone, {}, true],
    [UA.iphone, { MSStream: {} }, false],
    [UA.ipad, {}, true],
    [UA.android, {}, false],
  ])('iOS device test of %s', async (ua, shell, expected) => {
    const device = await load(ua, shell)
    expect(device.isIOSDevice()).toBe(expected)
  })

  it('tells iOS-like agents apart for message shells', async () => {
    // Each load evaluates the module again, so one test can see the constant take both values.
    expect((await load(UA.ipad)).isIOSLikeAgent).toBe(true)
    expect((await load(UA.android)).isIOSLikeAgent).toBe(false)
  })
})

describe('viewport', () => {
  // The pattern takes digits and dots only, so 2.5 is replaced whole and the part after the comma
  // stays. The third row has no maximum scale, so one is appended.
  it.each([
    ['width=device-width, initial-scale=1.0, maximum-scale=5', 'width=device-width, initial-scale=1.0, maximum-scale=1.0'],
    ['width=device-width, maximum-scale=2.5, user-scalable=no', 'width=device-width, maximum-scale=1.0, user-scalable=no'],
    ['width=device-width, initial-scale=1', 'width=device-width, initial-scale=1, maximum-scale=1.0'],
  ])('%s becomes %s', async (before, after) => {
    const device = await load(UA.iphone)
    document.head.innerHTML = `<meta name="viewport" content="${before}">`
    device.fixViewportMaxScale()
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(after)
  })

  it('does nothing without a viewport element', async () => {
    const device = await load(UA.iphone)
    expect(() => device.fixViewportMaxScale()).not.toThrow()
  })
})

describe('apk marker', () => {
  it('is shared and kept in device storage', async () => {
    // Both objects wrap one ref held by the module, so a value set through `a` is read through `b`
    // and the other way round.
    const { useApkType } = await load(UA.android)
    const a = useApkType()
    const b = useApkType()
    expect(a.getApk()).toBe('')
    a.setApk('full_apk')
    expect(b.isFullApk()).toBe(true)
    // Can be read straight after `setApk` because the ref is created with a synchronous flush.
    expect(localStorage.getItem('apk-value-storage')).toBe('full_apk')
    b.setApk('native')
    expect(a.getApk()).toBe('native')
    expect(a.isFullApk()).toBe(false)
  })
})
