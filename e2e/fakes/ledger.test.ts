/*
 * Checks the ledger alone, without a server, by moving money and reading back balances and
 * entries. Each test builds its own ledger, so no balance carries over.
 */
import { describe, expect, it } from 'vitest'
import { createLedger } from './ledger.mjs'

describe('the fake ledger', () => {
  it('keeps one exact balance per player, with a statement entry per move', () => {
    const ledger = createLedger({ opening: 100, now: () => Date.UTC(2026, 0, 1) })
    // Ten float additions of 0.1 miss 1 slightly; in whole cents, 10000 + 100 - 30 gives exactly
    // 10070.
    for (let i = 0; i < 10; i++) ledger.credit(1001, 0.1, { type: 'reward', remark: 'tenth' })
    ledger.debit(1001, 0.3, { type: 'bet', remark: 'Var Ed' })
    expect(ledger.balance(1001)).toBe(100.7)
    expect(ledger.balance(1002)).toBe(100)
    expect(ledger.statement(1001)[0]).toMatchObject({ type: 'bet', remark: 'Var Ed', amount: -0.3, balance: 100.7, time: '2026-01-01 08:00:00' })
    expect(ledger.statement(1001, 'reward')).toHaveLength(10)
    expect(ledger.statement(1002)).toEqual([])
  })

  // The two rows sit either side of the limit: 10001 cents exceeds 10000, while an equal amount
  // passes.
  it.each([
    ['more than the balance', 100.01, null, 100],
    ['the whole balance', 100, -100, 0],
  ])('a debit of %s', (_, amount, moved, left) => {
    const ledger = createLedger({ opening: 100 })
    const entry = ledger.debit(7, amount, { type: 'bet' })
    expect(entry === null ? null : entry.amount).toBe(moved)
    expect(ledger.balance(7)).toBe(left)
  })

  it('lets a one-player test set everyone’s balance and read the last player’s', () => {
    const ledger = createLedger({ opening: 100 })
    ledger.credit(1, 5)
    ledger.amount = 2500
    // Player 1's 105 is overwritten, and player 2, first seen here, opens with the new figure.
    expect([ledger.balance(1), ledger.balance(2)]).toEqual([2500, 2500])
    ledger.touch(1)
    ledger.debit(1, 500)
    expect(ledger.amount).toBe(2000)
  })

  it('refuses a negative move rather than turn a debit into a credit', () => {
    const ledger = createLedger({ opening: 100 })
    expect(() => ledger.debit(1, -50)).toThrow()
    // NaN fails every comparison, so the ledger's `!(cents >= 0)` catches it too.
    expect(() => ledger.credit(1, Number.NaN)).toThrow()
    expect(ledger.balance(1)).toBe(100)
  })
})
