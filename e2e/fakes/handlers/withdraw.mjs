// Withdrawals: the method list, each method's rules and bound accounts, the recent withdrawals and
// the withdrawal request itself (also the QZ wallet page's, whose rules live with the deposits).
import { fail, ok, page } from '../reply.mjs'

const QZ_WALLET = 21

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
      /** Bound accounts by method id. */
      accounts: {
        1: [{ bid: 7, bankName: 'State Bank of India', beneficiaryName: 'RAHUL KUMAR', accountNo: '123456789012', type: 1 }],
      },
      lastBandCarkName: 'RAHUL KUMAR',
      records: [
        { withdrawNumber: 'WD20261230001', price: 500, withdrawName: 'Bank card', addTime: '2026-12-30 09:15:00', state: 0, type: 1, needKycConnect: false },
      ],
      /** Bodies of the accepted withdrawal requests. */
      sent: [],
    },
  }
}

const text = (value) => (typeof value === 'string' ? value : '')

export const handlers = {
  GetWithdrawalTypes: (ctx) => {
    const w = ctx.state.withdraw
    return ok({ withdrawlist: w.methods, isOpenSafeGuide: w.isOpenSafeGuide, safeGuideContent: w.safeGuideContent })
  },
  getWithdrawals: (ctx) => {
    const id = Number(ctx.body?.withdrawid)
    if (id === QZ_WALLET) return ok({ withdrawalsrule: ctx.state.deposit.withdrawRule, withdrawalslist: [{ bid: 7701, type: QZ_WALLET }] })
    const w = ctx.state.withdraw
    return ok({ withdrawalsrule: w.rules, withdrawalslist: w.accounts[id] ?? [], qzUpiRecommandBankList: [], lastBandCarkName: w.lastBandCarkName })
  },
  GetWithdrawLog: (ctx) => page(ctx.state.withdraw.records),
  GetSettingByKey: (ctx) => (ctx.body?.key === 'C2CWithdrawRewardRate' ? ok({ value1: '0.07' }) : ok(null)),
  NewSetWithdrawal: (ctx) => {
    if (text(ctx.body?.pwd) !== (ctx.state.account?.password ?? 'abc12345')) return fail(103, 'Incorrect password')
    if (Number(ctx.body?.type) === QZ_WALLET) ctx.state.deposit.withdrawals.push(ctx.body)
    else ctx.state.withdraw.sent.push(ctx.body)
    return ok(null)
  },
}
