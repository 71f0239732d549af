/*
 * Drives the win checks with scripted replies per issue and a popup that stays open until the test
 * closes it. A test adds issues, hands in a draw list, newest first, and then looks at the queries
 * made, the outcomes shown and the issues still pending. Fake timers stand in for the pauses
 * between repeated queries, so promises have to be flushed or time advanced before each look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { SaasWinOpen } from './context'

const api = vi.hoisted(() => ({ saasGetWinLossResult: vi.fn() }))
vi.mock('@/saasLottery/api', () => api)

const { useWinChecks, UNSETTLED_TRIES } = await import('./useWinChecks')

/**
 * Every draw has the same numbers, so only `issueNumber` ties an outcome to its draw.
 */
const draws = (...issues: string[]) => issues.map((issueNumber) => ({ issueNumber, premium: '12345', sum: 15 }))
type Reply = { status: boolean | null; winAmount?: number }

function setUp(answers: Record<string, Reply[] | 'fail'>) {
  api.saasGetWinLossResult.mockImplementation(async ({ issueNumber }: { issueNumber: string }) => {
    const queue = answers[issueNumber]
    if (queue === 'fail') throw new Error('offline')
    // Replies are used up in order, but the last one stays and repeats. A single `status: null`
    // therefore never settles, while null, null, true settles on the third query.
    return { result: true, data: queue.length > 1 ? queue.shift() : queue[0] }
  })
  const shown: SaasWinOpen[] = []
  let close: () => void = () => undefined
  const checks = useWinChecks({
    show: (outcome) =>
      new Promise<void>((resolve) => {
        // The promise is left pending, which keeps the popup open; `close` is replaced at each
        // showing, so `closePopup` ends the latest one.
        shown.push(outcome)
        close = resolve
      }),
  })
  return { checks, shown, closePopup: () => close() }
}

beforeEach(() => {
  vi.useFakeTimers()
  api.saasGetWinLossResult.mockReset()
})

describe('win checks', () => {
  it('asks about every drawn issue, not only the last, and shows the outcomes one after the other', async () => {
    const { checks, shown, closePopup } = setUp({ '101': [{ status: true, winAmount: 90 }], '102': [{ status: false, winAmount: 0 }] })
    checks.add('101')
    checks.add('102')
    checks.check(draws('102', '101', '100'))
    await flushPromises()
    // Both issues have been asked about while the first popup is still open, 101 before 102
    // although the list starts with 102. Only the showing waits its turn.
    expect(api.saasGetWinLossResult.mock.calls.map(([q]) => q)).toEqual([{ issueNumber: '101' }, { issueNumber: '102' }])
    expect(shown).toEqual([{ isWin: true, amount: 90, issueNumber: '101', result: draws('101')[0] }])
    closePopup()
    await flushPromises()
    // A loss is shown too, once the win before it is closed.
    expect(shown.map((outcome) => [outcome.issueNumber, outcome.isWin])).toEqual([
      ['101', true],
      ['102', false],
    ])
    expect(checks.pendingIssues()).toEqual([])
  })

  it('asks an unsettled issue again every 2 s and shows it once settled', async () => {
    const { checks, shown } = setUp({ '101': [{ status: null }, { status: null }, { status: true, winAmount: 5 }] })
    checks.add('101')
    checks.check(draws('101'))
    await flushPromises()
    expect(shown).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    // One query at once, one at 2 s and one at 4 s make three.
    expect(api.saasGetWinLossResult).toHaveBeenCalledTimes(3)
    expect(shown.map((outcome) => outcome.amount)).toEqual([5])
  })

  it(`gives up on an issue still unsettled after ${UNSETTLED_TRIES} answers`, async () => {
    const { checks, shown } = setUp({ '101': [{ status: null }] })
    checks.add('101')
    checks.check(draws('101'))
    // At one query every 2 s, this leaves time for ten repeats after the first.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(api.saasGetWinLossResult).toHaveBeenCalledTimes(UNSETTLED_TRIES)
    expect(shown).toEqual([])
    expect(checks.pendingIssues()).toEqual([])
  })

  it('keeps an issue not drawn yet, and drops one older than the draw list', async () => {
    const { checks } = setUp({})
    checks.add('099')
    checks.add('103')
    // The list reaches from 100 to 102, so 099 has fallen off its old end while 103 is still to
    // come.
    checks.check(draws('102', '101', '100'))
    await flushPromises()
    expect(api.saasGetWinLossResult).not.toHaveBeenCalled()
    expect(checks.pendingIssues()).toEqual(['103'])
  })

  it('keeps an issue whose check failed for the next draw', async () => {
    const { checks } = setUp({ '101': 'fail' })
    checks.add('101')
    checks.check(draws('101'))
    await flushPromises()
    // A failed query is no answer, so unlike an issue given up as unsettled this one stays
    // pending.
    expect(checks.pendingIssues()).toEqual(['101'])
  })

  it('forgets everything on clear, retries included', async () => {
    const { checks } = setUp({ '101': [{ status: null }] })
    checks.add('101')
    checks.check(draws('101'))
    await flushPromises()
    checks.clear()
    // Five repeats would fit in here; the count stays at the one query made before `clear`.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.saasGetWinLossResult).toHaveBeenCalledTimes(1)
  })
})
