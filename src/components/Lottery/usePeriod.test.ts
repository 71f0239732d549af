/*
 * Runs the period model on a fake clock with stubbed requests. `setup` creates it inside an effect
 * scope, and `issueLeft` builds replies relative to the fake present, so a test opens the model,
 * moves time forward and reads the header digits, the closed flag or the hooks called. The groups
 * follow a period's course: countdown and type choice, closing and beeps, win checks after a bet,
 * and the pause while the app is hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalState } from '@core/stores/global'
import type { LotteryType } from '@core/stores/lorrery'
import { countdownBeep } from '@core/session'
import { usePeriod, varEdExtraDelay, type PeriodGame, type PeriodHooks, type PeriodTimes } from './usePeriod'

/**
 * Built from local date parts, as `stamp` reads them back, so the results do not depend on the
 * machine's time zone.
 */
const START = new Date(2026, 0, 1, 12, 0, 0)

const type = (typeID: number, intervalM: number): LotteryType => ({ typeID, typeName: `Var Ed<br />${intervalM}Min`, tabName: '', intervalM, scope: '1|10', betMultiple: '1|5', sort: 1, gamePresentation: null })
/**
 * Position and id differ on purpose: position 2 holds type 4 and position 3 type 30, so a mix-up
 * of the two shows in the tests.
 */
const TYPES = [type(1, 1), type(2, 3), type(4, 10), type(30, 0.5)]

/**
 * Writes the time in the server's form with "-" and two-digit parts, cutting off milliseconds.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** An issue reply whose server clock is `left` seconds before the end of a period of `minutes`. */
function issueLeft(left: number, minutes: number, issue = '20260101000123'): PeriodTimes {
  // The start is worked back from the wanted remainder: 30 s left of 1 minute puts it 30 s ago, 63
  // s left puts it 3 s ahead, and -20 puts it 80 s ago, past the end.
  const now = Date.now()
  return { issueNumber: issue, serviceTime: stamp(now), startTime: stamp(now - (minutes * 60 - left) * 1000) }
}

function setup(game: Partial<PeriodGame> = {}, hooks: PeriodHooks = {}) {
  // The scope stands in for a mounted page; stopping it later plays the part of leaving that page.
  const scope = effectScope()
  const loadIssue = vi.fn<PeriodGame['loadIssue']>(async () => issueLeft(30, 1))
  const checkWin = vi.fn<PeriodGame['checkWin']>(async () => [])
  const period = scope.run(() =>
    usePeriod({ types: () => TYPES, loadTypes: async () => undefined, loadIssue, checkWin, prohibitBuyTime: 5, beepWindow: 5, ...game }, hooks),
  )!
  // A request replaced through `game` is handed back in place of the default, so mock calls work
  // on it only when the test passed a `vi.fn`.
  return { scope, period, loadIssue: (game.loadIssue ?? loadIssue) as typeof loadIssue, checkWin: (game.checkWin ?? checkWin) as typeof checkWin }
}

/**
 * The digits are joined without padding, so a full 10 minutes, with `time1` 0 and `time2` 10,
 * reads "010:00".
 */
const shown = (info: { time1: number; time2: number; time3: number; time4: number }) => `${info.time1}${info.time2}:${info.time3}${info.time4}`

