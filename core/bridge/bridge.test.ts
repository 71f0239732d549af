/*
 * Runs the page's shell bridge against fake shell objects and checks both what reaches the shell
 * and what the page gets back. Most tests start with load(), which sets the user agent and the
 * fakes before it imports the modules, so code that runs on import sees them too. Fresh modules
 * matter because the bridge keeps state between calls, such as a push token or the attribution id.
 * Where the shell would answer later, the test plays its part by calling the listener the bridge
 * has put on window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { decodeBase64Utf8 } from '@core/utils/storage'

vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn() }))
// Every test loads the bridge and its parts afresh, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 })

/**
 * The Android text also contains "Linux" and the iPhone one "Mac OS X", so a desktop check on
 * those words alone would take a phone for a computer.
 */
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36'

/** The bridge loaded afresh under a user agent, with fake shell objects on the page. */
async function load(shell: Record<string, unknown> = {}, ua = ANDROID) {
  // Drops the module cache, so the imports below run the modules again and a token or id kept by
  // an earlier test is gone.
  vi.resetModules()
  // Takes away the fake shells of an earlier load, which lets one test load with a shell and then
  // again without one.
  vi.unstubAllGlobals()
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
  for (const [name, value] of Object.entries(shell)) vi.stubGlobal(name, value)
  // The bridge object and each section's own exports, as the pages see them.
  const bridge = {
    ...(await import('./bridge')),
    ...(await import('./open')),
    ...(await import('./share')),
    ...(await import('./messageShell')),
  }
  // Imported after the reset, like the bridge, so both hold the same mock functions. Clearing them
  // drops calls left over from an earlier load.
  const ui = await import('@core/utils/ui')
  vi.mocked(ui.showToast).mockClear()
  vi.mocked(ui.showFailToast).mockClear()
  return { ...bridge, toast: vi.mocked(ui.showToast), failToast: vi.mocked(ui.showFailToast) }
}

function androidShell(info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // getInfoString answers with JSON text, not an object. Extra is spread last, so a test can
  // replace a default, for example with a getInfoString that returns HTML.
  return { getInfoString: vi.fn(() => JSON.stringify(info)), openExternalUrl: vi.fn(), openExternalPage: vi.fn(), ...extra }
}

afterEach(() => {
  vi.useRealTimers()
  // The bridge itself puts AndroidOpenUrlFromNative on window, so vi.unstubAllGlobals, which
  // restores only stubbed names, would leave it there for the next test.
  const w = window as unknown as Record<string, unknown>
  delete w.__nativeOpenUrl
  delete w.AndroidOpenUrlFromNative
})

describe('shell information', () => {
  // Each empty answer keeps its type (text, boolean, list or object), so a page outside a shell
  // can use it without checking for undefined.
  it('gives defaults outside every shell, without error', async () => {
    const { nativeBridge } = await load()
    expect(nativeBridge.getPackId()).toBe('')
    expect(nativeBridge.isAndroid()).toBe(false)
    expect(nativeBridge.isValidPwd()).toBe(false)
    expect(nativeBridge.getEventList()).toEqual([])
    expect(nativeBridge.getDataFromBridge()).toEqual({})
    expect(nativeBridge.hasPermi()).toBe(false)
    expect(() => nativeBridge.requestNotifyPermission()).not.toThrow()
  })

  it('reads the fields the shell reports and asks again for an empty one', async () => {
    // The flag and the list arrive as text inside the JSON, 'true' and '["a","b"]', and must come
    // out as a real boolean and a real array.
    const NativeBridge = androidShell({ appId: 'com.qz.app', type: 'android', isValidPwd: 'true', apkType: 'full_apk', eventList: '["a","b"]', deviceId: '' })
    const { nativeBridge } = await load({ NativeBridge })
    expect(nativeBridge.getPackId()).toBe('com.qz.app')
    expect(nativeBridge.isAndroid()).toBe(true)
    expect(nativeBridge.isValidPwd()).toBe(true)
    expect(nativeBridge.isFullapk()).toBe(true)
    expect(nativeBridge.isEmbeddedApk()).toBe(false)
    expect(nativeBridge.getEventList()).toEqual(['a', 'b'])
    // How often the shell was read so far is not fixed here; the count only serves as a base. The
    // empty deviceId must cost exactly one more read, since an empty field is not taken as final.
    const reads = NativeBridge.getInfoString.mock.calls.length
    NativeBridge.getInfoString.mockReturnValue(JSON.stringify({ deviceId: 'dev-9' }))
    expect(nativeBridge.getDeviceId()).toBe('dev-9')
    expect(NativeBridge.getInfoString.mock.calls.length).toBe(reads + 1)
  })

  it('keeps going when the shell answers with something that is not JSON', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // JSON.parse throws on this answer, and the error must stay inside the bridge: the getters
    // then give the same empty values as outside a shell.
    const { nativeBridge } = await load({ NativeBridge: androidShell({}, { getInfoString: () => '<html>' }) })
    expect(nativeBridge.getPackId()).toBe('')
    expect(nativeBridge.getEventList()).toEqual([])
  })
})

