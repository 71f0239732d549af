/*
 * Pins the exact body usePayPageTracking reports for views, leaves and taps, with the route and
 * the report request mocked. The cases also fix where the pay type comes from: the address first,
 * then the argument, then the default.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ report: vi.fn(), query: {} as Record<string, unknown> }))
vi.mock('@core/http/api', () => ({ apiGetQzBruiedPage: mocks.report }))
// Reads mocks.query when called, so a test must set the query before it sets up the composable.
vi.mock('vue-router', () => ({ useRoute: () => ({ query: mocks.query }) }))

import { usePayPageTracking } from './usePayPageTracking'

beforeEach(() => {
  vi.clearAllMocks()
  // The composable chains catch on the result, so the mock has to return a promise.
  mocks.report.mockResolvedValue({ code: 0 })
  mocks.query = {}
})

describe('pay page statistics', () => {
  // The address text '26000' is reported as the number 26000. Without it the given 26002 is used,
  // and with neither, 26001.
  it.each([
    ['a cashier view with the address pay type', { payTypeId: '26000' }, (t: ReturnType<typeof usePayPageTracking>) => t.pageView('order'), { buriedPageType: 2, eventType: 1, clickType: 0, payTypeId: 26000 }],
    ['a cashier view without one', {}, (t: ReturnType<typeof usePayPageTracking>) => t.pageView('order', 26002), { buriedPageType: 2, eventType: 1, clickType: 0, payTypeId: 26002 }],
    ['a deposit page view', {}, (t: ReturnType<typeof usePayPageTracking>) => t.pageView('recharge'), { buriedPageType: 1, eventType: 1, clickType: 0, payTypeId: 26001 }],
    ['a deposit page leave', {}, (t: ReturnType<typeof usePayPageTracking>) => t.pageLeve('recharge', 26000), { buriedPageType: 1, eventType: 3, clickType: 0, payTypeId: 26000 }],
    ['a tap', {}, (t: ReturnType<typeof usePayPageTracking>) => t.pageClick(4), { buriedPageType: 2, eventType: 2, clickType: 4, payTypeId: 26001 }],
  ])('reports %s', (_name, query, act, body) => {
    mocks.query = query
    act(usePayPageTracking())
    expect(mocks.report).toHaveBeenCalledWith(body)
  })

  it('changes nothing when a report fails', async () => {
    mocks.report.mockRejectedValue(new Error('offline'))
    expect(() => usePayPageTracking().pageClick(1)).not.toThrow()
    // Gives the rejection a turn to reach its handler before the test ends.
    await Promise.resolve()
  })
})
