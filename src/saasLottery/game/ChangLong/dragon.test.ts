/*
 * Checks the pure helpers of the streak list against fixed inputs. A raw reply item goes through
 * setupItem and comes out with whole seconds left and sorted choices; a game code picks its close
 * margin and bet request; a play type yields bet content or a caption. The api's bet functions are
 * only compared by identity, so no request is sent.
 */
import { describe, expect, it } from 'vitest'
import { betContentOf, betRouteOf, closeMargin, playCaption, setupItem } from './dragon'
import { saasD5Bet, saasK3Bet, saasVarEdBet } from '@/saasLottery/api'

const T = 1_800_000_000_000
const raw = (fields: Record<string, unknown> = {}) => ({ gameCode: 'D5_1', gameName: '5D 1Min', issueNumber: '2026001', endTime: T + 45_500, playType: 'FirstBigSmall', playBetList: { l: 1.98, h: 1.98 }, dragonItem: 'Big', dragonCount: 6, betScopes: [1, 10], betMultiples: [1, 5], ...fields })
const catalogue: Record<string, string> = { 'common.big': 'Big', 'common.small': 'Small', 'common.even': 'Even', 'common.odd': 'Odd', gameRecordTotal: 'Sum', color: 'Color' }
const t = (key: string) => catalogue[key] ?? key

describe('a streak item', () => {
  it('counts down from the server time: 45.5 s left shows 00:45', () => {
    const item = setupItem(raw(), T, 'en')
    expect(item.passTime).toBe(45)
    // splitSeconds(45) gives 0 minutes, then 4 and 5; time1 is a constant 0 in front.
    expect([item.time1, item.time2, item.time3, item.time4]).toEqual([0, 0, 4, 5])
  })

  it('has no countdown without the server time', () => {
    expect(setupItem(raw(), null).passTime).toBeNull()
  })

  // Odds arrive as l then h but come out sorted by name. The two sum plays take their choices from
  // a fixed table, so the odds sent with them are ignored.
  it.each([
    ['FirstBigSmall', { l: 1.98, h: 1.98 }, ['h', 'l']],
    ['OddEven', { o: 1.9, e: 1.9 }, ['e', 'o']],
    ['SumBigSmall', { whatever: 1 }, ['Big', 'Small']],
    ['SumOddEven', {}, ['Even', 'Odd']],
  ])('%s offers %j as %j', (playType, odds, choices) => {
    expect(setupItem(raw({ playType, playBetList: odds }), T, 'en').playBetList.map((choice) => choice.playBet)).toEqual(choices)
  })

  it('survives a reply of the wrong shape', () => {
    // The missing endTime becomes NaN, so there is no countdown even though a server time is
    // given.
    expect(setupItem('nonsense', T)).toMatchObject({ gameCode: '', playBetList: [], betScopes: [], passTime: null })
  })

  it.each([
    ['MotoRace_1M', 23],
    ['ZivOzoRe_1M', 10],
    ['VarEd_1M', 5],
    ['K3_1', 5],
  ])('%s closes %i s before the end', (code, seconds) => {
    expect(closeMargin(code)).toBe(seconds)
  })
})

describe('the bet of a choice', () => {
  it.each([
    ['BigSmall', 'h', 'BigSmall_Big'],
    ['FirstOddEven', 'e', 'FirstOddEven_Even'],
    ['SumBigSmall', 'Small', 'SumBigSmall_Small'],
    ['Color', 'green', 'Color_Green'],
  ])('%s with %j sends %j', (playType, choice, content) => {
    expect(betContentOf(playType, choice)).toBe(content)
  })

  it.each([
    ['VarEd_1M', saasVarEdBet, false],
    ['D5_1', saasD5Bet, true],
    ['K3_1', saasK3Bet, true],
  ])('%s goes through its own bet request', (code, send, list) => {
    expect(betRouteOf(code)).toEqual({ send, list })
  })

  it('has no bet for a code of no hosted game', () => {
    expect(betRouteOf('Lotto_1')).toBeNull()
  })
})

describe('the caption of a streak', () => {
  // Race prefixes stop at the third position, so Fourth stays bare, while 5D has a letter for all
  // five. Num matches no rule and gives an empty caption.
  it.each([
    ['BigSmall', 'VarEd_1M', 'Big,Small'],
    ['SecondOddEven', 'MotoRace_1M', '2nd_Even,Odd'],
    ['FourthOddEven', 'MotoRace_1M', 'Even,Odd'],
    ['ThirdBigSmall', 'D5_1', 'C_Big,Small'],
    ['SumBigSmall', 'K3_1', 'Sum_Big,Small'],
    ['SumOddEven', 'D5_1', 'Sum_Even,Odd'],
    ['Color', 'VarEd_1M', 'Color'],
    ['Num', 'VarEd_1M', ''],
  ])('%s on %s reads %j', (playType, code, caption) => {
    expect(playCaption(playType, code, t)).toBe(caption)
  })
})
