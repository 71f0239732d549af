// The fake's money: one main-wallet balance per player, kept in whole cents, and each player's
// statement. Every handler that shows or moves a player's money goes through here, so the home,
// wallet, game pages, vault and hosted games all show one figure.
//
// In a handler:
//   const money = walletOf(ctx)                 // the signed-in player's account
//   money.balance()                             // 1250.75
//   if (!money.debit(10, { type: 'bet', remark: 'Var Ed 1Min 2026…' })) return insufficientBalance()
//   money.credit(19.6, { type: 'win', remark: '…' })
//   money.statement()                           // newest first: {id, type, remark, time, amount, balance}
// Tests may set `fake.state.wallet.amount` as before: with no player, or one, that is everyone's
// balance; reading it gives the balance of the player who last asked for money.
import { fail, serverClock } from './reply.mjs'

/** The balance every player opens with. */
export const OPENING_BALANCE = 1250.75

const toCents = (amount) => Math.round(Number(amount) * 100)

/** The refusal a site gives for a stake or a transfer above the balance. */
export function insufficientBalance() {
  return fail(142, 'Insufficient balance')
}

/**
 * A ledger. `now()` gives the time entries are written at (the fake's movable clock).
 * @param {{ opening?: number, now?: () => number }} [options]
 */
export function createLedger({ opening = OPENING_BALANCE, now = () => Date.now() } = {}) {
  let openingCents = toCents(opening)
  /** userId -> {cents, entries} */
  const accounts = new Map()
  let lastUser = null
  let nextId = 1

  function account(userId) {
    const key = Number(userId)
    if (!accounts.has(key)) accounts.set(key, { cents: openingCents, entries: [] })
    return accounts.get(key)
  }

  function write(userId, cents, { type = 'other', remark = '' } = {}) {
    const a = account(userId)
    a.cents += cents
    const entry = { id: nextId++, type, remark, time: serverClock(now()), at: now(), amount: cents / 100, balance: a.cents / 100 }
    a.entries.unshift(entry)
    return entry
  }

  const ledger = {
    balance: (userId) => account(userId).cents / 100,
    /** Adds money; gives the statement entry. */
    credit(userId, amount, meta) {
      const cents = toCents(amount)
      if (!(cents >= 0)) throw new Error(`credit of ${amount}`)
      return write(userId, cents, meta)
    },
    /** Takes money; null (nothing taken) when the balance is short. */
    debit(userId, amount, meta) {
      const cents = toCents(amount)
      if (!(cents >= 0)) throw new Error(`debit of ${amount}`)
      if (cents > account(userId).cents) return null
      return write(userId, -cents, meta)
    },
    /** The player's entries, newest first; only those of `type` when given. */
    statement(userId, type) {
      const list = account(userId).entries
      return type === undefined ? [...list] : list.filter((e) => e.type === type)
    },
    /** Sets a balance outright (a test's starting point), writing no entry. */
    set(userId, amount) {
      account(userId).cents = toCents(amount)
    },
    /** Remembers who asked last, for the `state.wallet.amount` shortcut. */
    touch(userId) {
      lastUser = Number(userId)
    },
    /** The shortcut tests use: one balance for a one-player run. */
    get amount() {
      return (lastUser === null ? openingCents : account(lastUser).cents) / 100
    },
    set amount(value) {
      openingCents = toCents(value)
      for (const a of accounts.values()) a.cents = openingCents
    },
  }
  return ledger
}

/** The statement's transaction type and its name code for each kind of entry. */
export const STATEMENT_TYPES = {
  bet: [3, 8000],
  win: [5, 8002],
  deposit: [1, 8004],
  withdraw: [2, 8005],
  withdrawCancelled: [6, 8006],
  attendance: [7, 8007],
  activity: [17, 8017],
  task: [24, 8024],
  vaultIn: [25, 8025],
  vaultOut: [26, 8026],
  points: [27, 8027],
  vip: [29, 8029],
  wash: [102, 8102],
  jackpot: [103, 8103],
  turntable: [106, 8106],
  giftCode: [109, 8109],
  transfer: [22, 8022],
}

/** A statement entry as the transactions list shows it. */
export function transactionRow(entry) {
  const [type, typeNameCode] = STATEMENT_TYPES[entry.type] ?? [17, 8017]
  return { type, typeNameCode, remark: entry.remark, addTime: entry.time, amount: entry.amount }
}

/** Whether a test opened the session with a balance of its own (`fake.signIn({amount})`): its pages keep that figure. */
export function hasOwnFigure(ctx) {
  return typeof ctx.session?.user?.amount === 'number'
}

/** The id of the player a request is for (sessions made by `fake.signIn()` default to 1). */
export function playerOf(ctx) {
  return Number(ctx.session?.user?.userId ?? 1)
}

/** The signed-in player's account, bound to the request. */
export function walletOf(ctx) {
  const { ledger } = ctx.state
  const userId = playerOf(ctx)
  ledger.touch(userId)
  return {
    userId,
    balance: () => ledger.balance(userId),
    credit: (amount, meta) => ledger.credit(userId, amount, meta),
    debit: (amount, meta) => ledger.debit(userId, amount, meta),
    statement: (type) => ledger.statement(userId, type),
  }
}
