/*
 * Exercises the activity settings store through its composable, with a fake API standing in for
 * the server. Replies are set per request key, an action is called, and then both the returned
 * value and the shared state are checked, along with the bodies that were sent. The first group
 * covers the first-deposit tiers and claiming them; the second covers the switches, counts and
 * one-time prompts. Since state outlives a single call, many cases check that a failed request
 * leaves it as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

/**
 * Created through vi.hoisted because the vi.mock below is lifted above the file's ordinary
 * constants.
 */
const ui = vi.hoisted(() => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { fakeApi, inTurn, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { isChampionOn, keepFirstClaimable, useActivitySettings, useActivitySettingsStore } = await import('./useActivitySettings')
let activitySettingsState: ReturnType<typeof useActivitySettingsStore>['state']
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/**
 * Waits for one timer turn, by which time promise steps already queued have run, so a request that
 * was going to be sent shows up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Amounts follow from the id: tier 2 has a recharge of 200 and a reward of 20.
 */
const tier = (id: number, canReceive: boolean, isFinshed = false) => ({ id, rechargeAmount: id * 100, rewardAmount: id * 10, canReceive, isFinshed })

beforeEach(() => {
  // A new Pinia must be active before the store is asked for, or the state kept here would belong
  // to the previous case.
  setActivePinia(createPinia())
  activitySettingsState = useActivitySettingsStore().state
  vi.clearAllMocks()
  activitySettingsState.FirstRechargeList = []
  // Starts as true so that a claim which turns the offer off can be told from one that leaves it
  // alone.
  activitySettingsState.isShowFirstSaveDialog = true
  api.sent.length = 0
  api.reply({ GetFirstRechargeList: null, ReceiveFirstRechargeReward: null, GetActiveSetting: null, GetDailyAwardCount: null, SaveUserGuidelines: null, SaveUserDayRequest: null })
})

describe('first-deposit tiers', () => {
  // The first claimable tier keeps its mark and later ones lose theirs; [true, true, false]
  // becomes [true, false, false]. A list with none stays as it is.
  it.each([
    [[true, true, false], [true, false, false]],
    [[false, true, true], [false, true, false]],
    [[false, false], [false, false]],
  ])('claimable %j become %j', (given, expected) => {
    expect(keepFirstClaimable(given.map((c, i) => tier(i + 1, c))).map((t) => t.canReceive)).toEqual(expected)
  })

  it('asks nothing without a sign-in', async () => {
    await expect(useActivitySettings().getFirstRechargeList()).resolves.toBeUndefined()
    // Without this wait, a request sent a moment late would escape the check for an empty list.
    await flush()
    expect(api.sent).toEqual([])
  })

  it('stores the tiers with at most one claimable, and keeps them when the request fails', async () => {
    localStorage.setItem('token', 'tok')
    // The first answer holds two tiers and a stray text, the second is a refusal. The text must be
    // dropped, and tier 2 loses its claimable mark because tier 1 comes first.
    api.reply({ GetFirstRechargeList: inTurn([tier(1, true), tier(2, true), 'odd'], refusal('Busy')) })
    const list = await useActivitySettings().getFirstRechargeList(true)
    expect(api.bodiesFor('GetFirstRechargeList')).toEqual([{ getAll: true }])
    expect(list?.map((t) => t.canReceive)).toEqual([true, false])
    expect(activitySettingsState.FirstRechargeList).toEqual(list)
    // The failed reload resolves to undefined instead of throwing, and the two tiers from the
    // first answer stay in the state.
    await expect(useActivitySettings().getFirstRechargeList()).resolves.toBeUndefined()
    expect(api.bodiesFor('GetFirstRechargeList')).toEqual([{ getAll: true }, { getAll: false }])
    expect(activitySettingsState.FirstRechargeList).toHaveLength(2)
  })

  it('a claim turns the offer off and reloads the tiers; a refusal answers with what the reply held', async () => {
    localStorage.setItem('token', 'tok')
    api.reply({
      GetFirstRechargeList: [tier(1, true, true)],
      // A "processing" 1007 reaches the gate through the client as a rejection, shown like any failure.
      ReceiveFirstRechargeReward: inTurn(null, serverAnswer({ status: 200, data: { code: 1007, msgCode: 1007, msg: 'Processing', data: { pending: true } } }), refusal('No')),
    })
    const { receiveFirstRechargeReward } = useActivitySettings()
    // A successful claim resolves to true even though the reply itself carries null.
    await expect(receiveFirstRechargeReward(1)).resolves.toBe(true)
    expect(api.bodiesFor('ReceiveFirstRechargeReward')).toEqual([{ taskId: 1 }])
    expect(activitySettingsState.isShowFirstSaveDialog).toBe(false)
    // The claim resolves before its reload of the tiers is done, so the list is read after the
    // pending promises have run.
    await flushPromises()
    // The list was emptied before the case, so a finished tier here proves that the claim fetched
    // it.
    expect(activitySettingsState.FirstRechargeList[0].isFinshed).toBe(true)

    // Raised again, because the successful claim lowered it; the two failures that follow must
    // both leave it up.
    activitySettingsState.isShowFirstSaveDialog = true
    await expect(receiveFirstRechargeReward(1)).resolves.toBeNull()
    expect(ui.showFailToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: expect.stringContaining('Processing, please wait') }))
    // The third answer in turn is a plain refusal. It gives null like the processing reply, but
    // the toast shows the server's own message.
    await expect(receiveFirstRechargeReward(1)).resolves.toBeNull()
    expect(ui.showFailToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: expect.stringContaining('No') }))
    expect(activitySettingsState.isShowFirstSaveDialog).toBe(true)
  })
})