beforeEach(() => {
  // The clock goes back to the same instant and the stores start afresh, so neither time nor the
  // hidden state of one test reaches the next.
  vi.useFakeTimers({ now: START })
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('countdown from the issue reply', () => {
  it.each([
    ['30-second type opened at its start', 30, 0.5, 30, '00:30'],
    ['10-minute type opened at its start', 4, 10, 600, '010:00'],
    ['60 s type, server clock 3 s before the period starts', 1, 1, 63, '01:03'],
    ['60 s type with 30 s left', 1, 1, 30, '00:30'],
  ])('%s shows %s', async (_case, typeId, minutes, left, text) => {
    const { period } = setup({ queryTypeId: () => typeId, loadIssue: async () => issueLeft(left, minutes) })
    await period.open()
    // Moving the clock by 0 ms lets the pending reply and the first tick run without a second
    // passing.
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(period.currentInfo)).toBe(text)
    // `passTime` is already one lower than the header, as it holds what is left after the tick:
    // 00:30 goes with 29.
    expect(period.currentInfo.passTime).toBe(left - 1)
  })

  it('follows a new typeId in the address while the page stays open', async () => {
    // A ref read inside the getter lets the model notice the change without being opened again.
    const query = ref<unknown>(1)
    const { period, loadIssue } = setup({ queryTypeId: () => query.value })
    await period.open()
    query.value = '4'
    await vi.advanceTimersByTimeAsync(0)
    expect([period.typeId.value, period.currentIndex.value]).toEqual([4, 2])
    expect(loadIssue).toHaveBeenLastCalledWith(4)
    // Back to the address of the tab already shown, or none: nothing is read again.
    period.selectIndex(0)
    await vi.advanceTimersByTimeAsync(0)
    // Counted after the tab change has made its own request, so that only the address changes
    // below could raise the number.
    const reads = loadIssue.mock.calls.length
    query.value = 1
    await vi.advanceTimersByTimeAsync(0)
    query.value = undefined
    await vi.advanceTimersByTimeAsync(0)
    // Address 1 names the type the tab had already chosen, and an empty address names none, so
    // neither causes a request.
    expect(loadIssue).toHaveBeenCalledTimes(reads)
    expect(period.typeId.value).toBe(1)
  })

  it('shows at most 00:30 for the 30-second type even when the server says more', async () => {
    const { period } = setup({ queryTypeId: () => 30, loadIssue: async () => issueLeft(30, 0.5) })
    await period.open()
    await vi.advanceTimersByTimeAsync(0)
    expect([period.currentInfo.time2, period.currentInfo.time3, period.currentInfo.time4]).toEqual([0, 3, 0])
  })

  it.each([
    ['no typeId', undefined, 1],
    ['typeId 2 as text', '2', 2],
    ['typeId 4', 4, 4],
    ['a typeId not in the list', 99, 1],
  ])('opens with %s on the right type', async (_case, query, expected) => {
    // Text ids are matched as numbers; a missing or unknown id falls back to the first type in the
    // list.
    const { period, loadIssue } = setup({ queryTypeId: () => query })
    await period.open()
    expect(period.typeId.value).toBe(expected)
    expect(loadIssue).toHaveBeenCalledWith(expected)
  })

  it('counts down each second, shows 00:01 last, then ends the period and asks again', async () => {
    const onPeriodEnd = vi.fn()
    const { period, loadIssue } = setup({}, { onPeriodEnd })
    // Only the first reply starts a period. The null that follows keeps a new countdown from
    // overwriting the last digits.
    loadIssue.mockResolvedValueOnce(issueLeft(3, 1)).mockResolvedValue(null)
    await period.open()
    await vi.advanceTimersByTimeAsync(0)
    const seen = [shown(period.currentInfo)]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(shown(period.currentInfo))
    }
    // Samples at 0, 1, 2 and 3 s: the fourth tick ends the period instead of drawing 00:00, so
    // 00:01 appears twice.
    expect(seen).toEqual(['00:03', '00:02', '00:01', '00:01'])
    expect(onPeriodEnd).toHaveBeenCalledTimes(1)
    expect(loadIssue).toHaveBeenCalledTimes(2)
    expect(period.currentInfo.passTime).toBe(0)
  })

  it('leaves the header as it was when the server clock is past the end and asks again 1 s later', async () => {
    const { period, loadIssue } = setup()
    loadIssue.mockResolvedValue(issueLeft(-20, 1))
    await period.open()
    await vi.advanceTimersByTimeAsync(0)
    // 00:00 is the untouched initial state, not a countdown that reached zero.
    expect(shown(period.currentInfo)).toBe('00:00')
    expect(loadIssue).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(loadIssue).toHaveBeenCalledTimes(1)
    // Together with the 999 ms step this pins the wait to exactly 1 s.
    await vi.advanceTimersByTimeAsync(1)
    expect(loadIssue).toHaveBeenCalledTimes(2)
  })

  it('asks every second for three lagging replies, then every 5 s, and fast again once a period runs', async () => {
    const { period, loadIssue } = setup()
    // Zero seconds left is what a server still reporting the finished period sends.
    loadIssue.mockResolvedValue(issueLeft(0, 1))
    await period.open()
    const asks: number[] = []
    // The request made by `open` came before this recording, so the first entry is the second
    // request, and the fifth entry is the one that gets a running period.
    loadIssue.mockImplementation(async () => {
      asks.push(Date.now() - START.getTime())
      return asks.length === 5 ? issueLeft(2, 1) : issueLeft(0, 1)
    })
    await vi.advanceTimersByTimeAsync(20_000)
    // Replies 1 and 2 wait 1 s, reply 3 onwards 5 s; reply 6 is a running period of 2 s.
    expect(asks.slice(0, 5)).toEqual([1000, 2000, 7000, 12_000, 17_000])
    // The period received at 17 s lasts 2 s, and the next request follows at its end without the 5
    // s wait.
    expect(asks[5]).toBe(19_000)
  })

  it('does nothing when the reply has no data or unreadable times', async () => {
    const { period, loadIssue } = setup()
    // One reply for `open` and one for the selection below. A third request would get the default
    // 30 s period, so an unchanged header also shows that none was sent.
    loadIssue.mockResolvedValueOnce(null).mockResolvedValueOnce({ issueNumber: '1', serviceTime: 'soon', startTime: 7 })
    await period.open()
    await period.selectIndex(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(period.currentInfo)).toBe('00:00')
    expect(period.currentInfo.passTime).toBe(180)
    // No timer is left, so unreadable replies are not retried, unlike replies for a finished
    // period.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops a slow reply for a type no longer selected', async () => {
    // Keeps the resolver of the first request, so its reply can be released after the other type's
    // has been shown.
    let answerFirst: (t: PeriodTimes) => void = () => undefined
    const { period, loadIssue } = setup()
    loadIssue.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValue(issueLeft(100, 3, 'THREE'))
    await period.open()
    await period.selectIndex(1)
    await vi.advanceTimersByTimeAsync(0)
    // Taken in by mistake, this reply would change the header to ONE and 00:40; the 100 s of the
    // selected type read 01:40.
    answerFirst(issueLeft(40, 1, 'ONE'))
    await vi.advanceTimersByTimeAsync(0)
    expect(period.currentInfo.gameNo).toBe('THREE')
    expect(shown(period.currentInfo)).toBe('01:40')
  })

  it('tells the page after the screen update which type it selected', async () => {
    const onTypeSelected = vi.fn()
    const { period } = setup({}, { onTypeSelected })
    await period.open()
    expect(onTypeSelected).toHaveBeenCalledWith(1)
    await period.selectIndex(2)
    // The hook gets the type's id, 4, not the position 2 that was selected.
    expect(onTypeSelected).toHaveBeenLastCalledWith(4)
  })
})

