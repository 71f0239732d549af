import { describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ reply: null as unknown }))
vi.mock('@core/http/api', () => ({ apiGetAllGameList: vi.fn(() => Promise.resolve(mocks.reply)) }))
vi.mock('@core/http/result', () => ({
  resolveApiResult: async (p: Promise<{ code?: number } | null>) => {
    const reply = await p
    return reply?.code === 0 ? reply : null
  },
}))

import { apiGetAllGameList } from '@core/http/api'
import { categoryLists, loadGameCatalogue, lobbyLists, menuLists } from './gameCatalogue'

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
  it.each([
    ['the reply data', { code: 0, data: reply }, reply],
    ['an empty catalogue for a success without data', { code: 0, data: null }, {}],
    ['nothing after a failure', { code: 1, msg: 'Busy', data: reply }, null],
  ])('gives %s', async (_case, answer, expected) => {
    mocks.reply = answer
    await expect(loadGameCatalogue()).resolves.toEqual(expected)
    expect(apiGetAllGameList).toHaveBeenCalledWith()
  })
})

describe('the views', () => {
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

  it.each([[null], ['text'], [[1, 2]]])('every view reads %j as an empty catalogue', (odd) => {
    expect(lobbyLists(odd)).toEqual({})
    expect(menuLists(odd)).toEqual({})
    expect(Object.values(categoryLists(odd)).every((list) => list.length === 0)).toBe(true)
  })
})
