// The deposit channel kinds, keyed by the menu entry's payID: the one place that says what a channel
// is and which road its order takes. An id outside the table is a provider channel.

export type ChannelKind =
  | 'bankTransfer'
  | 'bankQr'
  | 'eWallet'
  | 'localUsdt'
  | 'usdt'
  | 'trx'
  | 'upi'
  | 'payerInfo'
  | 'pix'
  | 'c2c'
  | 'qzWallet'
  | 'ythWallet'
  | 'qzUpi'
  | 'provider'

/** Where the Deposit button sends the order (a pay type of 26000 or 26001 makes any channel QZUPI). */
export type OrderRoad = 'localBank' | 'provider' | 'upi' | 'wallet'

export interface DepositChannel {
  kind: ChannelKind
  road: OrderRoad
  /** The local bank group: banks, payer fields and an order page of our own. */
  localBank: boolean
  /** The amount is asked in a coin. */
  coin: boolean
  /** The icon of the channel tab on the deposit page. */
  icon: string
}

/** The payID of each kind, for requests and menu look-ups that name a channel. */
export const CHANNEL_ID = {
  bankTransfer: 9,
  bankQr: 10,
  usdt: 11,
  upi: 12,
  payerInfo: 14,
  pix: 15,
  trx: 16,
  eWallet: 18,
  localUsdt: 19,
  c2c: 20,
  qzWallet: 21,
  ythWallet: 22,
  qzUpi: 26,
} as const satisfies Record<Exclude<ChannelKind, 'provider'>, number>

const row = (kind: ChannelKind, road: OrderRoad, icon: string, localBank = false, coin = false): DepositChannel => ({
  kind,
  road,
  icon,
  localBank,
  coin,
})

const PROVIDER = row('provider', 'provider', 'wallet1')

export const DEPOSIT_CHANNELS: Readonly<Record<number, DepositChannel>> = {
  [CHANNEL_ID.bankTransfer]: row('bankTransfer', 'localBank', 'bank', true),
  [CHANNEL_ID.bankQr]: row('bankQr', 'localBank', 'bank', true),
  [CHANNEL_ID.eWallet]: row('eWallet', 'localBank', 'wallets', true),
  [CHANNEL_ID.localUsdt]: row('localUsdt', 'localBank', 'usdt', true, true),
  [CHANNEL_ID.usdt]: row('usdt', 'provider', 'usdt', false, true),
  [CHANNEL_ID.trx]: row('trx', 'provider', 'trx', false, true),
  [CHANNEL_ID.upi]: row('upi', 'upi', 'upi'),
  [CHANNEL_ID.payerInfo]: row('payerInfo', 'provider', 'wallet1'),
  [CHANNEL_ID.pix]: row('pix', 'provider', 'wallet1'),
  [CHANNEL_ID.c2c]: row('c2c', 'provider', 'wallet1'),
  [CHANNEL_ID.qzWallet]: row('qzWallet', 'wallet', 'qzpay1'),
  [CHANNEL_ID.ythWallet]: row('ythWallet', 'wallet', 'qzpay1'),
  [CHANNEL_ID.qzUpi]: row('qzUpi', 'wallet', 'upi'),
}

export function channelOf(payId: unknown): DepositChannel {
  return (typeof payId === 'number' && DEPOSIT_CHANNELS[payId]) || PROVIDER
}

/** The channel with this payID is one of these kinds. */
export function isChannel(payId: unknown, ...kinds: ChannelKind[]): boolean {
  return kinds.includes(channelOf(payId).kind)
}
