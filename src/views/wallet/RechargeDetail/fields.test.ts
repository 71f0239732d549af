/*
 * Checks the functions that choose payee rows, row titles and the UTR rule, using tables of cases
 * and one sample order. These suites compare catalogue keys only, so the last one loads the
 * catalogue modules eagerly and compares the texts behind the keys, once per module.
 */
import { describe, expect, it } from 'vitest'
import { needsUtr, payeeFields, payeeTitles, sheetTitles } from './fields'

const order = { accountName: 'QZ Payments', bankAccountNumber: '0045 1234', ifscCode: 'SBIN0000451', amount: 500 }

describe('payee rows', () => {
  // A known wallet name is matched before the kind is looked at; with an empty name, kinds 9 and
  // 10 differ only in the account title.
  it.each([
    ['KBZpay', 18, ['kbzName', 'kbzMobile', 'rechageAmount']],
    ['WavePay', 18, ['waveName', 'waveMobile', 'rechageAmount']],
    ['', 9, ['rechargeDetailTitle1', 'rechargeDetailTitle2', 'orderAmount']],
    ['', 10, ['rechargeDetailTitle1', 'account', 'orderAmount']],
  ])('query bank %j, kind %i', (bank, kind, titles) => {
    expect(payeeTitles(bank, kind)).toEqual(titles)
  })

  it('shows the IFSC only when asked and leaves out empty rows', () => {
    const titles = payeeTitles('', 9)
    expect(payeeFields(order, titles, true).map((row) => row.key)).toEqual(['accountName', 'bankAccountNumber', 'ifscCode', 'amount'])
    // The IFSC goes although the order has one: false turns its value into empty text, which the
    // same filter removes along with the blank holder.
    expect(payeeFields({ ...order, accountName: '' }, titles, false).map((row) => row.key)).toEqual(['bankAccountNumber', 'amount'])
  })

  it.each([
    [9, 157, ['accountName', 'bankNumber']],
    [18, 157, ['kbzName', 'kbzMobile']],
    [18, 158, ['waveName', 'waveMobile']],
    [18, 160, ['name', 'account']],
  ])('sheet of kind %i, pay type %i', (kind, payType, titles) => {
    expect(sheetTitles(kind, payType)).toEqual(titles)
  })
})

describe('needsUtr', () => {
  // Eleven characters are one short of 12, so the UTR is still needed; the last two rows have none
  // at all, yet the kind or the currency sign alone rules the need out.
  it.each([
    ['₹', 9, '12345678901', true],
    ['₹', 9, '123456789012', false],
    ['₹', 10, '', false],
    ['৳', 9, '', false],
  ])('%s kind %i UTR %j: %s', (sign, kind, utr, needed) => {
    expect(needsUtr(sign, kind, utr)).toBe(needed)
  })
})

// The player copies these rows into a bank transfer: each title must name the value beside it,
// as the confirmation sheet of the same page does.
const catalogues = import.meta.glob<{ default: Record<string, string> }>(['@core/i18n/modules/*.ts', '!@core/i18n/modules/*.test.ts'], { eager: true })

describe.each(Object.entries(catalogues).map(([path, module]) => [path.split('/').pop(), module.default] as const))('payee titles in %s', (_name, texts) => {
  it('give the holder the sheet\'s title for the holder, and the account another', () => {
    expect(texts.rechargeDetailTitle1).toBe(texts.accountName)
    expect(texts.rechargeDetailTitle2).not.toBe(texts.accountName)
  })
})
