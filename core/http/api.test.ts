import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from './api'
import { apiRequest } from './client'
import type { ApiKey } from './keys'
import { pathOf } from './paths'

vi.mock('./client', () => ({ apiRequest: vi.fn() }))

const request = vi.mocked(apiRequest)
const functions = api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue({ code: 0, msg: 'Succeed', data: 'payload' })
})

const dataOnly = [
  'LoginOff', 'GetTaskList', 'SetAllMessageState', 'GetDailyProfitRank', 'GetWealthState', 'GetSafeLogList', 'GetCommissionDetails',
  'PromotionTutorial', 'GetTotalRebateRules', 'GameStatis', 'VarEdGetGameIssue', 'VarEdGetNoaverageEmerdList', 'VarEdGetMyEmerdList',
  'VarEdGetEmerdList', 'VarEdGetWinTheLotteryResult', 'WinTxrGetTRXGameIssue', 'WinTxrGetTRXNoaverageEmerdList',
  'WinTxrGetTRXMyEmerdList', 'WinTxrGetEmerdList', 'GetGameK3Issue', 'GetK3NoaverageEmerdList', 'GetGame5DIssue', 'Get5DOneEmerd',
  'Get5DOddsList', 'GetDateTimeScopeTypes',
]
const noLoading = ['GetContinuousSinInList', 'GetProductList', 'GetPointsLotteryList', 'GetPointsLotteryDetails', 'GetPointsLotteryOrderList', 'JoinPointsLottery', 'Get4DGameConfig', 'D4GameBetting', 'D4GameCancelOrder']
const cachedWithoutArgument = ['GetGameCategoryList', 'GetLotteryCategoryList', 'GetAllGameList', 'GetElectronWithChildGame']

describe('the request functions', () => {
  it.each<ApiKey>(['GetUserInfo', 'GetBalance', 'SetSafeInto', 'GetActivityList', 'NewSetWithdrawal'])(
    'api%s sends the body it is given, untouched, to its key\'s path',
    async (key) => {
      const body = { marker: key }
      await expect(functions[`api${key}`](body)).resolves.toEqual({ code: 0, msg: 'Succeed', data: 'payload' })
      expect(request).toHaveBeenCalledExactlyOnceWith(pathOf(key), body)
    },
  )

  it('send an empty body when called without one', async () => {
    await api.apiGetUserInfo()
    expect(request).toHaveBeenCalledWith('/GetUserInfo', undefined)
  })
})

describe('data-only readers', () => {
  it.each(dataOnly)('api%s resolves with the reply\'s data', async (key) => {
    request.mockResolvedValueOnce({ code: 1, msg: 'x', data: { from: key } })
    await expect(functions[`api${key}`]({ a: 1 })).resolves.toEqual({ from: key })
    expect(request).toHaveBeenCalledWith(pathOf(key as ApiKey), { a: 1 })
  })

  it('resolve with nothing after an HTTP 401 and pass rejections through', async () => {
    request.mockResolvedValueOnce(undefined)
    await expect(api.apiGetWealthState()).resolves.toBeUndefined()
    request.mockRejectedValueOnce(false)
    await expect(api.apiGetWealthState()).rejects.toBe(false)
  })
})

describe('members that differ', () => {
  it.each(noLoading)('api%s asks for no loading overlay', async (key) => {
    await functions[`api${key}`]({ id: 1 })
    expect(request).toHaveBeenCalledWith(pathOf(key as ApiKey), { id: 1 }, { noLoading: true })
  })

  it.each(cachedWithoutArgument)('api%s sends an empty body from the cache', async (key) => {
    await functions[`api${key}`]({ ignored: true })
    expect(request).toHaveBeenCalledWith(`/${key}`, {}, { cache: true })
  })

  it('caches the banner list with its body', async () => {
    await api.apiGetBannerList({ bannerType: 1 })
    expect(request).toHaveBeenCalledWith('/GetBannerList', { bannerType: 1 }, { cache: true })
  })

  it.each([
    [undefined, { isMiniGame: true }],
    [{ isMiniGame: false }, { isMiniGame: false }],
    [{ vendorId: 3 }, { isMiniGame: true, vendorId: 3 }],
  ])('the vendor game list from %j sends %j', async (given, sent) => {
    await api.apiGetThirdGameListCached(given)
    await api.apiGetThirdGameList(given)
    expect(request.mock.calls).toEqual([
      ['/GetThirdGameList', sent, { cache: true }],
      ['/GetThirdGameList', sent],
    ])
  })

  it.each([
    [{ categoryType: 3, pageNo: 1 }, '/GetSmallGameOrFishList', { gameType: 3 }],
    [{ categoryType: '6', pageNo: 1 }, '/GetSmallGameOrFishList', { gameType: '6' }],
    [{ categoryType: 5, pageNo: 1 }, '/GetThirdGameCategory', { categoryType: 5, pageNo: 1 }],
    [{ categoryType: null }, '/GetThirdGameCategory', { categoryType: null }],
  ])('the game category %j goes to %s', async (given, path, body) => {
    await api.apiGetThirdGameCategory(given)
    expect(request).toHaveBeenCalledExactlyOnceWith(path, body)
  })

  it.each([
    [false, '/RecoverBalance', '/GetAllwallets'],
    [true, '/RecoverSaasBalance', '/GetSaasAllwallets'],
  ])('with hosted balances %s, balances go to %s and %s', async (hosted, recover, wallets) => {
    await api.apiRecoverBalance(hosted)
    await api.apiGetAllwallets(hosted)
    expect(request.mock.calls).toEqual([
      [recover, {}],
      [wallets, {}],
    ])
  })

  it('sends the customer-service site as the body field webSite', async () => {
    await api.apiGetSelfCustomerServiceLink('https://help.example')
    expect(request).toHaveBeenCalledWith('/GetSelfCustomerServiceLink', { webSite: 'https://help.example' })
  })

  it('sends an empty body for the sign-in deposits whatever it is given', async () => {
    await api.apiGetContinuousSignInRecharges({ day: 3 })
    expect(request).toHaveBeenCalledWith('/GetContinuousSignInRecharges', {})
  })

  it('passes the sign-in and registration headers on', async () => {
    await api.apiLogin({ username: 'a' }, { 'QZ-REAL-IP': '1.2.3.4' })
    await api.apiRegister({ username: 'b' }, { 'QZ-REAL-IP': '' })
    expect(request.mock.calls).toEqual([
      ['/Login', { username: 'a' }, {}, { 'QZ-REAL-IP': '1.2.3.4' }],
      ['/Register', { username: 'b' }, {}, { 'QZ-REAL-IP': '' }],
    ])
  })

  it('refreshes with an empty body and an empty address header', async () => {
    await api.apiRefreshToken()
    expect(request).toHaveBeenCalledWith('/RefreshToken', {}, {}, { 'QZ-REAL-IP': '' })
  })

  it.each(['UploadImage', 'UploadVideo'])('api%s sends a multipart form', async (key) => {
    const form = new FormData()
    await functions[`api${key}`](form)
    expect(request).toHaveBeenCalledWith(`/${key}`, form, {}, { 'Content-Type': 'multipart/form-data' })
  })
})
