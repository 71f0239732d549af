// The streak tab with the game service's replies made up here and the clock in the test's hands.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const requests = vi.hoisted(() => ({ list: vi.fn(), varEd: vi.fn(), k3: vi.fn(), d5: vi.fn() }))
vi.mock('@/saasLottery/api', async (original) => ({
  ...(await original<typeof import('@/saasLottery/api')>()),
  saasGetDragonList: requests.list,
  saasVarEdBet: requests.varEd,
  saasK3Bet: requests.k3,
  saasD5Bet: requests.d5,
}))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/saasLottery/hooks/useSaasToast', () => ({
  useSaasToast: () => {
    const say = (message: string) => void toasts.push(message)
    return { text: say, success: say, error: say, fail: say, loading: say }
  },
}))

import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { throttleClick } from '@/directives/clicks'
import Bet from './Bet.vue'

const NOW = 1_800_000_000_000
const item = (fields: Record<string, unknown> = {}) => ({
  gameCode: 'VarEd_1M',
  gameName: 'Var Ed 1Min',
  issueNumber: '20260001',
  endTime: NOW + 45_000,
  playType: 'BigSmall',
  playBetList: { h: 1.98, l: 1.98 },
  dragonItem: 'Big',
  dragonCount: 5,
  betScopes: [10, 100],
  betMultiples: [2, 5],
  ...fields,
})
const reply = (list: unknown[]) => ({ code: 0, result: true, data: list, serviceTime: Date.now() })