describe('board closing and beeps', () => {
  // Starts at 12 s, above both tested limits, so each run begins with the board open and silent.
  async function runDown(prohibitBuyTime: number, beepWindow: number, from = 12) {
    const onBeep = vi.fn()
    const log: string[] = []
    const { period } = setup({ prohibitBuyTime, beepWindow, loadIssue: async () => issueLeft(from, 1) }, { onBeep: (voice) => onBeep(voice) })
    // Set after `setup` because it reads the model. It notes the digits at the moment of the beep,
    // which ties each sound to the second on screen.
    onBeep.mockImplementation((voice: string) => log.push(`${period.currentInfo.time3}${period.currentInfo.time4}:${voice}`))
    await period.open()
    await vi.advanceTimersByTimeAsync(0)
    const closedFrom: string[] = []
    for (let i = 0; i < from; i++) {
      // Read before the clock moves on, so the first entry is the earliest shown time with a
      // closed board.
      if (period.closed.value) closedFrom.push(shown(period.currentInfo))
      await vi.advanceTimersByTimeAsync(1000)
    }
    return { closedFrom, log, period }
  }

  // The limit counts as inside: 5 closes at 00:05 and 10 at 00:10. The last second has its own
  // voice.
  it.each([
    ['Var Ed', 5, 5, '00:05', ['05:voice1', '04:voice1', '03:voice1', '02:voice1', '01:voice2']],
    ['Ziv Ozo Re', 10, 10, '00:10', ['10:voice1', '09:voice1', '08:voice1', '07:voice1', '06:voice1', '05:voice1', '04:voice1', '03:voice1', '02:voice1', '01:voice2']],
  ])('%s closes from the tick that shows %s and beeps on the last seconds', async (_game, prohibit, beep, firstClosed, beeps) => {
    const { closedFrom, log } = await runDown(prohibit, beep)
    expect(closedFrom[0]).toBe(firstClosed)
    expect(log).toEqual(beeps)
  })

  it('makes no sound with the switch at "2"; switching on in the last seconds beeps from the next tick', async () => {
    countdownBeep.set('2')
    const onBeep = vi.fn()
    const { period } = setup({ loadIssue: async () => issueLeft(6, 1) }, { onBeep })
    await period.open()
    // The ticks for 00:06, 00:05 and 00:04 have run by now; two of them lie within the beep window
    // yet stay silent.
    await vi.advanceTimersByTimeAsync(2000)
    expect(onBeep).not.toHaveBeenCalled()
    period.toggleVolume()
    expect(countdownBeep.get()).toBe('1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(onBeep).toHaveBeenCalledWith('voice1')
  })

  it('the board is open before the first issue and closed after the period ends', async () => {
    const { period, loadIssue } = setup()
    expect(period.closed.value).toBe(false)
    loadIssue.mockResolvedValueOnce(issueLeft(1, 1)).mockResolvedValue(null)
    // With 1 s left, the period ends after one more second, and the null reply brings no new one
    // to reopen the board.
    await period.open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(period.closed.value).toBe(true)
  })
})

describe('win checks', () => {
  // State 2 plays the row that is not settled yet, the one that makes the model ask again.
  const row = (state: number, issue = 'A') => ({ state, colour: 'green', number: '3', winAmount: 19.6, typeName: 'Var Ed 1Min', issueNumber: issue })

  async function betAt(left: number, game: Partial<PeriodGame>, hooks: PeriodHooks = {}) {
    const made = setup({ loadIssue: async () => issueLeft(left, 1, 'A'), ...game }, hooks)
    await made.period.open()
    await vi.advanceTimersByTimeAsync(0)
    // Placed after the first tick, so the header shows exactly `left` seconds when the delay of
    // the check is worked out.
    made.period.betPlaced('A')
    return made
  }

  // The check waits for the rest of the period plus the extra delay: 20 s and 1000 ms at random 0,
  // 20 s and 2999 ms at 0.9999.
  it.each([
    [0, 21_000],
    [0.9999, 22_999],
  ])('a Var Ed bet at 00:20 with random %s checks after %i ms, once', async (random, delay) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    const checkWin = vi.fn(async () => [])
    await betAt(20, { checkWin, extraDelay: varEdExtraDelay })
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(checkWin).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(checkWin).toHaveBeenCalledWith('A')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(checkWin).toHaveBeenCalledTimes(1)
  })

  // Without an extra delay the checks fall at 40, 42 and 44 s.
  it('Ziv Ozo Re checks exactly 40 s after a bet at 00:40, then every 2 s while nothing is settled', async () => {
    const onResults = vi.fn()
    const checkWin = vi
      .fn<PeriodGame['checkWin']>()
      .mockResolvedValueOnce([row(2)])
      .mockResolvedValueOnce([row(2), row(2)])
      .mockResolvedValueOnce([row(1), row(2), 'junk', null])
    await betAt(40, { checkWin, retryMs: 2000 }, { onResults })
    await vi.advanceTimersByTimeAsync(39_999)
    expect(checkWin).toHaveBeenCalledTimes(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(checkWin).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(checkWin).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(checkWin).toHaveBeenCalledTimes(3)
    // The third reply has one settled row, which is enough to stop asking; the unsettled row and
    // the malformed entries are left out of the notice.
    expect(onResults).toHaveBeenCalledExactlyOnceWith([row(1)])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(checkWin).toHaveBeenCalledTimes(3)
  })

  it('a failed check ends without a notice or retry, and the issue stays marked', async () => {
    const onResults = vi.fn()
    const checkWin = vi.fn<PeriodGame['checkWin']>().mockResolvedValue(null)
    const { period } = await betAt(10, { checkWin, retryMs: 2000 }, { onResults })
    await vi.advanceTimersByTimeAsync(30_000)
    // A second bet on the same issue does not revive the failed check, even though a retry
    // interval is set.
    period.betPlaced('A')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(checkWin).toHaveBeenCalledTimes(1)
    expect(onResults).not.toHaveBeenCalled()
  })

  it('two bets on one issue make one check; each bet reloads balance and records', async () => {
    const onBetAccepted = vi.fn()
    const checkWin = vi.fn(async () => [row(0)])
    const { period } = await betAt(10, { checkWin }, { onBetAccepted })
    period.betPlaced('A')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(checkWin).toHaveBeenCalledTimes(1)
    // `betAt` placed the first bet, so the hook has run once for each bet although they share one
    // check.
    expect(onBetAccepted).toHaveBeenCalledTimes(2)
  })

  it('leaving the page cancels pending checks', async () => {
    const onResults = vi.fn()
    const checkWin = vi.fn(async () => [row(1)])
    const { scope } = await betAt(10, { checkWin }, { onResults })
    scope.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(checkWin).not.toHaveBeenCalled()
    // Zero timers means the countdown stopped as well, not only the win check.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('while the app is hidden', () => {
  it('stops the countdown and, when shown again, reloads the issue and restarts from server time', async () => {
    const { period, loadIssue } = setup()
    await period.open()
    await vi.advanceTimersByTimeAsync(0)
    const global = useGlobalState()
    global.setvisibility(0)
    // The model reacts to the visibility change through a watcher, which needs this tick before
    // time moves on.
    await nextTick()
    await vi.advanceTimersByTimeAsync(5000)
    expect(shown(period.currentInfo)).toBe('00:30')
    loadIssue.mockResolvedValue(issueLeft(12, 1))
    global.setvisibility()
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(loadIssue).toHaveBeenCalledTimes(2)
    // The new reply decides: 12 s left at the server, not the 30 s at which the header stood
    // still.
    expect(shown(period.currentInfo)).toBe('00:12')
  })
})
