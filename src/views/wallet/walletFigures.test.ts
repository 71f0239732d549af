/*
 * Checks the wallet figures and the vendor list on small hand-made snapshots: exact sums, shares
 * to two decimals, and input that is missing or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { vendorBalances, walletFigures } from './walletFigures'

/**
 * The first argument becomes the balance of the main wallet, 'Lottery'; the others become vendors
 * V0, V1 and so on.
 */
const snapshot = (main: unknown, ...others: unknown[]) => ({
  thidGameBalanceList: [{ vendorCode: 'Lottery', balance: main }, ...others.map((balance, i) => ({ vendorCode: `V${i}`, balance }))],
})

describe('walletFigures', () => {
  // The text case guards the exact sum: as plain numbers 0.1 + 0.2 would give 0.30000000000000004,
  // not 0.3.
  it.each([
    ['30 and 70', snapshot(30, 70), '100', 30, 70],
    ['1 and 2', snapshot(1, 2), '3', 33.33, 66.67],
    ['2 and 1', snapshot(2, 1), '3', 66.67, 33.33],
    ['decimals from text', snapshot('0.1', '0.2'), '0.3', 33.33, 66.67],
    ['halves upward', snapshot(1, 7), '8', 12.5, 87.5],
    ['all zero', snapshot(0, 0), '0', null, null],
    ['no snapshot', null, '0', null, null],
  ])('%s', (_, data, total, mainShare, vendorShare) => {
    const figures = walletFigures(data)
    expect(figures.total).toBe(total)
    expect(figures.mainShare).toBe(mainShare)
    expect(figures.vendorShare).toBe(vendorShare)
  })

  it('sums several main-wallet entries and ignores unreadable balances', () => {
    // 10.10 + 0.2 gives '10.3'. The balance 'odd' adds nothing and 'junk' is dropped because it is
    // not a record, so the main wallet holds 100%.
    const figures = walletFigures({
      thidGameBalanceList: [{ vendorCode: 'Lottery', balance: '10.10' }, { vendorCode: 'Lottery', balance: 0.2 }, { vendorCode: 'JILI', balance: 'odd' }, 'junk'],
    })
    expect(figures).toMatchObject({ main: '10.3', vendors: '0', total: '10.3', mainShare: 100, vendorShare: 0 })
  })

  it('marks vendors that hold money', () => {
    expect(vendorBalances(snapshot(5, 0, '12.5')).map((v) => [v.vendorCode, v.positive])).toEqual([
      ['Lottery', true],
      ['V0', false],
      ['V1', true],
    ])
  })
})
