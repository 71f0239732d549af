/*
 * Runs bet contents, states, amounts and draws through the label helpers and compares the exact
 * text or value the page shows. One bet content is followed through place, choice, colour and
 * mark, since the last two work on what `choiceOf` returns. The money cases depend on the currency
 * sign put in session storage before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sessionStore } from '@core/utils/storage'
import { betStatus, bikeColour, choiceMark, choiceOf, netText, placeLabel, premiumBikes, returnText, sheetTotal, shortIssue, winSlotItems } from './labels'

// The expected amounts below carry this sign, so it must be stored before the money helpers format
// anything.
beforeEach(() => sessionStore.setItem('dollarSign', '₹'))

describe('bet record labels', () => {
  // "10" is read as a number and takes the tenth colour, while "Small" is not a number and falls
  // back to blue. Empty content runs through each fallback: 3rd, no choice, blue, no mark.
  it.each([
    ['FirstNum_10', '1st', '10', 'orange-red', '10'],
    ['SecondBigSmall_Small', '2nd', 'Small', 'blue', 'S'],
    ['ThirdOddEven_Even', '3rd', 'Even', 'blue', 'E'],
    ['FirstBigSmall_Big', '1st', 'Big', 'blue', 'B'],
    ['SecondNum_1', '2nd', '1', 'red', '1'],
    ['', '3rd', '', 'blue', ''],
  ])('%s reads %s, choice %s in %s, mark %s', (content, place, choice, colour, mark) => {
    expect(placeLabel(content)).toBe(place)
    expect(choiceOf(content)).toBe(choice)
    expect(bikeColour(choiceOf(content))).toBe(colour)
    expect(choiceMark(choiceOf(content))).toBe(mark)
  })

  // A missing state becomes NaN, which is neither above 1 nor equal to 1, so it ends as lost.
  it.each([
    [0, 'lost'],
    [1, 'won'],
    [2, 'pending'],
    [undefined, 'lost'],
  ])('state %j is %s', (state, status) => {
    expect(betStatus(state)).toBe(status)
  })

  // The stake is added for a win alone: 88 + 10 gives 98 folded, 88 net. A loss of 10 reads the
  // same in both.
  it.each([
    [88, 10, '+₹98.00', '+₹88.00', true],
    [0.2, 0.1, '+₹0.30', '+₹0.20', true],
    [-10, 10, '-₹10.00', '-₹10.00', false],
    [0, 10, '₹0.00', '₹0.00', false],
  ])('win %j on %j shows %s folded and %s as win/lose', (win, amount, folded, net, gain) => {
    expect(returnText(win, amount)).toEqual({ text: folded, gain })
    expect(netText(win)).toEqual({ text: net, gain })
  })
})

describe('draw labels', () => {
  it('labels the first three bikes of the popup by size and parity', () => {
    expect(winSlotItems('7,2,10,8,6,4,1,5,3,9')).toEqual([
      { place: '1st', bike: 7, size: 'betBig', parity: 'betOdd' },
      { place: '2nd', bike: 2, size: 'betSmall', parity: 'betEven' },
      { place: '3rd', bike: 10, size: 'betBig', parity: 'betEven' },
    ])
    expect(winSlotItems('')).toEqual([])
    expect(winSlotItems(undefined)).toEqual([])
  })

  // Bad pieces are dropped one by one and the good ones kept, unlike `parseOrder`, which empties
  // the whole list.
  it.each([
    ['5,6', [5, 6]],
    ['', []],
    ['1,x,12,3', [1, 3]],
  ])('reads %j as the bikes %j', (premium, bikes) => {
    expect(premiumBikes(premium)).toEqual(bikes)
  })

  it('shortens an issue to its last six characters', () => {
    expect(shortIssue('20261230100123')).toBe('**100123')
    expect(shortIssue(undefined)).toBe('**')
  })
})

describe('sheet totals', () => {
  // Plain floating point would make 3 × 0.1 come out as 0.30000000000000004, so the first row pins
  // the exact product.
  it.each([
    [3, 0.1, 1, 0.3],
    [2, 10, 1.98, 39.6],
    [1, 'x', 1, 0],
    [Number.NaN, 1, 1, 0],
  ])('%j × %j × %j is %j', (multiple, amount, rate, total) => {
    expect(sheetTotal(multiple, amount, rate)).toBe(total)
  })
})
