/*
 * Checks how start-up reads the Android shell's report and when it registers the root worker. The
 * shell is faked by a `NativeBridge` on `window`, and worker support by a property defined on
 * `navigator`; both are removed after the tests so that the next one starts in a plain browser.
 * `registerServiceWorker` returns nothing to await, so its effects are polled with `vi.waitFor`.
 * The build marker is state shared through `useApkType`, which is why it is reset before each
 * test.
 */
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IDBFactory } from 'fake-indexeddb'
import { useApkType } from '@core/bridge/device'
import { closeDatabases, getAppDbValues } from './db'
import { readShellInfo, registerServiceWorker } from './register'

type ShellWindow = Window & { NativeBridge?: unknown; gtag?: unknown }

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory())
  useApkType().setApk('')
})
afterEach(async () => {
  delete (window as ShellWindow).NativeBridge
  delete (window as ShellWindow).gtag
  await closeDatabases()
})

/**
 * A string is passed through as it is, which lets a test send an empty report; other values are
 * serialised to JSON.
 */
function shellReporting(info: unknown) {
  ;(window as ShellWindow).NativeBridge = { getInfoString: () => (typeof info === 'string' ? info : JSON.stringify(info)) }
}

describe('readShellInfo', () => {
  // Without the bridge method `readShellInfo` returns at its first check, so the marker stays
  // empty instead of becoming `native`.
  it('does nothing outside the Android shell', async () => {
    const gtag = vi.fn()
    ;(window as ShellWindow).gtag = gtag
    await expect(readShellInfo()).resolves.toEqual({})
    expect(gtag).not.toHaveBeenCalled()
    expect(useApkType().getApk()).toBe('')
    expect((await getAppDbValues(['apkInfo'])).apkInfo).toBeUndefined()
  })

  // The resolved value is an empty object even on success; the report is visible only in the tag
  // call, the marker and the database.
  it('keeps the shell report, marks the build and tells the site tag', async () => {
    const gtag = vi.fn()
    ;(window as ShellWindow).gtag = gtag
    shellReporting({ apkType: 'full_apk', invitationCode: 'INV7', type: 'android' })
    await expect(readShellInfo()).resolves.toEqual({})
    expect(gtag).toHaveBeenCalledWith('event', 'full_apk')
    expect(useApkType().getApk()).toBe('full_apk')
    expect((await getAppDbValues(['apkInfo'])).apkInfo).toEqual({ apkType: 'full_apk', invitationCode: 'INV7', type: 'android' })
  })

  // An empty report leaves `apkType` as an empty string, so `apkType || 'native'` picks `native`,
  // and an empty object is still stored.
  it('marks a shell that names no build kind as native', async () => {
    shellReporting('')
    await readShellInfo()
    expect(useApkType().getApk()).toBe('native')
    expect((await getAppDbValues(['apkInfo'])).apkInfo).toEqual({})
  })

  // `open` throws, so storing fails after `setApk` has already run. Moving the marker behind the
  // database write would break this test.
  it('logs a database failure and keeps the marker', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    shellReporting({ apkType: 'quick_apk' })
    vi.stubGlobal('indexedDB', {
      open() {
        throw new DOMException('blocked', 'SecurityError')
      },
    })
    await expect(readShellInfo()).resolves.toEqual({})
    expect(useApkType().getApk()).toBe('quick_apk')
    expect(error).toHaveBeenCalledWith('Shell information not stored:', expect.anything())
  })
})

describe('registerServiceWorker', () => {
  // `configurable: true` is what lets `afterEach` delete the property again. The last test needs
  // it gone, because the code tests `'serviceWorker' in navigator`.
  function workerContainer(register: (url: string, options: RegistrationOptions) => Promise<unknown>) {
    Object.defineProperty(navigator, 'serviceWorker', { value: { register: vi.fn(register) }, configurable: true })
    return (navigator as unknown as { serviceWorker: { register: ReturnType<typeof vi.fn> } }).serviceWorker.register
  }
  afterEach(() => {
    delete (navigator as { serviceWorker?: unknown }).serviceWorker
  })

  // A `readyState` of `interactive` forces the path through the `load` listener. The second `load`
  // event must not register again: the listener is added with `once`, and the promise behind it
  // settles a single time.
  it('registers the root worker after the load event and reads the shell at once', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    const register = workerContainer(async () => ({}))
    shellReporting({ apkType: 'full_apk' })
    registerServiceWorker()
    expect(register).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(useApkType().getApk()).toBe('full_apk'))
    window.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('/qz-sw.js', { scope: '/' }))
    window.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(register).toHaveBeenCalledTimes(1)
  })

  // The second row rejects `firstScreen`. Registration must still follow, since a first screen
  // that fails should not cost the app its worker.
  it.each([
    ['drawn', (done: () => void) => done()],
    ['given up on', (_done: () => void, fail: () => void) => fail()],
  ])('registers only once the page has loaded and the first screen is %s', async (_name, settle) => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive')
    const register = workerContainer(async () => ({}))
    let done = () => {}
    let fail = () => {}
    // A promise executor runs synchronously, so `done` and `fail` hold the real functions before
    // the next line.
    registerServiceWorker(new Promise<void>((resolve, reject) => ((done = resolve), (fail = () => reject(new Error('no paint'))))))
    window.dispatchEvent(new Event('load'))
    // A timer turn lets pending promise callbacks run first, so a registration that ignored
    // `firstScreen` would show up in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(register).not.toHaveBeenCalled()
    settle(done, fail)
    await vi.waitFor(() => expect(register).toHaveBeenCalledWith('/qz-sw.js', { scope: '/' }))
  })

  // With `complete` no `load` event is needed. The rejection is caught inside, so the caller sees
  // neither a throw nor an unhandled rejection.
  it('logs a failed registration and nothing else', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    workerContainer(() => Promise.reject(new Error('insecure')))
    expect(() => registerServiceWorker()).not.toThrow()
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Service worker registration failed:', expect.any(Error)))
  })

  // Reading the shell sits outside the worker check, so it happens without any container defined.
  it('only reads the shell where the browser has no service workers', async () => {
    shellReporting({ apkType: 'quick_apk' })
    expect(() => registerServiceWorker()).not.toThrow()
    await vi.waitFor(() => expect(useApkType().getApk()).toBe('quick_apk'))
  })
})
