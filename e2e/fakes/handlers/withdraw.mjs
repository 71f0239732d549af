// Withdrawals: the method list, each method's rules and bound accounts, the recent withdrawals and
// the withdrawal request itself (also the QZ wallet page's, whose rules live with the deposits).
import { fail, ok, page, serverClock } from '../reply.mjs'
import { hasOwnFigure, insufficientBalance, playerOf, walletOf } from '../ledger.mjs'

/**
 * Requests for this method id read and write `ctx.state.deposit` instead of the withdrawal state,
 * so both states must be set up for it to work.
 */
const QZ_WALLET = 21

/**
 * `accounts`, `banks` and `bound` are keyed and may lack a key: readers treat a missing list as
 * empty, and `bind` creates it on first use.
 */
export function initState() {
  return {
    withdraw: {
      methods: [
        { withdrawID: 1, name: 'Bank card', withBeforeImgUrl: '', withAfterImgUrl: '', need100: false },
        { withdrawID: 2, name: 'UPI', withBeforeImgUrl: '', withAfterImgUrl: '', need100: false, recommandWithAmount: '500,1000,1500,2000' },
        { withdrawID: 3, name: 'USDT', withBeforeImgUrl: '', withAfterImgUrl: '', need100: false },
      ],
      isOpenSafeGuide: false,
      safeGuideContent: '',
      rules: {
        minPrice: 110,
        maxPrice: 50000,
        canWithdrawAmount: 2600.5,
        amountofCode: 0,
        uRate: 92,
        fee: 0,
        withMinPrice: 0,
        withMaxPrice: 0,
        startTime: '00:00',
        endTime: '23:59',
        withdrawRemainingCount: 3,
      },
      /** Bound accounts by method id; one with a `userId` is that player's only, one without is everyone's. */
      accounts: {
        1: [{ bid: 7, bankName: 'State Bank of India', beneficiaryName: 'RAHUL KUMAR', accountNo: '123456789012', type: 1 }],
      },
      records: [
        { withdrawNumber: 'WD20261230001', price: 500, withdrawName: 'Bank card', addTime: '2026-12-30 09:15:00', state: 0, type: 1, needKycConnect: false },
      ],
      /** Bodies of the accepted withdrawal requests. */
      sent: [],
      /** The bank list of each method. */
      banks: {
        1: [
          { bankID: 11, bankName: 'State Bank of India', bankLogo: '', ifscCode: 'SBIN' },
          { bankID: 12, bankName: 'HDFC Bank', bankLogo: '', ifscCode: 'HDFC' },
          { bankID: 13, bankName: 'Punjab National Bank', bankLogo: '', ifscCode: 'PUNB' },
          { bankID: 14, bankName: 'Punjab and Sind Bank', bankLogo: '', ifscCode: 'PUNB' },
        ],
        3: [
          { bankID: 31, bankName: 'TRC20' },
          { bankID: 32, bankName: 'ERC20' },
        ],
        5: [
          { bankID: 51, bankName: 'CPF' },
          { bankID: 52, bankName: 'PHONE' },
          { bankID: 53, bankName: 'EMAIL' },
        ],
      },
      /** Bodies of the accepted binding requests, by request key. */
      bound: {},
      nextBid: 100,
      /** The one-time code the fake texts for fast-UPI accounts. */
      otpCode: '246810',
      otpSent: [],
      /** Withdrawals waiting for a fast-UPI code. */
      waitingKyc: [],
      /** C2C withdrawal orders, newest first. */
      c2cOrders: [],
      /** The UPI apps recommended for fast UPI. */
      upiBanks: [
        { bankCode: 'paytm', bankName: 'Paytm' },
        { bankCode: 'slice', bankName: 'Slice' },
      ],
      ythWallet: { balance: 0, walletActivationStatus: 0, walletAddress: '' },
    },
  }
}

/**
 * Anything but a string becomes the empty string, so stored account fields are strings whatever
 * the request held.
 */
const text = (value) => (typeof value === 'string' ? value : '')

