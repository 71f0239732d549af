import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'

afterEach(() => {
  vi.doUnmock('./money')
  vi.restoreAllMocks()
})

/** The on-demand helpers with the decimal library out of reach, as on a first screen that never loaded it. */
async function withoutLibrary() {
  // The failed load is logged as the player is told of it: expected here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.resetModules()
  vi.doMock('./money', () => {
    throw new Error('offline')
  })
  return import('./moneyOnDemand')
}

describe('formatMoneyOnDemand', () => {
  it('shows nothing until the helpers are in where an amount needs them, then the amount in every place that asked', async () => {
    vi.resetModules()
    const { formatMoneyOnDemand, loadMoney } = await import('./moneyOnDemand')
    const balance = computed(() => formatMoneyOnDemand('2560.505', '₹'))
    expect(balance.value).toBe('')
    await loadMoney()
    expect(balance.value).toBe('₹2,560.51')
  })

  // Each as the decimal library writes it: the figure a player sees never depends on which way it went.
  it.each([
    [12000, '₹', 2, '₹12,000.00'],
    [10869.5, '₹', 2, '₹10,869.50'],
    [0.1, '', 2, '0.10'],
    // The double under 1.005 is just below it, under 2.675 too; 0.125 is a true half.
    [1.005, '', 2, '1.00'],
    [2.675, '', 2, '2.67'],
    [0.125, '', 2, '0.13'],
    [-0.001, '$', 2, '-$0.00'],
    [-0, '', 2, '0.00'],
    [1e15 + 0.3, '', 2, '1,000,000,000,000,000.25'],
    [2 ** 64, '', 2, '18,446,744,073,709,551,616.00'],
    [1234.5, '', 0, '1,235'],
    [98000, '₹', null, '₹98,000.00'],
    ['00012.5', '', 2, '12.50'],
    [' -7', '', 2, '-7.00'],
    ['-0.00', '', 2, '0.00'],
    ['.5', '', 2, '0.50'],
    ['5.', '', 2, '5.00'],
    ['12.5 USDT', '', 2, '12.50'],
    ['1234567.89', '', 2, '1,234,567.89'],
    ['abc', '₹', 2, ''],
    [Number.NaN, '₹', 2, ''],
    [null, '₹', 2, ''],
  ])('writes %s (sign %s, %s decimals) as %s at once, without the decimal library', async (value, sign, decimals, shown) => {
    const { formatMoney } = await vi.importActual<typeof import('./money')>('./money')
    expect(formatMoney(value, sign, decimals)).toBe(shown)
    const { formatMoneyOnDemand } = await withoutLibrary()
    expect(formatMoneyOnDemand(value, sign, decimals)).toBe(shown)
  })

  it.each([['12.345'], ['1e3'], ['-0.001'], [1e21], [5e-15]])('leaves %s to the decimal library', async (value) => {
    const { formatMoneyOnDemand } = await withoutLibrary()
    expect(formatMoneyOnDemand(value, '', 2)).toBe('')
  })

  it('tries the load again after a failed one', async () => {
    const { loadMoney } = await withoutLibrary()
    await expect(loadMoney()).rejects.toThrow()
    vi.doUnmock('./money')
    vi.resetModules()
    await expect(loadMoney()).resolves.toHaveProperty('formatMoney')
  })
})
