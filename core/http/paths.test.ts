/*
 * Pins the path of every request key, so that a changed or mistyped mapping fails here instead of
 * addressing another endpoint. Keys whose path differs from "/" + key stand in `renamed`, and the
 * rest are checked against that plain rule, so the two tests together cover the whole key list.
 * Further tests fix the size of the list, the one path two keys share and the keys that start in
 * lower case.
 */
import { describe, expect, it } from 'vitest'
import { apiKeys } from './keys'
import { pathOf } from './paths'

// The keys whose path is not "/" + key: what the server calls them.
const renamed: [string, string][] = [
  ['VarEdGetTypeList', '/GetTypeList'],
  ['VarEdGetGameIssue', '/GetGameIssue'],
  ['VarEdGetNoaverageEmerdList', '/GetNoaverageEmerdList'],
  ['VarEdGetMyEmerdList', '/GetMyEmerdList'],
  ['VarEdGetEmerdList', '/GetEmerdList'],
  ['VarEdGameBetting', '/GameBetting'],
  ['VarEdGetWinTheLotteryResult', '/GetWinTheLotteryResult'],
  ['WinTxrGetTRXtypeList', '/GetTRXtypeList'],
  ['WinTxrGetTRXGameIssue', '/GetTRXGameIssue'],
  ['WinTxrGetTRXNoaverageEmerdList', '/GetTRXNoaverageEmerdList'],
  ['WinTxrGetTRXMyEmerdList', '/GetTRXMyEmerdList'],
  ['WinTxrGetEmerdList', '/GetTRXEmerdList'],
  ['WinTxrGameTRXBetting', '/GameTRXBetting'],
  ['GetHomeWebSite', '/GetAppDownloadUrl'],
  ['GetSiteMessage', '/GetSitePopMsgList'],
  ['FBMsgSubscribe', '/UserFBMsgSubscribe'],
  ['GetDailyTaskList', '/GetTaskList'],
  ['GetTeamDayReport', '/TeamDayReport'],
  ['captcha', '/Captcha'],
  ['checkCaptcha', '/Validate'],
  ['bindEmail', '/BindEmail'],
  ['GetTurnTableDraw', '/TurnTableDraw'],
  ['GetBinguoGameConfig', '/GetBingo18GameConfig'],
  ['WinGetWinsUserAmount', '/GetWinsUserAmount'],
  ['GetIsExistGrandPrizeReward', '/GetIsExistGrandAward'],
  ['ThirdGameReceiveGrandPrizeReward', '/ReceiveGrandAward'],
  ['GetThirdGameRewardsRecordPageList', '/GetGrandAwardPageList'],
  ['GetReWordConfigList', '/GetGrandAwardConfigList'],
  ['GetThirdGameAwardRecordPageList', '/GetHomeGrandAwardPageList'],
  ['SetWithdrawalUPISendOtp', '/SetWithdrawalFastUPISendOtp'],
  ['SetWithdrawalUPISendOtpByWithdrawId', '/SetWithdrawalFastUPISendOtpByWithdrawId'],
  ['SetWithdrawalUPIVerifyOtpByWithdrawId', '/SetWithdrawalFastUPIVerifyOtpByWithdrawId'],
  ['SetWithdrawalUPISendOtpByBid', '/SetWithdrawalFastUPISendOtpByBid'],
  ['SetWithdrawalUPIVerifyOtp', '/SetWithdrawalFastUPIVerifyOtp'],
  ['GetListNeedKycConnectWithdrawOrder', '/GetListFastUpiNeedKycConnectWithdrawOrder'],
  ['CheckUpiIdFastExists', '/CheckFastUpiIdExists'],
  ['GetVietnamAreList', '/GetListGameConfig'],
  ['GetDayIssueNolist', '/GetIssueNoList'],
  ['GetXosoOdds', '/GetListXosoOdds'],
  ['GetXosoResult', '/GetXosoResultPageList'],
  ['GetXosoUserRecord', '/GetXosoRecordPageList'],
  ['XosoBetting', '/AddXosoBetting'],
  ['GetListUserResult', '/GetUserResultList'],
  ['CancelBetOrder', '/CancelXosoBetOrder'],
  ['GetXosoAreGamePlay', '/GetXosoAreaPlay'],
  ['QZBWalletMemberInfo', '/QZBWalletMemberInfoNet'],
  ['QZBWalletActivate', '/QZBWalletActivateNet'],
  ['QZBWalletEnter', '/QZBWalletEnterNet'],
  ['YTHWalletMemberInfo', '/YTHWalletMemberInfoNet'],
  ['YTHActivateNet', '/YTHWalletActivateNet'],
  ['YTHEnterNet', '/YTHWalletEnterNet'],
  ['GetQzUpiPayUrl', '/GetPayUrl'],
  ['CancelRechargeOrder', '/QzUpiCancelRechargeOrder'],
  ['GetQzBruiedPage', '/QzBuriedPage'],
]

/**
 * Key list and `pathOf` are both widened to plain strings, because the table above holds strings
 * and the tests look keys up by them.
 */
const keys: readonly string[] = apiKeys
const path = pathOf as (key: string) => string

describe('the request paths', () => {
  it('hold 349 keys, from the home site link to the install-page settings', () => {
    // Adding or removing a key means changing this count and the one in the "every other key"
    // test.
    expect(keys).toHaveLength(349)
    expect(keys[0]).toBe('GetHomeWebSite')
    expect(keys.at(-1)).toBe('HomePwaSettingPageInfo')
    // A set drops repeats, so a key listed twice would make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length)
  })

  it.each(renamed)('%s addresses %s', (key, to) => {
    // The widened `path` accepts any string, so this makes sure the row names a real key before
    // its path is compared.
    expect(keys).toContain(key)
    expect(path(key)).toBe(to)
  })

  it('address "/" + key for every other key', () => {
    const other = keys.filter((key) => !renamed.some(([k]) => k === key))
    // 54 is the number of rows in `renamed`, which leaves 295 keys. A row whose key is not in the
    // list would filter nothing out and break this sum.
    expect(other).toHaveLength(349 - 54)
    for (const key of other) expect(path(key)).toBe(`/${key}`)
  })

  it('give one path to two keys only: the daily and the ordinary task list', () => {
    const byPath = new Map<string, string[]>()
    // Groups the keys by path in list order: `GetDailyTaskList` is renamed to "/GetTaskList",
    // which `GetTaskList` gets by the plain rule, so that path ends up with two names.
    for (const key of keys) byPath.set(path(key), [...(byPath.get(path(key)) ?? []), key])
    const shared = [...byPath.values()].filter((named) => named.length > 1)
    expect(shared).toEqual([['GetDailyTaskList', 'GetTaskList']])
  })

  it('keep the four lower-case keys the server knows', () => {
    const lower = keys.filter((key) => /^[a-z]/.test(key))
    // Lower case here concerns the key, not always the path: `captcha` goes to "/Captcha", while
    // `getWithdrawals` is not in `renamed` and keeps its small first letter.
    expect(lower).toEqual(['captcha', 'checkCaptcha', 'bindEmail', 'getWithdrawals'])
  })
})
