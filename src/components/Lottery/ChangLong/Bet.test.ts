import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const toasts = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), showToast: toasts.show, showFailToast: vi.fn() }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import directives from '@/directives'
import Bet from './Bet.vue'

const row = (fields: Record<string, unknown>) => ({
  type: 1,
  lotteryName: 'Var Ed 1Min',
  issueNumber: '20261230010600',
  startTime: '2026-12-30 10:00:00',
  intervalM: 1,
  scope: '1|10|100',
  gameType: 1,
  bettingGameType: 0,
  remark: 'Colour',
  gameResult: 'green',
  issue: 4,
  ...fields,
})
const api = fakeApi()
const loads = () => api.sentFor('GetLongDragon').length
const BETS: ApiKey[] = ['VarEdGameBetting', 'Game5DBetting', 'K3GameBetting']
const listReply = (rows: Record<string, unknown>[], serviceTime: string) => ({ code: 0, msg: 'Succeed', data: { serviceTime, list: rows } })

async function mountRows(rows: Record<string, unknown>[], serviceTime = '2026-12-30 10:00:50') {
  api.reply({ GetLongDragon: listReply(rows, serviceTime).data })
  const view = mount(Bet, { global: { plugins: [i18n, directives], stubs: { 'svg-icon': true } }, attachTo: document.body })
  await flushPromises()
  return view
}
const clockOf = (view: ReturnType<typeof mount>, type: number) => view.find(`[data-streak-row="${type}"] [data-row-clock]`).text()
const ticks = async (n: number) => {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000)
    await flushPromises()
  }
}
const sheet = () => document.querySelector('.bet-sheet') as HTMLElement | null
const sheetShown = () => !!sheet() && sheet()!.style.display !== 'none'
const inSheet = (selector: string) => sheet()!.querySelector(selector) as HTMLElement
const tap = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  api.sent.length = 0
  api.reply({ GetLongDragon: null, ...Object.fromEntries(BETS.map((key) => [key, null])) })
  toasts.show.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('streak ticking', () => {
  it('counts down from the server time, disables the row at 00:05 and closes its sheet at 00:04', async () => {
    const view = await mountRows([row({})])
    expect(clockOf(view, 1)).toBe('00:10')
    await tap(view.find('[data-choice-button="violet"]').element)
    expect(sheetShown()).toBe(true)
    ;(inSheet('[data-count]') as HTMLInputElement).value = '3'
    inSheet('[data-count]').dispatchEvent(new Event('input'))
    await ticks(6)
    expect(clockOf(view, 1)).toBe('00:05')
    expect(view.find('[data-choice-button="red"]').attributes('disabled')).toBeDefined()
    expect(sheetShown()).toBe(true)
    await ticks(1)
    expect(clockOf(view, 1)).toBe('00:04')
    expect(sheetShown()).toBe(false)
    expect(view.find('[data-choice-button="violet"]').classes()).not.toContain('is-active')
    expect((inSheet('[data-count]') as HTMLInputElement).value).toBe('1')
    expect(loads()).toBe(1)
    view.unmount()
  })

  it('loads again on the tick where the last row shows a whole minute', async () => {
    const view = await mountRows([row({}), row({ type: 10, intervalM: 3, gameType: 0, issueNumber: '20261230100200', startTime: '2026-12-30 09:58:51' })])
    expect(clockOf(view, 10)).toBe('01:01')
    await ticks(1)
    expect(loads()).toBe(1)
    await ticks(1)
    expect(loads()).toBe(2)
    view.unmount()
  })

  it('loads again one tick after a row showed 00:01, and runs one load at a time', async () => {
    const view = await mountRows([row({})], '2026-12-30 10:00:59')
    const next = api.hold()
    api.reply({ GetLongDragon: () => serverAnswer(next.answer) })
    await ticks(1)
    expect(clockOf(view, 1)).toBe('00:01')
    expect(loads()).toBe(1)
    await ticks(1)
    expect(loads()).toBe(2)
    useGlobalState().visibility = 0
    await ticks(3)
    expect(loads()).toBe(2)
    next.release(200, listReply([row({ issueNumber: '20261230010601', startTime: '2026-12-30 10:01:00' })], '2026-12-30 10:01:01'))
    await flushPromises()
    expect(clockOf(view, 1)).toBe('00:59')
    view.unmount()
  })
})

describe('streak bets', () => {
  it.each([
    ['a Var Ed colour', row({}), 'violet', 'VarEdGameBetting', { typeId: 1, gameType: 0, selectType: 12 }],
    ['a K3 sum', row({ type: 9, gameType: 0, bettingGameType: 2 }), 'small', 'K3GameBetting', { typeId: 9, gameType: '2', selectType: 'L' }],
    ['a 5D side', row({ type: 5, gameType: 4, bettingGameType: 6 }), 'H', 'Game5DBetting', { typeId: 5, gameType: 6, selectType: 'H' }],
  ] as [string, Record<string, unknown>, string, ApiKey, Record<string, unknown>][])('%s goes to its own game', async (_case, data, choice, request, body) => {
    const view = await mountRows([data], '2026-12-30 10:00:20')
    await tap(view.find(`[data-choice-button="${choice}"]`).element)
    await tap(inSheet('[data-send]'))
    // One bet, to the row's own game and no other.
    expect(BETS.filter((key) => api.sentFor(key).length > 0)).toEqual([request])
    expect(api.bodiesFor(request)).toEqual([{ issuenumber: data.issueNumber, amount: 1, betCount: 1, ...body }])
    expect(sheetShown()).toBe(false)
    view.unmount()
  })

  it('refuses a quantity of 0 and keeps the buttons of a row that names no game disabled', async () => {
    const view = await mountRows([row({}), row({ type: 0, gameType: 0 })], '2026-12-30 10:00:20')
    expect(view.find('[data-streak-row="0"] [data-choice-button="big"]').attributes('disabled')).toBeDefined()
    await tap(view.find('[data-streak-row="1"] [data-choice-button="red"]').element)
    ;(inSheet('[data-count]') as HTMLInputElement).value = ''
    inSheet('[data-count]').dispatchEvent(new Event('input'))
    await flushPromises()
    await tap(inSheet('[data-send]'))
    expect(toasts.show).toHaveBeenCalledWith('Select amount')
    expect(BETS.map((key) => api.sentFor(key).length)).toEqual([0, 0, 0])
    view.unmount()
  })
})
