/*
 * Checks the lobby's day list and its tile helpers against mocked list requests. `load` fills the
 * days and stores the first one, `chooseDay` stores another, and the tests read the stored text
 * back through `stored`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { xosoList } from '@core/session/keys'

/**
 * Hoisted because the mock's factory runs before the imports. The tables below hold these same
 * functions, so `beforeEach` resets them rather than replacing them.
 */
const api = vi.hoisted(() => ({ apiGetDayIssueNolist: vi.fn(), apiGetFXosoIssueNoList: vi.fn() }))
vi.mock('@core/http/api', () => api)

import { gameQuery, isShownTile, useXosoLobby } from './useXosoLobby'

const DAYS = [
  { day: '2024-05-01', week: 'Wednesday', areInfos: [{ areId: 1, areIssueNos: [{ code: 1 }] }] },
  { day: '2024-05-02', week: 'Thursday', areInfos: [] },
]
/**
 * Gives null when nothing is stored.
 */
const stored = () => JSON.parse(xosoList.get() ?? 'null')

function lobby(kind: string) {
  return effectScope().run(() => useXosoLobby(kind))!
}

beforeEach(() => {
  setActivePinia(createPinia())
  xosoList.remove()
  api.apiGetDayIssueNolist.mockReset().mockResolvedValue({ code: 0, data: DAYS })
  api.apiGetFXosoIssueNoList.mockReset().mockResolvedValue({ code: 0, data: DAYS })
})

describe('the day list', () => {
  it.each([
    ['5', api.apiGetDayIssueNolist],
    ['6', api.apiGetFXosoIssueNoList],
  ])('kind %s asks its list with an empty body and keeps the first day', async (kind, request) => {
    const page = lobby(kind)
    await page.load()
    expect(request).toHaveBeenCalledWith({})
    expect(stored()).toEqual(DAYS[0])
  })

  it('asks nothing for another kind', async () => {
    await lobby('7').load()
    expect(api.apiGetDayIssueNolist).not.toHaveBeenCalled()
    expect(api.apiGetFXosoIssueNoList).not.toHaveBeenCalled()
  })

  // The second `lobby` starts with its own selection at 0, and its `load` overwrites the stored
  // second day.
  it('keeps the chosen day, and a new visit starts on the first again', async () => {
    const page = lobby('5')
    await page.load()
    page.chooseDay(1)
    expect(stored()).toEqual(DAYS[1])
    await lobby('5').load()
    expect(stored()).toEqual(DAYS[0])
  })

  // An empty list has no first day to keep, and a refused request returns before the days are
  // touched.
  it.each([
    ['an empty list', { code: 0, data: [] }],
    ['a refused request', { code: 5, msg: 'no' }],
  ])('leaves the stored day as it was after %s', async (_name, reply) => {
    xosoList.set(JSON.stringify(DAYS[1]))
    api.apiGetDayIssueNolist.mockResolvedValue(reply)
    const page = lobby('5')
    await page.load()
    expect(page.days.value).toEqual([])
    expect(stored()).toEqual(DAYS[1])
  })
})

describe('tiles', () => {
  it.each([
    [1, true],
    [3, true],
    [0, false],
    [4, false],
  ])('status %s shows the city: %s', (status, shown) => {
    expect(isShownTile({ status })).toBe(shown)
  })

  // Numbers become text, and a status of 0 stays as '0' instead of being dropped.
  it('opens the game with the issue’s own fields, the day, the lobby id and the area', () => {
    expect(gameQuery({ code: 80, type: 2, endTime: '2024-05-01 18:01:15', status: 0 }, '2024-05-01', '6', 3)).toEqual({
      code: '80',
      type: '2',
      endTime: '2024-05-01 18:01:15',
      status: '0',
      day: '2024-05-01',
      id: '6',
      areId: '3',
    })
  })
})
