/*
 * Feeds literal forms, codes and addresses to the pure payout-account checks and compares what
 * comes back: a parsed value, a yes or no, or the first refusal as catalogue keys. The bank card
 * and PIX tables start from a complete form and override fields row by row, so the key a row
 * expects also pins the order in which the checks run. What those checks take from their caller,
 * such as the e-mail test and the phone-length result, is passed in as small stubs.
 */
import { describe, expect, it } from 'vitest'
import {
  areaCodeOf,
  bankCardMode,
  bankCardRefusal,
  bankCardSaveable,
  eWalletAccountRefusal,
  findBanksByIfsc,
  isBankAccountNo,
  isIfsc,
  isUpiId,
  isValidCpf,
  payeeAddress,
  pixRefusal,
  readBankList,
  usdtRefusal,
  walletPhoneRefusal,
  type BankCardForm,
  type BankOption,
  type PixForm,
} from './bindingRules'

const bank = (bankID: number, bankName: string, ifscCode: string): BankOption => ({ bankID, bankName, bankLogo: '', ifscCode })
/**
 * Two entries share the prefix PUNB, one of them in lower case, so a lookup has to ignore case and
 * return both.
 */
const banks = [bank(11, 'State Bank of India', 'SBIN'), bank(13, 'Punjab National Bank', 'PUNB'), bank(14, 'Punjab and Sind Bank', 'punb'), bank(12, 'HDFC Bank', 'HDFC')]

describe('bank list', () => {
  it('reads odd entries without throwing and drops what is not a record', () => {
    // A record with unreadable fields stays in the list with 0 and "" in their place, while 'x'
    // and null are filtered out before the mapping, so four entries give two.
    expect(readBankList({ banklist: [{ bankID: '7', bankName: 'A' }, 'x', null, { bankID: 'no' }] })).toEqual([
      { bankID: 7, bankName: 'A', bankLogo: '', ifscCode: '' },
      { bankID: 0, bankName: '', bankLogo: '', ifscCode: '' },
    ])
    expect(readBankList(null)).toEqual([])
  })

  // Only the first four characters count, upper-cased on both sides: "hdfc0001234" becomes "HDFC"
  // and finds bank 12. Matches keep the list order, hence 13 before 14.
  it.each([
    ['hdfc0001234', [{ name: 'HDFC Bank', code: 12 }]],
    ['PUNB0123456', [{ name: 'Punjab National Bank', code: 13 }, { name: 'Punjab and Sind Bank', code: 14 }]],
    ['ABCD0123456', []],
    ['', []],
  ])('IFSC %j matches %j', (code, expected) => {
    expect(findBanksByIfsc(code, banks)).toEqual(expected)
  })
})

