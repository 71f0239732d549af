/*
 * Checks how the setting text becomes a list of https origins, and which addresses pass against
 * that list. The parsed list feeds the framing cases, so a parsing error can fail both suites.
 */
import { describe, expect, it } from 'vitest'
import { payFrameOrigins, payFrameUrl } from './payFrame'

const APP = 'https://site.example'
/**
 * A comma with a blank and a double blank each part two entries; taking the origin keeps port 8443
 * and drops the path.
 */
const ALLOWED = payFrameOrigins('pay.example, https://cashier.example:8443  upi.example/ignored-path')

describe('pay origins setting', () => {
  it('reads bare hosts and https addresses as origins and drops anything else', () => {
    expect(ALLOWED).toEqual(['https://pay.example', 'https://cashier.example:8443', 'https://upi.example'])
    expect(payFrameOrigins('http://plain.example, javascript:alert(1), , ')).toEqual([])
    expect(payFrameOrigins(undefined)).toEqual([])
  })
})

describe('framed pay page', () => {
  it.each([
    ['an https page of a listed origin', 'https://pay.example/order?id=7', 'https://pay.example/order?id=7'],
    ['a listed origin with its port', 'https://cashier.example:8443/c', 'https://cashier.example:8443/c'],
    ['the same host over http', 'http://pay.example/order', ''],
    ['an origin not listed', 'https://evil.example/pay', ''],
    ['a look-alike host', 'https://pay.example.evil.example/', ''],
    ['a script address', 'javascript:alert(1)', ''],
    ['a data page', 'data:text/html,<script>1</script>', ''],
    ['a relative address', '/#/main', ''],
    ['nothing', undefined, ''],
    ['a list of values from the query', ['https://pay.example/a'], ''],
  ])('%s', (_, address, framed) => {
    expect(payFrameUrl(address, ALLOWED, APP)).toBe(framed)
  })

  // The app's origin is added to the list here, so only the comparison with the app's own origin
  // can refuse it.
  it('never frames the app itself, even when the setting lists it', () => {
    expect(payFrameUrl(`${APP}/#/main`, [...ALLOWED, APP], APP)).toBe('')
  })
})
