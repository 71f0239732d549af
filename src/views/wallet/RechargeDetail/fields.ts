// The payee rows of an open local bank order and their titles.
import { asText } from '@core/utils/narrow'
import { isChannel } from '@/components/Wallet/channels'

export interface PayeeField {
  title: string
  value: string
  key: string
}

export const KBZ_PAY_TYPE = 157
export const WAVE_PAY_TYPE = 158

/** Titles of holder, account and amount by the wallet named in the query, else by the kind. */
export function payeeTitles(bankName: string, kind: number): [string, string, string] {
  if (bankName === 'KBZpay') return ['kbzName', 'kbzMobile', 'rechageAmount']
  if (bankName === 'WavePay') return ['waveName', 'waveMobile', 'rechageAmount']
  return ['rechargeDetailTitle1', isChannel(kind, 'bankTransfer') ? 'rechargeDetailTitle2' : 'account', 'orderAmount']
}

/** The rows with a value: holder, account, IFSC (rupee bank transfers only) and amount. */
export function payeeFields(order: Record<string, unknown>, titles: [string, string, string], withIfsc: boolean): PayeeField[] {
  const rows: PayeeField[] = [
    { title: titles[0], value: asText(order.accountName), key: 'accountName' },
    { title: titles[1], value: asText(order.bankAccountNumber), key: 'bankAccountNumber' },
    { title: 'IFSC', value: withIfsc ? asText(order.ifscCode) : '', key: 'ifscCode' },
    { title: titles[2], value: asText(order.amount), key: 'amount' },
  ]
  return rows.filter((row) => row.value !== '')
}

/** Titles of the confirmation sheet's holder and account rows. */
export function sheetTitles(kind: number, payTypeId: number): [string, string] {
  if (isChannel(kind, 'bankTransfer')) return ['accountName', 'bankNumber']
  if (payTypeId === KBZ_PAY_TYPE) return ['kbzName', 'kbzMobile']
  if (payTypeId === WAVE_PAY_TYPE) return ['waveName', 'waveMobile']
  return ['name', 'account']
}

/** A rupee bank transfer needs its 12-character UTR before the payment is confirmed. */
export const needsUtr = (sign: string, kind: number, utr: string) => sign === '₹' && isChannel(kind, 'bankTransfer') && utr.length < 12
