/*
 * Checks which addresses pass the scheme test, with and without the options that widen it, and
 * that opening a window depends on the same test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openSafeUrl, safeUrl } from './safe'

describe('safeUrl', () => {
  it.each([
    ['https://a.com/x?y=1', 'https://a.com/x?y=1'],
    ['http://a.com', 'http://a.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['  ', null],
    ['qzappscheme://open?x=1', null],
    [42, null],
  ])('%s gives %s', (input, expected) => {
    expect(safeUrl(input)).toBe(expected)
  })

  it('lets the app scheme through only when asked', () => {
    // Unlike web addresses, this one comes back as the trimmed text, not the parser's spelling.
    expect(safeUrl('qzappscheme://open?x=1', { allowAppScheme: true })).toBe('qzappscheme://open?x=1')
  })

  it.each([
    ['mailto:help@site.com', 'mailto:help@site.com'],
    ['MAILTO:help@site.com?subject=Deposit', 'mailto:help@site.com?subject=Deposit'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['mailto:', null],
    ['tel:', null],
    ['sms:+91987', null],
    ['javascript:alert(1)//mailto:a@b.c', null],
  ])('with contact links allowed, %s gives %s', (input, expected) => {
    // A bare 'mailto:' has an empty path and is refused. The scheme decides, so a 'mailto:' later
    // in the text does not help.
    expect(safeUrl(input, { allowContact: true })).toBe(expected)
  })

  it.each(['mailto:help@site.com', 'tel:+919876543210'])('refuses %s where a page address is wanted', (input) => {
    expect(safeUrl(input)).toBeNull()
    expect(safeUrl(input, { allowAppScheme: true })).toBeNull()
  })
})

describe('openSafeUrl', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens checked addresses without an opener and refuses others', () => {
    const win = { opener: {} } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(win)
    expect(openSafeUrl('https://t.me/x')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://t.me/x', '_blank', 'noopener,noreferrer')
    expect(openSafeUrl('javascript:void(0)')).toBe(false)
    // Still one call: the refused address did not reach `window.open`.
    expect(open).toHaveBeenCalledTimes(1)
  })
})
