/*
 * Checks which road `openOutside` picks for an address, given the shell objects on the page and
 * the options of the caller, and that `opensInBrowser` foretells whether the caller's own tab is
 * needed. Each test puts fake shell methods on the page, makes the call and then looks at every
 * road, so an address sent down two of them fails as well. The shell's own browser comes before
 * the message shell, and the caller's `inBrowser` is left for last. A themed page changes that
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openOutside, opensInBrowser } from './outside'

// Vitest lifts this above the imports, so the modules under test get the mocked toasts.
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn() }))

const URL_TO_OPEN = 'https://pay.example/p?a=1'
const RECHARGE = { type: 'recharge', data: { recharegeName: 'UPI pay' } }

/** The page as each kind of device shows it: the shell objects it carries. */
function onDevice(device: 'shell' | 'message shell' | 'both' | 'browser') {
  // Both mocks are returned even when not installed, so a test can also assert that the unused
  // road stayed silent.
  const openExternalUrl = vi.fn()
  const callNativeMethod = vi.fn()
  if (device === 'shell' || device === 'both') vi.stubGlobal('NativeBridge', { openExternalUrl })
  if (device === 'message shell' || device === 'both') vi.stubGlobal('external', { callNativeMethod })
  return { openExternalUrl, callNativeMethod, inBrowser: vi.fn() }
}

afterEach(() => {
  // A shell object left behind would send the next case, such as the plain browser, down the wrong
  // road.
  vi.unstubAllGlobals()
})

describe('openOutside', () => {
  it.each([
    ['a shell with its own browser', 'shell', 'shell'],
    ['a shell that is also a message shell', 'both', 'shell'],
    ['a message shell', 'message shell', 'message shell'],
    ['the browser', 'browser', 'browser'],
  ] as const)('on %s the address goes to the %s', (_name, device, road) => {
    const seen = onDevice(device)
    openOutside(URL_TO_OPEN, { messagePage: RECHARGE, inBrowser: seen.inBrowser })
    expect(seen.openExternalUrl.mock.calls).toEqual(road === 'shell' ? [[URL_TO_OPEN]] : [])
    // JSON text is compared, so key order matters: `url` comes first, then the fields of the
    // page's `data`.
    expect(seen.callNativeMethod.mock.calls).toEqual(
      road === 'message shell' ? [[JSON.stringify({ type: 'recharge', data: { url: URL_TO_OPEN, recharegeName: 'UPI pay' } })]] : [],
    )
    expect(seen.inBrowser.mock.calls).toEqual(road === 'browser' ? [[URL_TO_OPEN]] : [])
    // A caller that opens its tab before fetching the address is told the same road beforehand.
    expect(opensInBrowser({ messagePage: RECHARGE })).toBe(road === 'browser')
  })

  it('gives a message shell the address its page names in place of the others’', () => {
    const seen = onDevice('message shell')
    // The address passed in ends in `&language=en`, but the message must carry the page's own
    // `url` without it.
    openOutside(`${URL_TO_OPEN}&language=en`, { messagePage: { type: 'recharge', url: URL_TO_OPEN, data: { returnType: '1' } }, inBrowser: seen.inBrowser })
    expect(seen.callNativeMethod.mock.calls).toEqual([[JSON.stringify({ type: 'recharge', data: { url: URL_TO_OPEN, returnType: '1' } })]])
  })

  it('opens in the browser inside a message shell when the caller names no page for it', () => {
    const seen = onDevice('message shell')
    openOutside(URL_TO_OPEN, { inBrowser: seen.inBrowser })
    expect(seen.callNativeMethod).not.toHaveBeenCalled()
    expect(seen.inBrowser).toHaveBeenCalledExactlyOnceWith(URL_TO_OPEN)
    expect(opensInBrowser({})).toBe(true)
  })

  // With a themed page the shell's own browser is passed over: a shell that has only
  // `openExternalUrl` gets no call, and the address goes to `inBrowser`.
  it.each([
    ['a shell with both openers', { openExternalUrl: true, openExternalPage: true }, 'themed page'],
    ['a shell with only its page opener', { openExternalPage: true }, 'themed page'],
    ['a shell with only its own browser', { openExternalUrl: true }, 'browser'],
    ['the browser', {}, 'browser'],
  ] as const)('for a caller with a themed page, on %s the address goes to the %s', (_name, methods, road) => {
    const shell = { openExternalUrl: vi.fn(), openExternalPage: vi.fn() }
    // Installs just the methods the row names, since a road is chosen by which methods exist.
    vi.stubGlobal('NativeBridge', Object.fromEntries(Object.keys(methods).map((name) => [name, shell[name as keyof typeof shell]])))
    const beside = vi.fn()
    const inBrowser = vi.fn()
    openOutside(URL_TO_OPEN, { messagePage: RECHARGE, themedPage: { returnType: '1', title: '', beside }, inBrowser })
    expect(shell.openExternalUrl).not.toHaveBeenCalled()
    // Only `url` is compared, so other fields in the text cannot break the test.
    expect(shell.openExternalPage.mock.calls.map(([text]) => JSON.parse(String(text)).url)).toEqual(road === 'themed page' ? [URL_TO_OPEN] : [])
    expect(beside.mock.calls).toEqual(road === 'themed page' ? [[URL_TO_OPEN]] : [])
    expect(inBrowser.mock.calls).toEqual(road === 'browser' ? [[URL_TO_OPEN]] : [])
    // Beside the themed page the caller's own tab is still wanted.
    expect(opensInBrowser({ messagePage: RECHARGE, themedPage: {} })).toBe(true)
  })

  it('for a caller with a themed page, a message shell shows its page', () => {
    const seen = onDevice('message shell')
    openOutside(URL_TO_OPEN, { messagePage: RECHARGE, themedPage: { returnType: '1', title: '', beside: vi.fn() }, inBrowser: seen.inBrowser })
    expect(seen.callNativeMethod).toHaveBeenCalledOnce()
    // The message page takes the address alone here, so no tab is needed, unlike beside a themed
    // page.
    expect(opensInBrowser({ messagePage: RECHARGE, themedPage: {} })).toBe(false)
  })
})
