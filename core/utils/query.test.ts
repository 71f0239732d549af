/*
 * Runs the two address helpers over tables of addresses. `parseQuery` takes no argument, so its
 * cases move the test page itself to each address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseQuery, replaceFirstHostLabel } from './query'

describe('parseQuery', () => {
  const at = (address: string) => window.history.replaceState(null, '', address)
  afterEach(() => at('/'))

  it.each([
    ['/#/register?invitationCode=AB%20C', { invitationCode: 'AB C' }],
    ['/?a=1#/home?b=2', { b: '2' }],
    ['/?token=YWJjZA==&x=1', { token: 'YWJjZA==', x: '1' }],
    ['/?flag&x=', { flag: '', x: '' }],
    ['/?x=1&x=2', { x: '2' }],
    ['/?bad=%E0%A4%A&ok=%41', { bad: '%E0%A4%A', ok: 'A' }],
    ['/?a%20b=1', { 'a%20b': '1' }],
    ['/#/home', {}],
    ['/', {}],
  ])('%s gives %j', (address, expected) => {
    at(address)
    // A query in the fragment replaces the ordinary one, so `a=1` is lost in the second case. Keys
    // stay encoded; values are decoded.
    expect(parseQuery()).toEqual(expected)
  })
})

describe('replaceFirstHostLabel', () => {
  it.each([
    ['api', 'https://www.site.com:8080/path?q=1', 'https://api.site.com'],
    ['draw', 'https://a.b.site.co.in', 'https://draw.b.site.co.in'],
    ['api', 'http://site.com/x', 'http://api.site.com'],
    ['api', 'not a url', ''],
  ])('replaceFirstHostLabel(%j, %j) is %j', (label, address, expected) => {
    // Port, path and query are dropped, as just protocol and host are rebuilt.
    expect(replaceFirstHostLabel(label, address)).toBe(expected)
  })
})
