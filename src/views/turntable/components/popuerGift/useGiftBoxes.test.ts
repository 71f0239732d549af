/*
 * Drives the gift boxes through taps and fake time, without a popup component. Each case builds
 * its own boxes with `boxes()`, taps with `choose`, then moves the clock to where the next step is
 * due. The calls recorded in `played` and the amounts on the boxes show what opened and in which
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { otherAmounts, useGiftBoxes, type GiftBoxOptions } from './useGiftBoxes'

/**
 * By default box 2 matches the selected entry of 8; a case overrides just the callbacks it is
 * about.
 */
function boxes(overrides: Partial<GiftBoxOptions> = {}) {
  const played: string[] = []
  const options: GiftBoxOptions = {
    spin: vi.fn(async () => undefined),
    reward: () => 8,
    entries: () => [
      { amount: 20, isSelected: false },
      { amount: 8, isSelected: true },
      { amount: 50, isSelected: false },
      { amount: 100, isSelected: false },
    ],
    playActive: (id) => played.push(`active ${id}`),
    playOpen: (id) => played.push(`open ${id}`),
    close: vi.fn(),
    ...overrides,
  }
  // The timeouts belong to this scope, so stopping it does what closing the popup would do.
  const scope = effectScope()
  const gift = scope.run(() => useGiftBoxes(options))!
  return { gift, options, played, scope }
}

const amounts = (gift: ReturnType<typeof useGiftBoxes>) => gift.boxes.map((box) => box.amount)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('first-spin gift boxes', () => {
  it('opens the chosen box at once, the others 2 s later in list order, and closes 1.5 s after', async () => {
    const { gift, options, played } = boxes()
    await gift.choose(2)
    // Only the tapped box has its amount, taken from `reward()`; the others stay at 0 until their
    // step.
    expect(amounts(gift)).toEqual([0, 8, 0, 0])
    expect(gift.boxes[1].isOpen).toBe(true)
    expect(played).toEqual(['active 2'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(amounts(gift)).toEqual([20, 8, 50, 100])
    expect(played).toEqual(['active 2', 'open 1', 'open 3', 'open 4'])
    // 1499 ms and then 1 ms pin the close to exactly 1500 ms after the others open.
    await vi.advanceTimersByTimeAsync(1499)
    expect(options.close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(options.close).toHaveBeenCalledTimes(1)
  })

  it('spins once for two taps, and only the first box opens', async () => {
    // Holds the spin open until `answer()` is called, so the second tap arrives while the first is
    // pending.
    let answer: () => void = () => undefined
    const { gift, options } = boxes({ spin: vi.fn(() => new Promise<void>((resolve) => (answer = resolve))) })
    const first = gift.choose(1)
    await gift.choose(3)
    answer()
    await first
    // By now the spin has succeeded, so `chosen` stops this tap, where `pending` stopped the one
    // on box 3.
    await gift.choose(4)
    expect(options.spin).toHaveBeenCalledTimes(1)
    expect(gift.boxes.filter((box) => box.isOpen).map((box) => box.id)).toEqual([1])
  })

  it('takes a tap again after a failed spin', async () => {
    const spin = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValue(undefined)
    const { gift } = boxes({ spin })
    await gift.choose(1)
    expect(gift.state.chosen).toBe(false)
    await gift.choose(1)
    expect(spin).toHaveBeenCalledTimes(2)
    expect(gift.state.chosen).toBe(true)
  })

  // Box 1 takes the single 5, boxes 2 and 3 fall back to 0, and box 4 shows the reward of 8. 3500
  // ms is both waits together.
  it('leaves boxes without an amount when fewer than three were not chosen, and still closes', async () => {
    const { gift, options } = boxes({ entries: () => [{ amount: 5, isSelected: false }] })
    await gift.choose(4)
    await vi.advanceTimersByTimeAsync(3500)
    expect(amounts(gift)).toEqual([5, 0, 0, 8])
    expect(options.close).toHaveBeenCalledTimes(1)
  })

  it('stops its steps when the boxes go away', async () => {
    const { gift, options, scope } = boxes()
    await gift.choose(1)
    scope.stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(options.close).not.toHaveBeenCalled()
  })

  // The entry of 3 has no `isSelected` and is left out: only an explicit false counts as not
  // chosen.
  it('reads the amounts not chosen in list order', () => {
    expect(otherAmounts([{ amount: 1, isSelected: true }, { amount: 2, isSelected: false }, { amount: 3 }, { amount: 4, isSelected: false }])).toEqual([2, 4])
  })
})
