// The invite wheel and the deposit turntable. Tests change `fake.state.wheels` to stage a player:
// the wheel's spins, balance and target, the prizes the next spins or draws give, a bound payout account.
import { fail, ok, page, serverClock } from '../reply.mjs'
import { walletOf } from '../ledger.mjs'

/** A server time `hours` from now. */
export const inHours = (hours) => serverClock(Date.now() + hours * 3600_000)

export function initState() {
  return {
    wheels: {
      invite: {
        isFirstInvitedWheel: false,
        diskDisplayAmount: [50, 800, 10, 200, 5, 100, 20],
        noWinningRandomAmount: [2, 10],
        expiredTime: inHours(125),
        userInvitedWheelCount: 0,
        invitedWheelTotalPrizeAmount: 1000,
        userInvitedWheelAmount: 0,
        invitedWheelAmountofcodeAmount: 3,
        lastWheelRecordList: [],
        /** What the next spins give, in turn: {isWin, prizeAmount}; a loss of 2 once they run out. */
        nextSpins: [],
        /** The four amounts of a first-time spin; the first is the chosen box's. */
        giftBoxes: [8, 20, 50, 100],
        withdrawals: [],
        rules: '<p>Invite friends to get spins.</p>',
      },
      deposit: {
        amount: 0,
        sumRotateNum: 0,
        surplusRotateNum: 0,
        rewardList: [],
        vipRating: '1,2,3',
        taskList: [],
        bindingType: 2,
        /** Whether the player has the payout account `bindingType` asks for. */
        bound: true,
        /** What the next draws give, in turn; the first prize of the wheel once they run out. */
        nextDraws: [],
        records: [],
      },
    },
  }
}

const invite = (ctx) => ctx.state.wheels.invite
const deposit = (ctx) => ctx.state.wheels.deposit
const pageOf = (ctx, list) => page(list, { pageNo: ctx.body?.pageNo ?? 1, pageSize: ctx.body?.pageSize ?? 10 })

function wheelInfo(w) {
  const { nextSpins: _n, giftBoxes: _g, withdrawals: _w, rules: _r, ...info } = w
  return { ...info, diskDisplayAmount: [...w.diskDisplayAmount], lastWheelRecordList: w.lastWheelRecordList.map((r) => ({ ...r })) }
}

export const handlers = {
  GetInvitedWheelInfo: (ctx) => ok(wheelInfo(invite(ctx)), { serviceNowTime: serverClock() }),
  SpinInvitedWheel: (ctx) => {
    const w = invite(ctx)
    if (w.userInvitedWheelCount <= 0) return fail(1019, 'No available draws')
    w.userInvitedWheelCount -= 1
    if (w.isFirstInvitedWheel) {
      w.isFirstInvitedWheel = false
      const [chosen, ...others] = w.giftBoxes
      w.userInvitedWheelAmount += chosen
      return ok({
        isFirstInvitedWheel: true,
        prizeAmount: chosen,
        firstInvitedWheelDatas: [others[0], chosen, ...others.slice(1)].map((amount, i) => ({ amount, isSelected: i === 1 })),
      })
    }
    const spin = w.nextSpins.shift() ?? { isWin: false, prizeAmount: w.noWinningRandomAmount[0] }
    w.userInvitedWheelAmount += spin.prizeAmount
    w.lastWheelRecordList.unshift({ createTime: serverClock(), userName: 'Raja', prizeAmount: spin.prizeAmount })
    return ok({ isFirstInvitedWheel: false, isWin: spin.isWin, prizeAmount: spin.prizeAmount })
  },
  // The server pays out the whole wheel balance once it has reached the target.
  SubmitInvitedWheelWithdraw: (ctx) => {
    const w = invite(ctx)
    const amount = ctx.body?.amount
    if (amount !== w.userInvitedWheelAmount) return fail(1023, 'Withdrawal amount does not meet the conditions')
    if (amount < w.invitedWheelTotalPrizeAmount) return fail(1020, 'The lottery amount has not reached the withdrawal amount')
    w.withdrawals.unshift({ orderNo: `IW${Date.now()}`, auditState: 0, withdrawAmount: amount, withdrawCategoryName: 'Wheel', createTime: serverClock() })
    w.userInvitedWheelAmount = 0
    return ok(null)
  },
  GetUserInvitedWheelWithdrawList: (ctx) => pageOf(ctx, invite(ctx).withdrawals.map((r) => ({ ...r }))),
  GetInvitedWheelRules: (ctx) => ok(invite(ctx).rules),

  GetNowdayRechargeAmount: (ctx) => ok(deposit(ctx).amount),
  GetTurnTableUserRotateNum: (ctx) => ok({ sumRotateNum: deposit(ctx).sumRotateNum, surplusRotateNum: deposit(ctx).surplusRotateNum }),
  GetTurnTableInfo: (ctx) => {
    const d = deposit(ctx)
    return ok({ rewardList: d.rewardList.map((r) => ({ ...r })), vipRating: d.vipRating, taskList: d.taskList.map((t) => ({ ...t })), bindingType: d.bindingType })
  },
  GetTurnTableRecord: (ctx) => pageOf(ctx, deposit(ctx).records.map((r) => ({ ...r }))),
  TurnTableDraw: (ctx) => {
    const d = deposit(ctx)
    if (!d.bound) return fail(904, 'Please bind a withdrawal account', { data: { bindingType: d.bindingType } })
    if (d.surplusRotateNum <= 0) return fail(905, 'No draws left')
    const prize = d.nextDraws.shift() ?? d.rewardList[0]
    d.surplusRotateNum -= 1
    if (prize.rewardType === 1) walletOf(ctx).credit(Number(prize.rewardSetting), { type: 'turntable', remark: 'Turntable prize' })
    d.records.unshift({
      drawTime: serverClock(),
      rewardType: prize.rewardType,
      rewardAmount: prize.rewardType === 1 ? Number(prize.rewardSetting) : 0,
      rewardSetting: prize.rewardSetting,
    })
    return ok({ rewardType: prize.rewardType, rewardSetting: prize.rewardSetting, surplusRotateNum: d.surplusRotateNum })
  },
}
