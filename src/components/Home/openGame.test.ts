/*
 * Checks where a launch reply opens: the themed page, a message shell, the browser or the in-app
 * game page. Each case sets one place through the mocked bridge and device, calls
 * `openLaunchedGame`, and compares everything that was opened with a single expected entry. The
 * order of the checks in that function matters, because an earlier place wins over a later one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  push: vi.fn(),
  bridge: { openUrl: vi.fn(), canOpenExternalPage: vi.fn(() => false), openInShell: vi.fn(), openThemedExternalPage: vi.fn() },
  device: { desktop: false, messageShell: false },
}))
vi.mock('@core/router', () => ({ router: { push: mocks.push } }))
vi.mock('@core/bridge/open', () => mocks.bridge)
vi.mock('@core/bridge/device', () => ({
  // A getter, because `isDesktop` is a value and not a function: a plain property would keep the
  // value it had when the mock was made.
  get isDesktop() {
    return mocks.device.desktop
  },
  isMessageShell: () => mocks.device.messageShell,
  getPhoneType: () => 1,
}))

import { encodeBase64Utf8 } from '@core/utils/storage'
import { openLaunchedGame, type GameOpening } from './openGame'

/**
 * The extra field shows that the shells and the browser receive the whole reply, not just its
 * address.
 */
const data = { url: 'https://games.example/in', returnType: 1, extra: 7 }
const opening: GameOpening = { title: 'Super Ace', gameName: 'Ace', vendor: 'JILI', browserVendors: ['CMD'] }
type Place = 'themed' | 'message shell' | 'desktop' | 'phone'

/**
 * Sets all three switches each time, so no place is left over from an earlier call.
 */
function setPlace(place: Place) {
  mocks.bridge.canOpenExternalPage.mockReturnValue(place === 'themed')
  mocks.device.messageShell = place === 'message shell'
  mocks.device.desktop = place === 'desktop'
}

/** What was opened, and how. */
function opened() {
  const { openThemedExternalPage, openInShell, openUrl } = mocks.bridge
  return [
    ...openThemedExternalPage.mock.calls.map((c) => ['themed page', ...c]),
    ...openInShell.mock.calls.map((c) => ['message shell', ...c]),
    ...openUrl.mock.calls.map((c) => ['browser', ...c]),
    ...mocks.push.mock.calls.map((c) => ['game page', ...c]),
  ]
}

beforeEach(() => {
  vi.clearAllMocks()
})

// The themed case uses CMD, a browser vendor, to show that the themed page comes first. On a phone
// the vendor decides: CMD goes to the browser, JILI to the game page.
describe('where a launch reply opens', () => {
  it.each<[string, Place, Partial<GameOpening>, unknown[]]>([
    ['the themed page, the whole reply with the title', 'themed', { vendor: 'CMD' }, ['themed page', { ...data, title: 'Super Ace' }]],
    ['a message shell, the whole reply with the game name', 'message shell', {}, ['message shell', 'game', { ...data, gameName: 'Ace' }]],
    ['a desktop window', 'desktop', {}, ['browser', data, 1]],
    ['a browser vendor in this tab on a phone', 'phone', { vendor: 'CMD' }, ['browser', data, 1]],
    ['the in-app game page for any other vendor on a phone', 'phone', {}, ['game page', { name: 'game', query: { url: encodeBase64Utf8(data.url), vendorCode: 'JILI' } }]],
  ])('%s', (_, place, differs, expected) => {
    setPlace(place)
    openLaunchedGame(data, { ...opening, ...differs })
    expect(opened()).toEqual([expected])
  })

  it("takes the road's own browser way where it has one, and nowhere else", () => {
    const inBrowser = vi.fn()
    setPlace('desktop')
    openLaunchedGame(data, { ...opening, inBrowser })
    expect(inBrowser).toHaveBeenCalledWith(data)
    expect(opened()).toEqual([])
    // JILI is not a browser vendor, so the phone goes to the game page and the callback's count
    // stays at 1.
    setPlace('phone')
    openLaunchedGame(data, { ...opening, inBrowser })
    expect(inBrowser).toHaveBeenCalledTimes(1)
  })

  // Without a text address there is no route to build, so the call ends quietly.
  it('opens no game page for a reply without an address', () => {
    setPlace('phone')
    openLaunchedGame({ returnType: 1 }, opening)
    expect(opened()).toEqual([])
  })
})
