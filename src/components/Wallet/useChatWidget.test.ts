/*
 * Checks useChatWidget with the link opener and the pay-service request mocked, so a test sees
 * what would be opened or asked for. The pay-service cases move a fake clock past the tap
 * throttle; the widget cases look at script tags and window globals. Both loaders use those
 * leftovers to tell whether they have already run, so each test starts with an empty head and no
 * LiveChat globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be hoisted
 * too.
 */
const mocks = vi.hoisted(() => ({
  openUrl: vi.fn(),
  pay: { qzPayGetCurrentCustomerServiceSystem: vi.fn() },
}))
vi.mock('@core/bridge/open', () => ({ openUrl: mocks.openUrl }))
vi.mock('@core/http/pay', () => mocks.pay)

import { useChatWidget } from './useChatWidget'

/**
 * Lets the awaits inside the chat request settle. Promise turns do not depend on the fake clock,
 * so no time passes here.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await Promise.resolve()
}

// The widgets' scripts are never fetched in tests; a disabled load counts as loaded.
const happy = (window as unknown as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM
if (happy) happy.settings.handleDisabledFileLoadingAsSuccess = true

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  delete window.LiveChatWidget
  delete window.__lc
  document.head.innerHTML = ''
})
afterEach(() => {
  vi.useRealTimers()
})

describe('pay-service chat', () => {
  it('asks once for taps within 2 s and opens the service address', async () => {
    mocks.pay.qzPayGetCurrentCustomerServiceSystem.mockResolvedValue({ code: '1', data: { serviceSystemUrl: 'https://help.example/chat' } })
    const chat = useChatWidget({ type: 3 })
    chat.handleOpen()
    chat.handleOpen()
    await flush()
    expect(mocks.pay.qzPayGetCurrentCustomerServiceSystem).toHaveBeenCalledTimes(1)
    expect(mocks.pay.qzPayGetCurrentCustomerServiceSystem).toHaveBeenCalledWith({ antCustomer: '2' })
    expect(mocks.openUrl).toHaveBeenCalledWith('https://help.example/chat')
    // Once the 2 s are over a tap counts again, which shows the limit is per burst and not once
    // per page.
    vi.advanceTimersByTime(2000)
    chat.handleOpen()
    await flush()
    expect(mocks.pay.qzPayGetCurrentCustomerServiceSystem).toHaveBeenCalledTimes(2)
  })

  // Each reply breaks one condition: the first has a good address but a refused code, the others a
  // good code with nothing fit to open.
  it.each([
    ['a failed reply', { code: '0', data: { serviceSystemUrl: 'https://help.example/chat' } }],
    ['a script address', { code: '1', data: { serviceSystemUrl: 'javascript:alert(1)' } }],
    ['no data', { code: '1', data: null }],
  ])('opens nothing for %s', async (_name, reply) => {
    mocks.pay.qzPayGetCurrentCustomerServiceSystem.mockResolvedValue(reply)
    useChatWidget({ type: 3 }).handleLoginOpen('/wallet/Recharge')
    await flush()
    expect(mocks.openUrl).not.toHaveBeenCalled()
  })
})

describe('outside chat widgets', () => {
  it('load no script unless the deployment names one', () => {
    useChatWidget({ type: 1 }).onReady()
    useChatWidget({ type: 2 }).onReady()
    expect(document.querySelectorAll('script')).toHaveLength(0)
    expect(window.LiveChatWidget).toBeUndefined()
  })

  it('load only an https script the deployment names, once', () => {
    // Takes effect without reloading the module because the settings are read again on each
    // onReady.
    vi.stubEnv('APP_TAWK_SCRIPT_URL', 'http://embed.example/abc/def')
    useChatWidget({ type: 2 }).onReady()
    expect(document.querySelectorAll('script')).toHaveLength(0)

    vi.stubEnv('APP_TAWK_SCRIPT_URL', 'https://embed.example/abc/def')
    useChatWidget({ type: 2 }).onReady()
    // The second call finds the tag by its id and adds none.
    useChatWidget({ type: 2 }).onReady()
    const scripts = document.querySelectorAll('script#tawk-chatjs')
    expect(scripts).toHaveLength(1)
    expect((scripts[0] as HTMLScriptElement).src).toBe('https://embed.example/abc/def')

    vi.stubEnv('APP_LIVECHAT_LICENSE', '12345')
    vi.stubEnv('APP_LIVECHAT_SCRIPT_URL', 'https://cdn.example/tracking.js')
    const chat = useChatWidget({ type: 1 })
    chat.onReady()
    // The setting is the text '12345'; the widget's configuration gets the number.
    expect(window.__lc).toMatchObject({ license: 12345, asyncInit: true })
    // toBe needs the very same object, which holds because the shared ref is shallow; a deep ref
    // would hand back a proxy.
    expect(chat.LiveChatWidget.value).toBe(window.LiveChatWidget)
    expect(document.querySelector('script[src="https://cdn.example/tracking.js"]')).not.toBeNull()
  })
})
