/*
 * Checks the two clocks of the C2C order lists, first reading raw replies into orders and then
 * measuring from them, with the order's own service time standing as the present.
 */
import { describe, expect, it } from 'vitest'
import { clockText, confirmationLeft, matchingFor, readC2cOrders } from './c2cOrders'

const order = (over: Record<string, unknown>) => ({ orderNo: 'C1', state: 0, serviceTime: '2026-12-30 10:00:00', confrimEndTime: '', auditEndTime: '', ...over })

describe('C2C order clocks', () => {
  // Part seconds are cut off, not rounded: 59,999 ms stays "00:59".
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_725_000, '01:02:05'],
    [-5_000, '00:00'],
    [59_999, '00:59'],
  ])('%d ms reads %j', (ms, text) => {
    expect(clockText(ms)).toBe(text)
  })

  it('counts down from the first confirming order only', () => {
    const orders = readC2cOrders([
      order({ state: 12, auditEndTime: '2026-12-30 09:59:00' }),
      order({ state: 1, confrimEndTime: '2026-12-30 10:01:05' }),
      order({ state: 1, confrimEndTime: '2026-12-30 11:00:00' }),
    ])
    // Confirming counts from 10:00:00 to 10:01:05, 65 s; matching counts from 09:59:00 to
    // 10:00:00, 60 s.
    expect(confirmationLeft(orders)).toBe(65_000)
    expect(matchingFor(orders)).toBe(60_000)
  })

  it.each([
    ['no confirming order', [order({ state: 4 })], 0],
    ['a period already over', [order({ state: 1, confrimEndTime: '2026-12-30 09:00:00' })], 0],
    ['an unreadable end time', [order({ state: 1, confrimEndTime: 'soon' })], 0],
  ])('%s leaves nothing to count', (_case, list, left) => {
    expect(confirmationLeft(readC2cOrders(list))).toBe(left)
  })

  // Null means no order is matching, which differs from a clock at 0. The state '11' must become a
  // number, because the clocks compare states strictly.
  it('has no matching clock without a matching order, and reads odd replies as no orders', () => {
    expect(matchingFor(readC2cOrders([order({ state: 1 })]))).toBeNull()
    expect(readC2cOrders({ list: 'x' })).toEqual([])
    expect(readC2cOrders([null, 'x', order({ state: '11', orderAmount: '300.5' })])).toMatchObject([{ state: 11, orderAmount: 300.5 }])
  })
})
