/*
 * Drives the page state without a component, against a fake server and fake timers. Each test
 * builds the state in an effect scope, opens it, and checks what is shown, what was requested, or
 * both. The vendors, games and groups at the top are shared, and the setup before each test drops
 * kept replies and sent requests, so request counts start from nothing. Search tests must move the
 * clock by hand, because a typed text is only sent after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { LocationQuery } from 'vue-router'

/**
 * Vitest lifts the mock below above the imports, so the object its factory returns has to be
 * created in the hoisted phase too.
 */
const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, forgetCachedReplies, networkError, refusal, serverAnswer, type SentRequest } from '@core/http/test-adapter'
import { useOnlineGames, SEARCH_DELAY_MS } from './useOnlineGames'

const api = fakeApi()
/** What each games request asked for, less the signing fields. */
const sent = () => api.bodiesFor('GetThirdGameList') as Record<string, unknown>[]

/**
 * The tests aim at the second vendor, because index 1 cannot be confused with the fallback index
 * 0.
 */
const VENDORS = [
  { slotsTypeID: 21, slotsName: 'V8Card', vendorCode: 'V8Card' },
  { slotsTypeID: 22, slotsName: 'KYCard', vendorCode: 'KYCard' },
]
/**
 * Group 1 holds two games and group 2 one, while the last game has no group and therefore counts
 * as group 0.
 */
const GAMES = [
  { gameNameEn: 'SuperAce', customGameType: 1 },
  { gameNameEn: 'LuckyAce', customGameType: 2 },
  { gameNameEn: 'Boxing', customGameType: 1 },
  { gameNameEn: 'NoGroup' },
]
const GROUPS = [
  { customGameType: 1, customGameTypeName: 'Hot' },
  { customGameType: 2, customGameTypeName: 'New' },
]

/**
 * The scope gives the watcher and the dispose hook an owner, as a component would. The all-games
 * record is available from the start, so the loader mock only has to resolve.
 */
function setUp(query: LocationQuery = {}) {
  const scope = effectScope()
  const loadAllGames = vi.fn(async () => undefined)
  const games = scope.run(() => useOnlineGames({ loadAllGames, allGames: () => ({ chess: VENDORS, slot: [] }), query: () => query }))!
  return { games, loadAllGames, stop: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The games list is a cached request: each test starts with nothing kept.
  forgetCachedReplies()
  api.sent.length = 0
  ui.showFailToast.mockClear()
  api.reply({ GetThirdGameList: { gameLists: GAMES, gameCustomTypeLists: GROUPS } })
})
afterEach(() => vi.useRealTimers())

describe('opening the online-games page', () => {
  it('selects the vendor handed over by the card-game page, loads its games and its first group', async () => {
    sessionStorage.setItem('gameType', JSON.stringify('chess'))
    sessionStorage.setItem('clickedItem', JSON.stringify(VENDORS[1]))
    const { games, loadAllGames } = setUp()
    await games.open()
    expect(loadAllGames).toHaveBeenCalled()
    expect(games.vendorIndex.value).toBe(1)
    expect(sent()).toEqual([{ type: 22, gameNameEn: '', isMiniGame: true }])
    expect(games.group.value).toBe(1)
    expect(games.shownGames.value.map((g) => g.gameNameEn)).toEqual(['SuperAce', 'Boxing'])
  })

  it('prefers the query: category `game` and vendor `vendorCode`', async () => {
    sessionStorage.setItem('gameType', JSON.stringify('slot'))
    // The stored category has no vendors here, so reaching index 1 shows that the query won over
    // it.
    const { games } = setUp({ game: 'chess', vendorCode: 'KYCard' })
    await games.open()
    expect(games.category.value).toBe('chess')
    expect(games.vendorIndex.value).toBe(1)
  })

  it('takes the first vendor for an unknown or unreadable hand-off', async () => {
    sessionStorage.setItem('gameType', JSON.stringify('chess'))
    // Text that is not valid JSON must act like a missing hand-off, not make opening fail.
    sessionStorage.setItem('clickedItem', '{broken')
    const { games } = setUp()
    await games.open()
    expect(games.vendorIndex.value).toBe(0)
    expect(sent()[0].type).toBe(21)
  })

  it('a category the record lacks gives no vendors and asks for no games', async () => {
    // Every plain object inherits this name from its prototype, so the case passes only if own
    // keys alone count as categories.
    const { games } = setUp({ game: 'constructor' })
    await games.open()
    expect(games.vendors.value).toEqual([])
    expect(sent()).toEqual([])
  })

  it('a vendor without groups shows the games whose group is 0', async () => {
    // With no groups in the reply the selected group stays 0, which only the game without a group
    // matches.
    api.reply({ GetThirdGameList: { gameLists: GAMES } })
    const { games } = setUp({ game: 'chess' })
    await games.open()
    expect(games.groups.value).toEqual([])
    expect(games.shownGames.value.map((g) => g.gameNameEn)).toEqual(['NoGroup'])
  })
})

