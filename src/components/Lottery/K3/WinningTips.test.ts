/*
 * Checks what the win notice shows after a K3 draw and, separately, how a win-check reply is read.
 * The first group mounts the component through the shared helper, feeds it results with `showMark`
 * and looks for the wanted and unwanted words in the rendered text. The second group calls
 * `oneResultCheck` directly and mounts nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import WinningTips from './WinningTips.vue'
import { useWinTips } from '../winTips.test-support'
import { oneResultCheck } from '../winCheck'

/**
 * The amount is 69.12 for a loss too, so the loss case proves that the notice hides it, not that
 * it was absent.
 */
const result = (state: number, premium: string, issueNumber = '20240101090001') => ({ state, premium, winAmount: 69.12, typeName: 'K3 1Min', issueNumber })

const { mountTips, tip, click } = useWinTips(WinningTips)

describe('K3 win notice', () => {
  it.each([
    ['faces 3, 3, 4', result(1, '334'), ['Congratulations', '10', 'Small', 'Even', 'Bonus', '69.12', 'K3 1Min 20240101090001'], ['Lose']],
    ['faces 5, 6, 6', result(1, '566'), ['17', 'Big', 'Odd'], []],
    ['a loss on 3, 3, 3', result(0, '333'), ['Sorry', 'Lose', '9', 'Small', 'Odd'], ['Bonus', '69.12']],
  ])('%s', async (_case, data, present, absent) => {
    const { view, showMark } = mountTips()
    await showMark([data])
    const text = tip()!.textContent!
    for (const part of present) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
    expect(document.querySelectorAll('[data-die]')).toHaveLength(3)
    view.unmount()
  })

  it('runs one auto-close timer however many results arrive while it waits', async () => {
    const { view, showMark } = mountTips()
    await showMark([result(1, '111', 'ISSUE-A')])
    await click('[data-auto-close]')
    await showMark([result(1, '222', 'ISSUE-B')])
    await showMark([result(1, '333', 'ISSUE-C')])
    expect(document.querySelector('[data-next-tip]')).not.toBeNull()
    // Had each arrival started its own timer, the extra ones could close ISSUE-B early.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(tip()!.textContent).toContain('ISSUE-B')
    // ISSUE-B gets its own full 3000 ms: still up at 2999, replaced one millisecond later.
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(tip()!.textContent).toContain('ISSUE-B')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(tip()!.textContent).toContain('ISSUE-C')
    await click('[data-close]')
    expect(tip()).toBeNull()
    view.unmount()
  })
})

describe('K3 win check reply', () => {
  // An empty list means ask again, null means stop asking, and a row carries the result. State 3
  // comes out as 1.
  it.each([
    ['not drawn yet asks again', { code: 0, data: { state: 2 } }, []],
    ['a loss', { code: 0, data: { state: 0, premium: '123' } }, [{ state: 0, premium: '123' }]],
    ['any other state is a win', { code: 0, data: { state: 3 } }, [{ state: 1 }]],
    ['a failed check ends it', null, null],
    ['a reply without a result ends it', { code: 0, data: null }, null],
  ])('%s', (_case, reply, rows) => {
    expect(oneResultCheck(reply)).toEqual(rows)
  })
})
