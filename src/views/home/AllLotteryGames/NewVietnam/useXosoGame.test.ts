/*
 * Runs `useXosoGame` without a component, under fake timers, and checks what it shows, sends and
 * hands to its hooks. A test sets the server's answers with `api.reply`, starts the page through
 * `setup`, calls `open`, then moves the clock and reads the refs, the recorded requests and the
 * mocked toast and router. The answers, the request log, the stores and the clock are shared by
 * the tests, so `beforeEach` puts them back first. Expected times follow from the server and end
 * times in the fixtures, counted in steps of fake milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalState } from '@core/stores/global'
import { gameCategoryList, xosoList } from '@core/session/keys'

/**
 * Vitest lifts `vi.mock` above the imports, so what its factories use must be hoisted too.
 * `useRoute` reads `nav.query` when it is called, which lets one mock serve both kinds of page.
 */
const nav = vi.hoisted(() => ({ query: {} as Record<string, string>, push: vi.fn(), replace: vi.fn() }))
const toast = vi.hoisted(() => vi.fn())

vi.mock('@core/utils/ui', () => ({ showToast: toast }))
vi.mock('vue-router', () => ({ useRoute: () => ({ query: nav.query }), useRouter: () => ({ push: nav.push, replace: nav.replace }) }))

import { fakeApi, inTurn, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useXosoGame, type XosoPageHooks } from './useXosoGame'

const api = fakeApi()
/**
 * Counts from the start of the test, as `beforeEach` empties `api.sent`; requests made by `open`
 * are included.
 */
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A success carrying fields beside `data`, as the bets' answers do. */
const answer = (data: unknown, extra: Record<string, unknown> = {}) => serverAnswer({ status: 200, data: { code: 0, msg: 'Succeed', data, ...extra } })

/**
 * The first play is the one the page starts on, and its limit of 100 bets is what the last test of
 * the bet exceeds. The second category gives the crossing replies another play to choose.
 */
const PLAYS = [
  { categoryId: 1, categoryNameCode: 9400, gamePlayList: [{ playId: 1, playNameCode: 9401, betType: 11, availableBetNumber: 100, eachIssueBetMaxWinningAmount: 100000 }] },
  { categoryId: 8, categoryNameCode: 9470, gamePlayList: [{ playId: 71, playNameCode: 9471, betType: 71 }] },
]
/**
 * The first of '2,5' is the multiple the page starts with. For one bet, 5 × 2 × 4 is 40, which is
 * why a balance of 39.99 is used below as just too small.
 */
const CONFIG = { betMethod: '1,2,3', betScopeConfig: '1,2', isThreeNumber: 0, betNumber: 1, perBetNumber: 2, playOddInfo: { defaultOdds: 4, oddsOrAmount: 99.5, bettingAmount: 5, bettingMultiple: '2,5' } }

/**
 * One day with one area, whose id matches `areId` in both queries. The area's own fields are
 * spread last, so a caller can add to or replace the defaults.
 */
function day(area: Record<string, unknown>, dayText = '2024-05-01') {
  return [{ day: dayText, areInfos: [{ areId: 1, areNameCode: 9480, ...area }] }]
}
/**
 * The closing time stands on the area here, while the fast fixture below puts the end time on the
 * issue. The issue's `code` must match the query's, or the page takes the path back to the lobby.
 */
const traditional = (serverTime: string, closingTime: string, issues = [{ code: 1, nameCode: 9900, type: 1, issueNo: '2024050101' }]) => day({ serverTime, closingTime, areIssueNos: issues })
const fastIssue = (issueNo: string, serverTime: string, endTime: string) => day({ serverTime, areIssueNos: [{ code: 80, nameCode: 9580, type: 2, issueNo, endTime }] })

/**
 * The query has to be set before `useXosoGame` runs. The effect scope takes the place of a
 * component: it owns the watcher and the dispose handler, so `scope.stop()` acts as leaving the
 * page. Nothing is opened until the test calls `open`.
 */
