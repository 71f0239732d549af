// What the payout-account binding pages accept: pure checks, shared by the pages and their tests.
import { asList, asNumber, asRecord, asText, isRecord } from '@core/utils/narrow'
import { isPhoneWallet } from './methods'

/** A refusal: one catalogue key, one with its arguments, or texts run together; null passes. */
export type RefusalPart = string | { text: string }
export type Refusal = string | { key: string; args: string[] } | RefusalPart[] | null

/** An entry of the bank list of one method: banks, networks, PIX key types, wallet providers. */
export interface BankOption {
  bankID: number
  bankName: string
  bankLogo: string
  ifscCode: string
}

export function readBankList(data: unknown): BankOption[] {
  return asList(asRecord(data).banklist, isRecord).map((b) => ({
    bankID: asNumber(b.bankID),
    bankName: asText(b.bankName),
    bankLogo: asText(b.bankLogo),
    ifscCode: asText(b.ifscCode),
  }))
}

export interface BankChoice {
  name: string
  code: number
}

/** The banks whose IFSC prefix is the code's first four characters, in list order. */
export function findBanksByIfsc(code: string, banks: BankOption[]): BankChoice[] {
  const prefix = code.slice(0, 4).toUpperCase()
  return banks.filter((b) => b.ifscCode.toUpperCase() === prefix).map((b) => ({ name: b.bankName, code: b.bankID }))
}

/** Banks whose name holds the search text, without regard to case. */
export function searchBanks<T extends { bankName: string }>(banks: T[], search: string): T[] {
  const wanted = search.trim().toLowerCase()
  return wanted ? banks.filter((b) => b.bankName.toLowerCase().includes(wanted)) : banks
}

export const isIfsc = (code: string): boolean => /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/.test(code)

/** A bank account number: 6 to 25 digits, or with hyphens (at least one) where the site allows them. */
export function isBankAccountNo(text: string, hyphenated: boolean): boolean {
  return hyphenated ? /^[0-9-]{6,25}$/.test(text) && text.includes('-') : /^[0-9]{6,25}$/.test(text)
}

/** This bank's account numbers never begin with 0. */
export const startsWithRefusedZero = (bankName: string, accountNo: string): boolean =>
  bankName.toUpperCase() === 'STATE BANK OF INDIA' && accountNo.startsWith('0')

const UPI_ID = /^[A-Za-z0-9](?:[A-Za-z0-9._-]*[A-Za-z0-9])?@[A-Za-z0-9]+(?:\.[A-Za-z0-9]+)*$/

export const isUpiId = (text: string): boolean => UPI_ID.test(text)

export type UsdtNetwork = 'TRC' | 'ERC' | 'other'

export function usdtNetwork(name: string): UsdtNetwork {
  const upper = name.toUpperCase()
  if (upper.includes('TRC')) return 'TRC'
  if (upper.includes('ERC')) return 'ERC'
  return 'other'
}

export const USDT_ADDRESS_MAX: Record<UsdtNetwork, number> = { TRC: 36, ERC: 46, other: 100 }

/** Letters, digits, "_" and "/" only. */
export const cleanUsdtAddress = (text: string): string => text.replace(/[^A-Za-z0-9_/]/g, '')

/** The first refusal of a USDT binding, as a catalogue key, or null. */
export function usdtRefusal(form: { bankid: number; usdtaddress: string; usdtRemarkName: string }, networkName: string): string | null {
  const address = form.usdtaddress.trim()
  const network = usdtNetwork(networkName)
  if (!form.bankid) return 'onConfirmMsg1'
  if (!address) return 'onConfirmMsg2'
  if (address.length < 30) return 'onConfirmMsg4'
  if (network === 'TRC' && (!address.startsWith('T') || address.length > USDT_ADDRESS_MAX.TRC)) return 'onConfirmMsg5'
  if (network === 'ERC' && (!address.startsWith('0x') || address.length > USDT_ADDRESS_MAX.ERC)) return 'onConfirmMsg5'
  if (!form.usdtRemarkName) return 'onConfirmMsg3'
  return null
}

/** The Brazilian CPF check digits. */
export function isValidCpf(value: string): boolean {
  const digits = value.replace(/\D/g, '')
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false
  const check = (length: number) => {
    let sum = 0
    for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i)
    const digit = 11 - (sum % 11)
    return digit >= 10 ? 0 : digit
  }
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10])
}

export type PixKind = 'phone' | 'cpf' | 'other'

export function pixKind(typeName: string): PixKind {
  const upper = typeName.toUpperCase()
  if (upper.includes('PHONE')) return 'phone'
  if (upper.includes('CPF')) return 'cpf'
  return 'other'
}

/** The first refusal of an e-wallet account, as catalogue keys run together, or null. */
export function eWalletAccountRefusal(account: string, type: number): Refusal {
  if (!account) return null
  if (isPhoneWallet(type)) {
    if (!/^\d{8,15}$/.test(account)) return ['account', 'formatErr']
    if (!account.startsWith('0')) return 'charAtone'
    return null
  }
  return /^[A-Za-z0-9]{8,15}$/.test(account) ? null : ['account', 'formatErr']
}

