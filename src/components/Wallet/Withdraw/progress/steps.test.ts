/*
 * Pins the progress bar of a C2C withdrawal by reducing the returned steps to their titles and a
 * count of lit ones, with an empty list for states that show no bar.
 */
import { describe, expect, it } from 'vitest'
import { progressSteps } from './steps'

/**
 * The count alone would also accept lit flags out of order, so the last test reads state 13 flag
 * by flag.
 */
const shape = (state: number, appeal = false) => {
  const steps = progressSteps(state, appeal)
  return [steps.map((s) => s.title), steps.filter((s) => s.lit).length]
}

const TRADE = ['c2cState11', 'c2cState13', 'c2cTip30', 'c2cState4']
const COMPLAINT = ['c2cTip32', 'c2cTip33', 'c2cState4']

describe('progressSteps', () => {
  it.each([
    [1, false, TRADE, 3],
    [9, false, TRADE, 3],
    [11, false, TRADE, 1],
    [13, false, TRADE, 2],
    [4, false, TRADE, 4],
    [4, true, COMPLAINT, 3],
    [3, false, COMPLAINT, 2],
    [5, false, ['c2cTip32', 'c2cTip33', 'c2cTip9'], 3],
  ])('state %s (settled by complaint: %s) shows %j with %s lit', (state, appeal, titles, lit) => {
    expect(shape(state, appeal)).toEqual([titles, lit])
  })

  it.each([0, 2, 6, 7, 8, 10, 12, 14, 99])('state %s has no bar', (state) => {
    expect(progressSteps(state)).toEqual([])
  })

  it('lights the first steps, in order', () => {
    expect(progressSteps(13).map((s) => s.lit)).toEqual([true, true, false, false])
  })
})
