import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  api: {
    apiGetReWordConfigList: vi.fn(),
    apiGetThirdGameAwardRecordPageList: vi.fn(),
    apiGetThirdGameRewardsRecordPageList: vi.fn(),
    apiReceiveAllGrandAward: vi.fn(),
    apiThirdGameReceiveGrandPrizeReward: vi.fn(),
  },
  push: vi.fn(),
  serviceLink: vi.fn(),
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showDialog: vi.fn(), showFailToast: vi.fn() }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: mocks.push, back: vi.fn() }) }))
vi.mock('@/components/common/ServiceLIst/useCustomerService', () => ({ useCustomerService: () => ({ getSelfCustomerServiceLink: mocks.serviceLink }) }))

const { betRange, multipleRange, nothingToClaim, useSuperJackpot } = await import('./useSuperJackpot')
const { useSettingStore } = await import('@core/stores/setting')
const { useCommonStore } = await import('@core/stores/common')
const { formatMoney } = await import('@core/utils/money')

const awards = (...states: number[]) => ({ code: 0, data: { list: states.map((isReceive, i) => ({ orderId: i + 1, isReceive })), pageNo: 1, totalPage: 2, totalCount: 20 } })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  sessionStorage.setItem('dollarSign', 'Rs')
})

describe('super jackpot', () => {
  it.each([
    ['10-50', 'Rs', '10X-50X', 'Rs10-Rs50'],
    ['100-1000', 'Rs', '100X-1000X', 'Rs100-Rs1000'],
    ['', '₹', 'X', '₹-₹'],
  ])('the ranges %j read as the table shows them', (range, sign, multiple, bet) => {
    expect(multipleRange(range)).toBe(multiple)
    expect(betRange(range, sign)).toBe(bet)
  })

  it.each([
    [[], true],
    [[1, 2], true],
    [[1, 0], false],
  ])('awards in states %j leave nothing to claim: %s', (states, nothing) => {
    expect(nothingToClaim(states.map((isReceive) => ({ isReceive })))).toBe(nothing)
  })

  it('treats a claimed-as-text state as nothing to claim, and sends no receive-all then', async () => {
    mocks.api.apiGetThirdGameRewardsRecordPageList.mockResolvedValue({ code: 0, data: { list: [{ isReceive: '0' }, { isReceive: 1 }], pageNo: 1, totalPage: 1, totalCount: 2 } })
    const page = useSuperJackpot()
    await page.listRef.load()
    expect(page.isRecived.value).toBe(true)
    await page.onRecivedAll()
    expect(mocks.api.apiReceiveAllGrandAward).not.toHaveBeenCalled()
  })

  it('claims one award under the overlay, opens the dialog and reloads only on confirmation', async () => {
    mocks.api.apiGetThirdGameRewardsRecordPageList.mockResolvedValue(awards(0, 1))
    const page = useSuperJackpot()
    await page.listRef.load()
    let overlay: boolean | undefined
    mocks.api.apiThirdGameReceiveGrandPrizeReward.mockImplementation(async () => {
      overlay = useCommonStore().isLoading
      return { code: 0, data: null }
    })
    await page.onRecived(1)
    expect(mocks.api.apiThirdGameReceiveGrandPrizeReward).toHaveBeenCalledWith({ orderId: 1 })
    expect(overlay).toBe(true)
    expect(useCommonStore().isLoading).toBe(false)
    expect(page.DialogShow.value).toBe(true)
    expect(page.recivedAll.type).toBe(-1)
    expect(mocks.api.apiGetThirdGameRewardsRecordPageList).toHaveBeenCalledTimes(1)
    await page.onLaundy()
    expect(page.DialogShow.value).toBe(false)
    expect(mocks.api.apiGetThirdGameRewardsRecordPageList).toHaveBeenCalledTimes(2)
  })

  it('claims all: the count and total, the list again at once and again on confirmation', async () => {
    mocks.api.apiGetThirdGameRewardsRecordPageList.mockResolvedValue(awards(0, 0, 0))
    mocks.api.apiReceiveAllGrandAward.mockResolvedValue({ code: 0, data: { orderCount: 3, totalReceiveAmount: 1500 } })
    const page = useSuperJackpot()
    await page.listRef.load()
    await page.onRecivedAll()
    expect(page.recivedAll).toEqual({ orderCount: 3, totalReceiveAmount: 1500, type: 1 })
    expect(formatMoney(page.recivedAll.totalReceiveAmount)).toBe('Rs1,500.00')
    await vi.waitFor(() => expect(mocks.api.apiGetThirdGameRewardsRecordPageList).toHaveBeenCalledTimes(2))
    await page.onLaundy()
    expect(page.recivedAll.type).toBe(-1)
    expect(mocks.api.apiGetThirdGameRewardsRecordPageList).toHaveBeenCalledTimes(3)
  })

  it('a refused claim opens no dialog and hides the overlay; a second press meanwhile sends nothing', async () => {
    let answer: (value: unknown) => void = () => undefined
    mocks.api.apiThirdGameReceiveGrandPrizeReward.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const page = useSuperJackpot()
    const first = page.onRecived(1)
    await page.onRecived(1)
    answer({ code: 1, msgCode: 5, data: null })
    await first
    expect(mocks.api.apiThirdGameReceiveGrandPrizeReward).toHaveBeenCalledTimes(1)
    expect(page.DialogShow.value).toBe(false)
    expect(useCommonStore().isLoading).toBe(false)
  })

  it.each([
    ['a list', { code: 0, data: [{ multipleName: '10-50' }] }, [{ multipleName: '10-50' }]],
    ['a refusal', { code: 1, data: null }, []],
    ['an odd reply', { code: 0, data: 'oops' }, []],
  ])('rules from %s', async (_, reply, rules) => {
    mocks.api.apiGetReWordConfigList.mockResolvedValue(reply)
    const page = useSuperJackpot()
    await page.getRuleList()
    expect(page.ruleList.value).toEqual(rules)
  })

  it('keeps the table empty when the rules request fails', async () => {
    mocks.api.apiGetReWordConfigList.mockRejectedValue(new Error('offline'))
    const page = useSuperJackpot()
    await expect(page.getRuleList()).resolves.toBeUndefined()
    expect(page.ruleList.value).toEqual([])
  })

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
