/*
 * Checks that the rules address is built only for an https site outside the app's own origin, and
 * is empty otherwise.
 */
import { describe, expect, it } from 'vitest'
import { rulesFrameUrl } from './rulesFrame'

const APP = 'https://site.example'

describe('wallet rules frame', () => {
  it('frames the https wallet site with its query, the return address encoded once', () => {
    const url = new URL(rulesFrameUrl('https://wallet.example/rules', 'hi', 'https://site.example/#/main', APP))
    expect(url.origin + url.pathname).toBe('https://wallet.example/rules')
    // Reading the parameters decodes them once, so a return address encoded twice would still show
    // percent signs here.
    expect(Object.fromEntries(url.searchParams)).toEqual({ type: '1', lang: 'hi', returnUrl: 'https://site.example/#/main' })
  })

  it.each([
    ['no setting', ''],
    ['plain http', 'http://wallet.example/rules'],
    ['a script address', 'javascript:alert(1)'],
    ["the app's own origin", 'https://site.example/#/main'],
  ])('frames nothing for %s', (_name, site) => {
    expect(rulesFrameUrl(site, 'en', 'https://site.example/#/main', APP)).toBe('')
  })
})
