// The activity hub: switches and counts, banners, the weekly and daily tasks with the newbie pack,
// the attendance bonus, championships, the new-member package and the invitation bonus. Tests change
// `fake.state.activity` to stage a player. The first-deposit tiers and the reward centre stay with
// the popups (popups.mjs); a claim made here also settles the matching reward there.
import { fail, ok, page, serverClock } from '../reply.mjs'
import { walletOf } from '../ledger.mjs'

/** A player on a site with every activity switched off and nothing waiting. */
export function activeSetting() {
  // A new object on each call, because handlers such as `SaveUserGuidelines` write into it and
  // those changes must not reach the next fresh state.
  return {
    isTaskState: '0',
    isOpenJackpotReward: '0',
    isOpenWashCode: '0',
    isOpenActivityAward: '0',
    newMemberGiftPackageSwitch: '0',
    unJackpotCount: 0,
    unWeeklyAwardCount: 0,
    newbieGiftPackCount: 0,
    todayRewards: 0,
    totalRewards: 0,
    isFinishUserGuidelines: true,
    isFirstUserDayRequest: false,
    isOpenChampion: 0,
  }
}

/** A server time `minutes` from now. */
export const inMinutes = (minutes) => serverClock(Date.now() + minutes * 60_000)

/**
 * The attendance days are computed: day 3 has amount 300 and bonus 6, day 7 has 700 and 14. The
 * rest starts empty, so a test adds only what it needs.
 */
export function initState() {
  return {
    activity: {
      setting: activeSetting(),
      dailyAwardCount: 0,
      banners: [],
      details: {},
      weekly: [],
      daily: [],
      newbiePack: null,
      signIn: { signCount: 0, signInSum: 0, signedToday: false },
      signInDays: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, amount: day * 100, bouns: day * 2 })),
      signInRecords: [],
      weeklyRecords: [],
      dailyRecords: [],
      championships: [],
      myChampionships: [],
      topTen: [],
      /** What the player has deposited, for the championships' deposit condition. */
      deposited: 0,
      giftPack: { firstDepositConfig: null, giftPackConfigAwardList: [], newUserRewardRecordList: [] },
      tasks: [],
      invitees: [],
    },
  }
}

/**
 * Returns the live object, so writes by the handlers last until the next reset. Replies mostly
 * send copies of the rows instead.
 */
const act = (ctx) => ctx.state.activity

/** A task claim that pays once: status 2 becomes 3, and the reward centre's row for it leaves tab 0. */
function claimTask(list, field) {
  return (ctx) => {
    const id = ctx.body?.[field]
    // The request carries the task's `configId`, not its `taskId`, and the comparison is strict.
    // In the demo, 31 finds D1 with status 2, while 32 does not match because D2 still has status
    // 1.
    const task = act(ctx)[list].find((t) => t.configId === id && t.status === 2)
    // A reward without a `receiveState` counts as not yet received.
    const rewards = ctx.state.popups.rewards.filter((r) => r.receiveTaskId === id && (r.receiveState ?? 0) === 0)
    // Either an open task or an open reward row is enough, since the reward centre can list a
    // reward that has no task here.
    if (!task && rewards.length === 0) return fail(0, 'This reward has already been received')
    if (task) task.status = 3
    for (const reward of rewards) reward.receiveState = 1
    // The task and its reward rows stand for one payment: the task's amount wins, and the first
    // row's is used only without one. Both are marked before the credit, so a second claim finds
    // nothing.
    const amount = Number(task?.taskAwardAmount ?? rewards[0]?.amount ?? 0)
    if (amount > 0) walletOf(ctx).credit(amount, { type: 'task', remark: task?.taskTitle ?? 'Task reward' })
    return ok(null)
  }
}

