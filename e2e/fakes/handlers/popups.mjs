// The popups after sign-in: the loaded settings with their gifts, site messages, first-deposit tiers,
// treasure chests, the reward centre and the claims. Tests change `fake.state.popups` to stage a player.
import { fail, ok, page, serverClock } from '../reply.mjs'
import { playerOf, walletOf } from '../ledger.mjs'

/** A player with nothing waiting: no gift, no offer, no message. */
export function loadedSetting() {
  return {
    needPopupFirstRecharge: false,
    isExistGrandAward: false,
    children_Lv_RebateAmount_Yesterday: 0,
    returnAwards: 0,
    registerGiftAmount: 0,
    downAppRewardBonusAmount: 0,
    isQZPay: false,
    isAppForcedDownloadEnabled: false,
    isAppDownloadPromptTextEnabled: false,
    appDownloadPromptText: '',
    appForcedDownloadUrl: '',
    financePromptText: '',
    isFinancePromptTextEnabled: false,
    returnNewRechargeAwards: null,
  }
}

export function initState() {
  return {
    popups: {
      loaded: loadedSetting(),
      siteMessages: [],
      firstRecharge: [
        { id: 1, rechargeAmount: 200, rewardAmount: 28, canReceive: false, isFinshed: false },
        { id: 2, rechargeAmount: 1000, rewardAmount: 128, canReceive: false, isFinshed: false },
        { id: 3, rechargeAmount: 5000, rewardAmount: 588, canReceive: false, isFinshed: false },
      ],
      chests: [],
      rewards: [],
      /** Ids of chests already opened: opening one again is refused. */
      openedChests: [],
      /** The gifts each player has claimed: field of `loaded` -> user ids. */
      claimed: {},
    },
  }
}

const CLAIMS = ['returnAwards', 'registerGiftAmount', 'downAppRewardBonusAmount']
const hasClaimed = (ctx, field) => (ctx.state.popups.claimed[field] ?? []).includes(playerOf(ctx))

/** The settings as the signed-in player sees them: a gift they have claimed is 0. */
function loadedFor(ctx) {
  const loaded = { ...ctx.state.popups.loaded }
  for (const field of CLAIMS) if (hasClaimed(ctx, field)) loaded[field] = 0
  return loaded
}

/** A claim that pays each player once: their amount goes to 0 and a second claim is refused. */
function claimOnce(field, nothingLeft) {
  return (ctx) => {
    const amount = Number(loadedFor(ctx)[field])
    if (!(amount > 0)) return fail(nothingLeft.code, nothingLeft.msg)
    ;(ctx.state.popups.claimed[field] ??= []).push(playerOf(ctx))
    walletOf(ctx).credit(amount, { type: 'activity', remark: field })
    return ok(null)
  }
}

export const handlers = {
  GetLoadedSetting: (ctx) => ok(loadedFor(ctx), { serviceNowTime: serverClock() }),
  GetSitePopMsgList: (ctx) => ok(ctx.state.popups.siteMessages.map((m) => ({ ...m }))),

  NeedPopupFirstRecharge: (ctx) => ok(Boolean(ctx.state.popups.loaded.needPopupFirstRecharge)),
  GetFirstRechargeList: (ctx) => ok(ctx.state.popups.firstRecharge.map((t) => ({ ...t }))),
  ReceiveFirstRechargeReward: (ctx) => {
    const tier = ctx.state.popups.firstRecharge.find((t) => t.id === ctx.body?.taskId)
    if (!tier || !tier.canReceive || tier.isFinshed) return fail(0, 'This reward cannot be received')
    tier.isFinshed = true
    ctx.state.popups.loaded.needPopupFirstRecharge = false
    return ok(null)
  },

  ReceiveReturnAwards: claimOnce('returnAwards', { code: 0, msg: 'No return gift to receive' }),
  ReceiveRegisterGift: claimOnce('registerGiftAmount', { code: 0, msg: 'The registration gift has been received' }),
  ReceiveDownAppReward: claimOnce('downAppRewardBonusAmount', { code: 0, msg: 'No download reward to receive' }),
  GetOldReturnNewRechargeAwardInfo: (ctx) => ok(ctx.state.popups.loaded.returnNewRechargeAwards, { serviceNowTime: serverClock() }),

  GetTreasureChestPopupItems: (ctx) => ok(ctx.state.popups.chests.map((c) => ({ ...c }))),
  OpenTreasureChest: (ctx) => {
    const { rewardConfigId } = ctx.body ?? {}
    const popups = ctx.state.popups
    if (!popups.chests.some((c) => c.rewardConfigId === rewardConfigId)) return fail(0, 'Treasure chest does not exist')
    if (popups.openedChests.includes(rewardConfigId)) return fail(0, 'The treasure chest has been opened')
    popups.openedChests.push(rewardConfigId)
    popups.chests = popups.chests.filter((c) => c.rewardConfigId !== rewardConfigId)
    return ok(null)
  },

  // receiveState 3 is the popup's "waiting to be claimed"; the page's tabs send 0, 1 or 2.
  GetRewardCenterList: (ctx) => {
    const { receiveState = 0, rewardType = null, pageNo = 1, pageSize = 10 } = ctx.body ?? {}
    const state = Number(receiveState) === 3 ? 0 : Number(receiveState)
    const rows = ctx.state.popups.rewards.filter((r) => (r.receiveState ?? 0) === state && (rewardType === null || r.rewardType === rewardType))
    return page(rows, { pageNo, pageSize })
  },
}
