/*
 * Pins down the launch rules that need no page: host rewriting, maintenance flags, the routes of
 * hosted and in-house games, the hand-off keys, the request body and the game page's route. Each
 * function is called directly with a small tile or address and its result compared as a plain
 * value; the device module is the one replaced part. The hand-off cases read `localStorage` back,
 * so they check the exact records written. They share that storage, and the case that expects zero
 * entries holds only when it starts out empty.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` runs before the imports, when an ordinary constant would not exist
 * yet.
 */
const device = vi.hoisted(() => ({ phoneType: 1, mobile: true }))
vi.mock('@core/bridge/device', () => ({
  // The two forms answer differently, 1 with detail and 3 without, so a body shows which call
  // filled it.
  getPhoneType: (detail = true) => (detail ? device.phoneType : device.mobile ? 3 : 0),
}))

import { decodeBase64Utf8 } from '@core/utils/storage'
import { buildLaunchBody, gamePageRoute, hostWithLabel, hostedGameRoute, writeHandOff } from './launch'
import { isUnderMaintenance, lotteryRouteOf } from './tiles'

// Port and path fall away, since the result is an origin. A two-label host gets the label put in
// front, while a longer one loses its first label: play.games.site.io becomes draw.games.site.io.
describe('hostWithLabel', () => {
  it.each([
    ['api', 'https://www.a.com:8443/x', 'https://api.a.com'],
    ['draw', 'https://www.a.com:8443/x', 'https://draw.a.com'],
    ['api', 'https://a.com', 'https://api.a.com'],
    ['draw', 'http://play.games.site.io', 'http://draw.games.site.io'],
    ['api', 'not an address', ''],
  ])('%s of %s is %s', (label, origin, expected) => {
    expect(hostWithLabel(label, origin)).toBe(expected)
  })
})

// The hosted flag counts only while `isMaintain` is absent or 0. A value of 2 is neither on nor
// off, so it reads false even with the hosted flag at 1.
describe('maintenance', () => {
  it.each([
    [{ isMaintain: 1 }, true],
    [{ isMaintain: '1', isGameSaasMaintain: 0 }, true],
    [{ isMaintain: 0, isGameSaasMaintain: 1 }, true],
    [{ isGameSaasMaintain: 1 }, true],
    [{ isMaintain: 2, isGameSaasMaintain: 1 }, false],
    [{ isMaintain: 0, isGameSaasMaintain: 0 }, false],
    [{}, false],
  ])('%j is under maintenance: %s', (tile, expected) => {
    expect(isUnderMaintenance(tile)).toBe(expected)
  })
})

describe('routes of a tile', () => {
  it('opens the hosted game named by the code prefix, with the whole code', () => {
    expect(hostedGameRoute('VarEd_x')).toEqual({ name: 'VarEd', query: { gameCode: 'VarEd_x', lottery: 'VarEd' } })
    expect(hostedGameRoute('D5_10')).toEqual({ name: 'D5', query: { gameCode: 'D5_10', lottery: 'D5' } })
  })

  // The prefix before the underscore must match a listed route name exactly, case included, so a
  // game code cannot open some other page such as login.
  it.each(['Unknown_1', 'login_1', '', null, 'varEd_1'])('opens nothing for an unknown game %j', (code) => {
    expect(hostedGameRoute(code)).toBeNull()
  })

  // Lotteries 5 and 6 share one route, so only they carry their id in the query, as text. An id
  // outside the table gives null.
  it.each([
    [1, { name: 'AllLotteryGames-VarEd' }],
    [5, { name: 'AllLotteryGames-XoSo', query: { id: '5' } }],
    [6, { name: 'AllLotteryGames-XoSo', query: { id: '6' } }],
    [9, { name: 'MotoRace' }],
    [10, null],
  ])('in-house lottery %i opens %j', (id, expected) => {
    expect(lotteryRouteOf({ id })).toEqual(expected)
  })
})

