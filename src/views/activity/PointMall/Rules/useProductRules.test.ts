/*
 * Checks the points rule's percentage text and its loading against a replaced API module, so the
 * replies come from the tests and not from a server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({ api: { apiGetProductRules: vi.fn() } }))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))

const { ratePercent, useProductRules } = await import('./useProductRules')

beforeEach(() => vi.clearAllMocks())

describe('the points rule', () => {
  it.each([
    [0.007, '0.7%'],
    [0.005, '0.5%'],
    ['0.0123', '1.23%'],
    [0.1, '10%'],
    [undefined, '0%'],
  ])('a ratio of %s reads %s', (rate, text) => {
    expect(ratePercent(rate)).toBe(text)
  })

  it('keeps the reply order and leaves the table empty on a refusal', async () => {
    // Three entries give two rows: the text 'odd' is no record and is filtered out before the
    // mapping. The number 1000 becomes the text '1000', and 0.007 becomes '0.7%'.
    mocks.api.apiGetProductRules.mockResolvedValue({ code: 0, data: [{ lotteryAmount: 1000, exchange_Rate: 0.007 }, { lotteryAmount: 100, exchange_Rate: 0.005 }, 'odd'] })
    const rules = useProductRules()
    await rules.load()
    expect(rules.rules.value).toEqual([
      { amount: '1000', rate: '0.7%' },
      { amount: '100', rate: '0.5%' },
    ])
    mocks.api.apiGetProductRules.mockResolvedValue({ code: 1, msg: 'no', data: null })
    const empty = useProductRules()
    await empty.load()
    expect(empty.rules.value).toEqual([])
  })
})