/** Keeps a binding's body and adds the account it makes to the method's list, as the binder's. */
function bind(ctx, key, method, account) {
  // Both lists are made on first use. The owner is written after the account's own fields, so
  // those fields cannot replace it, and ownAccounts relies on it to keep players apart.
  const w = ctx.state.withdraw
  ;(w.bound[key] ??= []).push(ctx.body)
  // One counter serves all methods, so two bindings never share a `bid`, even across methods. It
  // starts at 100, clear of the starting card's 7.
  const bid = w.nextBid++
  ;(w.accounts[method] ??= []).push({ bid, type: method, ...account, userId: playerOf(ctx) })
  return ok(null)
}

/** The accounts of a method the signed-in player may pay out to. */
function ownAccounts(ctx, method) {
  // The filter makes a new array but keeps the same account objects, which is why verifyOtp can
  // mark an account through it.
  const userId = playerOf(ctx)
  return (ctx.state.withdraw.accounts[method] ?? []).filter((account) => account.userId === undefined || account.userId === userId)
}

/**
 * Marks one of the player's own fast-UPI accounts as verified once the code matches.
 */
function verifyOtp(ctx) {
  const w = ctx.state.withdraw
  // The comparison is between strings, so a code sent as a number is refused even when its digits
  // match.
  if (text(ctx.body?.smsCode) !== w.otpCode) return fail(301, 'Verification code error')
  const bid = Number(ctx.body?.bid)
  // The search is limited to the player's accounts of method 27; a `bid` belonging to someone else
  // or to another method changes nothing.
  for (const account of ownAccounts(ctx, 27)) if (account.bid === bid) account.isKycOnline = true
  return ok(null)
}

/**
 * Three send requests share this function. Nothing is sent out: the body is kept in `otpSent`, and
 * the code to enter is the fixed `otpCode`.
 */
function sendOtp(ctx) {
  ctx.state.withdraw.otpSent.push(ctx.body)
  return ok(null)
}

/**
 * The one-time code functions are put in the table by reference, which works because function
 * declarations are hoisted. The C2C helpers declared as constants further down are read only when
 * a handler runs, after the module has loaded.
 */
