/*
 * Drives the month-by-month transfer list and its picker texts against a mocked list request and a
 * frozen clock. `month` installs a paged answer, the cases then call `load` or `choose` on a fresh
 * composable and read its refs, and the recorded request bodies show which page was asked. An
 * answer must be installed before the call that uses it, because `choose` starts loading by
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the imports, so its factory would otherwise run before
 * `api` exists.
 */
const api = vi.hoisted(() => ({ apiGetSafeLogList: vi.fn() }))
vi.mock('@core/http/api', () => api)

import { storedLanguage } from '@core/session'
import { optionText, pickedLabel, useVaultRecords } from './useVaultRecords'

/** A month of `total` transfers, answered 20 a page as the server does. */
function month(total: number, totals = { extend2: 1500, extend3: 2500000, extend1: 12.5 }) {
  // With 45 transfers, page 3 starts at 40 and holds min(20, 5) = 5 rows, N41 to N45, with
  // totalPage 3. A page past the end would give a negative rest, which the outer max turns into an
  // empty list.
  api.apiGetSafeLogList.mockImplementation(async ({ pageNo, pageSize }: { pageNo: number; pageSize: number }) => {
    const start = (pageNo - 1) * pageSize
    const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => ({ orderNum: `N${start + i + 1}`, type: 18 }))
    return { list, totalPage: Math.max(1, Math.ceil(total / pageSize)), ...totals }
  })
}

beforeEach(() => {
  // Faking just `Date` fixes the current month while promises and timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 11 is December and the request must say 2026-12.
  vi.setSystemTime(new Date(2026, 11, 30, 10))
  api.apiGetSafeLogList.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('safe records of a month', () => {
  it('asks the current month 20 at a time: 45 transfers come as 20, 20 and 5, then the end', async () => {
    month(45)
    const records = useVaultRecords()
    const sizes: number[] = []
    while (!records.finished.value) {
      const before = records.records.value.length
      await records.load()
      sizes.push(records.records.value.length - before)
    }
    expect(sizes).toEqual([20, 20, 5])
    // The page number moves on after each page that is not the last, giving 1, 2, 3. The third
    // page sets `finished` instead, which ends the loop above.
    expect(api.apiGetSafeLogList.mock.calls.map(([body]) => body)).toEqual([1, 2, 3].map((pageNo) => ({ month: '2026-12', pageNo, pageSize: 20 })))
    expect(records.records.value.at(-1)).toEqual({ orderNum: 'N45', type: 18 })
    // Every page carries the whole month's totals, so they replace the earlier ones; adding them
    // up would show 4500 after three pages.
    expect({ ...records.totals }).toEqual({ into: '1500', out: '2500000', income: '12.5' })
  })

  it('keeps what it has and asks the same page again after a failure', async () => {
    month(45)
    const records = useVaultRecords()
    await records.load()
    // The one-off rejection is used before the standing answer, so the load after it gets a normal
    // page again.
    api.apiGetSafeLogList.mockRejectedValueOnce({ code: 2, msg: 'busy' })
    await records.load()
    expect(records.records.value).toHaveLength(20)
    expect(records.loading.value).toBe(false)
    // The first load moved on to page 2, and a failed load returns before the increment, so no
    // page is skipped on the retry.
    expect(records.pageNo.value).toBe(2)
    await records.load()
    expect(api.apiGetSafeLogList.mock.calls.at(-1)?.[0]).toMatchObject({ pageNo: 2 })
    expect(records.records.value).toHaveLength(40)
  })

  it('starts another month from its first page with its own totals', async () => {
    month(45)
    const records = useVaultRecords()
    await records.load()
    await records.load()
    month(3, { extend2: 200, extend3: 0, extend1: 0 })
    await records.choose(['2024', '05'], 'Year 2024', 'Month 05')
    expect(api.apiGetSafeLogList.mock.calls.at(-1)?.[0]).toEqual({ month: '2024-05', pageNo: 1, pageSize: 20 })
    expect(records.records.value).toHaveLength(3)
    // Three rows make one page, and page 1 of 1 finishes the list within `choose` itself.
    expect(records.finished.value).toBe(true)
    expect(records.totals.into).toBe('200')
    expect(records.label.value).toBe('Year 2024Month 05')
  })

  it('drops a page of the old month that answers after the new month was chosen', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise executor runs at once, so `answer` already holds the real resolver when the load
    // starts.
    api.apiGetSafeLogList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const records = useVaultRecords()
    // Runs as far as its request and remembers the generation of that moment. `choose` then raises
    // it, so the late reply no longer matches and its OLD row is dropped.
    const stale = records.load()
    month(2)
    await records.choose(['2024', '05'], 'Year 2024', 'Month 05')
    answer({ list: [{ orderNum: 'OLD' }], totalPage: 5 })
    await stale
    expect(records.records.value.map((r) => r.orderNum)).toEqual(['N1', 'N2'])
    expect(records.finished.value).toBe(true)
  })

  // Each reply trips a different end condition: no rows despite three pages, a missing page count,
  // and a count that is not a number. Without them scrolling could keep asking.
  it.each([
    [{ list: [], totalPage: 3 }],
    [{ list: [{ orderNum: 'A' }] }],
    [{ list: 'x', totalPage: 'y' }],
  ])('an odd page %j ends the list', async (reply) => {
    api.apiGetSafeLogList.mockResolvedValue(reply)
    const records = useVaultRecords()
    await records.load()
    expect(records.finished.value).toBe(true)
  })

  it('labels the current month with year and month words', () => {
    expect(useVaultRecords().label.value).toBe('2026  Year 12  Month')
  })
})

describe('month picker texts', () => {
  it.each([
    ['en', 'year', '2024', 'Year 2024'],
    ['vi', 'month', '05', 'Month 05'],
    ['zh', 'month', '05', '05Month'],
  ])('%s writes the %s %s as %j', (language, kind, value, text) => {
    // The language is a default argument read at call time, so it has to be stored before
    // `optionText` runs. It decides the order of word and number, as "05Month" for zh shows.
    storedLanguage.set(language)
    expect(optionText(kind as 'year' | 'month', value)).toBe(text)
  })

  // Only a zero at the very start of the month text goes: "05月" becomes "5月", while "10月" and
  // "Month 05" stay whole.
  it.each([
    ['Year 2024', 'Month 05', 'Year 2024Month 05'],
    ['2024年', '05月', '2024年5月'],
    ['2024年', '10月', '2024年10月'],
  ])('%j and %j read %j', (year, monthText, label) => {
    expect(pickedLabel(year, monthText)).toBe(label)
  })
})
