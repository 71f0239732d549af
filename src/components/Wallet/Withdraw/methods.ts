// The withdrawal methods the app knows, keyed by the method's withdrawID: the one place that says
// what the withdrawal page shows for a method. An id outside the table gets a plain list tile and
// no account or amount part, so its withdraw button never turns on.

export type MethodKind =
  | 'bankCard'
  | 'upi'
  | 'usdt'
  | 'eWallet'
  | 'pix'
  | 'wavePay'
  | 'kbzPay'
  // USDT asked as an amount, without the count
  | 'usdtAmount'
  | 'c2c'
  | 'qzWallet'
  | 'ythWallet'
  // The phone-number e-wallets: a fixed provider, one account chosen once
  | 'eWallet23'
  | 'eWallet24'
  | 'fastUpi'
  | 'other'

/**
 * What the page shows under the tiles: the general layout (account card, amount field, button,
 * instructions), the C2C part, the QZ wallet card, the wallet part of the e-wallets and the YTH
 * wallet, or nothing.
 */
export type MethodArea = 'general' | 'c2c' | 'qzWallet' | 'wallet' | 'none'

/**
 * The account part of the general layout: the UPI card, or an account card with its lines
 * (`bank`: bank name, holder, number; `usdt`: network, address, alias; `plain`: bank name and
 * number; `phone`: wallet name and phone).
 */
export type AccountPart = 'upi' | 'bank' | 'usdt' | 'plain' | 'phone' | 'none'

export interface WithdrawMethod {
  kind: MethodKind
  /** The C2C, QZ wallet and YTH wallet tiles stand first, in table order; the rest follow as listed. */
  top: boolean
  area: MethodArea
  account: AccountPart
  /** The amount is asked in whole units: a point is refused and a fraction keeps the button off. */
  wholeUnits: boolean
  /** The amount field converts to USDT; `count` also lets the player type the USDT count. */
  usdt: 'count' | 'amount' | null
  /** The list page the account card opens. */
  list?: string
  /** The binding page of the add entry, and the entry's text. */
  add?: { route: string; text: string }
  /** The tile's icon when the server sends no picture. */
  icon: string
}

/** The withdrawID of each kind, for requests and look-ups that name a method. */
export const WITHDRAW_METHOD_ID = {
  bankCard: 1,
  upi: 2,
  usdt: 3,
  eWallet: 4,
  pix: 5,
  wavePay: 6,
  kbzPay: 8,
  usdtAmount: 10,
  c2c: 20,
  qzWallet: 21,
  ythWallet: 22,
  eWallet23: 23,
  eWallet24: 24,
  fastUpi: 27,
} as const satisfies Record<Exclude<MethodKind, 'other'>, number>

const row = (kind: MethodKind, area: MethodArea, account: AccountPart, more: Partial<WithdrawMethod> = {}): WithdrawMethod => ({
  kind,
  area,
  account,
  top: false,
  wholeUnits: false,
  usdt: null,
  icon: 'qzpay1',
  ...more,
})

const OTHER = row('other', 'none', 'none')
const USDT_ENTRY = { route: 'Withdraw-AddUSDT', text: 'addAddr' }

export const WITHDRAW_METHODS: Readonly<Record<number, WithdrawMethod>> = {
  [WITHDRAW_METHOD_ID.c2c]: row('c2c', 'c2c', 'upi', { top: true }),
  [WITHDRAW_METHOD_ID.qzWallet]: row('qzWallet', 'qzWallet', 'none', { top: true }),
  [WITHDRAW_METHOD_ID.ythWallet]: row('ythWallet', 'wallet', 'none', { top: true }),
  [WITHDRAW_METHOD_ID.bankCard]: row('bankCard', 'general', 'bank', {
    wholeUnits: true,
    icon: 'bank',
    list: 'Withdraw-BankCard',
    add: { route: 'Withdraw-AddBankCard', text: 'titleAddBankCard' },
  }),
  [WITHDRAW_METHOD_ID.upi]: row('upi', 'general', 'upi'),
  [WITHDRAW_METHOD_ID.usdt]: row('usdt', 'general', 'usdt', { usdt: 'count', list: 'Withdraw-USDT', add: USDT_ENTRY }),
  [WITHDRAW_METHOD_ID.eWallet]: row('eWallet', 'wallet', 'none'),
  [WITHDRAW_METHOD_ID.pix]: row('pix', 'general', 'bank', { list: 'Withdraw-PIX', add: { route: 'Withdraw-AddPIX', text: 'upiAddPaymentMethod' } }),
  [WITHDRAW_METHOD_ID.wavePay]: row('wavePay', 'general', 'plain', { add: { route: 'Withdraw-AddWave', text: 'addWaveType' } }),
  [WITHDRAW_METHOD_ID.kbzPay]: row('kbzPay', 'general', 'phone', { add: { route: 'Withdraw-AddKbz', text: 'upiAddPaymentMethod' } }),
  [WITHDRAW_METHOD_ID.usdtAmount]: row('usdtAmount', 'general', 'usdt', { usdt: 'amount', list: 'Withdraw-USDT', add: USDT_ENTRY }),
  [WITHDRAW_METHOD_ID.eWallet23]: row('eWallet23', 'wallet', 'none'),
  [WITHDRAW_METHOD_ID.eWallet24]: row('eWallet24', 'wallet', 'none'),
  [WITHDRAW_METHOD_ID.fastUpi]: row('fastUpi', 'general', 'upi'),
}

export function methodOf(withdrawId: unknown): WithdrawMethod {
  return (typeof withdrawId === 'number' && WITHDRAW_METHODS[withdrawId]) || OTHER
}

/** The method with this withdrawID is one of these kinds. */
export function isMethod(withdrawId: unknown, ...kinds: MethodKind[]): boolean {
  return kinds.includes(methodOf(withdrawId).kind)
}

/** The phone-number e-wallets: a fixed provider, an account of digits from 0, one account chosen once. */
export const isPhoneWallet = (withdrawId: unknown): boolean => isMethod(withdrawId, 'eWallet23', 'eWallet24')

const TOP_METHOD_IDS: readonly number[] = Object.values(WITHDRAW_METHOD_ID).filter((id) => methodOf(id).top)

/** The tiles in the order they stand: the top tiles in table order, then the rest as the server lists them. */
export function tileOrder<T extends { withdrawID: number }>(methods: readonly T[]): T[] {
  const top = TOP_METHOD_IDS.flatMap((id) => methods.filter((m) => m.withdrawID === id))
  return [...top, ...methods.filter((m) => !methodOf(m.withdrawID).top)]
}