describe('activity switches and counts', () => {
  const activeSetting = (data: Record<string, unknown>) => api.reply({ GetActiveSetting: data })

  // This switch is strict: the text "1" turns it on, while the number 1 and the text "true" do
  // not.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('isOpenWashCode %j turns code washing on: %s', async (value, on) => {
    activeSetting({ isOpenWashCode: value })
    await useActivitySettings().getActive()
    expect(activitySettingsState.isOpenWashCode).toBe(on)
  })

  // The championship switch is looser than the one above and takes 1 as a number or as a text, so
  // the two must not share one reading.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('isOpenChampion %j turns the championship on: %s', async (value, on) => {
    activeSetting({ isOpenChampion: value })
    await useActivitySettings().getActive()
    expect(isChampionOn(activitySettingsState.isOpenChampion)).toBe(on)
  })

  // The value is turned round on the way in: the server says whether the guide is finished, the
  // state says whether it is still due.
  it.each([
    [false, true],
    [true, false],
  ])('a guide finished %s makes the guide due: %s', async (finished, due) => {
    activeSetting({ isFinishUserGuidelines: finished })
    await useActivitySettings().getActive()
    expect(activitySettingsState.isFinishUserGuidelines).toBe(due)
  })

  it('adds the weekly, daily and newbie counts, a missing one as 0', async () => {
    activeSetting({ newbieGiftPackCount: 1, todayRewards: 3.5 })
    api.reply({ GetDailyAwardCount: 2 })
    const settings = useActivitySettings()
    await settings.getActive()
    await settings.getDailyAwardCount()
    // Weekly is missing and counts 0, daily is 2 and newbie is 1, which makes 3. The 3.5 of
    // todayRewards is an amount and stays out of the sum.
    expect(settings.allUnAwardCount.value).toBe(3)
    expect(activitySettingsState).toMatchObject({ unWeeklyAwardCount: 0, todayRewards: 3.5, totalRewards: 0 })
  })

  it('keeps the state when the settings request fails', async () => {
    activitySettingsState.isOpenWashCode = true
    // The HTTP status is 200 and the failure sits in the envelope's code, so the status alone must
    // not be taken as success.
    api.reply({ GetActiveSetting: serverAnswer({ status: 200, data: { code: 13, msgCode: 0, msg: 'Network Abnormal', data: null } }) })
    await useActivitySettings().getActive()
    expect(activitySettingsState.isOpenWashCode).toBe(true)
  })

  it('sends one save of each prompt at a time and clears its flag only when the server took it', async () => {
    // The reply is held open, which keeps the first save in flight while the second is tried.
    const save = api.hold()
    api.reply({ SaveUserDayRequest: serverAnswer(save.answer) })
    activitySettingsState.isFirstUserDayRequest = true
    const settings = useActivitySettings()
    const first = settings.saveUserDayRequest()
    // Called while the first save still waits; it must send nothing, hence a count of 1 below.
    void settings.saveUserDayRequest()
    await flush()
    expect(sentTo('SaveUserDayRequest')).toBe(1)
    save.release(200, { code: 0, msg: 'Succeed', data: null })
    await first
    // The flag falls after the server's answer, not when the save is sent.
    expect(activitySettingsState.isFirstUserDayRequest).toBe(false)

    activitySettingsState.isFinishUserGuidelines = true
    api.reply({ SaveUserGuidelines: refusal('Busy') })
    await settings.saveUserGuidelines()
    expect(sentTo('SaveUserGuidelines')).toBe(1)
    // A refused save leaves the prompt due, so the player can be asked again.
    expect(activitySettingsState.isFinishUserGuidelines).toBe(true)
  })

  it('starts afresh on reset, so the next account sees none of the last one', async () => {
    activeSetting({ isOpenActivityAward: '1', unWeeklyAwardCount: 4, isFirstUserDayRequest: true })
    const settings = useActivitySettings()
    await settings.getActive()
    // Both the composable's count and the state object fetched in beforeEach are read after this
    // call, so reset has to refill the same state; swapping in another object would leave these
    // holders with the old account's values.
    useActivitySettingsStore().reset()
    expect(settings.allUnAwardCount.value).toBe(0)
    expect(activitySettingsState).toMatchObject({ isOpenActivityAward: false, isFirstUserDayRequest: false, FirstRechargeList: [] })
  })
})
