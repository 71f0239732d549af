/*
 * Checks the Bingo18 statistics in two ways. The table and road builders are pure functions and
 * are called directly with small lists of draws. The ranking goes through the store, with the
 * request functions mocked, and depends on the user id in the global state, which decides whose
 * ranking is kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalState } from '@core/stores/global'
import { faceCounts, filterStyle, rowsOfFive, sevenDayTable, sizeRoad, useBingo18Statistics } from './useBingo18Statistics'

const mocks = vi.hoisted(() => ({ rankList: vi.fn(), userRank: vi.fn(), week: vi.fn(), trend: vi.fn(), last50: vi.fn() }))
vi.mock('./requests', () => ({
  apiGetLotteryRankList: mocks.rankList,
  apiGetUserRankList: mocks.userRank,
  apiGetLotteryResult7Day: mocks.week,
  apiGetTrendstatistics: mocks.trend,
  apiGetBingo18Last50Result: mocks.last50,
}))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset also drops the replies set by a case, so the defaults below must be given again each
  // time.
  for (const mock of Object.values(mocks)) mock.mockReset()
  mocks.rankList.mockResolvedValue({ code: 0, data: [{ rankID: 1, userName: 'a***b', winAmount: 900 }] })
  mocks.userRank.mockResolvedValue({ code: 0, data: 57 })
  // Set before a case first uses the statistics, so user 42 becomes the owner of the new store.
  useGlobalState().userInfo = { userId: 42 }
})

/**
 * Fills a column up to five cells with empty text, as the road does with its short columns.
 */
const column = (cells: string[]) => [...cells, ...Array(5 - cells.length).fill('')]

describe('the size road', () => {
  it('starts a column at each change of size and shows the newest at the right', () => {
    // 4 to 8 fill one column. 9 is still small, so it opens a column inserted before that one, and
    // 3 goes on top of it. 12 is big and starts a column at the end; reversing puts it at the
    // left.
    expect(sizeRoad([4, 5, 6, 7, 8, 9, 3, 12])).toEqual([column(['12']), column(['4', '5', '6', '7', '8']), column(['3', '9'])])
  })

  it('puts a long run into columns inserted before its first, the first-made at the left', () => {
    const sums = [3, 4, 5, 6, 7, 8, 9, 3, 4, 5, 6, 7]
    // The next five fill an inserted column from the top, each pushing the earlier ones down.
    expect(sizeRoad(sums)).toEqual([column(['3', '4', '5', '6', '7']), column(['5', '4', '3', '9', '8']), column(['7', '6'])])
  })

  it('keeps only the ten newest columns when sizes alternate', () => {
    // Fourteen changes of size make fourteen columns. The cut to ten comes before the reversal, so
    // the first ten sums stay and the tenth, 15, stands at the left.
    const sums = Array.from({ length: 14 }, (_, i) => (i % 2 ? 15 : 4))
    const road = sizeRoad(sums)
    expect(road).toHaveLength(10)
    // Newest first: the first ten sums, the newest (4) at the right.
    expect(road.map((c) => c[0])).toEqual(['15', '4', '15', '4', '15', '4', '15', '4', '15', '4'])
  })
})

describe('the last 50', () => {
  // 12 draws leave a last row of two, which is not padded; no draws give no rows.
  it.each([
    [50, [5, 5, 5, 5, 5, 5, 5, 5, 5, 5]],
    [12, [5, 5, 2]],
    [0, []],
  ])('%i draws give rows of %j', (count, sizes) => {
    const draws = Array.from({ length: count }, (_, i) => ({ issueNo: String(i), result: '123', resultSum: 6 }))
    expect(rowsOfFive(draws).map((row) => row.length)).toEqual(sizes)
  })

  it('counts the faces of a draw', () => {
    expect(faceCounts([{ issueNo: '9', result: '335', resultSum: 11 }])).toEqual([{ issueNo: '9', sum: '11', num1: 0, num2: 0, num3: 2, num4: 0, num5: 1, num6: 0 }])
  })

  // 9 and 12 are the nearest sums outside the middle band of 10 and 11. Two of them come as text,
  // since the server may send either form.
  it.each([
    [9, 'small'],
    ['10', 'sum'],
    [11, 'sum'],
    ['12', 'big'],
  ])('colours the sum %j %s', (sum, style) => {
    expect(filterStyle(sum)).toBe(style)
  })
})

