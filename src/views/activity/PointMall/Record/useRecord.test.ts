import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ api: { apiGetIntegralLogList: vi.fn() } }))
vi.mock('@core/http/api', () => mocks.api)

const { amountText, kindLabel, monthRange, pickerText, toneOf, totalsOf, useRecord } = await import('./useRecord')
const { storedLanguage } = await import('@core/session')
const { i18n } = await import('@core/i18n')

beforeEach(() => {
  vi.clearAllMocks()
  mocks.api.apiGetIntegralLogList.mockResolvedValue({ code: 0, data: { list: [], pageNo: 1, totalPage: 1, totalCount: 0 } })
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('month ranges', () => {
  it.each([
    [2024, 2, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [2025, 2, '2025-02-01 00:00:00', '2025-02-28 23:59:59'],
    [2026, 12, '2026-12-01 00:00:00', '2026-12-31 23:59:59'],
    [2026, 4, '2026-04-01 00:00:00', '2026-04-30 23:59:59'],
  ])('%s-%s runs from %s to %s', (year, month, startDate, endDate) => {
    expect(monthRange(year, month)).toEqual({ startDate, endDate })
  })

  it('opens on the current month', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 12) })
    const record = useRecord()
    expect(record.query).toEqual({ type: -1, startDate: '2026-12-01 00:00:00', endDate: '2026-12-31 23:59:59' })
    expect(record.monthText.value).toBe('2026Year12Month')
  })
})

describe('movements', () => {
  it.each([
    [{ type: 3, integral: 200 }, '-200.00', 'spend'],
    [{ type: 4, integral: 50 }, '-50.00', 'spend'],
    [{ type: 0, integral: 0 }, '+0.00', ''],
    [{ type: 3, integral: 0 }, '+0.00', ''],
    [{ type: 6, integral: '12.5' }, '+12.50', 'earn'],
    [{ type: 0, integral: 'x' }, '+0.00', ''],
  ])('%o shows %s (%s)', (row, text, tone) => {
    expect([amountText(row), toneOf(row)]).toEqual([text, tone])
  })

  it('totals the rows by the sign each shows', () => {
    expect(
      totalsOf([
        { type: 3, integral: 200 },
        { type: 4, integral: 50 },
        { type: 0, integral: 30.1 },
        { type: 5, integral: 0.2 },
      ]),
    ).toEqual({ income: '30.30', spending: '250.00' })
  })

  it('labels a kind without brackets or quotes, and an unknown kind not at all', () => {
    i18n.global.mergeLocaleMessage('en', { pointsBets: '["Betting points"]' })
    expect(kindLabel(0)).toBe('Betting points')
    expect(kindLabel(4)).toBe('')
    expect(kindLabel(-1)).toBe('')
    i18n.global.mergeLocaleMessage('en', { pointsBets: 'Betting points' })
  })

  it('a kind filter asks again from page 1 with that type', async () => {
    const record = useRecord()
    await record.chooseKind(3)
    expect(mocks.api.apiGetIntegralLogList).toHaveBeenLastCalledWith(expect.objectContaining({ type: 3, pageNo: 1 }))
  })
})

describe('the month picker', () => {
  it.each([
    ['en', 'Year', '2024', 'Year 2024'],
    ['vi', 'Month', '05', 'Month 05'],
    ['hd', 'Month', '05', '05Month'],
  ])('in %s, %s %s reads %s', (language, word, value, text) => {
    expect(pickerText(word, value, language)).toBe(text)
  })

  it.each([
    ['en', 'Year 2024Month 02'],
    ['hd', '2024Year2Month'],
  ])('a pick in %s shows %s and asks for that month', async (language, text) => {
    storedLanguage.set(language)
    const record = useRecord()
    await record.chooseMonth(['2024', '02'])
    expect(record.monthText.value).toBe(text)
    expect(mocks.api.apiGetIntegralLogList).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: -1, startDate: '2024-02-01 00:00:00', endDate: '2024-02-29 23:59:59', pageNo: 1 }),
    )
  })
})