/** The payee address of a UPI payment QR: the "pa" of a link, else what follows "pa=" as it stands. */
export function payeeAddress(text: string): string {
  if (text.includes('://')) {
    try {
      return new URL(text).searchParams.get('pa') ?? ''
    } catch {
      return ''
    }
  }
  const match = /pa=([^&\s]*)/.exec(text)
  return match ? match[1] : ''
}

/** The area code of a bound number: the first listed area that begins it, else India's. */
export function areaCodeOf(phone: string, areas: unknown): string {
  if (!phone) return '91'
  const entry = asList(areas, isRecord).find((a) => {
    const area = asText(a.area).replace('+', '')
    return area !== '' && phone.startsWith(area)
  })
  return entry ? asText(entry.area).replace('+', '') : '91'
}

/** How the bank card form fits the site's currency. */
export type BankCardMode = 'ifsc' | 'routing' | 'hyphen' | 'nameHint' | 'plain'

export function bankCardMode(sign: string): BankCardMode {
  if (sign === '₹') return 'ifsc'
  if (sign === '৳') return 'routing'
  if (sign === 'R$') return 'hyphen'
  if (sign === '₫' || sign === 'K') return 'nameHint'
  return 'plain'
}

export interface BankCardForm {
  smsCode: string
  ifsccode: string
  bankid: number
  beneficiaryname: string
  accountno: string
  email: string
  mobileno: string
  bankcitycode: string
  bankprovincecode: string
  bankbranchaddress: string
  type: string
  codeType: number
}

const needsBranch = (mode: BankCardMode) => mode !== 'ifsc' && mode !== 'routing'

/** Whether Save may be tapped at all (the e-mail is not part of it). */
export function bankCardSaveable(form: BankCardForm, mode: BankCardMode): boolean {
  if (!form.beneficiaryname || !form.accountno || !form.mobileno || !form.bankid) return false
  if (needsBranch(mode)) return form.bankbranchaddress !== ''
  return form.ifsccode !== ''
}

export interface BankCardContext {
  mode: BankCardMode
  bankName: string
  phoneFits: boolean
  emailOn: boolean
  isEmail: (text: string) => boolean
}

/** The first refusal of the bank card form, in the order the player is told. */
export function bankCardRefusal(form: BankCardForm, ctx: BankCardContext): Refusal {
  const { mode } = ctx
  if (!form.bankid) return 'addCardMsg1'
  if (!form.beneficiaryname) return 'addCardMsg2'
  if (!form.accountno) return 'addCardMsg3'
  if (!isBankAccountNo(form.accountno, mode === 'hyphen')) return 'code212'
  if (startsWithRefusedZero(ctx.bankName, form.accountno)) return { key: 'addBC1', args: [ctx.bankName] }
  if (!form.mobileno) return 'addCardMsg4'
  if (!ctx.phoneFits) return 'wrongTel'
  if (needsBranch(mode) && !form.bankbranchaddress) return 'addCardMsg5'
  if (ctx.emailOn && !form.email) return 'addCardMsg6'
  if (mode === 'ifsc' && !form.ifsccode) return ['phEnter', { text: ' ' }, 'IFSCCode']
  if (mode === 'ifsc' && !isIfsc(form.ifsccode)) return ['IFSCCode', 'formatErr']
  if (ctx.emailOn && !ctx.isEmail(form.email)) return 'validateDesc14'
  if (mode === 'routing' && !form.ifsccode) return ['phEnter', { text: ' Routing Number' }]
  return null
}

export interface PixForm {
  bankId: number
  accountNo: string
  name: string
  cpf: string
  smsCode: string
  type: string
  codeType: number
  pixType: string
}

/** The first refusal of a PIX key, given the chosen key type's name. */
export function pixRefusal(form: PixForm, typeName: string, isEmail: (text: string) => boolean): Refusal {
  const kind = pixKind(typeName)
  const upper = typeName.toUpperCase()
  if (!form.name) return 'phEnterPayeeName'
  if (!form.cpf) return 'enterCpf'
  if (!isValidCpf(form.cpf)) return 'tipsCpf1'
  if (!form.bankId) return 'tipsCpf2'
  if (!form.accountNo) return 'tipsCpf3'
  if (kind !== 'other' && form.accountNo.length !== 11) return 'tipsCpf4'
  if (upper.includes('CPF') && form.accountNo !== form.cpf) return 'pixTip1'
  if ((upper === 'EMAIL' || upper === 'EMALL') && !isEmail(form.accountNo.trim())) return 'validateDesc14'
  return null
}

/** KBZPay and Wave Pay: provider, name and phone, then the phone's form. */
export function walletPhoneRefusal(form: { bankId: number; beneficiaryName: string; mobileNo: string }, isAccountNumber: (text: string) => boolean, phoneFits: boolean): Refusal {
  if (!form.bankId) return 'addCardMsg1'
  if (!form.beneficiaryName) return 'phEnterName'
  if (!form.mobileNo) return 'addCardMsg4'
  if (!isAccountNumber(form.mobileNo)) return ['tel', 'formatErr']
  if (!phoneFits) return 'wrongTel'
  return null
}
