/*
 * Pins the withdrawal method table by id: the order of the tiles, the decimals the amount field
 * takes, and the route and text of the entry that adds an account.
 */
import { describe, expect, it } from 'vitest'
import { methodOf, tileOrder } from './methods'
import { withdrawAmountRules } from './rules'

const listed = (ids: number[]) => ids.map((withdrawID) => ({ withdrawID }))

describe('withdrawal method table', () => {
  it.each([
    ['C2C, QZ wallet and YTH wallet stand first, in that order', [1, 22, 2, 20, 27, 21], [20, 21, 22, 1, 2, 27]],
    ['the rest keep the server order, an unknown id included', [27, 99, 10, 1], [27, 99, 10, 1]],
    ['a top tile the server does not list leaves no gap', [5, 21], [21, 5]],
  ])('tiles: %s', (_, server, shown) => {
    // Mapping back to ids compares the order alone: 20, 21 and 22 move to the front, and 1, 2 and
    // 27 follow as the server sent them.
    expect(tileOrder(listed(server)).map((m) => m.withdrawID)).toEqual(shown)
  })

  // A point is refused only where whole units are asked.
  it.each([
    [1, 0],
    [2, 2],
    [3, 2],
    [5, 2],
    [6, 2],
    [8, 2],
    [10, 2],
    [27, 2],
    [99, 2],
  ])('method %i: the amount field takes %i decimals', (id, decimals) => {
    expect(withdrawAmountRules(id, false).decimals).toBe(decimals)
  })

  it.each([
    [1, 'Withdraw-AddBankCard', 'titleAddBankCard'],
    [3, 'Withdraw-AddUSDT', 'addAddr'],
    [10, 'Withdraw-AddUSDT', 'addAddr'],
    [5, 'Withdraw-AddPIX', 'upiAddPaymentMethod'],
    [6, 'Withdraw-AddWave', 'addWaveType'],
    [8, 'Withdraw-AddKbz', 'upiAddPaymentMethod'],
  ])('method %i without accounts offers the add entry to %s', (id, route, text) => {
    // toEqual compares the whole entry, so an additional defined field would fail too.
    expect(methodOf(id).add).toEqual({ route, text })
  })

  // The UPI card and the wallet parts add accounts themselves; an unknown method offers nothing.
  it.each([2, 4, 20, 21, 22, 23, 24, 27, 99])('method %i shows no add entry', (id) => {
    // The lookup must return an object even for the unknown id 99, since reading add from
    // undefined would throw.
    expect(methodOf(id).add).toBeUndefined()
  })
})