export const handlers = {
  GetActiveSetting: (ctx) => ok({ ...act(ctx).setting }),
  GetDailyAwardCount: (ctx) => ok(act(ctx).dailyAwardCount),
  SaveUserGuidelines: (ctx) => {
    act(ctx).setting.isFinishUserGuidelines = true
    return ok(null)
  },
  SaveUserDayRequest: (ctx) => {
    act(ctx).setting.isFirstUserDayRequest = false
    return ok(null)
  },
  GetActivityList: (ctx) => {
    const { pageNo = 1, pageSize = 10 } = ctx.body ?? {}
    return page(act(ctx).banners, { pageNo, pageSize })
  },
  GetActivityDetails: (ctx) => {
    const detail = act(ctx).details[String(ctx.body?.bannerId)]
    return detail ? ok({ ...detail }) : fail(0, 'The activity does not exist')
  },

  GetWeeklyAwardList: (ctx) => ok(act(ctx).weekly.map((t) => ({ ...t }))),
  GetDailyAwardList: (ctx) => ok(act(ctx).daily.map((t) => ({ ...t }))),
  ReceiveWeeklyAward: claimTask('weekly', 'weeklyAwardId'),
  ReceiveDailyAward: claimTask('daily', 'dailyAwardId'),
  GetNewbieGiftPackage: (ctx) => ok(act(ctx).newbiePack ? { ...act(ctx).newbiePack } : null),
  ReceiveAward: (ctx) => {
    const pack = act(ctx).newbiePack
    // Status 1 is the only one that can be claimed. With a total of 3, the first claim gives
    // receivedNumber 1 and status 0, which blocks another claim until the status is set back to 1;
    // the third gives status 3. The wallet is not touched.
    if (!pack || pack.id !== ctx.body?.id || pack.status !== 1) return fail(0, 'Nothing to receive')
    pack.receivedNumber += 1
    pack.status = pack.receivedNumber >= pack.totalNumber ? 3 : 0
    return ok(null)
  },
  GetWeeklyAwardRecordList: (ctx) => page(act(ctx).weeklyRecords, { pageNo: ctx.body?.pageNo, pageSize: ctx.body?.pageSize }),
  GetDailyAwardRecordList: (ctx) => page(act(ctx).dailyRecords, { pageNo: ctx.body?.pageNo, pageSize: ctx.body?.pageSize }),

  GetContinuousSignInRecharges: (ctx) => {
    const { signCount, signInSum } = act(ctx).signIn
    // `signedToday` is left out of the reply and serves only to refuse a second sign-in.
    return ok({ signIn: { signCount, signInSum }, signInRechargesList: act(ctx).signInDays.map((d) => ({ ...d })) })
  },
  SetContinuousSinIn: (ctx) => {
    const signIn = act(ctx).signIn
    if (signIn.signedToday) return fail(0, 'You have already signed in today')
    signIn.signedToday = true
    signIn.signCount += 1
    // From the seventh day on the last row is used again: count 1 reads index 0 with bonus 2,
    // count 9 reads index 6 with bonus 14.
    const day = act(ctx).signInDays[Math.min(signIn.signCount, 7) - 1]
    signIn.signInSum += day?.bouns ?? 0
    if (day?.bouns) walletOf(ctx).credit(day.bouns, { type: 'attendance', remark: `Day ${signIn.signCount}` })
    // The newest record comes first, and a day without a bonus is still recorded, with amount 0.
    act(ctx).signInRecords.unshift({ markDayTime: serverClock(), continuousDayContinue: signIn.signCount, amount: day?.bouns ?? 0 })
    return ok(null)
  },
  GetContinuousSinInList: (ctx) => page(act(ctx).signInRecords, { pageNo: ctx.body?.pageNo, pageSize: ctx.body?.pageSize }),

  ChampionEntrance: (ctx) => {
    // Prefers a running championship, then the first one listed, and answers null when there are
    // none.
    const current = act(ctx).championships.find((c) => c.state === 1) ?? act(ctx).championships[0]
    return ok(current ? { ...current } : null, { serviceNowTime: serverClock() })
  },
  GetChampionTaskList: (ctx) => {
    const { pageNo = 1, pageSize = 10, state = 1 } = ctx.body ?? {}
    // The state may arrive as a string, so it is converted before the strict comparison.
    const rows = act(ctx).championships.filter((c) => c.state === Number(state)).map((c) => ({ ...c }))
    return { ...page(rows, { pageNo, pageSize }), serviceNowTime: serverClock() }
  },
  GetChampionTaskDetail: (ctx) => {
    const found = act(ctx).championships.find((c) => c.id === ctx.body?.championId)
    return found ? ok({ ...found }, { serviceNowTime: serverClock() }) : fail(0, 'The championship does not exist')
  },
  GetTop10ChampionTaskDataUserList: (ctx) => ok(act(ctx).topTen.map((u) => ({ ...u }))),
  GetMyChampionTaskList: (ctx) => page(act(ctx).myChampionships, { pageNo: ctx.body?.pageNo, pageSize: ctx.body?.pageSize }),
  // The entry conditions: a deposit of `conditionsRechargeAmount`; refused with 804 and the amount.
  JoinChampionTask: (ctx) => {
    const found = act(ctx).championships.find((c) => c.id === ctx.body?.championId)
    if (!found || found.state !== 1) return fail(0, 'The championship is not running')
    if (found.isJoin) return fail(0, 'You have already joined')
    // A missing or unreadable amount counts as 0, so there is no condition. With 500 needed, 200
    // deposited is refused and 500 exactly is enough.
    const need = Number(found.conditionsRechargeAmount) || 0
    if (act(ctx).deposited < need) return { ...fail(804, 'The deposit condition is not met'), data: need }
    found.isJoin = true
    return ok(null)
  },

  // The pack holds nested lists, so a spread would still share them with the state; going through
  // JSON copies every level.
  GetGiftPackUserRewardRecord: (ctx) => ok(JSON.parse(JSON.stringify(act(ctx).giftPack))),
  ApplyFirstCharge: (ctx) => {
    const config = act(ctx).giftPack.firstDepositConfig
    if (!config || config.rewardState !== 4) return fail(0, 'You cannot apply now')
    config.rewardState = 1
    return ok(null)
  },
  ApplyReceiveGiftPackUserReward: (ctx) => {
    const { orderId, optType } = ctx.body ?? {}
    const record = act(ctx).giftPack.newUserRewardRecordList.find((r) => r.id === orderId)
    if (!record) return fail(0, 'The gift pack does not exist')
    // Two separate steps: option 1 moves state 0 to 1, but only with operateState 2, and option 2
    // moves state 3 to 4. Any other pairing is refused and leaves the record unchanged.
    if (optType === 1 && record.state === 0 && record.operateState === 2) record.state = 1
    else if (optType === 2 && record.state === 3) record.state = 4
    else return fail(0, 'This gift pack cannot be handled now')
    return ok(null)
  },

  GetTaskList: (ctx) => ok({ taskList: act(ctx).tasks.map((t) => ({ ...t })) }),
  GetCurrentActivityTasks: (ctx) => ok({ taskList: act(ctx).tasks.map((t) => ({ ...t })) }),
  SetTaskOrder: (ctx) => {
    const task = act(ctx).tasks.find((t) => t.taskID === ctx.body?.taskId)
    // `isReceive` must be exactly 0, so a task staged without that field is refused too. Setting
    // it to 1 before the credit makes the bonus pay once.
    if (!task || !task.isFinshed || task.isReceive !== 0) return fail(0, 'This bonus cannot be received')
    task.isReceive = 1
    if (Number(task.taskAmount) > 0) walletOf(ctx).credit(Number(task.taskAmount), { type: 'activity', remark: 'Invitation bonus' })
    return ok(null)
  },
  GetCurrentActivityLevel1People: (ctx) => {
    const { pageNo = 1, pageSize = 20 } = ctx.body ?? {}
    const rows = act(ctx).invitees
    // Pages are counted from 1: with 45 invitees and 20 a page, page 3 starts at index 40 and
    // holds 5 rows of 3 pages. An empty list still reports one page.
    const start = (pageNo - 1) * pageSize
    return ok({ data: rows.slice(start, start + pageSize), pageNo, totalPage: Math.max(1, Math.ceil(rows.length / pageSize)) })
  },
}
