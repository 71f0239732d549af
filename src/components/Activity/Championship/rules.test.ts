/*
 * Checks the texts of the contest rules: prize bands, entry conditions and the escaping in the
 * dates line.
 */
import { describe, expect, it } from 'vitest'
import { bandText, conditionLines, contestDatesHtml } from './rules'
import { bindingTypeNames } from './useChampionship'

describe('contest rules', () => {
  it.each([
    [{ startRanking: 4, endRanking: 4 }, 'Rank 4'],
    [{ startRanking: 4, endRanking: 10 }, 'Ranks 4 to 10'],
  ])('band %o reads %s', (band, text) => {
    expect(bandText(band)).toBe(text)
  })

  // The line for no conditions needs both amounts to be exactly 0 and no binding, so absent
  // amounts give an empty list. Binding kind 20 is looked up as NewUPI.
  it.each([
    ['no conditions at all', { conditionsBetAmount: 0, conditionsRechargeAmount: 0 }, ['No entry conditions']],
    ['absent amounts', {}, []],
    ['a deposit and a binding', { conditionsBetAmount: 0, conditionsRechargeAmount: 500, conditionsBindType: 20 }, ['Deposit amount 500.00', 'Bind NewUPI']],
  ])('%s', (_name, data, lines) => {
    expect(conditionLines(data, bindingTypeNames())).toEqual(lines)
  })

  it('escapes the server values it puts into the dates text', () => {
    expect(contestDatesHtml({ vendorCode: '<b>JILI</b>', startTime: 'a', endTime: 'b' })).toContain('&lt;b&gt;JILI&lt;/b&gt;')
  })
})