describe('the hand-off keys', () => {
  it('stores token, both origins, language and skin as never-expiring JSON records', () => {
    expect(writeHandOff('https://www.games.example:8443/in?Token=t1&Skin=2&Lang=hi', { withLang: true })).toBe(true)
    expect(localStorage.getItem('qz_token')).toBe('{"value":"t1","expires":-1}')
    expect(localStorage.getItem('qz_api')).toBe('{"value":"https://api.games.example","expires":-1}')
    expect(localStorage.getItem('qz_api_json')).toBe('{"value":"https://draw.games.example","expires":-1}')
    expect(localStorage.getItem('qz_lang')).toBe('{"value":"hi","expires":-1}')
    expect(localStorage.getItem('qz_skin')).toBe('{"value":"2","expires":-1}')
  })

  // Parameter names are case-sensitive: `token` is not `Token`, so the record is still written,
  // holding null. Only the language has a fallback.
  it('stores "en" without a language, null for a missing parameter, and no language for the menu copy', () => {
    writeHandOff('https://games.example/in?token=lower', { withLang: true })
    expect(JSON.parse(localStorage.getItem('qz_lang')!)).toEqual({ value: 'en', expires: -1 })
    expect(JSON.parse(localStorage.getItem('qz_token')!)).toEqual({ value: null, expires: -1 })
    // Without this the language key from the first call would remain and the next check for its
    // absence would fail.
    localStorage.clear()
    writeHandOff('https://games.example/in?Token=a', { withLang: false })
    expect(localStorage.getItem('qz_lang')).toBeNull()
    expect(localStorage.getItem('qz_token')).not.toBeNull()
  })

  // The address is checked before the first key is set, so a refused one leaves no partial
  // hand-off behind.
  it.each(['javascript:alert(1)', 'not a url', '', 42])('stores nothing for %j', (address) => {
    expect(writeHandOff(address, { withLang: true })).toBe(false)
    expect(localStorage.length).toBe(0)
  })
})

describe('the launch request', () => {
  // An empty vendor code counts as missing: the vendor id '18' takes its place as the number 18,
  // and the body carries `phonetype`. The slot type id is the last resort.
  it('sends deviceType for a vendor code and phonetype otherwise (home copy)', () => {
    expect(buildLaunchBody({ gameCode: 'g1', vendorCode: 'JILI' })).toEqual({ gameCode: 'g1', vendorCode: 'JILI', returnUrl: location.origin, deviceType: 3 })
    expect(buildLaunchBody({ gameID: 7, vendorCode: '', vendorId: '18' })).toEqual({ gameCode: 7, vendorCode: 18, returnUrl: location.origin, phonetype: 1 })
    expect(buildLaunchBody({ gameCode: 'g', slotsTypeID: '5' })).toMatchObject({ vendorCode: 5, phonetype: 1 })
  })

  // Here the mere presence of the field decides, so an empty vendor code still gives `deviceType`,
  // though the code sent comes from the vendor id.
  it('sends deviceType whenever the tile has the field at all (category menu copy)', () => {
    expect(buildLaunchBody({ gameCode: 'g', vendorCode: '', vendorId: 3 }, 'menu')).toMatchObject({ vendorCode: 3, deviceType: 3 })
    expect(buildLaunchBody({ gameCode: 'g', vendorId: 3 }, 'menu')).toMatchObject({ phonetype: 1 })
  })
})

describe('the in-app game page a launch reply opens', () => {
  it('passes a game address in the query, base64', () => {
    const route = gamePageRoute('https://games.example/p?a=1', 'JILI') as { query: Record<string, string>; state?: unknown }
    expect(decodeBase64Utf8(route.query.url)).toBe('https://games.example/p?a=1')
    expect(route.query.vendorCode).toBe('JILI')
    expect(route.state).toBeUndefined()
  })

  // The exact match on the query proves that no `url` is sent along with the markup. Leading white
  // space does not stop a document from being recognised.
  it.each([['<form action="https://games.example/in"></form>'], ['\n  <!doctype html><script>go()</script>']])('hands the launch document %j over in the history state only', (html) => {
    const route = gamePageRoute(html, 'EVO') as { query: Record<string, string>; state?: Record<string, unknown> }
    expect(route.query).toEqual({ vendorCode: 'EVO' })
    expect(route.state).toEqual({ launchHtml: html })
  })
})