function setup(query: Record<string, string>) {
  nav.query = query
  const hooks: XosoPageHooks = { reloadDraws: vi.fn(), reloadMyBets: vi.fn(), showWinTip: vi.fn(), clearTypedField: vi.fn() }
  const scope = effectScope()
  const game = scope.run(() => useXosoGame(hooks))!
  return { game, hooks, scope }
}

/**
 * Values are text, as in a real route query; the request bodies checked below expect numbers made
 * from them.
 */
const TRADITIONAL = { type: '1', code: '1', nameCode: '9900', areId: '1', day: '2024-05-01', id: '5' }
const FAST = { type: '2', code: '80', nameCode: '9580', areId: '1', day: '2024-05-01', id: '6' }

beforeEach(() => {
  // Months count from 0, so 4 is May. The device clock reads 17:59:58, while several fixtures give
  // a server time of 17:00:00 or 18:00:00, so a countdown taken from the device's clock would show
  // other values.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 17, 59, 58) })
  // A new Pinia keeps a visibility of 0, set by one test, from reaching the next.
  setActivePinia(createPinia())
  api.sent.length = 0
  nav.push.mockReset()
  nav.replace.mockReset()
  toast.mockReset()
  xosoList.remove()
  // Defaults for a page that opens without an issue. A later `api.reply` replaces just the keys it
  // names, so a test usually gives the issue list and relies on the rest.
  api.reply({
    GetDayIssueNolist: null,
    GetFXosoIssueNoList: null,
    GetXosoAreGamePlay: { areaConfigList: [{ gameCategoryList: PLAYS }] },
    GetFXosoAreaPlay: { areaConfigList: [{ gameCategoryList: PLAYS }] },
    GetXosoAreaPlayOdd: CONFIG,
    GetFXosoAreaPlayOdd: CONFIG,
    GetBalance: { amount: 1000 },
    GetFXosoResultPageList: { list: [{ issueNumber: 'A0' }], pageNo: 1, totalPage: 1 },
    GetFXosoResult: { issueNumber: 'A0', openingResult: [] },
    GetFXosoUserResult: null,
    XosoBetting: answer(null, { msgCode: 402, msg: 'Bet succeed' }),
    AddFXosoBetting: answer(null, { msgCode: 402, msg: 'Bet succeed' }),
  })
})
afterEach(() => vi.useRealTimers())

/** Tens 1 and units 2, one bet. */
function pickOne(game: ReturnType<typeof setup>['game']) {
  // One digit in each place makes a single bet, sent as '1,2'.
  game.changePicks(() => {
    game.picks.tens = ['1']
    game.picks.units = ['2']
  })
}

describe('closing countdown', () => {
  // From 17:59:58 to 18:15:00 is 15 min 2 s. The first tick, after one second, still shows
  // 00:15:02, the time left when that second began; the second tick shows 00:15:01. Before the
  // first tick the clock reads 00:00:00.
  it('shows the time left when each second began, from the area’s own server time', async () => {
    api.reply({ GetDayIssueNolist: traditional('2024-05-01 17:59:58', '2024-05-01 18:15:00') })
    const { game } = setup(TRADITIONAL)
    game.open()
    // Advancing by 0 lets the pending replies settle without any second passing.
    await vi.advanceTimersByTimeAsync(0)
    expect(api.bodiesFor('GetDayIssueNolist')).toContainEqual({ dateTime: '2024-05-01 00:00:00' })
    expect(game.closingClock.value).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.closingClock.value).toBe('00:15:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.closingClock.value).toBe('00:15:01')
    expect(game.noMoreBets.value).toBe(false)
  })

  // A closing time already behind the server's is noticed at the first tick, after 1000 ms. With 2
  // s left the ticks show 2, 1 and 0, so the close comes at 3000 ms. Stopping at `wait - 1` first
  // proves that it does not come early.
  it.each([
    ['already past', '2024-05-01 18:15:00', '2024-05-01 18:00:00', 1000],
    ['reached', '2024-05-01 18:14:58', '2024-05-01 18:15:00', 3000],
  ])('%s, it shows 00:00:00 and stops the bets', async (_name, server, closing, wait) => {
    api.reply({ GetDayIssueNolist: traditional(server, closing) })
    const { game } = setup(TRADITIONAL)
    game.open()
    await vi.advanceTimersByTimeAsync(wait - 1)
    expect(game.noMoreBets.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect([game.closingClock.value, game.noMoreBets.value]).toEqual(['00:00:00', true])
    // The page asks for nothing more at the close.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo('GetDayIssueNolist')).toBe(1)
  })

  // Five full days are 120 hours: the hours neither wrap at 24 nor lose their third digit.
  it('counts hours past 99', async () => {
    api.reply({ GetDayIssueNolist: traditional('2024-05-01 00:00:00', '2024-05-06 00:00:00') })
    const { game } = setup(TRADITIONAL)
    game.open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.closingClock.value).toBe('120:00:00')
  })
})