export const handlers = {
  GetWithdrawalTypes: (ctx) => {
    const w = ctx.state.withdraw
    return ok({ withdrawlist: w.methods, isOpenSafeGuide: w.isOpenSafeGuide, safeGuideContent: w.safeGuideContent })
  },
  getWithdrawals: (ctx) => {
    const id = Number(ctx.body?.withdrawid)
    // This wallet is answered before the withdrawal state is looked at: its rules come from the
    // deposits and it has one fixed account.
    if (id === QZ_WALLET) return ok({ withdrawalsrule: ctx.state.deposit.withdrawRule, withdrawalslist: [{ bid: 7701, type: QZ_WALLET }] })
    // The rules are copied before the balance is put in, so one player's balance is not left
    // behind in the shared rules.
    const w = ctx.state.withdraw
    // A player's withdrawable money is the wallet, unless a test session brought its own figure.
    const rules = hasOwnFigure(ctx) ? w.rules : { ...w.rules, canWithdrawAmount: walletOf(ctx).balance() }
    const accounts = ownAccounts(ctx, id)
    // The name of the player's own last card, so no player is handed another's.
    const lastBandCarkName = ownAccounts(ctx, 1).findLast((account) => account.beneficiaryName)?.beneficiaryName ?? ''
    // The UPI apps are sent for method 27 and an empty list for the others. The card holder's name
    // comes from method 1 whichever method was asked for.
    return ok({ withdrawalsrule: rules, withdrawalslist: accounts, qzUpiRecommandBankList: id === 27 ? w.upiBanks : [], lastBandCarkName })
  },
  GetWithdrawLog: (ctx) => {
    const userId = playerOf(ctx)
    // As with accounts, a record without a `userId` is shown to everyone. Filtering comes before
    // paging, so the pages are counted over the player's own rows.
    const rows = ctx.state.withdraw.records.filter((r) => r.userId === undefined || r.userId === userId)
    return page(rows, { pageNo: Number(ctx.body?.pageNo) || 1, pageSize: Number(ctx.body?.pageSize) || 10 })
  },
  GetSettingByKey: (ctx) => (ctx.body?.key === 'C2CWithdrawRewardRate' ? ok({ value1: '0.07' }) : ok(null)),
  NewSetWithdrawal: (ctx) => {
    // The password is checked before anything is kept. Without one in the account state, the
    // default here applies.
    if (text(ctx.body?.pwd) !== (ctx.state.account?.password ?? 'abc12345')) return fail(103, 'Incorrect password')
    if (Number(ctx.body?.type) === QZ_WALLET) ctx.state.deposit.withdrawals.push(ctx.body)
    else ctx.state.withdraw.sent.push(ctx.body)
    // When the session has its own figure, the wallet and the records are left alone and the kept
    // body is the only trace of the request.
    if (!hasOwnFigure(ctx)) {
      // The money leaves the wallet now and the request waits in the records for review.
      const w = ctx.state.withdraw
      const amount = Number(ctx.body?.amount)
      // Written as a negation so that NaN, from a missing or unreadable amount, is refused as
      // well; `amount <= 0` would let it through.
      if (!(amount > 0)) return fail(0, 'Invalid amount')
      // The record count tells apart requests made in the same second. A clock at 2026-12-30
      // 09:15:00 with one record present gives WD202612300915002.
      const withdrawNumber = `WD${serverClock().replace(/\D/g, '')}${w.records.length + 1}`
      // The debit comes before the record, so a refused one adds no row to the log.
      if (!walletOf(ctx).debit(amount, { type: 'withdraw', remark: withdrawNumber })) return insufficientBalance()
      // The method id is taken from `withdrawid`, or from `type` when that is absent. A method not
      // in the list still gets a record, under a general name.
      const method = w.methods.find((m) => m.withdrawID === Number(ctx.body?.withdrawid ?? ctx.body?.type))
      w.records.unshift({ withdrawNumber, price: amount, withdrawName: method?.name ?? 'Withdraw', addTime: serverClock(), state: 0, type: Number(ctx.body?.type) || 1, needKycConnect: false, userId: playerOf(ctx) })
    }
    return ok(null)
  },
  GetBankList: (ctx) => ok({ banklist: ctx.state.withdraw.banks[Number(ctx.body?.withdrawid)] ?? [] }),
  SetWithdrawalBankCard: (ctx) => {
    const b = ctx.body ?? {}
    // The request names the bank by id, while the account stores its name: 12 becomes HDFC Bank.
    const bank = (ctx.state.withdraw.banks[1] ?? []).find((entry) => entry.bankID === Number(b.bankid))
    return bind(ctx, 'SetWithdrawalBankCard', 1, {
      bankName: bank?.bankName ?? '',
      beneficiaryName: text(b.beneficiaryname),
      accountNo: text(b.accountno),
      mobileNo: text(b.mobileno),
      ifsCode: text(b.ifsccode),
    })
  },
  SetWithdrawalUPI: (ctx) => bind(ctx, 'SetWithdrawalUPI', 2, { upiName: text(ctx.body?.beneficiaryName), upiAccount: text(ctx.body?.accountNo), bankCode: '' }),
  // The account starts unverified; verifyOtp later sets `isKycOnline` when it is given the right
  // code and this account's `bid`.
  SetWithdrawalFastUPI: (ctx) =>
    bind(ctx, 'SetWithdrawalFastUPI', 27, {
      upiName: text(ctx.body?.beneficiaryName),
      upiAccount: text(ctx.body?.accountNo),
      bankCode: text(ctx.body?.bankCode),
      mobileNo: text(ctx.body?.mobileNo),
      isKycOnline: false,
    }),
  SetWithdrawalUsdt: (ctx) => bind(ctx, 'SetWithdrawalUsdt', 3, { accountNo: text(ctx.body?.usdtaddress), usdtRemarkName: text(ctx.body?.usdtRemarkName) }),
  SetWithdrawalCpf: (ctx) => bind(ctx, 'SetWithdrawalCpf', 5, { accountNo: text(ctx.body?.accountNo), beneficiaryName: text(ctx.body?.name) }),
  // The method id comes from the request, so this one handler binds accounts for whichever wallet
  // is named. The number is stored under both spellings.
  SetWithdrawalWallet: (ctx) => bind(ctx, 'SetWithdrawalWallet', Number(ctx.body?.withdrawId), { mobileNo: text(ctx.body?.mobileNo), mobileNO: text(ctx.body?.mobileNo) }),
  GetUserRealName: () => ok(null),
  GetNewUPIBindMobileNo: () => ok('919876543210'),
  // No id is ever reported as taken, and `bind` does not look for duplicates, so binding the same
  // account twice gives two entries with different ids.
  CheckUpiIdExists: () => ok(false),
  CheckFastUpiIdExists: () => ok(false),
  SetWithdrawalFastUPISendOtp: sendOtp,
  SetWithdrawalFastUPISendOtpByBid: sendOtp,
  SetWithdrawalFastUPISendOtpByWithdrawId: sendOtp,
  SetWithdrawalFastUPIVerifyOtp: verifyOtp,
  // Unlike verifyOtp, this clears a waiting withdrawal instead of marking an account.
  SetWithdrawalFastUPIVerifyOtpByWithdrawId: (ctx) => {
    const w = ctx.state.withdraw
    if (text(ctx.body?.smsCode) !== w.otpCode) return fail(301, 'Verification code error')
    // A new array replaces the old one; an id that matches no order leaves its contents the same.
    w.waitingKyc = w.waitingKyc.filter((order) => order.withdrawID !== Number(ctx.body?.withdrawId))
    return ok(null)
  },
  GetListFastUpiNeedKycConnectWithdrawOrder: (ctx) => ok(ctx.state.withdraw.waitingKyc),
  YTHWalletMemberInfoNet: (ctx) => ok(ctx.state.withdraw.ythWallet),
  GetC2CWithdrawRecord: (ctx) => page(ctx.state.withdraw.c2cOrders.filter((order) => c2cListed(order, ctx.body)).map(withServiceTime)),
  GetC2CWithdrawOrderDetail: (ctx) => {
    const order = c2cOrder(ctx)
    return order ? ok(withServiceTime(order)) : fail(1, 'The order does not exist')
  },
  // Confirming accepts the order's full amount as the amount received. It is open from state 3 as
  // well, so an appealed order can still be confirmed.
  C2CWithdrawConfirm: (ctx) => c2cMove(ctx, [1, 3, 9], (order) => Object.assign(order, { state: 4, realAmount: order.orderAmount })),
  C2CWithdrawAppeal: (ctx) => c2cMove(ctx, [9], (order) => Object.assign(order, { state: 3 })),
  C2CWithdrawRematch: (ctx) => c2cMove(ctx, [2], (order) => Object.assign(order, { state: 11 })),
  // Cancelling and rematching both start from state 2, so whichever comes first rules out the
  // other.
  C2CWithdrawalCancel: (ctx) => c2cMove(ctx, [2], (order) => Object.assign(order, { state: 6, reasonText: text(ctx.body?.cancelReason), remark: '' })),
  // The reported amount and the image list, stored as JSON text, are kept on the order. State 14
  // is not among those in progress, so the order moves to the finished tab.
  C2CWithdrawOrderAmountError: (ctx) =>
    c2cMove(ctx, [1], (order) =>
      Object.assign(order, { state: 14, realAmount: Number(ctx.body?.realAmount), ossUrls: JSON.stringify(ctx.body?.ossUrls ?? []), lastUpdateTime: serverClock() }),
    ),
}

