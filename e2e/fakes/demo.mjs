// The demo site `npm start` serves: the fake's two players with something to do in every area.
// The browser flows that walk a newcomer's roads stage the fake the same way.
import { showSiteGames } from './handlers/lobby.mjs'
import { serverClock } from './reply.mjs'

/** The gift code the demo accepts, once per player. */
export const DEMO_GIFT_CODE = 'RAJA2027'

/** The demo-only page key the demo build and the fake share for the UPI cashier; never a deployment's. */
export const DEMO_CASHIER_PAGE_KEY = 'demo-cashier-page-key-only-local'

/** Bingo18's period in the demo: two minutes instead of ten, so a bet settles while one watches. */
export const DEMO_BINGO_PERIOD_MS = 2 * 60_000

/** How long after a 4D or traditional Vietnamese bet its draw comes in the demo (else that evening). */
export const DEMO_DRAW_AFTER_MS = 3 * 60_000

const TURNTABLE_PRIZES = [
  { rewardType: 1, rewardSetting: '100' },
  { rewardType: 1, rewardSetting: '8.8' },
  { rewardType: 2, rewardSetting: 'Phone' },
  { rewardType: 1, rewardSetting: '500' },
  { rewardType: 1, rewardSetting: '5' },
  { rewardType: 2, rewardSetting: 'Cup' },
]

/**
 * Stages the demo on a fresh fake state: activities on with rewards to claim, points to spend,
 * a gift code, a spin, a washable amount, a jackpot and one popup of each kind after sign-in
 * (`startupPopups: false` leaves those out); `family: 'site'` lists the site's own lottery games
 * instead of the hosted ones.
 */
export function stageDemo(state, { family = 'hosted', startupPopups = true } = {}) {
  if (family === 'site') showSiteGames(state)
  for (const account of state.user.accounts) account.record = { integral: 2500, isAllowWithdraw: 1, isOpenPointMall: 1, isPopupCommissionSwitch: startupPopups ? 1 : 0 }
  // The bound bank card is Rahul's: Priya binds her own.
  const rahul = state.user.accounts.find((account) => account.nickName === 'Rahul')
  for (const card of state.withdraw.accounts[1] ?? []) card.userId = rahul.userId
  // Arabic among the site's languages, so a newcomer can see the pages right to left too.
  Object.assign(state.settings, { homeBigTurntableSwitch: true, languages: `${state.settings.languages}|ar` })

  const activity = state.activity
  Object.assign(activity.setting, { isTaskState: '1', isOpenJackpotReward: '1', isOpenWashCode: '1', isOpenActivityAward: '1', unJackpotCount: 1 })
  activity.dailyAwardCount = 1
  activity.banners = [
    { bannerID: 1, jumpType: 1, contents: '', bannerUrl: '/fake/banners/1.svg', bannerTitle: 'Daily tasks' },
    { bannerID: 2, jumpType: 1, contents: '', bannerUrl: '/fake/banners/3.svg', bannerTitle: 'Points mall' },
  ]
  activity.daily = [
    { taskId: 'D1', taskTitle: 'Sign in today', status: 2, schedule: 1, taskTarget: 1, configId: 31, receiveType: 1, taskAwardAmount: 10 },
    { taskId: 'D2', taskTitle: 'Bet 100 today', status: 1, schedule: 0, taskTarget: 100, configId: 32, receiveType: 1, taskAwardAmount: 20 },
  ]
  activity.weekly = [{ taskId: 'W1', taskTitle: 'Deposit 500 this week', status: 1, schedule: 0, taskTarget: 500, configId: 41, receiveType: 1, taskAwardAmount: 50 }]

  Object.assign(state.wheels.deposit, { amount: 1500, sumRotateNum: 3, surplusRotateNum: 3, rewardList: TURNTABLE_PRIZES })

  const bonuses = state.bonuses
  bonuses.giftCodes = { [DEMO_GIFT_CODE]: 88 }
  bonuses.washable = { '-1': 1500, 3: 800, 1: 400, 4: 300, 0: 0 }
  bonuses.grandAwards = [
    { orderId: 'G1', isReceive: 0, createTime: serverClock(), expirationFormatTime: '', gameName: 'Super Ace', orderNo: 'JP1', multiple: 500, bonusAmount: 250 },
  ]
  bonuses.grandAwardRules = [{ multipleName: '100-500', betAmountName: '100-1000', awardAmount: 250 }]

  if (startupPopups) {
    state.popups.siteMessages = [{ title: 'Welcome to the demo', siteMessage: '<p>Every verification code here is 123456. Nothing you do leaves this computer.</p>' }]
    // The first-deposit offer, yesterday's commission, the jackpot notice and three gifts to claim.
    Object.assign(state.popups.loaded, { needPopupFirstRecharge: true, isExistGrandAward: true, children_Lv_RebateAmount_Yesterday: 36.5, returnAwards: 50, registerGiftAmount: 28, downAppRewardBonusAmount: 20 })
    state.settings.isOpenDownAppRewardSwitch = true
  }

  state.bingo.periodMs = DEMO_BINGO_PERIOD_MS
  state.d4.drawAfterMs = DEMO_DRAW_AFTER_MS
  state.xoso.drawAfterMs = DEMO_DRAW_AFTER_MS
  return state
}
