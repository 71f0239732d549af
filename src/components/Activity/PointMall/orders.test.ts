/*
 * Checks how an order's points, state and phone become text, including orders and addresses that
 * are null or lack fields.
 */
import { describe, expect, it } from 'vitest'
import { dialledPhone, isSettled, orderStateLabel, orderStateLine, piecePrice } from './orders'

describe('orders', () => {
  it.each([
    [{ integral: 150, counts: 3 }, '50'],
    [{ integral: 400, counts: 2 }, '200'],
    [{ integral: 100, counts: 8 }, '12.5'],
    [{ integral: 150, counts: 0 }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('%o costs %s a piece', (order, price) => {
    // 100 points over 8 pieces stay unrounded at 12.5; dividing by 0 pieces gives no quotient and
    // falls back to "0".
    expect(piecePrice(order)).toBe(price)
  })

  it.each([
    [0, 'Waiting for delivery', 'Placed bets, please wait patiently for confirmation', false],
    [1, 'Shipped', 'Order shipped', true],
    [2, 'Complete', 'Order completed', true],
    ['3', 'Cancelled', 'Cancelled', true],
    [9, 'Waiting for delivery', '', false],
    [undefined, 'Waiting for delivery', '', false],
  ])('state %s reads %s', (state, label, line, settled) => {
    // State "3" as text matches the number 3, while 9 and undefined borrow the waiting label but
    // get no line.
    expect([orderStateLabel(state), orderStateLine(state), isSettled(state)]).toEqual([label, line, settled])
  })

  it.each([
    [{ phone: '923001234567', area: '92' }, '+923001234567'],
    [{ phone: '3001234567', area: '92' }, '+923001234567'],
    [{ phone: '81234567', area: '' }, '+81234567'],
    [null, '+'],
  ])('%o is dialled as %s', (address, shown) => {
    expect(dialledPhone(address)).toBe(shown)
  })
})