// The C2C record tabs: orders in progress, and finished ones.
const C2C_IN_PROGRESS = [0, 1, 2, 3, 8, 9, 11, 12, 13]

/**
 * Type 1 keeps orders in progress, type 2 the finished ones, and other values both. The state
 * filter applies on top, with -1 for any, so type 1 with state 4 lists nothing.
 */
function c2cListed(order, body = {}) {
  const type = Number(body.type ?? -1)
  if (type === 1 && !C2C_IN_PROGRESS.includes(order.state)) return false
  if (type === 2 && C2C_IN_PROGRESS.includes(order.state)) return false
  const state = Number(body.state ?? -1)
  return state === -1 || order.state === state
}

const c2cOrder = (ctx) => ctx.state.withdraw.c2cOrders.find((order) => order.orderNo === text(ctx.body?.orderNo))
/**
 * The time goes on a copy, so it is fresh in each reply and is not stored with the order.
 */
const withServiceTime = (order) => ({ ...order, serviceTime: serverClock() })

/** Moves an order on when it is in one of the states the action starts from. */
function c2cMove(ctx, from, move) {
  // Both checks come before `move`, so a refused action leaves the order unchanged. As each move
  // sets a state outside its own starting states, repeating it fails: a cancelled order is in 6
  // and cancelling asks for 2.
  const order = c2cOrder(ctx)
  if (!order) return fail(1, 'The order does not exist')
  if (!from.includes(order.state)) return fail(1, 'The order cannot do this now')
  move(order)
  return ok(null)
}