describe('fast issue', () => {
  // 3675 s is 1 h 1 min 15 s, yet it shows the same 01:15 as 75 s, because this clock has minutes
  // and seconds only.
  it.each([
    [75, ['01:15', '01:14']],
    [3675, ['01:15', '01:14']],
  ])('%s s left shows %j', async (left, texts) => {
    // Built from local date parts, so that adding 75 s gives the text 2024-05-01 18:01:15 in any
    // time zone.
    const end = new Date(new Date(2024, 4, 1, 18, 0, 0).getTime() + left * 1000)
    const two = (n: number) => String(n).padStart(2, '0')
    const endText = `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())} ${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}`
    api.reply({ GetFXosoIssueNoList: fastIssue('A1', '2024-05-01 18:00:00', endText) })
    const { game } = setup(FAST)
    game.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.bodiesFor('GetFXosoIssueNoList')).toContainEqual({ are: 1, typeId: 80 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.issueClock.value).toBe(texts[0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.issueClock.value).toBe(texts[1])
  })

  it('at zero: 00:00, a new issue list at once, preparing 500 ms later, the latest draw 5 s later and each second until it is new', async () => {
    // The first request gets A1 with one second left, the second gets A2 with 75 s. A1 shows 00:01
    // at the first tick and 00:00 at the second, and that zero asks for the list again.
    api.reply({ GetFXosoIssueNoList: inTurn(fastIssue('A1', '2024-05-01 18:00:00', '2024-05-01 18:00:01'), fastIssue('A2', '2024-05-01 18:00:02', '2024-05-01 18:01:17')) })
    const { game, hooks } = setup(FAST)
    game.open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.issueClock.value).toBe('00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.issueClock.value).toBe('00:00')
    expect(sentTo('GetFXosoIssueNoList')).toBe(2)
    expect(game.issueNo.value).toBe('A2')
    await vi.advanceTimersByTimeAsync(500)
    expect(game.preparing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    // The first tick of the next issue ends the preparing.
    expect([game.preparing.value, game.issueClock.value]).toEqual([false, '01:15'])

    // Opening the page has already asked for the latest draw, so the count is taken relative to
    // this point.
    const drawsAsked = sentTo('GetFXosoResultPageList')
    // A1 is the issue that has just ended. Two answers still headed by A0 force two repeats, and
    // the third, headed by A1, ends the asking.
    api.reply({ GetFXosoResultPageList: inTurn({ list: [{ issueNumber: 'A0' }] }, { list: [{ issueNumber: 'A0' }] }, { list: [{ issueNumber: 'A1' }, { issueNumber: 'A0' }], pageNo: 1, totalPage: 3 }) })
    // One second has passed since zero, so 3999 ms more stops 1 ms short of the 5 s wait. The next
    // millisecond sends the first request and the following 2000 ms two more.
    await vi.advanceTimersByTimeAsync(3999)
    expect(sentTo('GetFXosoResultPageList')).toBe(drawsAsked)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo('GetFXosoResultPageList')).toBe(drawsAsked + 3)
    expect(game.latestDraw.value?.issueNumber).toBe('A1')
    expect(hooks.reloadDraws).toHaveBeenLastCalledWith(false, expect.objectContaining({ totalPage: 3 }))
    await vi.advanceTimersByTimeAsync(5000)
    expect(sentTo('GetFXosoResultPageList')).toBe(drawsAsked + 3)
  })
})

describe('the issue of the page', () => {
  it('goes back to the lobby 2 s after a list without the city', async () => {
    // The list holds code 2 while the query asks for code 1, so no issue matches.
    api.reply({ GetDayIssueNolist: traditional('2024-05-01 17:00:00', '2024-05-01 18:15:00', [{ code: 2, nameCode: 9901, type: 1, issueNo: 'X' }]) })
    const { game } = setup(TRADITIONAL)
    game.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'This city has already drawn its prizes' }))
    await vi.advanceTimersByTimeAsync(1999)
    expect(nav.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav.push).toHaveBeenCalledWith({ name: 'AllLotteryGames-XoSo', query: { id: '5' } })
  })

  it('builds the city picker from the issue list when the lobby left no day', async () => {
    // Text that cannot be parsed must count as no stored day: the picker starts empty instead of
    // throwing, then is filled from the reply.
    xosoList.set('{not json')
    api.reply({ GetDayIssueNolist: traditional('2024-05-01 17:00:00', '2024-05-01 18:15:00') })
    const { game } = setup(TRADITIONAL)
    expect(game.pickerAreas.value).toEqual([])
    game.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(game.pickerAreas.value).toEqual([{ areId: 1, areNameCode: 9480, issues: [expect.objectContaining({ code: 1 })] }])
  })

  it('stores the area’s categories and starts on the first play with its bet type and the first multiple', async () => {
    api.reply({ GetDayIssueNolist: traditional('2024-05-01 17:00:00', '2024-05-01 18:15:00') })
    const { game } = setup(TRADITIONAL)
    game.open()
    await vi.advanceTimersByTimeAsync(0)
    expect(JSON.parse(gameCategoryList.get() ?? '[]')).toEqual(PLAYS)
    expect(api.bodiesFor('GetXosoAreaPlayOdd')).toContainEqual({ areaId: 1, categoryId: 1, playId: 1 })
    // 11 is the bet type of play 1 in `PLAYS`, and 2 is the first entry of '2,5'.
    expect([game.choice.betType, game.multiple.value, game.picks.format]).toEqual([11, 2, 1])
  })

  // `selectPlay` sends the request that is held, and `selectCategory` the one answered at once
  // with `betNumber` 2. When the held reply arrives last with 10, it must be dropped, or the bet
  // would be built from the configuration of a play no longer chosen.
  it('keeps the configuration of the play chosen last when replies cross', async () => {
    api.reply({ GetDayIssueNolist: traditional('2024-05-01 17:00:00', '2024-05-01 18:15:00') })
    const { game } = setup(TRADITIONAL)
    game.open()
    await vi.advanceTimersByTimeAsync(0)
    const first = api.hold()
    api.reply({ GetXosoAreaPlayOdd: inTurn(serverAnswer(first.answer), { ...CONFIG, betNumber: 2 }) })
    game.selectPlay(1, 0, 9401, 11)
    game.selectCategory(8, 1)
    await vi.advanceTimersByTimeAsync(0)
    first.release(200, { code: 0, msg: 'Succeed', data: { ...CONFIG, betNumber: 10 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(game.config.betNumber).toBe(2)
  })
})

describe('the bet', () => {
  // The closing time is 75 minutes away, so the countdown does not interfere with the bets.
  async function openTraditional() {
    api.reply({ GetDayIssueNolist: traditional('2024-05-01 17:00:00', '2024-05-01 18:15:00') })
    const page = setup(TRADITIONAL)
    page.game.open()
    await vi.advanceTimersByTimeAsync(0)
    return page
  }

  // The taps come at 0 and 300 ms, and the requests are counted at 800 ms. The balance is asked
  // for twice: by `open` and again after the bet. The popup has closed by itself 1500 ms later.
  it('sends one bet for taps 300 ms apart, with numbers only, and clears the picks after the answer', async () => {
    const { game } = await openTraditional()
    pickOne(game)
    game.openBetSheet()
    expect(game.sheet.open).toBe(true)
    game.submitBet()
    await vi.advanceTimersByTimeAsync(300)
    game.submitBet()
    await vi.advanceTimersByTimeAsync(500)
    expect(sentTo('XosoBetting')).toBe(1)
    expect(api.bodiesFor('XosoBetting')).toContainEqual({
      areId: 1,
      issueNo: '2024050101',
      xosoBettingData: [{ bettingParentType: 1, bettingType: 11, bettingFormat: 1, bettingContent: '1,2', totalBetting: 1, initialAmount: 5, bettingMultiple: 2, defaultOdds: 4 }],
    })
    expect(game.answer).toMatchObject({ popup: true, key: 'code402', success: true })
    expect([game.sheet.open, game.count.value, game.picks.tens]).toEqual([false, 0, []])
    expect(sentTo('GetBalance')).toBe(2)
    await vi.advanceTimersByTimeAsync(1500)
    expect(game.answer.popup).toBe(false)
  })

  // Each spoiler runs after the sheet is open, so `canSubmit` has to follow later changes. The 600
  // ms wait is longer than the 500 ms in which a valid bet is sent and answered.
  it.each([
    ['the agreement is unticked', (game: ReturnType<typeof setup>['game']) => (game.sheet.agreed = false)],
    ['the stake is above the balance', (game: ReturnType<typeof setup>['game']) => (game.balance.value = 39.99)],
    ['the multiple is 0', (game: ReturnType<typeof setup>['game']) => game.setMultiple(0)],
  ])('sends nothing while %s', async (_name, spoil) => {
    const { game } = await openTraditional()
    pickOne(game)
    game.openBetSheet()
    spoil(game)
    expect(game.canSubmit.value).toBe(false)
    game.submitBet()
    await vi.advanceTimersByTimeAsync(600)
    expect(sentTo('XosoBetting')).toBe(0)
  })

  it('keeps the picks and shows the fail popup when the request fails', async () => {
    const { game } = await openTraditional()
    // The HTTP status is 200; it is the `code` of 9 in the body that makes this a failure, and
    // `msgCode` gives the key of the text.
    api.reply({ XosoBetting: serverAnswer({ status: 200, data: { code: 9, msgCode: 341, msg: 'Incorrect betting multiple', data: null } }) })
    pickOne(game)
    game.openBetSheet()
    game.submitBet()
    await vi.advanceTimersByTimeAsync(500)
    expect(game.answer).toMatchObject({ popup: true, key: 'code341', success: false })
    expect([game.sheet.open, game.picks.tens]).toEqual([false, ['1']])
  })

  // Unlike the failed request above, this answer empties the picks and opens the dialog in place
  // of the popup.
  it('opens a dialog for the answers that explain a limit', async () => {
    const { game } = await openTraditional()
    api.reply({ XosoBetting: refusal('5000', 1, 345) })
    pickOne(game)
    game.openBetSheet()
    game.submitBet()
    await vi.advanceTimersByTimeAsync(500)
    expect(game.answer).toMatchObject({ dialog: true, popup: false, key: 'xosoTip2', values: ['5000'] })
    expect(game.picks.tens).toEqual([])
  })

  it('refuses to open the sheet above the play’s bets, naming the limit', async () => {
    const { game } = await openTraditional()
    // Ten tens with eleven units make 110 pairs, more than the 100 the first play allows.
    game.changePicks(() => {
      game.picks.tens = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']
      game.picks.units = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'a']
    })
    game.openBetSheet()
    expect(game.sheet.open).toBe(false)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bet failed: this play does not allow more than 100 bets' }))
  })
})

