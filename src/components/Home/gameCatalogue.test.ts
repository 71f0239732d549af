/*
 * Runs the catalogue loader against a fake API and the three view functions against one shared
 * reply. The loader cases reset the reply cache, the sent-request log and the mocks first, then
 * compare the resolved value, the request body and the toast. The view cases are pure calls on
 * `reply`, so each view's key handling and `state` filter can be compared entry by entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the `vi.mock` factory below runs before ordinary constants of this module are
 * set.
 */
const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, forgetCachedReplies, refusal } from '@core/http/test-adapter'
import { categoryLists, loadGameCatalogue, lobbyLists, menuLists } from './gameCatalogue'

const api = fakeApi()

const open = { gameCode: 'a', state: 1 }
const closed = { gameCode: 'b', state: 0 }
// Keys as a server may send them: in any case, with closed entries among open ones.
const reply = {
  Slot: [open, closed],
  lottery: [closed, open],
  FLASH: [open, closed],
  fish: [closed],
  Popular: { platformList: [open, closed], clicksTopList: [closed], clicksVideoTopList: [open] },
  awardRecordList: [{ gameName: 'x' }],
}

describe('loading the catalogue', () => {
  beforeEach(() => {
    // The list is a cached request: each case must reach the fake.
    forgetCachedReplies()
    api.sent.length = 0
    vi.clearAllMocks()
  })

  it.each([
    ['the reply data', reply, reply, false],
    ['an empty catalogue for a success without data', null, {}, false],
    ['nothing after a refusal, whose text is shown', refusal('Busy'), null, true],
  ])('gives %s', async (_case, answer, expected, shown) => {
    // A null answer still counts as a success and resolves to `{}`; only the refusal resolves to
    // null, with one toast.
    api.reply({ GetAllGameList: answer })
    await expect(loadGameCatalogue()).resolves.toEqual(expected)
    expect(api.bodiesFor('GetAllGameList')).toEqual([{}])
    expect(ui.showFailToast).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (shown) expect(ui.showFailToast.mock.calls[0][0].message).toContain('Busy')
  })
})

describe('the views', () => {
  // Slot and lottery are in `OPEN_ONLY_LISTS` and lose `closed`; flash and fish are not, so fish
  // stays `[closed]`.
  it('the lobby lists lower-case every key and keep only open entries where they count', () => {
    expect(lobbyLists(reply)).toEqual({
      slot: [open],
      lottery: [open],
      flash: [open, closed],
      fish: [closed],
      popular: reply.Popular,
      awardrecordlist: reply.awardRecordList,
    })
  })

  it('the menu lists split popular into its two parts and put the live list beside them', () => {
    const lists = menuLists(reply)
    expect(lists.popular).toEqual([[open, closed], [closed]])
    expect(lists.clicksVideoTopList).toEqual([open])
    expect(lists.slot).toEqual([open])
  })

  it('the category lists keep every entry, under the pages\' names', () => {
    expect(categoryLists(reply)).toEqual({
      Original: [open, closed],
      HotGames: [open, closed],
      Lottery: [closed, open],
      Slot: [open, closed],
      Casino: [],
      Chess: [],
      Fish: [closed],
      Sport: [],
    })
  })

  // None of these is a record, so `withLowerKeys` returns no keys: the first two views stay empty
  // objects, while the category view still has its eight names, each with an empty list.
  it.each([[null], ['text'], [[1, 2]]])('every view reads %j as an empty catalogue', (odd) => {
    expect(lobbyLists(odd)).toEqual({})
    expect(menuLists(odd)).toEqual({})
    expect(Object.values(categoryLists(odd)).every((list) => list.length === 0)).toBe(true)
  })
})
