/*
 * Checks the win notices: how a settled bet reads, how queued bets follow one another, and how
 * auto close runs the queue down. Rows go in through showMark, tip() gives the notice on show or
 * null, and click() works its controls. The letters A, B and C stand in as issue numbers to tell
 * queued notices apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import WinningTips from './WinningTips.vue'
import { useWinTips } from '../winTips.test-support'

/**
 * The win amount is filled in for losses too, so a missing "Bonus" has to come from the state.
 */
const row = (state: number, colour = 'green', number = '3', issueNumber = '20240101000123') => ({ state, colour, number, winAmount: '19.6', typeName: 'Var Ed 1Min', issueNumber })

const { mountTips, tip, click } = useWinTips(WinningTips)

describe('win notices', () => {
  it.each([
    ['a loss', row(0, 'red', '4'), ['Sorry', 'Red', '4', 'Small', 'Lose'], ['Bonus']],
    ['a win on 5', row(1, 'green,violet', '5'), ['Congratulations', 'Violet Green', '5', 'Big', 'Bonus', '19.60', 'Period:Var Ed 1Min 20240101000123'], ['Lose']],
    ['a win on 0', row(1, 'red,violet', '0'), ['Red Violet', 'Small'], []],
  ])('%s reads as it should', async (_case, data, present, absent) => {
    const { view, showMark } = mountTips()
    await showMark([data])
    const text = tip()!.textContent!
    for (const part of present) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
    view.unmount()
  })

  it('shows queued bets one after another; later rows wait behind; close drops them all', async () => {
    const { view, showMark } = mountTips()
    await showMark([row(1, 'green', '1', 'A'), row(0, 'green', '1', 'B')])
    expect(document.querySelector('[data-next-tip]')).not.toBeNull()
    // B is still waiting when C arrives, so C must queue behind it and leave A on show.
    await showMark([row(1, 'green', '1', 'C')])
    expect(tip()!.textContent).toContain(' A')
    await click('[data-next-tip]')
    expect(tip()!.textContent).toContain(' B')
    expect(document.body.style.overflow).toBe('hidden')
    // C is still queued at this point, so an empty page proves that closing drops the whole queue
    // and not just B.
    await click('[data-close]')
    expect(tip()).toBeNull()
    expect(document.body.style.overflow).toBe('')
    view.unmount()
  })

  it('with auto close on, three notices leave one every 3 s, and new rows start no second timer', async () => {
    const { view, showMark } = mountTips()
    await showMark([row(1, 'green', '1', 'A')])
    await click('[data-auto-close]')
    await showMark([row(1, 'green', '1', 'B')])
    await showMark([row(1, 'green', '1', 'C')])
    // A timer per batch would cut the later notices' time short.
    expect(vi.getTimerCount()).toBe(1)
    // Stopping 1 ms early pins the full 3 s; the flush lets the page render after the timer has
    // fired.
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(tip()!.textContent).toContain(' A')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(tip()!.textContent).toContain(' B')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(tip()!.textContent).toContain(' C')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(tip()).toBeNull()
    view.unmount()
  })

  it('the toggle does not pass its tap to the layer; turning it off stops the timer', async () => {
    const { view, showMark } = mountTips()
    await showMark([row(1, 'green', '1', 'A'), row(1, 'green', '1', 'B')])
    await click('[data-auto-close]')
    // A tap on the layer moves to the next notice, as the end of this test shows, so a leaked tap
    // would already show B.
    expect(tip()!.textContent).toContain(' A')
    await click('[data-auto-close]')
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(tip()!.textContent).toContain(' A')
    await click('[data-win-tip]')
    expect(tip()!.textContent).toContain(' B')
    view.unmount()
  })
})