describe('fast bets and their results', () => {
  // The end is fixed once, but the reply is a function that reads the clock for each request, so a
  // refresh sees less time left. The second that passes before returning gives the countdown its
  // first tick.
  async function openFast(left: number) {
    const end = new Date(Date.now() + left * 1000)
    const two = (n: number) => String(n).padStart(2, '0')
    const stamp = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    // The server's time as each request arrives.
    api.reply({ GetFXosoIssueNoList: () => fastIssue('A1', stamp(new Date()), stamp(end)) })
    const page = setup(FAST)
    page.game.open()
    await vi.advanceTimersByTimeAsync(1000)
    return page
  }

  // The bet's answer arrives with 00:40 on the clock, and 40 s plus 5 s is 45,000 ms: nothing is
  // asked at 44,999. The first reply has status 1, which schedules another request a second later;
  // status 2 removes the issue from the waiting ones and shows the result.
  it('asks for the result 5 s after the issue ends, again each second while not settled', async () => {
    const { game, hooks } = await openFast(41)
    await vi.advanceTimersByTimeAsync(500)
    pickOne(game)
    game.openBetSheet()
    game.submitBet()
    await vi.advanceTimersByTimeAsync(500)
    expect(game.issueClock.value).toBe('00:40')
    expect(api.bodiesFor('AddFXosoBetting')).toContainEqual(expect.objectContaining({ areId: 1, typeId: 80, issueNo: 'A1' }))
    api.reply({ GetFXosoUserResult: inTurn({ status: 1 }, { status: 2, winningAmount: 100, issueNo: 'A1' }) })
    await vi.advanceTimersByTimeAsync(44_999)
    expect(sentTo('GetFXosoUserResult')).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.bodiesFor('GetFXosoUserResult')).toContainEqual({ issueNo: 'A1' })
    expect(hooks.showWinTip).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo('GetFXosoUserResult')).toBe(2)
    expect(hooks.showWinTip).toHaveBeenCalledWith(expect.objectContaining({ winningAmount: 100 }))
  })

  // Hiding stops the timers but leaves the due time of the awaited result. That time passes during
  // the 60 s, so the wait on return is cut to 0 and the request goes out at once.
  it('asks again on return for a result the hidden page stopped waiting for', async () => {
    const { game, hooks } = await openFast(20)
    pickOne(game)
    game.openBetSheet()
    game.submitBet()
    await vi.advanceTimersByTimeAsync(500)
    api.reply({ GetFXosoUserResult: { status: 2, winningAmount: 0, issueNo: 'A1' } })
    // The same store the page watches, since both use the active Pinia.
    const visibility = useGlobalState()
    visibility.setvisibility(0)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sentTo('GetFXosoUserResult')).toBe(0)
    visibility.setvisibility()
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo('GetFXosoUserResult')).toBe(1)
    expect(hooks.showWinTip).toHaveBeenCalledTimes(1)
  })

  it('refuses a bet whose issue changed while the sheet was open', async () => {
    const { game } = await openFast(30)
    pickOne(game)
    game.openBetSheet()
    api.reply({ GetFXosoIssueNoList: fastIssue('A2', '2024-05-01 18:00:00', '2024-05-01 18:01:15') })
    await game.refreshIssue()
    // This second gives A2 its first tick, which ends the preparing. The refusal can then come
    // only from the changed issue, not from the preparing state.
    await vi.advanceTimersByTimeAsync(1000)
    expect([game.issueNo.value, game.preparing.value]).toEqual(['A2', false])
    game.submitBet()
    await vi.advanceTimersByTimeAsync(500)
    expect(sentTo('AddFXosoBetting')).toBe(0)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Bet failed: the current period has ended' }))
  })

  // With 3 s left, the zero, the new list and the result would all fall within the next 60 s if a
  // timer survived the disposal.
  it('stops every timer when the page is left', async () => {
    const { game, scope } = await openFast(3)
    pickOne(game)
    game.openBetSheet()
    game.submitBet()
    await vi.advanceTimersByTimeAsync(500)
    scope.stop()
    const lists = sentTo('GetFXosoIssueNoList')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sentTo('GetFXosoIssueNoList')).toBe(lists)
    expect(sentTo('GetFXosoUserResult')).toBe(0)
  })
})