function mountBet() {
  return mount(Bet, { attachTo: document.body, global: { plugins: [i18n], stubs: { 'svg-icon': true }, directives: { throttleClick } } })
}
const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
/** The sheet while it is open; a closed sheet is hidden by the UI kit. */
const openSheet = () => {
  const sheet = $('[data-dragon-sheet]')
  return sheet && sheet.closest<HTMLElement>('.van-popup')!.style.display !== 'none' ? sheet : null
}
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
async function tap(selector: string) {
  $(selector)!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: NOW })
  setActivePinia(createPinia())
  toasts.length = 0
  requests.varEd.mockResolvedValue({ code: 0, result: true })
  requests.k3.mockResolvedValue({ code: 0, result: true })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the streak list', () => {
  it('asks again every 10 s while empty, and stops once there are streaks', async () => {
    requests.list.mockResolvedValueOnce(reply([])).mockResolvedValueOnce(reply([])).mockResolvedValue(reply([item()]))
    mountBet()
    await flushPromises()
    expect($('.qz-empty')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(requests.list).toHaveBeenCalledTimes(3)
    expect($$('[data-dragon]')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(requests.list).toHaveBeenCalledTimes(3)
  })

  it('hides the choices at the close margin and closes the sheet of that period', async () => {
    requests.list.mockResolvedValue(reply([item({ endTime: NOW + 7_000 })]))
    mountBet()
    await flushPromises()
    expect($('[data-countdown]')!.textContent).toBe('00:07')
    await tap('[data-choice="h"]')
    expect(openSheet()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    // 6 s left: still open.
    expect($$('[data-choice]')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect($$('[data-choice]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(openSheet()).not.toBeNull()
    // Fewer than 5 s left.
    await vi.advanceTimersByTimeAsync(1000)
    expect(openSheet()).toBeNull()
  })

  it.each([
    ['MotoRace_1M', 24, true],
    ['MotoRace_1M', 23, false],
    ['ZivOzoRe_1M', 11, true],
    ['ZivOzoRe_1M', 10, false],
  ])('%s with %i s left offers its choices: %s', async (gameCode, seconds, offered) => {
    requests.list.mockResolvedValue(reply([item({ gameCode, endTime: NOW + seconds * 1000 })]))
    mountBet()
    await flushPromises()
    expect($$('[data-choice]').length > 0).toBe(offered)
  })

  it('reads the list again when an item runs out', async () => {
    requests.list.mockResolvedValue(reply([item({ endTime: NOW + 2_000 })]))
    mountBet()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(requests.list).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['ended before it was sent', NOW - 5_000],
    ['ended here while the server still sends it', NOW + 2_000],
  ])('drops a period %s, and waits 10 s between reads instead of reading every tick', async (_, endTime) => {
    requests.list.mockImplementation(async () => reply([item({ endTime: endTime as number, issueNumber: '1' }), item({ issueNumber: '2', gameCode: 'K3_1M', endTime: NOW - 1_000 })]))
    mountBet()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(requests.list.mock.calls.length).toBeLessThanOrEqual(5)
    expect($$('[data-dragon]')).toHaveLength(0)
    expect($('.qz-empty')).not.toBeNull()
  })

  it('reads the list once at a whole minute, not again when the reply shows the same minute', async () => {
    // The service's clock lags: its reply puts every period back at the same whole minute.
    requests.list.mockImplementation(async () => ({ ...reply([item({ endTime: NOW + 61_000 })]), serviceTime: NOW }))
    mountBet()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(requests.list).toHaveBeenCalledTimes(2)
  })

  it('reads the list again when the app comes back to the front', async () => {
    requests.list.mockResolvedValue(reply([item()]))
    mountBet()
    await flushPromises()
    useGlobalState().setvisibility()
    await flushPromises()
    expect(requests.list).toHaveBeenCalledTimes(2)
  })

  it('keeps the list and stops counting when the list cannot be read', async () => {
    requests.list.mockResolvedValueOnce(reply([item()])).mockResolvedValue({ code: 1, result: false })
    mountBet()
    await flushPromises()
    useGlobalState().setvisibility()
    await flushPromises()
    const shown = $('[data-countdown]')!.textContent
    await vi.advanceTimersByTimeAsync(3000)
    expect($('[data-countdown]')!.textContent).toBe(shown)
  })
})

describe('a one-tap bet', () => {
  it('sends a Var Ed "h" as the one text BigSmall_Big with the first stake and quantity, once for two taps', async () => {
    requests.list.mockResolvedValue(reply([item()]))
    mountBet()
    await flushPromises()
    await tap('[data-choice="h"]')
    expect($('[data-send]')!.textContent).toContain('20')
    await tap('[data-send]')
    await tap('[data-send]')
    expect(requests.varEd).toHaveBeenCalledTimes(1)
    expect(requests.varEd).toHaveBeenCalledWith({ gameCode: 'VarEd_1M', issueNumber: '20260001', amount: 10, betMultiple: 2, betContent: 'BigSmall_Big' })
    expect(toasts).toContain('Bet successful')
    expect(openSheet()).toBeNull()
  })

  it('sends a K3 sum streak as a list, with the stake and quantity chosen', async () => {
    requests.list.mockResolvedValue(reply([item({ gameCode: 'K3_1', playType: 'SumBigSmall', playBetList: {} })]))
    mountBet()
    await flushPromises()
    await tap('[data-choice="Small"]')
    $$('[data-coin]')[1].click()
    $$('[data-multiple]')[1].click()
    await tap('[data-plus]')
    await tap('[data-send]')
    expect(requests.k3).toHaveBeenCalledWith({ gameCode: 'K3_1', issueNumber: '20260001', amount: 100, betMultiple: 6, betContent: ['SumBigSmall_Small'] })
  })

  it('starts each sheet from the first stake and quantity', async () => {
    requests.list.mockResolvedValue(reply([item()]))
    mountBet()
    await flushPromises()
    await tap('[data-choice="h"]')
    $$('[data-coin]')[1].click()
    await tap('[data-cancel]')
    await tap('[data-choice="l"]')
    expect($('[data-coin].is-active')!.textContent).toBe('10')
    expect($('[data-multiple].is-active')!.textContent!.trim()).toBe('X2')
  })

  it('sends nothing until the pre-sale rules are accepted, and keeps the sheet after a refusal', async () => {
    requests.list.mockResolvedValue(reply([item()]))
    requests.varEd.mockResolvedValue({ code: 1, result: false })
    mountBet()
    await flushPromises()
    await tap('[data-choice="h"]')
    await tap('[data-agree]')
    await tap('[data-send]')
    expect(toasts).toEqual(['Please check I agree to the pre-sale rules'])
    expect(requests.varEd).not.toHaveBeenCalled()
    await tap('[data-agree]')
    await vi.advanceTimersByTimeAsync(2000)
    await tap('[data-send]')
    expect(requests.varEd).toHaveBeenCalledTimes(1)
    expect(openSheet()).not.toBeNull()
  })
})
