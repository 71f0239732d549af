/*
 * Covers the streak page's pure functions without mounting anything: reading rows and their
 * countdowns, sorting types into games, and turning a choice into a code and then a request. The
 * expected codes differ by game, which is why most cases are tables that pair a row type with its
 * result.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, betRequest, gameOf, readRows, selectionCode, type StreakBet } from './streak'

/**
 * The default server time is 20 s after the default start in row, so an unchanged row has 40 s
 * left.
 */
const reply = (rows: Record<string, unknown>[], serviceTime = '2026-12-30 10:00:20') => ({ serviceTime, list: rows })
const row = (fields: Record<string, unknown>) => ({ type: 1, lotteryName: 'Var Ed 1Min', issueNumber: '20261230010600', startTime: '2026-12-30 10:00:00', intervalM: 1, scope: '1|10|100', gameType: 1, bettingGameType: 0, ...fields })

describe('streak rows', () => {
  // The digits are tens and units of minutes, then of seconds: 3 × 60 - 20 = 160 s gives 0, 2, 4,
  // 0. Elapsed time is capped at the period, so 140 s into a one-minute row leaves 0, and an
  // unreadable start counts as a period fully elapsed.
  it.each([
    ['twenty seconds into a minute', {}, 40, [0, 0, 4, 0]],
    ['a server clock past the period', { startTime: '2026-12-30 09:58:00' }, 0, [0, 0, 0, 0]],
    ['three minutes, 20 s in', { intervalM: 3 }, 160, [0, 2, 4, 0]],
    ['an unreadable start', { startTime: 'soon' }, 0, [0, 0, 0, 0]],
  ])('%s', (_case, fields, passTime, digits) => {
    const [read] = readRows(reply([row(fields)]))!
    expect(read.passTime).toBe(passTime)
    expect([read.time1, read.time2, read.time3, read.time4]).toEqual(digits)
  })

  it('reads the stake amounts as numbers and an odd reply as nothing', () => {
    // "x" becomes NaN and the empty piece after the last bar becomes 0; both are filtered out.
    expect(readRows(reply([row({ scope: '1|x|100|' })]))![0].scopeList).toEqual([1, 100])
    expect(readRows('down')).toBeNull()
    expect(readRows({ list: 'none' })).toEqual([])
  })
})

describe('streak bets', () => {
  // Type 30 is tested before the ranges; otherwise it would fall to k3 with the other types from 9
  // up.
  it.each([
    [1, 'vared'],
    [4, 'vared'],
    [30, 'vared'],
    [5, 'fiveD'],
    [8, 'fiveD'],
    [9, 'k3'],
    [12, 'k3'],
    [0, ''],
    [Number.NaN, ''],
  ])('type %s is a %j row', (type, game) => {
    expect(gameOf(type)).toBe(game)
  })

  it.each([
    [1, 'violet', 12],
    [30, 'red', 10],
    [2, 'big', 13],
    [3, 'small', 14],
    [5, 'big', 'H'],
    [6, 'H', 'H'],
    [9, 'small', 'L'],
    [10, 'O', 'O'],
    [1, 'O', null],
  ] as const)('type %s with %s sends %j', (type, choice, code) => {
    expect(selectionCode(type, choice)).toBe(code)
  })

  const bet: StreakBet = { typeid: 0, issuenumber: '202612300106', coin: 10, count: 3, gametype: 2, selecttype: 0 }
  it.each([
    ['vared', { ...bet, typeid: 1, selecttype: 12 }, { typeId: 1, issuenumber: '202612300106', amount: 10, betCount: 3, gameType: 2, selectType: 12 }],
    ['fiveD', { ...bet, typeid: 5, gametype: 6, selecttype: 'H' }, { typeId: 5, amount: 10, betCount: 3, gameType: 6, selectType: 'H' }],
    ['k3', { ...bet, typeid: 9, gametype: 2, selecttype: 'L' }, { typeId: 9, gameType: '2', selectType: 'L' }],
  ] as const)('a %s bet', (game, info, body) => {
    // toMatchObject checks just the listed fields, so the shorter bodies may leave some out. The
    // value types still count: gametype 2 must go out as the text "2" for k3, but 6 stays a number
    // for fiveD.
    expect(betRequest(game, info)).toMatchObject({ game, body })
  })

  it('sends nothing for a row that names no game', () => {
    expect(betRequest('', bet)).toBeNull()
  })

  // Spaces are ignored when matching H or L, while other results come back unchanged.
  it.each([
    [' H ', 'B'],
    ['L', 'S'],
    ['green', 'green'],
    ['E', 'E'],
  ])('result %j reads %j', (result, badge) => {
    expect(badgeText(result)).toBe(badge)
  })
})
