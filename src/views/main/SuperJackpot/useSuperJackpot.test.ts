/*
 * Checks the jackpot page's award claims, rule table, range texts and route to customer service
 * through a scripted server. Cases script the replies, load the award list where claiming depends
 * on it, trigger an action, and then compare the requests sent with the dialog, overlay and claim
 * state. A claim and its confirmation are separate steps, so the number of list requests after
 * each one shows when the list is read again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted so that the mock factories below can reach these functions once vitest has moved them
 * above the imports.
 */
const mocks = vi.hoisted(() => ({
  push: vi.fn(),
  serviceLink: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showDialog: vi.fn(), showFailToast: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: mocks.push, back: vi.fn() }) }))
vi.mock('@/components/common/ServiceLIst/useCustomerService', () => ({ useCustomerService: () => ({ getSelfCustomerServiceLink: mocks.serviceLink }) }))

import { fakeApi, networkError, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

/**
 * Imported at run time, after the module mocks are registered, so the composable picks up the
 * mocked router and customer service.
 */
const { betRange, multipleRange, nothingToClaim, useSuperJackpot } = await import('./useSuperJackpot')
const { useSettingStore } = await import('@core/stores/setting')
const { useCommonStore } = await import('@core/stores/common')
const { formatMoney } = await import('@core/utils/money')

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * `awards(0, 1)` gives award 1 with state 0 and award 2 with state 1. The paging figures are fixed
 * and do not follow the number of states.
 */
const awards = (...states: number[]) => ({ list: states.map((isReceive, i) => ({ orderId: i + 1, isReceive })), pageNo: 1, totalPage: 2, totalCount: 20 })

beforeEach(() => {
  // Clears the recorded calls, which the customer service cases count from zero.
  vi.clearAllMocks()
  // A fresh store for each case, so neither the overlay flag nor the service setting carries over.
  setActivePinia(createPinia())
  sessionStorage.setItem('dollarSign', 'Rs')
  api.sent.length = 0
  api.reply({ GetReWordConfigList: null, GetThirdGameAwardRecordPageList: null, GetThirdGameRewardsRecordPageList: null, ReceiveAllGrandAward: null, ThirdGameReceiveGrandPrizeReward: null })
})

describe('super jackpot', () => {
  // An empty range still yields the bare signs: a single X for the multiple, but the currency sign
  // on both sides of the dash for the bet.
  it.each([
    ['10-50', 'Rs', '10X-50X', 'Rs10-Rs50'],
    ['100-1000', 'Rs', '100X-1000X', 'Rs100-Rs1000'],
    ['', '₹', 'X', '₹-₹'],
  ])('the ranges %j read as the table shows them', (range, sign, multiple, bet) => {
    expect(multipleRange(range)).toBe(multiple)
    expect(betRange(range, sign)).toBe(bet)
  })

  // A single award in state 0 is enough to leave something to claim; an empty list counts as
  // nothing.
  it.each([
    [[], true],
    [[1, 2], true],
    [[1, 0], false],
  ])('awards in states %j leave nothing to claim: %s', (states, nothing) => {
    expect(nothingToClaim(states.map((isReceive) => ({ isReceive })))).toBe(nothing)
  })

  it('treats a claimed-as-text state as nothing to claim, and sends no receive-all then', async () => {
    // The text "0" is expected not to count as claimable, unlike the number 0 in the table above,
    // so the comparison depends on the type.
    api.reply({ GetThirdGameRewardsRecordPageList: { list: [{ isReceive: '0' }, { isReceive: 1 }], pageNo: 1, totalPage: 1, totalCount: 2 } })
    const page = useSuperJackpot()
    await page.listRef.load()
    expect(page.isRecived.value).toBe(true)
    await page.onRecivedAll()
    // Gives a request that was wrongly started time to reach the log before the count is checked.
    await flush()
    expect(sentTo('ReceiveAllGrandAward')).toBe(0)
  })

  it('claims one award under the overlay, opens the dialog and reloads only on confirmation', async () => {
    api.reply({ GetThirdGameRewardsRecordPageList: awards(0, 1) })
    const page = useSuperJackpot()
    await page.listRef.load()
    // Filled in from inside the reply, because the overlay is hidden again by the time the claim
    // resolves.
    let overlay: boolean | undefined
    api.reply({
      ThirdGameReceiveGrandPrizeReward: () => {
        overlay = useCommonStore().isLoading
        return null
      },
    })
    await page.onRecived(1)
    expect(api.bodiesFor('ThirdGameReceiveGrandPrizeReward')).toEqual([{ orderId: 1 }])
    expect(overlay).toBe(true)
    expect(useCommonStore().isLoading).toBe(false)
    expect(page.DialogShow.value).toBe(true)
    // -1 marks a single claim, or none; claiming all sets 1.
    expect(page.recivedAll.type).toBe(-1)
    // Still the one load made by the case itself: the claim opens the dialog and leaves the list
    // alone until it is confirmed.
    expect(sentTo('GetThirdGameRewardsRecordPageList')).toBe(1)
    await page.onLaundy()
    expect(page.DialogShow.value).toBe(false)
    // Waited for, since the reload may still be on its way when the confirmation resolves.
    await vi.waitFor(() => expect(sentTo('GetThirdGameRewardsRecordPageList')).toBe(2))
  })

  it('claims all: the count and total, the list again at once and again on confirmation', async () => {
    api.reply({ GetThirdGameRewardsRecordPageList: awards(0, 0, 0), ReceiveAllGrandAward: { orderCount: 3, totalReceiveAmount: 1500 } })
    const page = useSuperJackpot()
    await page.listRef.load()
    await page.onRecivedAll()
    // The count and the total come from the server's reply and not from the three listed awards,
    // which carry no amount.
    expect(page.recivedAll).toEqual({ orderCount: 3, totalReceiveAmount: 1500, type: 1 })
    expect(formatMoney(page.recivedAll.totalReceiveAmount)).toBe('Rs1,500.00')
    expect(sentTo('ReceiveAllGrandAward')).toBe(1)
    // Unlike a single claim, claiming all reads the list again before the dialog is confirmed:
    // load 1 is the case's own, 2 follows the claim and 3 the confirmation.
    await vi.waitFor(() => expect(sentTo('GetThirdGameRewardsRecordPageList')).toBe(2))
    await page.onLaundy()
    expect(page.recivedAll.type).toBe(-1)
    await vi.waitFor(() => expect(sentTo('GetThirdGameRewardsRecordPageList')).toBe(3))
  })

  it('a refused claim opens no dialog and hides the overlay; a second press meanwhile sends nothing', async () => {
    // The held reply keeps the first claim open while the second press is made.
    const claim = api.hold()
    api.reply({ ThirdGameReceiveGrandPrizeReward: serverAnswer(claim.answer) })
    const page = useSuperJackpot()
    const first = page.onRecived(1)
    // This await returns although the first claim is unanswered, so the second press is dropped
    // and not queued behind it.
    await page.onRecived(1)
    claim.release(200, { code: 1, msgCode: 5, msg: '', data: null })
    await first
    expect(sentTo('ThirdGameReceiveGrandPrizeReward')).toBe(1)
    expect(page.DialogShow.value).toBe(false)
    // The overlay has to go on a refusal too, or it would stay over the page.
    expect(useCommonStore().isLoading).toBe(false)
  })

  // A refusal and a reply that is not a list both end in an empty table, so the template can loop
  // over the rules without a check.
  it.each([
    ['a list', [{ multipleName: '10-50' }], [{ multipleName: '10-50' }]],
    ['a refusal', refusal(''), []],
    ['an odd reply', 'oops', []],
  ])('rules from %s', async (_, reply, rules) => {
    api.reply({ GetReWordConfigList: reply })
    const page = useSuperJackpot()
    await page.getRuleList()
    expect(page.ruleList.value).toEqual(rules)
  })

  it('keeps the table empty when the rules request fails', async () => {
    api.reply({ GetReWordConfigList: serverAnswer(networkError()) })
    const page = useSuperJackpot()
    // The failure is absorbed inside `getRuleList`, so a caller that does not catch gets no
    // unhandled rejection.
    await expect(page.getRuleList()).resolves.toBeUndefined()
    expect(page.ruleList.value).toEqual([])
  })

  // Both targets are checked in each case, so opening the page and the link together would fail as
  // well.
  it.each([
    [false, 'page'],
    [true, 'link'],
  ])('customer service with the site service %s opens the %s', (self, where) => {
    useSettingStore().isSelfCustomerService = self
    useSuperJackpot().gotoCustom()
    expect(mocks.push.mock.calls.length > 0).toBe(where === 'page')
    expect(mocks.serviceLink.mock.calls.length > 0).toBe(where === 'link')
  })
})
