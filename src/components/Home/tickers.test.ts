/*
 * Covers name masking, source labels and the two rotating lists of the home page, site notices and
 * winners. The API is mocked and the clock is fake, so each rotation is stepped by hand and read
 * back as a joined string. Every case gets a fresh Pinia, and both stores are disposed afterwards
 * so that no timer runs into the next case. The two lists treat failures differently: notices
 * swallow them, the winners pass them on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ apiGetSiteMessageList: vi.fn(), apiGetDailyProfitRank: vi.fn() }))
vi.mock('@core/http/api', () => api)
vi.mock('@core/router', () => ({ router: { push: vi.fn() } }))
const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
// Keeps the real module and replaces only the two functions that would show something to the
// player.
vi.mock('@core/utils/ui', async (actual) => ({ ...(await actual<object>()), ...ui }))

import { getImages, useWinnerTicker, useWinnerTickerStore } from './useWinnerTicker'
import { desensitizeString } from './players'
import { useSiteNotices, useSiteNoticesStore } from './useSiteNotices'

beforeEach(() => {
  // Must come before a rotation starts, or its timer would run on the real clock and
  // `advanceTimersByTime` would not move it.
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => {
  // Each rotation ends with its store.
  useSiteNoticesStore().$dispose()
  useWinnerTickerStore().$dispose()
  // Comes after the disposals, so the stores clear their timers on the same fake clock that made
  // them.
  vi.useRealTimers()
})

// Seven characters is the turning point: 'abcdefg' hides only its d, while 'abcdef' keeps just the
// a, followed by nine stars. The fixed number of stars does not give away a short name's length.
describe('name masking', () => {
  it.each([
    ['abcdefgh', 'abc***fgh'],
    ['abcdefghij', 'abc***hij'],
    ['abcdefg', 'abc***efg'],
    ['abcdef', 'a*********'],
    ['abcd', 'a*********'],
    ['a', 'a*********'],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (name, expected) => {
    expect(desensitizeString(name)).toBe(expected)
  })

  // A source without a label of its own comes back unchanged, and an empty one gives undefined.
  it.each([
    ['k3list', 'K3'],
    ['wlist', 'VarEd'],
    ['other', 'other'],
    ['', undefined],
  ])('source %j is labelled %j', (source, label) => {
    expect(getImages(source)).toBe(label)
  })
})

describe('site notices', () => {
  it('rotates three notices A B C, B C A, C A B at 7 s steps', async () => {
    api.apiGetSiteMessageList.mockResolvedValue({ code: 0, data: { list: [{ title: 'A' }, { title: 'B' }, { title: 'C' }] } })
    const { getNotice, noticeList } = useSiteNotices()
    await getNotice()
    expect(api.apiGetSiteMessageList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 5 })
    const titles = () => noticeList.value.map((n) => n.title).join('')
    expect(titles()).toBe('ABC')
    // One step moves the first notice to the end, the opposite direction to the winners.
    vi.advanceTimersByTime(7000)
    expect(titles()).toBe('BCA')
    vi.advanceTimersByTime(7000)
    expect(titles()).toBe('CAB')
  })

  it('rotates on after the bar that started it is gone, and stops with the app state, or when cleared', async () => {
    api.apiGetSiteMessageList.mockResolvedValue({ code: 0, data: { list: [{ title: 'A' }, { title: 'B' }] } })
    const { getNotice, noticeList, clearTimer, startTimer } = useSiteNotices()
    await getNotice()
    const titles = () => noticeList.value.map((n) => n.title).join('')
    vi.advanceTimersByTime(7000)
    expect(titles()).toBe('BA')
    clearTimer()
    vi.advanceTimersByTime(14_000)
    expect(titles()).toBe('BA')
    // Restarting goes on from the order in which the list stopped: BA becomes AB after one step,
    // with no new request.
    startTimer()
    vi.advanceTimersByTime(7000)
    expect(titles()).toBe('AB')
    useSiteNoticesStore().$dispose()
    vi.advanceTimersByTime(14_000)
    expect(titles()).toBe('AB')
  })

  // Failure comes in three shapes: a thrown error, a resolved reply with a non-zero code, and a
  // rejected reply object. In each, `getNotice` must still resolve and leave the earlier list in
  // place.
  it.each([
    ['a lost reply', () => Promise.reject(new Error('offline'))],
    ['a refusal', () => Promise.resolve({ code: 5, msgCode: 5, msg: 'Busy', data: null })],
    ['a rejected refusal', () => Promise.reject({ code: 1, msg: 'Server error' })],
  ])('keeps its list through %s and says nothing of it', async (_, failure) => {
    api.apiGetSiteMessageList.mockResolvedValue({ code: 0, data: { list: [{ title: 'A' }] } })
    const { getNotice, noticeList } = useSiteNotices()
    await getNotice()
    // Forgets toasts from before, so the check below concerns the failing call alone.
    vi.mocked(ui.showFailToast).mockClear()
    api.apiGetSiteMessageList.mockImplementation(failure)
    await expect(getNotice()).resolves.toBeUndefined()
    expect(noticeList.value.map((n) => n.title)).toEqual(['A'])
    expect(ui.showFailToast).not.toHaveBeenCalled()
    expect(ui.showDialog).not.toHaveBeenCalled()
  })
})

describe('winners ticker', () => {
  it('moves the last winner to the front every 3 s, and stops once its element is gone', async () => {
    // The reply holds two lists: `dataList` feeds the rotating winners and `penarikanList` the top
    // list.
    api.apiGetDailyProfitRank.mockResolvedValue({ dataList: [{ nickName: '1' }, { nickName: '2' }, { nickName: '3' }], penarikanList: [{ nickName: 'r' }] })
    const ticker = useWinnerTicker()
    await ticker.getWinner()
    expect(ticker.topList.value).toEqual([{ nickName: 'r' }])
    // The ticker turns only while it has an element, so one is set before the start.
    ticker.wrapperRef.value = document.createElement('div')
    ticker.startTimer()
    vi.advanceTimersByTime(3000)
    expect(ticker.winnerList.value.map((w) => w.nickName).join('')).toBe('312')
    ticker.wrapperRef.value = null
    // Six seconds are two steps, which would have turned 312 into 123 had the ticker gone on.
    vi.advanceTimersByTime(6000)
    expect(ticker.winnerList.value.map((w) => w.nickName).join('')).toBe('312')
  })

  // The caller receives the very rejection value, so it can decide itself what to show.
  it('passes a failure on to its caller', async () => {
    api.apiGetDailyProfitRank.mockRejectedValue({ msg: 'no' })
    await expect(useWinnerTicker().getWinner()).rejects.toEqual({ msg: 'no' })
  })
})
