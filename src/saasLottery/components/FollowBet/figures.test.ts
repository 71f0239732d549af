/*
 * Runs the pure figure helpers over tables of inputs and expected results, then checks the request
 * a settings form turns into. Nothing is mounted or mocked, and no state passes between cases. The
 * request cases start from a fresh form with amount 100 and override just the fields they are
 * about.
 */
import { describe, expect, it } from 'vitest'
import { ROUNDS_RULE, clampMultiplier, doubleAmount, followRequest, followTag, freshFollowForm, halfAmount, roiText, roundsLeft, winShare } from './figures'

describe('the strategy figures', () => {
  it.each([
    [3, 1, 75],
    [0, 0, 50],
    [1, 2, 33.33333333333333],
    [0, 4, 0],
  ])('%i won and %i lost fill %s %% of the bar', (won, lost, share) => {
    // 3 won of 4 settled is 75; with none settled there is nothing to divide by, so the bar stands
    // at 50.
    expect(winShare({ winIssueCount: won, lossIssueCount: lost })).toBeCloseTo(share, 10)
  })

  it('counts the rounds left from the rounds ordered', () => {
    expect(roundsLeft({ preIssueCount: 10, winIssueCount: 4, lossIssueCount: 2 })).toBe(4)
  })

  it.each([
    [0.25, '+25%'],
    [37, '+37%'],
    [0.07, '+7%'],
    [0.571, '+57.1%'],
    [1.5, '+1.5%'],
    [null, '+0%'],
  ])('a return rate of %s shows %s', (rate, text) => {
    // 1.5 is already a percentage, while null turns into the number 0 and takes the fraction
    // branch.
    expect(roiText(rate)).toBe(text)
  })

  it.each([
    ['15', '7', '30'],
    ['1', '0', '2'],
    ['', '0', '0'],
  ])('the amount %j halves to %j and doubles to %j', (amount, half, twice) => {
    // Half of 15 is 7.5, cut to 7; empty text counts as 0.
    expect(halfAmount(amount)).toBe(half)
    expect(doubleAmount(amount)).toBe(twice)
  })

  it.each([
    ['0.5', '1'],
    ['20', '15'],
    ['2.37', '2.3'],
    ['2.3', '2.3'],
    ['15', '15'],
    ['', ''],
  ])('the multiplier %j is corrected to %j', (typed, kept) => {
    // Extra decimals are cut, not rounded: 2.37 gives 2.3, where rounding would give 2.4.
    expect(clampMultiplier(typed)).toBe(kept)
  })

  it.each([
    ['1000', true],
    ['1', true],
    ['999', true],
    ['0', false],
    ['1001', false],
    ['010', false],
    ['1.5', false],
  ])('rounds %j pass the rule: %s', (rounds, passes) => {
    expect(ROUNDS_RULE.test(rounds)).toBe(passes)
  })

  it.each([
    [{ playBet: 'Big' }, 'Big', 'big'],
    [{ playBet: 'Color_Red' }, 'Color_Red', 'red'],
    [{ playBet: '', followPlayType: 'ReverseDirection' }, 'against', 'against'],
    [{ followPlayType: 'SameDirection' }, 'follow', 'follow'],
  ])('the tag of %j reads %s in %s', (entry, key, tone) => {
    // The tone is found inside the lower-cased bet, so "Color_Red" gives red; without a bet the
    // direction decides.
    expect(followTag(entry)).toEqual({ key, tone })
  })
})

describe('the follow request', () => {
  const form = (fields = {}) => ({ ...freshFollowForm(100), ...fields })

  it('sends empty margin and limits as 0 and leaves the multiplier out without doubling', () => {
    expect(followRequest(form(), 1, 7)).toEqual({
      betAmount: 100,
      preIssueCount: 10,
      initMarginAmount: 0,
      stopProfitAmount: 0,
      stopLossAmount: 0,
      isOpenDoubleBet: 0,
      orderType: 1,
      followPlanId: 7,
    })
  })

  it.each([0, 1] as const)('with doubling on and the multiplier emptied, order type %i sends 1', (orderType) => {
    const request = followRequest(form({ isOpenDoubleBet: 1, doubleBetMultiple: '' }), orderType, 7)
    expect(request).toMatchObject({ isOpenDoubleBet: 1, doubleBetMultiple: 1, orderType })
  })

  it('sends the multiplier typed with doubling on', () => {
    // Typed texts and the plan id "9" must leave as numbers.
    expect(followRequest(form({ isOpenDoubleBet: 1, doubleBetMultiple: '2.5', initMarginAmount: '300' }), 1, '9')).toMatchObject({
      doubleBetMultiple: 2.5,
      initMarginAmount: 300,
      followPlanId: 9,
    })
  })
})
