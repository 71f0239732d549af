// @vitest-environment jsdom
// The follow-bet panel in a host that provides what the Var Ed page provides: the game record's
// countdown and amounts under "WinHook", and the app context's balance and its reload.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { computed, defineComponent, h, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const requests = vi.hoisted(() => ({ plans: vi.fn(), add: vi.fn(), stop: vi.fn(), record: vi.fn(), history: vi.fn(), rule: vi.fn() }))
vi.mock('@/saasLottery/api', async (original) => ({
  ...(await original<typeof import('@/saasLottery/api')>()),
  saasGetFollowPlanList: requests.plans,
  saasAddFollowRecord: requests.add,
  saasStopFollowRecord: requests.stop,
  saasGetFollowRecord: requests.record,
  saasGetHistoryFollowRecordPageList: requests.history,
  saasGetFollowRule: requests.rule,
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/saasLottery/hooks/useSaasToast', () => ({
  useSaasToast: () => {
    const say = (message: string) => void toasts.push(message)
    return { text: say, success: say, error: say, fail: say, loading: say }
  },
}))

import { i18n } from '@core/i18n'
import { GLOBAL_INJECT } from '@/saasLottery/hooks/context'
import { useSaasGlobalState } from '@/saasLottery/hooks/useSaasGlobalState'
import FollowBet from './main.vue'

const ok = (data: unknown) => ({ code: 0, msgCode: 0, result: true, data })
const plan = (fields: Record<string, unknown> = {}) => ({ id: 1, orderNo: null, name: 'Hot streak', playType: 'BigSmall', playBet: 'Big', followPlayType: 'SameDirection', isSupportDoubleBet: 1, followUserCount: 3, actualMaxOrderReturnRate: 0.25, ...fields })
const order = (fields: Record<string, unknown> = {}) => ({ ...plan(), orderNo: 'F1', state: 1, orderType: 1, preIssueCount: 10, winIssueCount: 3, lossIssueCount: 1, initMarginAmount: 0, ...fields })

function mountPanel({ withGame = true, balance = 500 } = {}) {
  const countdown = ref({ total: 30_000 })
  const updateBalance = vi.fn()
  const Host = defineComponent({ setup: () => () => h(FollowBet) })
  const view = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [i18n],
      stubs: { 'svg-icon': true },
      provide: {
        ...(withGame ? { WinHook: { countdown, betScopes: ref([10, 100, 1000]) } } : {}),
        [GLOBAL_INJECT as symbol]: { gameCode: computed(() => 'VarEd_1M'), balance: computed(() => balance), updateBalance },
      },
    },
  })
  return { view, countdown, updateBalance }
}

