/*
 * Follows tracking events from the calls that raise them to the channels that receive them. The
 * vendors' functions are faked as window globals and the native shell as a mocked bridge, so each
 * test installs just the channels it needs and checks the exact arguments they get. Pixel loading
 * is checked separately, by the script elements it tries to add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The two flags are read through functions at each call, so a test can switch the kind of shell
 * between two events.
 */
const shell = vi.hoisted(() => ({ analytics: false, message: false, postShellAnalytics: vi.fn(), postToShell: vi.fn() }))
vi.mock('@core/bridge/device', () => ({
  hasShellAnalytics: () => shell.analytics,
  isMessageShell: () => shell.message,
}))
vi.mock('@core/bridge/messageShell', () => ({
  postShellAnalytics: shell.postShellAnalytics,
  postToShell: shell.postToShell,
}))

import { fbNew, gtagBus, useTracking } from './tracking'

type W = Window & Record<string, unknown>
const w = window as unknown as W

beforeEach(() => {
  shell.analytics = false
  shell.message = false
  w.dataLayer = []
  w.gtag = vi.fn()
})
afterEach(() => {
  // Loading pixels leaves globals such as fbq behind. Deleting them keeps one test's channels from
  // receiving the next test's events.
  for (const key of ['dataLayer', 'gtag', 'fbq', 'rdt', 'ttq', 'android', '_fbq', 'TiktokAnalyticsObject']) delete w[key]
})

describe('the gtag channel', () => {
  it('sends a sign-in with no pixels as one analytics event with the user id', () => {
    useTracking().onTriggerLogin(1234)
    expect(w.gtag).toHaveBeenCalledTimes(1)
    expect(w.gtag).toHaveBeenCalledWith('event', 'login', { content_name: 1234 })
    expect(shell.postShellAnalytics).not.toHaveBeenCalled()
  })

  // One recharge makes two calls, the custom name first and the standard event second, with the
  // same payload. The amount of 500 becomes the value, and the user id 77 comes from the stored
  // user, not from the caller.
  it('sends a recharge of 500 to the Facebook pixel as "Recharge" and "AddToCart"', () => {
    const fbq = vi.fn()
    w.fbq = fbq
    localStorage.setItem('userInfo', JSON.stringify({ userId: 77 }))
    useTracking().onTriggerRecharege({ amount: 500 })
    const payload = { currency: 'Rs', value: 500, content_name: 77 }
    expect(fbq.mock.calls).toEqual([
      ['trackCustom', 'Recharge', payload],
      ['track', 'AddToCart', payload],
    ])
  })

  // The last column is undefined where TikTok must get nothing. Reddit gets the event name without
  // the payload, TikTok gets both.
  it.each([
    ['login', 'Lead', undefined],
    ['register', 'SignUp', 'CompleteRegistration'],
    ['purchase', 'Purchase', 'Purchase'],
    ['first_purchase', 'AddToCart', undefined],
    ['recharge', 'AddToCart', 'AddToCart'],
  ] as const)('%s reaches Reddit as %s and TikTok as %s', (event, reddit, tiktok) => {
    const rdt = vi.fn()
    const track = vi.fn()
    w.rdt = rdt
    w.ttq = { track }
    // Emitted on the bus directly, so the mapping is tested apart from the payloads that the
    // trigger functions build.
    gtagBus.emit(event, { content_name: 1 })
    expect(rdt).toHaveBeenCalledWith('track', reddit)
    if (tiktok) expect(track).toHaveBeenCalledWith(tiktok, { content_name: 1 })
    else expect(track).not.toHaveBeenCalled()
  })

  it('hands a register to the Android hook as the name and the payload as JSON text', () => {
    const onEvent = vi.fn()
    w.android = { onEvent }
    useTracking().onTriggerRegister(9)
    expect(onEvent).toHaveBeenCalledWith('register', JSON.stringify({ content_name: 9 }))
  })

  // With both flags on, only the analytics handler is called. With it off, the message shell gets
  // the event; its throw must not reach the caller, since a sign-in should not break over
  // tracking.
  it('prefers the shell analytics handler over the message shell, and survives a failing shell', () => {
    shell.analytics = true
    shell.message = true
    useTracking().onTriggerLogin(5)
    expect(shell.postShellAnalytics).toHaveBeenCalledWith('login', { content_name: 5 })
    expect(shell.postToShell).not.toHaveBeenCalled()

    shell.analytics = false
    shell.postToShell.mockImplementationOnce(() => {
      throw new Error('shell gone')
    })
    expect(() => useTracking().onTriggerLogin(5)).not.toThrow()
    expect(shell.postToShell).toHaveBeenCalledWith('login', { content_name: 5 })
  })

  // The second argument picks the event name. A missing amount is sent as 0 and a missing user as
  // an empty string, so the payload keeps its three fields.
  it('marks purchases first or not, with the stored user or an empty name', () => {
    useTracking().onTriggerPurchase({}, true)
    useTracking().onTriggerPurchase({}, false)
    expect(w.gtag).toHaveBeenNthCalledWith(1, 'event', 'first_purchase', { currency: 'Rs', value: 0, content_name: '' })
    expect(w.gtag).toHaveBeenNthCalledWith(2, 'event', 'purchase', { currency: 'Rs', value: 0, content_name: '' })
  })

  // The stored text is not valid JSON, yet the event still goes out with its amount; only the user
  // is lost.
  it('reads a corrupted stored user as no user', () => {
    localStorage.setItem('userInfo', '{oops')
    useTracking().onTriggerRecharege({ amount: 10 })
    expect(w.gtag).toHaveBeenCalledWith('event', 'recharge', { currency: 'Rs', value: 10, content_name: '' })
  })
})