describe('loading', () => {
  it('refuses to switch vendor while a load runs, and is free again after a refusal, whose text is shown', async () => {
    const held = api.hold()
    api.reply({ GetThirdGameList: serverAnswer(held.answer) })
    const { games } = setUp({ game: 'chess' })
    const opening = games.open()
    // Advancing by zero lets pending promises settle, so opening gets past the all-games step and
    // its games request is running when the switch is tried.
    await vi.advanceTimersByTimeAsync(0)
    expect(games.switchVendor(1)).toBe(false)
    held.release(200, { code: 1, msgCode: 0, msg: 'fail', data: null })
    await opening
    expect(games.loading.value).toBe(false)
    expect(ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('fail') }))
    api.reply({ GetThirdGameList: { gameLists: GAMES, gameCustomTypeLists: GROUPS } })
    expect(games.switchVendor(1)).toBe(true)
    expect(games.games.value).toEqual([])
    // Switching reports only that it was accepted and does not hand back its load, so the request
    // has to be waited for.
    await vi.waitFor(() => expect(sent().at(-1)).toMatchObject({ type: 22, gameNameEn: '' }))
  })

  it.each([
    ['no answer', serverAnswer(networkError())],
    ['a refusal', refusal('Busy')],
  ])('after %s keeps the games it had', async (_case, failure) => {
    const { games } = setUp({ game: 'chess' })
    await games.open()
    api.reply({ GetThirdGameList: failure })
    // A name other than the opening load's empty one is needed, or the kept reply would answer and
    // the failure would never be met.
    await games.loadGames('x')
    expect(games.games.value).toHaveLength(4)
  })
})

describe('search', () => {
  it('asks the server 300 ms after the last key and filters by lower-case name', async () => {
    const { games } = setUp({ game: 'chess' })
    await games.open()
    games.startSearch()
    games.searchText.value = 'a'
    await vi.advanceTimersByTimeAsync(100)
    games.searchText.value = 'ACE'
    // The second text at 100 ms restarts the delay, moving the request from 300 to 400 ms. This
    // step stops at 399 ms, where the opening load is still the only request.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1)
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(sent().at(-1)).toEqual({ type: 21, gameNameEn: 'ACE', isMiniGame: true }))
    // The two matches belong to groups 1 and 2, so the group filter is not applied during a
    // search.
    expect(games.shownGames.value.map((g) => g.gameNameEn)).toEqual(['SuperAce', 'LuckyAce'])
  })

  it('leaving search mode empties the text and reloads the whole list, the kept one answering', async () => {
    // The server's search answers only the games whose name matches.
    api.reply({
      GetThirdGameList: (request: SentRequest) => {
        const name = String((request.body as Record<string, unknown>).gameNameEn).toLowerCase()
        return { gameLists: GAMES.filter((g) => g.gameNameEn.toLowerCase().includes(name)), gameCustomTypeLists: GROUPS }
      },
    })
    const { games } = setUp({ game: 'chess' })
    await games.open()
    games.startSearch()
    games.searchText.value = 'ace'
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    await vi.waitFor(() => expect(games.games.value).toHaveLength(2))
    games.cancelSearch()
    expect(games.searchMode.value).toBe(false)
    expect(games.searchText.value).toBe('')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    await vi.waitFor(() => expect(games.games.value).toHaveLength(4))
    // Three loads ran but two requests went out: the final empty name was answered from the reply
    // kept at opening.
    expect(sent().map((body) => body.gameNameEn)).toEqual(['', 'ace'])
  })
})