const body = () => document.body
const tap = async (selector: string) => {
  body().querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
async function type(selector: string, value: string) {
  const input = body().querySelector<HTMLInputElement>(`${selector} input`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  window.scrollTo = vi.fn() as typeof window.scrollTo
  setActivePinia(createPinia())
  useSaasGlobalState().setLotteryCode('VarEd_1M')
  toasts.length = 0
  requests.plans.mockResolvedValue(ok([plan()]))
  requests.add.mockImplementation(async (body: Record<string, unknown>) => ok(order({ initMarginAmount: body.initMarginAmount })))
  requests.history.mockResolvedValue(ok({ list: [], totalCount: 0, totalPage: 0 }))
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('following a plan', () => {
  it('refuses a real follow above the balance and sends the same amount as a trial', async () => {
    const { updateBalance } = mountPanel({ balance: 50 })
    await flushPromises()
    await tap('[data-follow]')
    const amount = body().querySelector<HTMLInputElement>('[data-field="betAmount"] input')!
    // The second amount choice is the plans' default.
    expect(amount.value).toBe('100')
    await tap('[data-follow-confirm]')
    expect(toasts).toContain('Insufficient balance,bet amount is too large')
    expect(requests.add).not.toHaveBeenCalled()

    await tap('[data-follow-try]')
    expect(requests.add).toHaveBeenCalledWith({ betAmount: 100, preIssueCount: 10, initMarginAmount: 0, stopProfitAmount: 0, stopLossAmount: 0, isOpenDoubleBet: 0, orderType: 0, followPlanId: 1 })
    // The plan list is read again; with no margin put aside the balance is not.
    expect(requests.plans).toHaveBeenCalledTimes(2)
    expect(updateBalance).not.toHaveBeenCalled()
    expect(toasts).toContain('Successful follow-up investment strategy')
  })

  it('refuses an amount below the smallest choice and reloads the balance after a follow with a margin', async () => {
    const { updateBalance } = mountPanel()
    await flushPromises()
    await tap('[data-follow]')
    await type('[data-field="betAmount"]', '5')
    await tap('[data-follow-confirm]')
    expect(toasts).toContain('Below minimum bet amount')
    await type('[data-field="betAmount"]', '20')
    await tap('[data-more]')
    await type('[data-field="initMarginAmount"]', '200')
    await tap('[data-follow-confirm]')
    expect(requests.add).toHaveBeenCalledWith(expect.objectContaining({ betAmount: 20, initMarginAmount: 200, orderType: 1 }))
    expect(updateBalance).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['010', 'Round must be a positive integer between 1 and 1000'],
    ['', 'Round is required'],
  ])('rounds %j are refused with %j and nothing is sent', async (rounds, message) => {
    mountPanel()
    await flushPromises()
    await tap('[data-follow]')
    await type('[data-field="preIssueCount"]', rounds)
    await tap('[data-follow-try]')
    expect(body().querySelector('[data-follow-form]')!.textContent).toContain(message)
    expect(requests.add).not.toHaveBeenCalled()
  })

  it('offers no amounts without a game record, and still lists the plans', async () => {
    mountPanel({ withGame: false })
    await flushPromises()
    expect(body().querySelectorAll('[data-plan]')).toHaveLength(1)
    await tap('[data-follow]')
    expect(body().querySelector<HTMLInputElement>('[data-field="betAmount"] input')!.value).toBe('')
  })

  it("says the service's follow code after a refusal", async () => {
    requests.plans.mockResolvedValue({ code: 1, msgCode: 428, result: false })
    mountPanel()
    await flushPromises()
    expect(toasts).toEqual(['The tenant not enabled strategy follow'])
  })
})

describe('the strategy followed', () => {
  it('is read again 5 s after each draw, and leaves the panel once it has ended', async () => {
    vi.useFakeTimers()
    requests.plans.mockResolvedValueOnce(ok([order()])).mockResolvedValue(ok([plan()]))
    requests.record.mockResolvedValueOnce(ok({ state: 1, winIssueCount: 4 })).mockResolvedValue(ok({ state: 0 }))
    const { countdown } = mountPanel()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(body().querySelector('[data-strategy]')).not.toBeNull()

    countdown.value = { total: 0 }
    await vi.advanceTimersByTimeAsync(4900)
    expect(requests.record).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(requests.record).toHaveBeenCalledWith({ orderNo: 'F1' })
    // A plan list without an order keeps the strategy until the service says it has ended.
    countdown.value = { total: 30_000 }
    await vi.advanceTimersByTimeAsync(300)
    expect(body().querySelector('[data-strategy]')).not.toBeNull()

    countdown.value = { total: 0 }
    await vi.advanceTimersByTimeAsync(5300)
    expect(body().querySelector('[data-strategy]')).toBeNull()
    expect(body().querySelector('[data-follow-empty]')).not.toBeNull()
  })

  it.each([
    [0, 0],
    [300, 1],
  ])('stopped with a margin of %i, reloads the balance %i times', async (margin, reloads) => {
    vi.useFakeTimers()
    requests.plans.mockResolvedValue(ok([order({ initMarginAmount: margin })]))
    requests.stop.mockResolvedValue(ok(null))
    requests.record.mockResolvedValue(ok({ state: 0 }))
    const { updateBalance } = mountPanel()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    await tap('[data-stop-strategy]')
    await vi.advanceTimersByTimeAsync(0)
    expect(requests.stop).toHaveBeenCalledWith({ orderNo: 'F1' })
    expect(requests.history).toHaveBeenCalledWith({ gameCode: 'VarEd_1M', pageNo: 1, pageSize: 10 })
    expect(updateBalance).toHaveBeenCalledTimes(reloads)
  })

  it('asks before following a second plan, and stops the first on confirm', async () => {
    requests.plans.mockResolvedValue(ok([order(), plan({ id: 2, name: 'Cold streak' })]))
    requests.stop.mockResolvedValue(ok(null))
    requests.record.mockResolvedValue(ok({ state: 0 }))
    mountPanel()
    await flushPromises()
    const buttons = body().querySelectorAll<HTMLButtonElement>('[data-follow]')
    expect(buttons[0].disabled).toBe(true)
    buttons[1].click()
    await flushPromises()
    expect(body().querySelector('[data-strage-set]')).toBeNull()
    await tap('[data-prompt-confirm]')
    expect(requests.stop).toHaveBeenCalledWith({ orderNo: 'F1' })
    expect(requests.add).not.toHaveBeenCalled()
  })
})

describe('the rule', () => {
  it("draws the service's rule without what could run in it", async () => {
    requests.rule.mockResolvedValue(ok({ content1: 'How following works', content2: '<p>Copy a plan.</p><img src="x" onerror="window.__ran=1">' }))
    mountPanel()
    await flushPromises()
    await tap('[data-follow-rule]')
    const rule = body().querySelector('[data-follow-rule-text]')!
    expect(rule.textContent).toBe('Copy a plan.')
    expect(rule.innerHTML).not.toContain('onerror')
    expect(body().textContent).toContain('How following works')
  })
})
