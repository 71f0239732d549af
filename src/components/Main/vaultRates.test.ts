import { describe, expect, it } from 'vitest'
import { aboutRate, myVaultRate, recordRate, vaultRate } from './vaultRates'

describe('vault rates', () => {
  it.each([
    [0.0024, false, '0.24'],
    [0.0007, false, '0.07'],
    [0.003, true, '0.006'],
    [0, true, '0'],
    [undefined, false, '0'],
    ['x', false, '0'],
  ])('top line of %j (new %s) reads %s', (rate, isNew, text) => {
    expect(vaultRate(rate, isNew)).toBe(text)
  })

  it.each([
    [0.003, 0, true, '0.006'],
    [0.0015, 0, true, '0.0'],
    [0.0024, 0.0015, false, '0.15'],
    [0.0024, 0, false, '0'],
  ])('my rate of r %j, u %j (new %s) reads %s', (rate, userRate, isNew, text) => {
    expect(myVaultRate(rate, userRate, isNew)).toBe(text)
  })

  it.each([
    [0.0024, false, '0.24'],
    [0.0024, true, '0.005'],
    [0, false, '0'],
  ])('about page rate of %j (new %s) reads %s', (rate, isNew, text) => {
    expect(aboutRate(rate, isNew)).toBe(text)
  })

  it.each([
    [0.0015, false, '0.15'],
    [0.24, true, '0.005'],
    // The last decimal is rounded here, not cut.
    [0.00125, false, '0.13'],
    [0.2, true, '0.004'],
    ['0.0024', false, '0.24'],
    [undefined, true, '0.000'],
    ['x', false, '0.00'],
  ])('record rate of %j (new %s) reads %s', (rate, isNew, text) => {
    expect(recordRate(rate, isNew)).toBe(text)
  })
})