describe('bank card form', () => {
  // Complete for the ifsc mode; overrides win because they are spread last. The empty branch
  // address leaves the same form incomplete in the modes that ask for a branch.
  const filled = (over: Partial<BankCardForm> = {}): BankCardForm => ({
    smsCode: '',
    ifsccode: 'HDFC0001234',
    bankid: 12,
    beneficiaryname: 'RAHUL',
    accountno: '123456789012',
    email: '',
    mobileno: '9876500001',
    bankcitycode: '',
    bankprovincecode: '',
    bankbranchaddress: '',
    type: '',
    codeType: 6,
    ...over,
  })
  // Without "as const" the mode would widen to string and no longer fit BankCardMode. The e-mail
  // stub looks for nothing but a dot, which is enough to fail "a@b".
  const ctx = { mode: 'ifsc' as const, bankName: 'HDFC Bank', phoneFits: true, emailOn: false, isEmail: (text: string) => text.includes('.') }

  it.each([
    ['₹', 'ifsc'],
    ['৳', 'routing'],
    ['R$', 'hyphen'],
    ['₫', 'nameHint'],
    ['K', 'nameHint'],
    ['$', 'plain'],
  ])('currency %j gives the %s form', (sign, mode) => {
    expect(bankCardMode(sign)).toBe(mode)
  })

  // The length runs from 6 to 25 inclusive and counts hyphens: "12-345" is six characters and
  // passes, "12-34" is five and fails. Where hyphens are allowed at least one is required, so
  // "12345678" fails there.
  it.each([
    ['12345678', false, true],
    ['12345', false, false],
    ['1'.repeat(25), false, true],
    ['1'.repeat(26), false, false],
    ['12-345', true, true],
    ['12345678', true, false],
    ['12-34', true, false],
  ])('account number %j (hyphens allowed: %s) passes: %s', (text, hyphenated, passes) => {
    expect(isBankAccountNo(text, hyphenated)).toBe(passes)
  })

  // The shape is four letters, a 0, then six letters or digits: "HDFC1001234" fails on its fifth
  // character, "HDF00001234" on its fourth, and "HDFC000123" is one character short.
  it.each([
    ['HDFC0001234', true],
    ['hdfc0abc123', true],
    ['HDFC1001234', false],
    ['HDF00001234', false],
    ['HDFC000123', false],
  ])('IFSC format %j passes: %s', (code, passes) => {
    expect(isIfsc(code)).toBe(passes)
  })

  // A missing e-mail is refused before the IFSC code is looked at, but a malformed one only after
  // it, so the "a@b" row needs a valid code. The bank name is compared without regard to case and
  // handed back in the refusal as it was given.
  it.each([
    ['no bank', filled({ bankid: 0 }), ctx, 'addCardMsg1'],
    ['no name', filled({ beneficiaryname: '' }), ctx, 'addCardMsg2'],
    ['no account', filled({ accountno: '' }), ctx, 'addCardMsg3'],
    ['five digits', filled({ accountno: '12345' }), ctx, 'code212'],
    ['State Bank with 0', filled({ accountno: '0123456789' }), { ...ctx, bankName: 'state bank of india' }, { key: 'addBC1', args: ['state bank of india'] }],
    ['no phone', filled({ mobileno: '' }), ctx, 'addCardMsg4'],
    ['phone of the wrong length', filled(), { ...ctx, phoneFits: false }, 'wrongTel'],
    ['no branch on a plain site', filled(), { ...ctx, mode: 'plain' as const }, 'addCardMsg5'],
    ['no e-mail while asked', filled(), { ...ctx, emailOn: true }, 'addCardMsg6'],
    ['no IFSC', filled({ ifsccode: '' }), ctx, ['phEnter', { text: ' ' }, 'IFSCCode']],
    ['bad IFSC', filled({ ifsccode: 'HDFC1234567' }), ctx, ['IFSCCode', 'formatErr']],
    ['e-mail without a domain dot', filled({ email: 'a@b' }), { ...ctx, emailOn: true }, 'validateDesc14'],
    ['no routing number', filled({ ifsccode: '' }), { ...ctx, mode: 'routing' as const }, ['phEnter', { text: ' Routing Number' }]],
    ['hyphenated account without hyphen', filled({ accountno: '12345678', bankbranchaddress: 'X' }), { ...ctx, mode: 'hyphen' as const }, 'code212'],
  ])('%s is refused first with %j', (_case, form, context, refusal) => {
    expect(bankCardRefusal(form, context)).toEqual(refusal)
  })

  it('passes a complete form', () => {
    expect(bankCardRefusal(filled(), ctx)).toBeNull()
  })

  // Save depends on fields being filled, not on their format. The branch address decides in plain
  // mode, the ifsccode field in ifsc and routing mode.
  it.each([
    ['ifsc', filled(), true],
    ['ifsc', filled({ ifsccode: '' }), false],
    ['ifsc', filled({ bankid: 0 }), false],
    ['plain', filled(), false],
    ['plain', filled({ bankbranchaddress: 'MG Road' }), true],
    ['routing', filled({ email: '' }), true],
  ] as const)('Save in %s mode is open: %s', (mode, form, open) => {
    expect(bankCardSaveable(form, mode)).toBe(open)
  })
})

describe('UPI ID', () => {
  // The part before "@" must begin and end with a letter or digit, and a single character will do.
  // After "@" a dot must stand between letters or digits, and hyphens are refused.
  it.each([
    ['rahul.k1@okaxis', true],
    ['r@ybl', true],
    ['rahul_kumar-9@bank.co.in', true],
    ['.rahul@okaxis', false],
    ['rahul-@okaxis', false],
    ['rahul@ok-axis', false],
    ['rahul@', false],
    ['rahul okaxis', false],
    ['rahul@okaxis.', false],
  ])('%j passes: %s', (id, passes) => {
    expect(isUpiId(id)).toBe(passes)
  })
})

describe('USDT address', () => {
  const trc = 'T' + 'a'.repeat(33)
  // The minimum of 30 characters is checked before the network's prefix, so the address of 29 gets
  // onConfirmMsg4 although it begins with T. The alias comes last, after the address has passed.
  it.each([
    ['TRC of 34 from T', { bankid: 31, usdtaddress: trc, usdtRemarkName: 'main' }, 'TRC20', null],
    ['29 characters', { bankid: 31, usdtaddress: 'T' + 'a'.repeat(28), usdtRemarkName: 'main' }, 'TRC20', 'onConfirmMsg4'],
    ['TRC not from T', { bankid: 31, usdtaddress: 'X' + 'a'.repeat(33), usdtRemarkName: 'main' }, 'TRC20', 'onConfirmMsg5'],
    ['ERC not from 0x', { bankid: 32, usdtaddress: 'T' + 'a'.repeat(40), usdtRemarkName: 'main' }, 'ERC20', 'onConfirmMsg5'],
    ['ERC from 0x', { bankid: 32, usdtaddress: '0x' + 'a'.repeat(40), usdtRemarkName: 'main' }, 'ERC20', null],
    ['no network', { bankid: 0, usdtaddress: trc, usdtRemarkName: 'main' }, '', 'onConfirmMsg1'],
    ['blank address', { bankid: 31, usdtaddress: '   ', usdtRemarkName: 'main' }, 'TRC20', 'onConfirmMsg2'],
    ['no alias', { bankid: 31, usdtaddress: trc, usdtRemarkName: '' }, 'TRC20', 'onConfirmMsg3'],
  ])('%s: %j', (_case, form, network, refusal) => {
    expect(usdtRefusal(form, network)).toBe(refusal)
  })
})