describe('opening addresses', () => {
  // The first two are not absolute addresses. The last two parse as URLs, so a check that only
  // tried to parse the text would let them through.
  it.each([['example.com/page'], [''], ['javascript:alert(1)'], ['data:text/html,<b>x</b>']])(
    'inside the Android shell refuses %j with a toast and calls nothing',
    async (url) => {
      const NativeBridge = androidShell()
      const { nativeBridge, toast } = await load({ NativeBridge })
      nativeBridge.openExternalUrl(url)
      expect(toast).toHaveBeenCalledWith('Please provide a valid URL.')
      expect(NativeBridge.openExternalUrl).not.toHaveBeenCalled()
    },
  )

  it('hands a checked address to the Android shell', async () => {
    const NativeBridge = androidShell()
    const { nativeBridge, openShellExternalUrl, canOpenExternalUrl } = await load({ NativeBridge })
    expect(canOpenExternalUrl()).toBe(true)
    nativeBridge.openExternalUrl('https://pay.example/x?a=1')
    // The app's own scheme passes here as well, so the check in openShellExternalUrl cannot be
    // narrowed to web addresses.
    openShellExternalUrl('qzappscheme://open')
    expect(NativeBridge.openExternalUrl.mock.calls).toEqual([['https://pay.example/x?a=1'], ['qzappscheme://open']])
  })

  it('never hands the shell a script address, and reports a shell failure', async () => {
    const NativeBridge = androidShell()
    const { openShellExternalUrl, failToast } = await load({ NativeBridge })
    openShellExternalUrl('javascript:alert(document.cookie)')
    expect(NativeBridge.openExternalUrl).not.toHaveBeenCalled()
    // The fake throws while it is being called. The error must end in a toast with its message
    // instead of reaching the caller.
    NativeBridge.openExternalUrl.mockImplementation(() => {
      throw new Error('no browser')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    openShellExternalUrl('https://a.example/')
    expect(failToast).toHaveBeenCalledWith({ message: 'no browser', duration: 2000 })
  })

  it('opens an address in a browser window that cannot reach back, outside the shell', async () => {
    // Null is what a browser returns from window.open when noopener is set, so the bridge cannot
    // read it as a blocked window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { nativeBridge, canOpenExternalUrl } = await load()
    expect(canOpenExternalUrl()).toBe(false)
    nativeBridge.openExternalUrl('https://a.example/')
    nativeBridge.openExternalUrl('javascript:alert(1)')
    // Two addresses went in and one call is recorded: the script address opened nothing.
    expect(open.mock.calls).toEqual([['https://a.example/', '_blank', 'noopener,noreferrer']])
  })

  it('checks the shell page parameters before sending them', async () => {
    const NativeBridge = androidShell()
    const { nativeBridge, toast } = await load({ NativeBridge })
    // Each call gets one check further: no argument at all, then no url, then no returnType, then
    // a complete set. That makes three toasts and a single shell call. The JSON is compared as
    // text, so url must stay ahead of returnType.
    nativeBridge.openExternalPage()
    nativeBridge.openExternalPage({ returnType: 1 })
    nativeBridge.openExternalPage({ url: 'https://g.example/' })
    nativeBridge.openExternalPage({ url: 'https://g.example/', returnType: 1 })
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['Please provide valid parameters.', 'Please provide a valid URL.', 'Please provide a valid return type.'])
    expect(NativeBridge.openExternalPage).toHaveBeenCalledExactlyOnceWith('{"url":"https://g.example/","returnType":1}')
  })
})

describe('openUrl', () => {
  function fakeWindow() {
    const doc = document.implementation.createHTMLDocument('')
    // The opener starts as an object, so finding null later proves that the code cleared it.
    return { document: doc, opener: {} as unknown } as unknown as Window
  }

  // The launch page takes its document by message: a blank window would inherit this page's
  // policy, which refuses the document's inline script.
  it('runs launch HTML on the launch page in a new window, handed over once when that window is ready', async () => {
    const opened = { ...fakeWindow(), closed: false, postMessage: vi.fn() } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    const { openUrl } = await load({}, IPHONE)
    const html = '<form action="https://vendor.example/launch" method="post"></form><script>document.forms[0].submit()</script>'
    expect(openUrl({ url: html, returnType: 2 }, 1)).toBe(opened)
    expect(open).toHaveBeenCalledExactlyOnceWith('/qz-launch.html', '_blank')
    const ready = { type: 'qz-launch-ready' }
    // The first message has the right type but comes from this window; the second comes from the
    // opened window with another type. Neither may release the HTML, so the listener has to check
    // both.
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'other' }, source: opened }))
    expect(opened.postMessage).not.toHaveBeenCalled()
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: opened }))
    // The repeated ready message must do nothing: a second hand-over would run the launch HTML,
    // and with it the form's submit, again.
    window.dispatchEvent(new MessageEvent('message', { data: ready, source: opened }))
    expect(opened.postMessage).toHaveBeenCalledExactlyOnceWith({ type: 'qz-launch', html }, '*')
    // The HTML never becomes a document of this origin.
    expect(opened.document.querySelector('form')).toBeNull()
  })

  // On a phone the mode decides, and mode 1 stays in the tab, as the next test shows. On a desktop
  // even mode 1 opens a window.
  it.each([
    ['mode 3 on a phone', IPHONE, 3],
    ['any mode on a desktop', DESKTOP, 1],
  ])('%s opens a new window that cannot reach back', async (_name, ua, mode) => {
    const opened = fakeWindow()
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    const { openUrl } = await load({}, ua)
    expect(openUrl('https://game.example/play?id=1', mode)).toBe(opened)
    // No noopener is passed here, because window.open would then return null and openUrl has to
    // return the window. The link back is cut by setting opener to null instead.
    expect(open).toHaveBeenCalledWith('https://game.example/play?id=1', '_blank')
    expect(opened.opener).toBeNull()
  })

  it('goes to the address in this tab on a phone, adding "&home=1" in a message shell', async () => {
    // A plain object stands in for location, so setting href only stores the text and no
    // navigation starts in the test page.
    const location = { href: '' }
    const { openUrl } = await load({ external: { callNativeMethod: vi.fn() } }, IPHONE)
    vi.spyOn(window, 'location', 'get').mockReturnValue(location as Location)
    openUrl({ url: 'https://game.example/play?id=1', returnType: 1 }, 1)
    expect(location.href).toBe('https://game.example/play?id=1&home=1')
  })

  // The last target is an object without a url; it must end like the unsafe ones, with null and no
  // window.
  it.each([['javascript:alert(1)'], [{ url: 'data:text/html,x' }], [{}]])('ignores %j', async (target) => {
    const open = vi.spyOn(window, 'open')
    const { openUrl } = await load({}, DESKTOP)
    expect(openUrl(target as string, 3)).toBeNull()
    expect(open).not.toHaveBeenCalled()
  })
})

