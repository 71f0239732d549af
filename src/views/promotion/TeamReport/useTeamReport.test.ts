/*
 * Drives the team report against a mocked API and checks the bodies it sends and the totals it
 * keeps. The page tests make their own report, start a load through the paginator or one of the
 * page's methods, then read the request bodies back from the mock's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'

const mocks = vi.hoisted(() => ({ apiGetTeamDayReport: vi.fn() }))
vi.mock('@core/http/api', () => mocks)

const { readUid, useTeamReport } = await import('./useTeamReport')

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The expected day is worked out with plain Date, independently of the date library the report
 * uses.
 */
function yesterday(): string {
  const d = new Date()
  d.setDate(d.getDate() - 1)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`
}

const sent = () => mocks.apiGetTeamDayReport.mock.calls.map(([body]) => body as Record<string, unknown>)

beforeEach(() => {
  vi.clearAllMocks()
  mocks.apiGetTeamDayReport.mockResolvedValue({
    code: 0,
    data: { list: [{ userID: 7 }], pageNo: 1, totalPage: 1, totalCount: 1, recahrgeCount: 3, betAmountSum: 900 },
  })
})

/**
 * The scope gives the composable's reactive effects an owner outside a component; by its type run
 * can return undefined, hence the assertion.
 */
function report() {
  return effectScope().run(() => useTeamReport())!
}

describe('the team report', () => {
  it('asks first for yesterday, every level and no UID, and shows the totals of the reply', async () => {
    const page = report()
    await page.paginator.load()
    expect(sent()[0]).toEqual({ pageNo: 1, pageSize: 10, lv: -1, day: yesterday(), userId: null })
    expect(page.totals.value).toMatchObject({ recahrgeCount: 3, betAmountSum: 900 })
  })

  it('keeps the day and UID when the level changes, and picks up a typed UID with a new day', async () => {
    const page = report()
    page.searchText.value = '12ab'
    page.chooseLevel(2)
    await nextTick()
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // Choosing a level does not read the search box, so the typed 12ab is not sent yet; choosing a
    // day reads it and sends 12.
    expect(sent()[0]).toMatchObject({ lv: 2, day: yesterday(), userId: null })
    page.chooseDay(['2026', '03', '04'])
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    expect(sent()[1]).toMatchObject({ lv: 2, day: '2026-03-04 00:00:00', userId: 12 })
  })

  it('keeps the totals when a page fails', async () => {
    const page = report()
    await page.paginator.load()
    mocks.apiGetTeamDayReport.mockResolvedValue({ code: 1, msg: 'busy' })
    page.search()
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    // A recorded call does not mean that its reply was handled, so one more tick is waited.
    await nextTick()
    expect(page.totals.value).toMatchObject({ recahrgeCount: 3 })
  })

  it.each([
    ['12ab', 12],
    [' 305 ', 305],
    ['', null],
    ['ab12', null],
  ])('the search text %j asks for %s', (text, uid) => {
    expect(readUid(text)).toBe(uid)
  })
})
