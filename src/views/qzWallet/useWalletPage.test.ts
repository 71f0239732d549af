import { beforeEach, describe, expect, it } from 'vitest'
import { maxWithdrawal, qzbDepositAddress } from './useWalletPage'

beforeEach(() => {
  Object.defineProperty(window, 'location', { value: new URL('http://site.example:8080/#/qzWallet'), configurable: true, writable: true })
})

describe('wallet page rules', () => {
  it.each([
    [{ canWithdrawAmount: 800, maxPrice: 500 }, 500],
    [{ canWithdrawAmount: 300, maxPrice: 500 }, 300],
    [{ canWithdrawAmount: 0, maxPrice: 500 }, 0],
  ])('the max button with %j sets %d', (rule, expected) => {
    expect(maxWithdrawal({ minPrice: 100, amountofCode: 0, ...rule })).toBe(expected)
  })

  it('sends the QZB deposit with its sign and return address encoded once', () => {
    const url = new URL(qzbDepositAddress({ paySendUrl: 'https://pay.example/qzb', payTypeID: 2101 }, 1000, { userId: 1001, sign: 'a+b/c=%' }))
    expect(Object.fromEntries(url.searchParams)).toEqual({
      tyid: '2101',
      amount: '1000',
      uid: '1001',
      sign: 'a+b/c=%',
      returnUrl: 'https://site.example:8080/#/main',
    })
  })
})