describe('seven days', () => {
  it('orders the rows by time of day and files each draw under its day', () => {
    const draws = [
      { startDate: '2026-01-02', issueEndTime: '10:15', result: '111', resultSum: 3 },
      { startDate: '2026-01-02', issueEndTime: '9:05', result: '222', resultSum: 6 },
      { startDate: '2026-01-01', issueEndTime: '10:00', result: '333', resultSum: 9 },
    ]
    const { columns, rows } = sevenDayTable(draws)
    // The days keep the order of the reply, here newest first, so time_index_0 is 2026-01-02.
    expect(columns.map((c) => c.title)).toEqual(['Time', '2026-01-02', '2026-01-01'])
    expect(columns[0]).toMatchObject({ key: 'issueEndTime', isLockColumn: true, width: '50px', cusTdClass: 'column_time' })
    // Compared as text, '9:05' would come last; hours and minutes are compared as numbers.
    expect(rows.map((r) => r.issueEndTime)).toEqual(['9:05', '10:00', '10:15'])
    expect(rows[1]).toMatchObject({ time_index_1: { result: '333' } })
    // No draw ended at 10:00 on the first day listed, so its cell is absent and not an empty
    // value.
    expect(rows[1].time_index_0).toBeUndefined()
  })

  it('keeps seven days at most', () => {
    const draws = Array.from({ length: 9 }, (_, i) => ({ startDate: `2026-01-0${i + 1}`, issueEndTime: '8:00', result: '123', resultSum: 6 }))
    // Seven days plus the time column make eight.
    expect(sevenDayTable(draws).columns).toHaveLength(8)
  })
})

describe('the ranking', () => {
  it('asks for the player\'s place with the user id alone and puts a place below 100 on the board', async () => {
    const stats = useBingo18Statistics()
    await stats.getLotteryRankList()
    expect(mocks.userRank).toHaveBeenCalledWith({ uid: 42 })
    expect(stats.store).toMatchObject({ userRank: 57, isTrend: true })
  })

  it('follows each reply: a place of 150 takes the player off the board, no place leaves it as it was', async () => {
    const stats = useBingo18Statistics()
    await stats.getLotteryRankList()
    // Holds for one call only. With null the function returns before it writes, so the place of 57
    // stands; Number(null) would otherwise count as place 0.
    mocks.userRank.mockResolvedValueOnce({ code: 0, data: null })
    await stats.getLotteryRankList()
    expect(stats.store.isTrend).toBe(true)
    mocks.userRank.mockResolvedValueOnce({ code: 0, data: 150 })
    await stats.getLotteryRankList()
    expect(stats.store).toMatchObject({ userRank: 150, isTrend: false })
  })

  it('still asks for the place when the list fails', async () => {
    // The list and the place are separate requests, so a failed list must not end the function
    // early.
    mocks.rankList.mockResolvedValue({ code: 1, msg: 'Busy' })
    const stats = useBingo18Statistics()
    await stats.getLotteryRankList()
    expect(mocks.userRank).toHaveBeenCalled()
  })

  it('starts afresh for another account', async () => {
    const stats = useBingo18Statistics()
    await stats.getLotteryRankList()
    useGlobalState().userInfo = { userId: 7 }
    // Calling useBingo18Statistics again is what compares the users; changing userInfo alone
    // resets nothing.
    expect(useBingo18Statistics().store).toMatchObject({ userRank: 0, isTrend: false, trendList: [] })
  })
})
