import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'

describe('formatMoneyOnDemand', () => {
  it('shows nothing until the helpers are in, then the amount in every place that asked', async () => {
    vi.resetModules()
    const { formatMoneyOnDemand, loadMoney } = await import('./moneyOnDemand')
    const balance = computed(() => formatMoneyOnDemand(2560.5, '₹'))
    expect(balance.value).toBe('')
    await loadMoney()
    expect(balance.value).toBe('₹2,560.50')
  })

  it('tries the load again after a failed one', async () => {
    // The failure is logged as the player is told of it: expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.resetModules()
    vi.doMock('./money', () => {
      throw new Error('offline')
    })
    const { loadMoney } = await import('./moneyOnDemand')
    await expect(loadMoney()).rejects.toThrow()
    vi.doUnmock('./money')
    vi.resetModules()
    await expect(loadMoney()).resolves.toHaveProperty('formatMoney')
  })
})