describe('PIX', () => {
  // For 52998224725 the first nine digits weighted 10 down to 2 sum to 295; 295 % 11 is 9, and 11
  // - 9 gives the tenth digit, 2. Ten digits weighted 11 down to 2 sum to 347, remainder 6, which
  // gives the last digit, 5. Equal digits are refused before this sum.
  it.each([
    ['52998224725', true],
    ['529.982.247-25', true],
    ['11111111111', false],
    ['52998224724', false],
    ['5299822472', false],
  ])('CPF %j is valid: %s', (cpf, valid) => {
    expect(isValidCpf(cpf)).toBe(valid)
  })

  const form = (over: Partial<PixForm> = {}): PixForm => ({ bankId: 51, accountNo: '52998224725', name: 'Ana', cpf: '52998224725', smsCode: '', type: '', codeType: 9, pixType: 'cpf', ...over })
  const isEmail = (text: string) => /@.+\.\w{2,}$/.test(text)
  // The payee's CPF is validated before the key type and the key. A CPF key must then equal that
  // CPF, so "12345678909" has the right length and still fails. Both spellings, EMAIL and EMALL,
  // lead to the e-mail test.
  it.each([
    ['CPF key', form(), 'CPF', null],
    ['eleven equal digits', form({ cpf: '11111111111' }), 'CPF', 'tipsCpf1'],
    ['no type', form({ bankId: 0 }), '', 'tipsCpf2'],
    ['phone key of 10 digits', form({ accountNo: '9876543210' }), 'PHONE', 'tipsCpf4'],
    ['CPF key other than the CPF', form({ accountNo: '12345678909' }), 'CPF', 'pixTip1'],
    ['bad e-mail key', form({ accountNo: 'ana@mail' }), 'EMAIL', 'validateDesc14'],
    ['e-mail key', form({ accountNo: 'ana@mail.com' }), 'EMALL', null],
    ['no name', form({ name: '' }), 'CPF', 'phEnterPayeeName'],
  ])('%s: %j', (_case, pix, typeName, refusal) => {
    expect(pixRefusal(pix, typeName, isEmail)).toBe(refusal)
  })
})

describe('wallet accounts', () => {
  const isAccount = (text: string) => /^\d{8,12}$/.test(text)
  // The digit pattern is tested before the length flag: seven digits give the format refusal even
  // though the flag is true.
  it.each([
    [{ bankId: 1, beneficiaryName: 'Aung', mobileNo: '1234567' }, true, ['tel', 'formatErr']],
    [{ bankId: 1, beneficiaryName: 'Aung', mobileNo: '12345678' }, false, 'wrongTel'],
    [{ bankId: 1, beneficiaryName: 'Aung', mobileNo: '12345678' }, true, null],
    [{ bankId: 0, beneficiaryName: 'Aung', mobileNo: '12345678' }, true, 'addCardMsg1'],
  ])('KBZPay and Wave Pay %j (length fits: %s) gives %j', (form, fits, refusal) => {
    expect(walletPhoneRefusal(form, isAccount, fits)).toEqual(refusal)
  })

  // Type 24 is held to the phone rule, digits with a leading 0, while type 4 takes letters and
  // digits. An empty account passes here whatever the type.
  it.each([
    ['0123456789', 23, null],
    ['1234567890', 24, 'charAtone'],
    ['0123', 23, ['account', 'formatErr']],
    ['abc12345', 4, null],
    ['abc-12345', 4, ['account', 'formatErr']],
    ['', 4, null],
  ])('e-wallet account %j of type %i gives %j', (account, type, refusal) => {
    expect(eWalletAccountRefusal(account, type)).toEqual(refusal)
  })
})

describe('payment QR payee', () => {
  // With "://" the text is parsed as a URL, which decodes %40 to "@"; otherwise the characters
  // after "pa=" are taken undecoded, up to "&" or a space.
  it.each([
    ['upi://pay?pa=rahul%40okaxis&pn=Rahul', 'rahul@okaxis'],
    ['upi://pay?pn=Rahul', ''],
    ['pay?pa=rahul%40okaxis&am=1', 'rahul%40okaxis'],
    ['pa=rahul@ybl pn=x', 'rahul@ybl'],
    ['plain text', ''],
  ])('%j names %j', (text, payee) => {
    expect(payeeAddress(text)).toBe(payee)
  })
})

describe('area code of a bound number', () => {
  const areas = [{ area: '+880', len: '10' }, { area: '+91', len: '10' }]
  // The "+" is dropped before the prefix comparison. An empty phone, an unlisted prefix and an
  // unreadable list all fall back to 91.
  it.each([
    ['919876543210', areas, '91'],
    ['8801712345678', areas, '880'],
    ['', areas, '91'],
    ['447700900000', areas, '91'],
    ['919876543210', 'not a list', '91'],
  ])('%j with %j gives %j', (phone, list, code) => {
    expect(areaCodeOf(phone, list)).toBe(code)
  })
})
