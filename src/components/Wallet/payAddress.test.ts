/*
 * Checks how pay addresses are built and opened, with the shell bridge and the toast replaced by
 * mocks. Query building is tested by its output; opening is tested by which mocked opener received
 * the address, or by a failure toast and no opener call. Forms and signed links leave the page
 * through DOM prototypes, so those methods are spied on and the element is examined inside the
 * spy. The mock state is shared by all tests and set back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories run before the imports, so the objects they return must be hoisted along with
 * them.
 */
const mocks = vi.hoisted(() => ({
  open: { canOpenExternalUrl: vi.fn(() => false), openShellExternalUrl: vi.fn(), openInShell: vi.fn(), openUrl: vi.fn() },
  messageShell: false,
  ui: { showFailToast: vi.fn() },
}))

vi.mock('@core/bridge/open', () => mocks.open)
// isMessageShell reads the flag at call time, so a test can switch shells midway. isDesktop is a
// fixed false, which decides the link target expected further down.
vi.mock('@core/bridge/device', () => ({ isMessageShell: () => mocks.messageShell, isDesktop: false }))
vi.mock('@core/utils/ui', () => mocks.ui)

import { openPayAddress, openProviderResult, openSignedPayLink, withQuery } from './payAddress'

beforeEach(() => {
  // Clearing drops the recorded calls but not a return value set by a test, so the flag and the
  // opener answer are reset by hand.
  vi.clearAllMocks()
  mocks.messageShell = false
  mocks.open.canOpenExternalUrl.mockReturnValue(false)
})

describe('withQuery', () => {
  it('encodes each value once, so the receiver decodes them as they were', () => {
    const url = withQuery('https://pay.example/p', [
      ['sign', 'a+b/c=&d e'],
      ['urlInfo', 'https://site.example,status/rechargeStatus'],
    ])
    // Parsing the address back shows both mistakes: an unencoded "+" would return as a space, and
    // a value encoded twice would still hold percent codes.
    const params = new URL(url).searchParams
    expect(params.get('sign')).toBe('a+b/c=&d e')
    expect(params.get('urlInfo')).toBe('https://site.example,status/rechargeStatus')
  })

  // The bare "?" case guards the separator: the address already ends in one, so nothing goes
  // between it and "a=1".
  it.each([
    ['no query', 'https://pay.example/p', 'https://pay.example/p?a=1'],
    ['a query', 'https://pay.example/p?tyid=3', 'https://pay.example/p?tyid=3&a=1'],
    ['a bare "?"', 'https://pay.example/p?', 'https://pay.example/p?a=1'],
  ])('joins an address with %s', (_name, base, expected) => {
    expect(withQuery(base, [['a', 1]])).toBe(expected)
  })
})

describe('opening pay addresses', () => {
  // Covers two schemes that are not web addresses, an empty text and plain words. Each must return
  // false and tell the player.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], [''], ['not a url']])('refuses %j and opens nothing', (address) => {
    expect(openPayAddress(address)).toBe(false)
    expect(mocks.open.openUrl).not.toHaveBeenCalled()
    expect(mocks.open.openInShell).not.toHaveBeenCalled()
    expect(mocks.ui.showFailToast).toHaveBeenCalled()
  })

  it('hands a checked address to the shell opener, the message shell or the browser', () => {
    mocks.open.canOpenExternalUrl.mockReturnValue(true)
    openPayAddress('https://pay.example/a')
    expect(mocks.open.openShellExternalUrl).toHaveBeenCalledWith('https://pay.example/a')

    // The earlier route is switched off before the next is tried, so each address can be matched
    // to a single opener.
    mocks.open.canOpenExternalUrl.mockReturnValue(false)
    mocks.messageShell = true
    openPayAddress('https://pay.example/b', 'UPI pay')
    expect(mocks.open.openInShell).toHaveBeenCalledWith('recharge', { url: 'https://pay.example/b', recharegeName: 'UPI pay' })

    mocks.messageShell = false
    openPayAddress('https://pay.example/c')
    expect(mocks.open.openUrl).toHaveBeenCalledWith('https://pay.example/c')
  })

  it('opens the redirect unless the order is scan-to-pay, then posts the form', () => {
    openProviderResult({ redirectUrl: 'https://pay.example/r', scanCodePay: false, formUrl: '', formBody: {} })
    expect(mocks.open.openUrl).toHaveBeenCalledWith('https://pay.example/r')

    // postForm removes the form right after submitting, so the spy is the only place where its
    // action, target and fields can be checked. It also keeps the test from really submitting.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      expect(this.action).toBe('https://pay.example/form')
      expect(this.method.toUpperCase()).toBe('POST')
      expect(this.target).toBe('_blank')
      expect(Object.fromEntries(new FormData(this))).toEqual({ order: '42', note: '<b>' })
    })
    // The redirect is filled in as well, but a scanCodePay of 1 is truthy, so the form must win.
    openProviderResult({ redirectUrl: 'https://pay.example/r', scanCodePay: 1, formUrl: 'https://pay.example/form', formBody: { order: '42', note: '<b>' } })
    // The call count also proves that the checks inside the spy ran.
    expect(submit).toHaveBeenCalledTimes(1)
    expect(document.querySelector('form')).toBeNull()
  })

  it('posts no form to an unchecked action', () => {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    // With no redirect the code falls through to the form, whose script address fails the URL
    // check before a form is built.
    expect(openProviderResult({ redirectUrl: '', scanCodePay: 0, formUrl: 'javascript:void(0)', formBody: {} })).toBe(false)
    expect(submit).not.toHaveBeenCalled()
  })
})

describe('pay links carrying the player signature', () => {
  // The signed link has a stricter rule than other pay addresses: plain http and an address
  // without a scheme are refused as well.
  it.each([['http://pay.example/p?uid=1&sign=S'], ['javascript:alert(1)'], ['//pay.example/p'], ['']])('refuses %j', (address) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    expect(openSignedPayLink(address)).toBe(false)
    expect(click).not.toHaveBeenCalled()
    expect(mocks.ui.showFailToast).toHaveBeenCalled()
    // Puts the real click back, since clearing mocks between tests does not undo a prototype spy.
    click.mockRestore()
  })

  it('follows an https link in this tab with no referrer, and leaves no link behind', () => {
    // The link is removed straight after the click, so its attributes are checked during the
    // click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.href).toBe('https://pay.example/p?uid=1&sign=S')
      expect(this.rel).toContain('noreferrer')
      expect(this.target).toBe('_self')
    })
    expect(openSignedPayLink('https://pay.example/p?uid=1&sign=S')).toBe(true)
    expect(click).toHaveBeenCalledTimes(1)
    // A signed link must go through the link without a referrer and not through the ordinary
    // browser opener.
    expect(mocks.open.openUrl).not.toHaveBeenCalled()
    expect(document.querySelector('a')).toBeNull()
    click.mockRestore()
  })
})