describe('clipboard share payloads', () => {
  it('builds "#qzapp#" and base64 of {type, ts, data}, and never logs it', async () => {
    const writeText = vi.fn(async (_text: string) => undefined)
    vi.resetModules()
    // Does by hand what load() does, because the whole navigator is replaced to supply a
    // clipboard. The replacement therefore has to carry the user agent and language as well.
    vi.stubGlobal('navigator', { clipboard: { writeText }, userAgent: ANDROID, language: 'en' })
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { nativeBridge } = await import('./bridge')
    await expect(nativeBridge.copyForApp({ inviteCode: 'ABC123' })).resolves.toBe(true)
    const payload = writeText.mock.calls[0][0] as string
    expect(payload.startsWith('#qzapp#')).toBe(true)
    const decoded = decodeBase64Utf8(payload.slice('#qzapp#'.length))
    // Object.keys follows the order of the text, so this fixes the order of the fields too, not
    // just their presence.
    expect(Object.keys(JSON.parse(decoded))).toEqual(['type', 'ts', 'data'])
    expect(JSON.parse(decoded)).toMatchObject({ type: 'myapp_share', data: { inviteCode: 'ABC123' } })
    // Characters 8 to 29 lie past the seven-character prefix, inside the base64. A log line with
    // the payload is caught, while one that shows only the prefix would pass.
    for (const call of [...info.mock.calls, ...log.mock.calls]) expect(JSON.stringify(call)).not.toContain(payload.slice(8, 30))
  })

  it('stores well-formed share data under relateUser', async () => {
    // Two wrappers surround the share data: the shell's {ok, data} and the payload's {type, ts,
    // data}. Only the innermost object is stored.
    const read = vi.fn(() => JSON.stringify({ ok: true, data: { type: 'myapp_share', ts: 1, data: { inviteCode: 'ABC', userId: 7 } } }))
    const { nativeBridge } = await load({ NativeBridge: androidShell({}, { readClipboardPayload: read }) })
    expect(nativeBridge.readClipboardPayload()).toMatchObject({ ok: true })
    expect(JSON.parse(localStorage.getItem('relateUser') ?? 'null')).toEqual({ inviteCode: 'ABC', userId: 7 })
  })

  // Stored share data must be a flat object with a bounded number of fields and bounded text,
  // since it comes from whatever the clipboard held.
  it.each([
    ['an oversized field', { inviteCode: 'x'.repeat(600) }],
    ['a nested object', { inviteCode: { deep: 1 } }],
    ['a list', ['a']],
    ['too many fields', Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`k${i}`, i]))],
  ])('refuses share data with %s', async (_name, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const read = vi.fn(() => JSON.stringify({ data: { data } }))
    const { nativeBridge } = await load({ NativeBridge: androidShell({}, { readClipboardPayloadNoEncode: read }) })
    nativeBridge.readClipboardPayloadNoEncode()
    expect(localStorage.getItem('relateUser')).toBeNull()
  })

  it('reports text that does not parse, and a missing shell', async () => {
    const { nativeBridge } = await load({ NativeBridge: androidShell({}, { readClipboardPayload: () => 'not json' }) })
    expect(nativeBridge.readClipboardPayload()).toEqual({ ok: false, reason: 'Maybe JSON parse error' })
    // The fake shell exists but lacks this one method, so a missing method gives the same reason
    // as a missing shell.
    expect(nativeBridge.readClipboardPayloadNoEncode()).toEqual({ ok: false, reason: 'NativeBridge not found' })
  })
})

