import { describe, expect, it } from 'vitest'
import { defaultOrderInfo, maskUpiId, payableAmount, paytmLink, phonepeLink, readOrderInfo, showsUpiRow, upiLink, type QzUpiOrderInfo } from './order'

const order = (fields: Partial<QzUpiOrderInfo> = {}): QzUpiOrderInfo => ({ ...defaultOrderInfo(), amount: 1000, randomAmount: 0.5, upiId: 'abc@ybl', tid: 'T1', ...fields })

function phonepeData(link: string | null) {
  const data = new URL(link!.replace('phonepe://', 'https://x/')).searchParams.get('data')!
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(data), (c) => c.charCodeAt(0))))
}

describe('payment links', () => {
  it('write the payable amount and the reference into each link', () => {
    expect(upiLink(order())).toBe('upi://pay?pa=abc@ybl&am=999.5&cu=INR&tn=T1&notes=T1&transactionDescription=T1&tid=T1&tr=T1')
    expect(paytmLink(order())).toBe('paytmmp://cash_wallet?featuretype=money_transfer&pa=abc@ybl&am=999.5&cu=INR&tn=T1')
    const data = phonepeData(phonepeLink(order()))
    expect(data.contact).toEqual({ type: 'VPA', vpa: 'abc@ybl', cbsName: '', nickName: '' })
    expect(data.p2pPaymentCheckoutParams).toMatchObject({ initialAmount: 99950, note: 'T1', checkoutType: 'DEFAULT' })
    expect(phonepeLink(order())).toMatch(/&id=p2ppayment$/)
  })

  it.each([
    [1000, 0.5, 999.5],
    [1000.3, 0.1, 1000.2],
    [0.3, 0.1, 0.2],
    [1000, 0, 1000],
    [0, 5, 0],
  ])('amount %s less %s pays %s, exact in decimals', (amount, randomAmount, payable) => {
    expect(payableAmount({ amount, randomAmount })).toBe(payable)
  })

  it.each([
    ['an address carrying another field', { upiId: 'abc@ybl&am=1' }],
    ['an address without an at sign', { upiId: 'abcybl' }],
    ['a reference carrying another field', { tid: 'T1&pa=evil@ybl' }],
    ['a reference with a space', { tid: 'T 1' }],
  ])('offers no link for %s', (_name, fields) => {
    expect(upiLink(order(fields))).toBeNull()
    expect(paytmLink(order(fields))).toBeNull()
    expect(phonepeLink(order(fields))).toBeNull()
  })

  it('a missing reference leaves the Paytm note empty and gives no QR', () => {
    expect(paytmLink(order({ tid: undefined }))).toMatch(/&tn=$/)
    expect(upiLink(order({ tid: undefined }))).toBeNull()
  })
})

describe('address row', () => {
  it.each([
    [1999, 0, false],
    [2000, 0, true],
    [5000, 1, false],
  ])('amount %s with hideUpiCopyButton %s shows the row: %s', (amount, hideUpiCopyButton, shown) => {
    expect(showsUpiRow(order({ amount, hideUpiCopyButton }))).toBe(shown)
  })

  it.each([
    ['abc@ybl', '***@ybl'],
    ['a.b@okaxis', '***@okaxis'],
    ['noat', '****'],
  ])('masks %s as %s', (upi, masked) => {
    expect(maskUpiId(upi)).toBe(masked)
  })
})

describe('readOrderInfo', () => {
  it('keeps the defaults for what is missing and takes numbers sent as text', () => {
    expect(readOrderInfo({ amount: '1000', paymentExpireTime: 60, upiId: 'abc@ybl' })).toMatchObject({
      amount: 1000,
      paymentExpireTime: 60,
      hideUpiCopyButton: 1,
      isPhonepeWakeUp: 0,
      utr: '',
      upiId: 'abc@ybl',
    })
  })

  it.each([
    ['a list', [1, 2]],
    ['text', 'order'],
    ['no amount', { paymentExpireTime: 60 }],
    ['an amount that is no number', { amount: 'lots', paymentExpireTime: 60 }],
    ['no time', { amount: 1000 }],
  ])('refuses %s', (_name, value) => {
    expect(readOrderInfo(value)).toBeNull()
  })

  it('drops fields of the wrong type instead of showing them', () => {
    const info = readOrderInfo({ amount: 10, paymentExpireTime: 5, upiId: { x: 1 }, utr: ['1'], randomAmount: 'x' })
    expect(info).toMatchObject({ upiId: '', utr: '', randomAmount: 0 })
  })
})
