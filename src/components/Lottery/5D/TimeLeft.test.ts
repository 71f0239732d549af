/*
 * Checks the strip of digits that reelCells builds, then the mounted header's spin, timed on a
 * faked clock so that three seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@core/i18n'
import { initialInfo } from '../period'
import TimeLeft from './TimeLeft.vue'
import { REST_CELL, reelCells } from './reel'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('5D reels', () => {
  it.each(['0', '7', '9'])('a reel for %s starts and rests on that digit', (digit) => {
    const cells = reelCells(digit)
    // For "7" the strip is 6-7-style lead cells (5, 6, 7), 32 fixed cells and the lead again, 3 +
    // 32 + 3 = 38.
    expect(cells).toHaveLength(38)
    expect(cells[REST_CELL]).toBe(digit)
    expect(cells.at(-1)).toBe(digit)
  })

  it('spins for 3 s after the last request to spin, and shows "00000" until a draw arrives', async () => {
    const view = mount(TimeLeft, { props: { currentInfo: initialInfo() }, global: { plugins: [i18n], stubs: { RuleDialog: true } } })
    expect(view.findAll('[data-reel]').map((r) => r.attributes('data-reel'))).toEqual(['0', '0', '0', '0', '0'])
    const spin = (view.vm as unknown as { animationShow: () => void }).animationShow
    const spinning = () => view.find('[data-reels]').classes().includes('is-spinning')
    spin()
    // The second request comes at 2.0 s, so the spin must last until 5.0 s. At 4.5 s a stop left
    // from the first request would already have ended it; at 5.1 s it is over.
    vi.advanceTimersByTime(2000)
    spin()
    vi.advanceTimersByTime(2500)
    await flushPromises()
    expect(spinning()).toBe(true)
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(spinning()).toBe(false)
    view.unmount()
  })
})
