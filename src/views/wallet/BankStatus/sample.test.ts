/*
 * Checks which state the sample takes from a history entry, falling back to 1, and which title and
 * hint that state gets.
 */
import { describe, expect, it } from 'vitest'
import { createOptionTables } from '@core/i18n/options'
import { sampleHeader, sampleState } from './sample'

/**
 * The translator returns its key, so the expected titles are catalogue keys.
 */
const tables = createOptionTables((key) => key)

describe('bank status sample', () => {
  it.each([
    [null, 1],
    [{}, 1],
    [{ paramValue: 2 }, 2],
    [{ paramValue: '2' }, 2],
    [{ paramValue: 'x' }, 1],
  ])('history state %j shows state %i', (state, shown) => {
    expect(sampleState(state)).toBe(shown)
  })

  it.each([
    [1, 'completed', 'RStateTips1'],
    [2, 'rechargeState4', 'RStateTips2'],
    [0, 'titleToBePaid', ''],
  ])('state %i is titled %s with the hint %j', (state, title, hint) => {
    expect(sampleHeader(state, tables)).toEqual({ title, hint })
  })
})