describe('push tokens', () => {
  const pim = () => ({ initFirebase: vi.fn(), fetchFirebaseToken: vi.fn(), initJPush: vi.fn(), fetchJPushToken: vi.fn() })

  it('shares one shell call between waiting requests and never logs the token', async () => {
    const PimNativeBridge = pim()
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { nativeBridge } = await load({ PimNativeBridge })
    const first = nativeBridge.getFcmToken({ projectId: 'p1' })
    const second = nativeBridge.getFcmToken({ projectId: 'p2' })
    // The bridge reaches the shell only after some asynchronous steps, so the test polls for the
    // call before it plays the shell's answer.
    await vi.waitFor(() => expect(PimNativeBridge.initFirebase).toHaveBeenCalled())
    // Only p1 arrives: the second request joins the running call and its own settings are not
    // used. The second argument is the name of the window function that takes the token.
    expect(PimNativeBridge.initFirebase).toHaveBeenCalledExactlyOnceWith('{"projectId":"p1"}', 'globalFirebaseTokenListener')
    const listener = (window as unknown as { globalFirebaseTokenListener: (t?: string) => void }).globalFirebaseTokenListener
    listener('secret-fcm-token')
    await expect(Promise.all([first, second])).resolves.toEqual(['secret-fcm-token', 'secret-fcm-token'])
    // No listener call follows this request, so the answer comes from the token kept earlier, and
    // the init count below stays at one.
    await expect(nativeBridge.getFcmToken()).resolves.toBe('secret-fcm-token')
    expect(PimNativeBridge.initFirebase).toHaveBeenCalledOnce()
    expect(JSON.stringify(info.mock.calls)).not.toContain('secret-fcm-token')
  })

  it('asks the shell again on an empty answer, twice, then rejects the waiting requests', async () => {
    const PimNativeBridge = pim()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { nativeBridge } = await load({ PimNativeBridge })
    // A timeout of 0 must not mean "reject at once": the request has to stay open until the third
    // empty answer.
    const request = nativeBridge.getJgToken(undefined, { timeoutMs: 0 })
    await vi.waitFor(() => expect(PimNativeBridge.initJPush).toHaveBeenCalled())
    const listener = (window as unknown as { globalJPushTokenListener: (t?: string) => void }).globalJPushTokenListener
    // The first and second empty answers each lead to one fetchJPushToken call, which gives the
    // count of two; the third ends the request with an error.
    listener()
    listener()
    expect(PimNativeBridge.fetchJPushToken).toHaveBeenCalledTimes(2)
    listener()
    await expect(request).rejects.toThrow('JPush init error')
  })

  it('clears the in-flight mark when the only waiting request times out', async () => {
    vi.useFakeTimers()
    const PimNativeBridge = pim()
    const { nativeBridge } = await load({ PimNativeBridge })
    const request = nativeBridge.getFcmToken(undefined, { timeoutMs: 1000 })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens and is not reported as unhandled.
    const failed = expect(request).rejects.toThrow('getFcmToken timeout after 1000ms')
    await vi.advanceTimersByTimeAsync(1000)
    await failed
    // Not awaited, since the fake shell gives no answer. With the mark still set, this request
    // would join the abandoned call and initFirebase would stay at one call.
    void nativeBridge.getFcmToken(undefined, { timeoutMs: 0 })
    await vi.advanceTimersByTimeAsync(0)
    expect(PimNativeBridge.initFirebase).toHaveBeenCalledTimes(2)
  })

  it('rejects when the push part of the shell never appears', async () => {
    vi.useFakeTimers()
    const { nativeBridge } = await load()
    const failed = expect(nativeBridge.getFcmToken()).rejects.toThrow('PimNativeBridge not ready')
    // The bridge waits for the shell object to appear, and by 5000 ms it must have given up. Fake
    // timers spare the test the real wait.
    await vi.advanceTimersByTimeAsync(5000)
    await failed
  })
})