describe('onTriggerGoogle', () => {
  it('sends straight to the tag, with parameters when given', () => {
    useTracking().onTriggerGoogle('reward_center_click')
    useTracking().onTriggerGoogle('reward_center_pages', { id: 3 })
    expect(w.gtag).toHaveBeenNthCalledWith(1, 'event', 'reward_center_click')
    expect(w.gtag).toHaveBeenNthCalledWith(2, 'event', 'reward_center_pages', { id: 3 })
  })

  it('does nothing and raises nothing without the tag', () => {
    // The tag function itself stays in place: without the data layer the tag counts as absent and
    // is not called.
    delete w.dataLayer
    expect(() => useTracking().onTriggerGoogle('reward_center_click')).not.toThrow()
    expect(w.gtag).not.toHaveBeenCalled()
  })
})

describe('fbNew', () => {
  it('loads pixel scripts only from the vendors’ own addresses, for well-formed ids', () => {
    // Scripts are caught before they reach the document: no vendor host is ever called.
    const added: HTMLScriptElement[] = []
    // The replacement returns the node, as the real method does, so code that uses the result
    // keeps working.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => (added.push(node as unknown as HTMLScriptElement), node))
    // Eight entries give two scripts: the repeated Facebook id loads once, and the malformed ids,
    // the unknown type, the string and the null are passed over without an error.
    fbNew([
      { type: 'facebook', pixelId: '1234567890' },
      { type: 'facebook', pixelId: '1234567890' },
      { type: 'tiktok', pixelId: 'C9ABC' },
      { type: 'reddit', pixelId: 'a2_x"><script>' },
      { type: 'facebook', pixelId: 'https://evil.test/x.js' },
      { type: 'unknown', pixelId: '1' },
      'junk',
      null,
    ])
    const sources = added.map((s) => s.src)
    expect(sources).toEqual(['https://connect.facebook.net/en_US/fbevents.js', 'https://analytics.tiktok.com/i18n/pixel/events.js?sdkid=C9ABC&lib=ttq'])
    expect(typeof w.fbq).toBe('function')
  })

  it('ignores a list that is not a list', () => {
    const append = vi.spyOn(document.head, 'appendChild')
    expect(() => fbNew({ type: 'facebook' })).not.toThrow()
    expect(append).not.toHaveBeenCalled()
  })
})
