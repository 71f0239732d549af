import { describe, expect, it } from 'vitest'
import type { QrDecoding } from '@/components/common/qrImage'
import { confirmationRefusal, paymentQrRefusal, phoneRefusal, pinRefusal } from './useUpiBinding'

const picture = new File([new Uint8Array([1])], 'qr.png', { type: 'image/png' })
const qrSaying = (text: string | null): QrDecoding => ({
  load: async () => ({ naturalWidth: 10, naturalHeight: 10 }) as HTMLImageElement,
  draw: () => ({ data: new Uint8ClampedArray(400), width: 10, height: 10 }),
  reader: async () => () => (text === null ? null : { data: text }),
})

describe('payment QR check', () => {
  it.each([
    ['the UPI ID as payee', 'rahul@okaxis', qrSaying('upi://pay?pa=rahul%40okaxis&pn=Rahul'), null],
    ['the UPI ID with blanks around it', ' rahul@okaxis ', qrSaying('upi://pay?pa=rahul@okaxis'), null],
    ['another payee', 'rahul@okaxis', qrSaying('upi://pay?pa=priya@okaxis'), 'qrupiId'],
    ['the same ID in other letter case', 'rahul@okaxis', qrSaying('upi://pay?pa=Rahul@OkAxis'), 'qrupiId'],
    ['a photo without a QR code', 'rahul@okaxis', qrSaying(null), 'upiUploadImg'],
  ])('%s gives %j', async (_case, accountNo, decoding, refusal) => {
    expect(await paymentQrRefusal(accountNo, picture, decoding)).toBe(refusal)
  })

  it.each([
    ['', picture, 'phEnterUPIID'],
    ['rahul@okaxis', undefined, 'withdrawQrcodeTips'],
  ])('UPI ID %j with picture %s stops with %j', async (accountNo, held, refusal) => {
    expect(await paymentQrRefusal(accountNo, held, qrSaying('pa=rahul@okaxis'))).toBe(refusal)
  })
})

describe('UPI form checks', () => {
  it.each([
    ['slice', '123', 'pinFormatError'],
    ['slice', '12a4', 'pinFormatError'],
    ['slice', '1234', null],
    ['paytm', '', null],
  ])('bank %j with PIN %j gives %j', (bank, pin, refusal) => {
    expect(pinRefusal(bank, pin)).toBe(refusal)
  })

  it.each([
    ['', true, 'pphone'],
    ['98765', false, 'wrongTel'],
    ['0987654321', true, null],
  ])('phone %j (fits: %s) gives %j', (phone, fits, refusal) => {
    expect(phoneRefusal(phone, fits)).toBe(refusal)
  })

  it.each([
    ['rahul@okaxis', 'rahul@okaxis', null],
    ['rahul@okaxis', 'Rahul@okaxis', 'UPIIDNotSame'],
    ['rahul@okaxis', 'rahul@', 'confirmAccountNo'],
  ])('UPI ID %j confirmed as %j gives %j', (id, confirmation, refusal) => {
    expect(confirmationRefusal(id, confirmation)).toBe(refusal)
  })
})
