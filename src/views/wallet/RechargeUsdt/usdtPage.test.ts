/*
 * Checks the USDT page's rules as plain functions: cleaning a typed transaction id, reading the
 * stored entry, and choosing the address and request body. The sample entry and order differ in
 * every shared value, so an expected result shows which of the two it came from.
 */
import { describe, expect, it } from 'vitest'
import { cleanTxId, newOrderBody, readStoredEntry, shownAddress, updateOrderBody } from './usdtPage'

const entry = { usdtID: 3, usdtType: 'TRC20', coding: 'TXa1b2c3', usdtName: 'TRON' }
const order = { orderNumber: 'U100', rechargeAddress: 'TOrderAddr', transferOutAddress: 'ab12', usdtId: 4, usdtType: 'ERC20', amount: '25.5', bankName: 'Ethereum' }

describe('transaction id', () => {
  // Blanks and ideographs go before the cut, so they use up none of the 40 characters; 45 letters
  // lose their last five.
  it.each([
    ['ab 12\tcd', 'ab12cd'],
    ['  0xabc  ', '0xabc'],
    ['哈希0x12中文', '0x12'],
    ['x'.repeat(45), 'x'.repeat(40)],
  ])('%j becomes %j', (typed, kept) => {
    expect(cleanTxId(typed)).toBe(kept)
  })
})

describe('stored channel entry', () => {
  // The last text is valid JSON, so its null comes from the entry reader and not from the catch
  // that handles the broken text.
  it.each([
    ['absent', null, null],
    ['not JSON', '{oops', null],
    ['not an entry', '"text"', null],
  ])('%s reads as none', (_, text, read) => {
    expect(readStoredEntry(text)).toBe(read)
  })

  it('reads an entry written by the page', () => {
    expect(readStoredEntry(JSON.stringify(entry))).toMatchObject(entry)
  })
})

describe('what the page shows and sends', () => {
  it.each([
    ['the open order wins over a stored entry', entry, order, { address: 'TOrderAddr', network: 'Ethereum' }],
    ['without an order the channel entry', entry, undefined, { address: 'TXa1b2c3', network: 'TRON' }],
    ['neither: no address', null, undefined, { address: '', network: '' }],
  ])('%s', (_, shownEntry, shownOrder, shown) => {
    expect(shownAddress(shownEntry, shownOrder)).toEqual(shown)
  })

  it('a new order names the channel entry and the amount of the query as a number', () => {
    expect(newOrderBody(entry, '12.5', 'tx1', 3)).toEqual({ usdtId: 3, amount: 12.5, usdtType: 'TRC20', rechargeAddress: 'TXa1b2c3', transferOutAddress: 'tx1', deviceType: 3 })
    // A query without an amount still gives a number, 0, and not undefined.
    expect(newOrderBody(entry, undefined, 'tx1', 3).amount).toBe(0)
  })

  it("an update names the open order's own address, amount and number", () => {
    // The amount text '25.5' is sent as a number, and the order's orderNumber goes out as orderNo.
    expect(updateOrderBody(order, 'tx2')).toEqual({ usdtId: 4, usdtType: 'ERC20', rechargeAddress: 'TOrderAddr', transferOutAddress: 'tx2', amount: 25.5, orderNo: 'U100' })
  })
})