describe('message shells', () => {
  it.each([
    ['an iPhone posts the object to the webkit handler', IPHONE],
    ['an Android phone passes JSON text to the external object', ANDROID],
  ])('%s', async (_name, ua) => {
    const postMessage = vi.fn()
    const callNativeMethod = vi.fn()
    // Both routes are present in both rows, so the user agent has to pick between them, not the
    // question of which one exists.
    const { postToShell, openInShell } = await load({ webkit: { messageHandlers: { callNativeMethod: { postMessage } } }, external: { callNativeMethod } }, ua)
    postToShell('game', { url: 'https://g.example/' })
    if (ua === IPHONE) expect(postMessage).toHaveBeenCalledWith({ type: 'game', data: { url: 'https://g.example/' } })
    else expect(callNativeMethod).toHaveBeenCalledWith('{"type":"game","data":{"url":"https://g.example/"}}')
    // Cleared so that the checks below speak for openInShell alone. Its three calls fail on a
    // script address, an empty type and a missing url.
    postMessage.mockClear()
    callNativeMethod.mockClear()
    openInShell('recharge', { url: 'javascript:alert(1)' })
    openInShell('', { url: 'https://g.example/' })
    openInShell('recharge', {})
    expect(postMessage).not.toHaveBeenCalled()
    expect(callNativeMethod).not.toHaveBeenCalled()
  })

  it('exchanges data through dataFromNative, and gives nothing without it', async () => {
    const dataFromNative = vi.fn(() => 'adid-1')
    const { getDataFromNative, sendDataToNative } = await load({ external: { dataFromNative } })
    expect(getDataFromNative('adjustDeviceId')).toBe('adid-1')
    sendDataToNative('prediction', 'userId', [42])
    // Reading and sending go through the same shell function: a read names only a type, a send
    // adds the event and its value.
    expect(dataFromNative.mock.calls).toEqual([['{"data":{"type":"adjustDeviceId"}}'], ['{"data":{"type":"prediction","event":"userId","value":[42]}}']])
    const bare = await load()
    expect(bare.getDataFromNative('adjustDeviceId')).toBeUndefined()
  })

  it('posts nothing when there is no handler at all', async () => {
    // There is no webkit object on this page, so reaching for its message handlers without a check
    // would throw.
    const { postToShell, postShellAnalytics, clearIosCache } = await load({}, IPHONE)
    expect(() => {
      postToShell('game', {})
      postShellAnalytics('event', {})
      clearIosCache()
    }).not.toThrow()
  })
})

