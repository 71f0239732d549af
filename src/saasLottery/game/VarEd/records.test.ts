/*
 * Checks how server replies become bet and draw rows, and how those rows become the texts, keys,
 * chips and chart lines the player sees. Rows are made by the readers themselves rather than by
 * hand, so the display cases also rely on the readers' conversions. Malformed input is expected to
 * give defaults, dropped rows or null, never an exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { betBadge, betOutcome, betSelection, chartX, readBets, readDrawPage, readStatistics, resultChips } from './records'
import { drawChartLines } from '@/components/Lottery/records'
import { readDraws } from './winCheck'

/**
 * Fields given by a case override the defaults, which describe an undrawn green bet of 10.
 */
const bet = (fields: Record<string, unknown>) => readBets([{ orderNo: 'O1', issueNumber: '1', playType: 'Color', betContent: 'Color_Green', amount: 10, betMultiple: 1, state: 2, ...fields }])[0]

describe('an own bet', () => {
  // A win shows stake plus winnings, 10 + 9.6 = 19.60, while a loss shows its own amount without
  // adding the stake. State 2 gives null even though an amount of 0 is present.
  it.each([
    [{ state: 1, amount: 10, winLoseAmount: 9.6 }, { won: true, text: '+19.60' }],
    [{ state: 1, amount: 0.1, winLoseAmount: 0.2 }, { won: true, text: '+0.30' }],
    [{ state: 0, amount: 10, winLoseAmount: -10 }, { won: false, text: '-10.00' }],
    [{ state: 2, amount: 10, winLoseAmount: 0 }, null],
  ])('%j shows %j', (fields, outcome) => {
    expect(betOutcome(bet(fields))).toEqual(outcome)
  })

  // The badge is chosen by the part after the underscore, the selection by the whole content. An
  // unknown play type shows the difference: "X" against "Odd_X".
  it.each([
    [{ betContent: 'Color_Green' }, { text: ' ' }, { key: 'green' }],
    [{ betContent: 'Color_Violet' }, { text: ' ' }, { key: 'purpleColor' }],
    [{ betContent: 'Color_Red' }, { text: ' ' }, { key: 'redColor' }],
    [{ playType: 'BigSmall', betContent: 'BigSmall_Big' }, { key: 'betBig' }, { key: 'big' }],
    [{ playType: 'BigSmall', betContent: 'BigSmall_Small' }, { key: 'betSmall' }, { key: 'small' }],
    [{ playType: 'Num', betContent: 'Num_7' }, { text: '7' }, { text: '7' }],
    [{ playType: 'Odd', betContent: 'Odd_X' }, { text: 'X' }, { text: 'Odd_X' }],
  ])('%j has badge %j and selection %j', (fields, badge, selection) => {
    expect(betBadge(bet(fields))).toEqual(badge)
    expect(betSelection(bet(fields))).toEqual(selection)
  })

  // The caller supplies the keys, so green can be greenColor here while betSelection uses plain
  // green.
  const zivKeys = { green: 'greenColor', red: 'redColor', violet: 'purpleColor', big: 'big', small: 'small' }
  // 0 and 5 carry two colours, and the size chip comes last. 4 and 5 mark the border between small
  // and big.
  it.each([
    ['0', ['redColor', 'purpleColor', 'small']],
    ['5', ['greenColor', 'purpleColor', 'big']],
    ['4', ['redColor', 'small']],
    ['7', ['greenColor', 'big']],
  ])('result %s shows %j', (number, keys) => {
    expect(resultChips(number, zivKeys)?.map((chip) => chip.key)).toEqual(keys)
  })

  it('has no result chips without a drawn digit', () => {
    expect(resultChips('', zivKeys)).toBeNull()
  })

  it('reads odd rows without throwing', () => {
    // The text "1" must become the number 1, since isDrawn and betOutcome compare the state
    // strictly.
    expect(readBets([null, 'x', { state: '1' }]).map((row) => row.state)).toEqual([1])
  })
})

describe('a page reply', () => {
  // Page number falls back to 1 and page count to 0 when absent or unusable: "two" is not a number
  // and -1 is not positive.
  it.each([
    [{ result: true, data: { list: [{ issueNumber: '9', number: '3' }], pageNo: 2, totalPage: 5 } }, { count: 1, pageNo: 2, totalPage: 5 }],
    [{ result: true, data: {} }, { count: 0, pageNo: 1, totalPage: 0 }],
    [{ result: true, data: { list: 'x', pageNo: 'two', totalPage: -1 } }, { count: 0, pageNo: 1, totalPage: 0 }],
  ])('%j reads as %j', (reply, expected) => {
    const page = readDrawPage(reply)
    expect(page && { count: page.rows.length, pageNo: page.pageNo, totalPage: page.totalPage }).toEqual(expected)
  })

  // Refusal is null, distinct from an accepted page without rows; the first reply is refused
  // despite its valid empty list.
  it.each([[{ result: false, data: { list: [] } }], [null], ['text']])('%j is refused', (reply) => {
    expect(readDrawPage(reply)).toBeNull()
    expect(readStatistics(reply)).toBeNull()
  })
})

describe('the chart lines', () => {
  it('puts 0 at 20 and 9 at 281', () => {
    expect([0, 9].map(chartX)).toEqual([20, 281])
  })

  it('joins each row to the row below on the default 300 × 150 canvas, the last row with none', () => {
    const contexts = [0, 1, 2].map(() => ({ clearRect: vi.fn(), beginPath: vi.fn(), moveTo: vi.fn(), lineTo: vi.fn(), stroke: vi.fn(), strokeStyle: '' }))
    const canvases = contexts.map((context) => ({ width: 300, height: 150, getContext: () => context }) as unknown as HTMLCanvasElement)
    drawChartLines(
      readDraws([{ issueNumber: '3', number: '0' }, { issueNumber: '2', number: '9' }, { issueNumber: '1', number: '4' }]).map((row) => row.number),
      (i) => canvases[i],
      chartX,
    )
    // Digits 0, 9 and 4 sit at x 20, 281 and 29 × 4 + 20 = 136. A line starts at the top of its
    // own row and ends at the bottom, at the x of the next row's digit.
    expect(contexts[0].moveTo).toHaveBeenCalledWith(20, 0)
    expect(contexts[0].lineTo).toHaveBeenCalledWith(281, 150)
    expect(contexts[1].moveTo).toHaveBeenCalledWith(281, 0)
    expect(contexts[1].lineTo).toHaveBeenCalledWith(136, 150)
    expect(contexts[2].stroke).not.toHaveBeenCalled()
  })
})