describe('notification page', () => {
  it('takes the address the shell calls back with, when it is safe', async () => {
    const { nativeBridge } = await load()
    // Left pending on purpose: the next line plays the shell's call-back, which must settle this
    // promise.
    const page = nativeBridge.getNotifyPage()
    ;(window as unknown as { AndroidOpenUrlFromNative: (a: string) => void }).AndroidOpenUrlFromNative('https://site.example/#/main')
    await expect(page).resolves.toBe('https://site.example/#/main')
    // No second call-back comes, so the address has to be kept from the first one.
    await expect(nativeBridge.getNotifyPage()).resolves.toBe('https://site.example/#/main')
  })

  it('gives "" after 100 ms without a call-back, and for an unsafe address', async () => {
    vi.useFakeTimers()
    const { nativeBridge } = await load()
    const page = nativeBridge.getNotifyPage()
    await vi.advanceTimersByTimeAsync(100)
    await expect(page).resolves.toBe('')
    // The clock is not moved again, so this "" has to come from the refused address and not from
    // the 100 ms running out.
    const next = nativeBridge.getNotifyPage()
    ;(window as unknown as { AndroidOpenUrlFromNative: (a: string) => void }).AndroidOpenUrlFromNative('javascript:alert(1)')
    await expect(next).resolves.toBe('')
  })
})

describe('attribution', () => {
  it('sends an event with its token apart from the rest', async () => {
    const PimNativeBridge = { trackAdjustEvent: vi.fn(), getAdjustId: vi.fn(async () => '') }
    const { nativeBridge } = await load({ PimNativeBridge })
    // Keeps the id as the shell's call-back would. Without one, trackEvent would first try
    // initAdjust, which this fake lacks, and then wait 800 ms.
    await nativeBridge.getAdjustAdid('adid-7')
    await nativeBridge.trackEvent({ eventToken: 'tok1', revenue: 10 })
    expect(PimNativeBridge.trackAdjustEvent).toHaveBeenCalledWith('tok1', '{"revenue":10}')
    // The fake's getAdjustId gives "", so getting adid-7 shows that the kept id goes before the
    // shell's.
    await expect(nativeBridge.getAdjustAdid()).resolves.toBe('adid-7')
  })
})
