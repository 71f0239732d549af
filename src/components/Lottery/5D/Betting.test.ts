import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const toasts = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), showToast: toasts.show, showFailToast: vi.fn() }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { LotteryType } from '@core/stores/lorrery'
import { inSheet, mountBoard as mountOn, setCount, sheetShown, tap } from '../test-support'
import Betting from './Betting.vue'

const api = fakeApi()
const bets = () => api.bodiesFor('Game5DBetting')
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

const GAME: LotteryType = { typeID: 5, typeName: '5D<br />1Min', tabName: '', intervalM: 1, scope: '1|10|100|1000', betMultiple: '1|5|10|20|50|100', sort: 1, gamePresentation: null }

const mountBoard = () => mountOn(Betting, GAME, '20240101050123')

const onBoard = (view: ReturnType<typeof mountBoard>['view'], selector: string) => view.find(`.fd-betting__board ${selector}`)
/** The sheet's send button waits 2 s between runs. */
const send = async () => {
  await tap(inSheet('[data-send]'))
  vi.advanceTimersByTime(2100)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  api.sent.length = 0
  api.reply({ Game5DBetting: null })
  api.reply({ Get5DOddsList: null })
  toasts.show.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('5D board', () => {
  it('sends digits 5 and 2 on C at stake 10 and quantity 3 in one request, the total 60', async () => {
    const { view } = mountBoard()
    await tap(onBoard(view, '[data-position="C"]').element)
    await tap(onBoard(view, '[data-digit="5"]').element)
    expect(sheetShown()).toBe(true)
    await tap(inSheet('[data-digit="2"]'))
    await tap(inSheet('[data-coin="10"]'))
    await setCount('3')
    expect(inSheet('[data-send]').textContent).toContain('60.00')
    await send()
    expect(bets()).toEqual([{ issuenumber: '20240101050123', typeId: 5, amount: 10, betCount: 3, gameType: 3, selectType: '5|2' }])
    expect(view.emitted('betting')).toEqual([['20240101050123']])
    expect(toasts.show).toHaveBeenCalledWith('Succeed')
    expect(sheetShown()).toBe(false)
    expect(view.findAll('.fd-board__digit.is-active')).toHaveLength(0)
    view.unmount()
  })

  it.each([
    ['digits in the order tapped', ['[data-digit="3"]', '[data-digit="7"]', '[data-digit="1"]'], { gameType: 1, selectType: '3|7|1' }],
    ['Big on the sum', ['[data-position="SUM"]', '[data-side="H"]'], { gameType: 6, selectType: 'H' }],
    ['digits kept when moving from A to B', ['[data-digit="4"]', '[data-position="B"]'], { gameType: 2, selectType: '4' }],
    ['a digit after a side replaces it', ['[data-side="O"]', '[data-digit="8"]'], { gameType: 1, selectType: '8' }],
    ['a side after digits replaces them', ['[data-digit="8"]', '[data-digit="9"]', '[data-side="E"]'], { gameType: 1, selectType: 'E' }],
  ])('%s', async (_case, taps, sent) => {
    const { view } = mountBoard()
    for (const selector of taps) await tap(onBoard(view, selector).element)
    await send()
    expect(bets()).toEqual([expect.objectContaining(sent)])
    view.unmount()
  })

  it('hides the digits on the sum and drops the chosen ones', async () => {
    const { view } = mountBoard()
    await tap(onBoard(view, '[data-digit="6"]').element)
    await tap(onBoard(view, '[data-position="SUM"]').element)
    expect(onBoard(view, '[data-digit="0"]').exists()).toBe(false)
    await tap(onBoard(view, '[data-position="A"]').element)
    expect(view.findAll('.fd-board__digit.is-active')).toHaveLength(0)
    view.unmount()
  })

  it.each([
    ['nothing chosen', async () => {}, 'Please bet'],
    ['a quantity of 0', () => setCount(''), 'Select amount'],
  ])('refuses %s without a request', async (_case, prepare, text) => {
    const { view } = mountBoard()
    // The chosen side again clears it; the sheet still opens, its total 0.
    await tap(onBoard(view, '[data-side="H"]').element)
    await tap(onBoard(view, '[data-side="H"]').element)
    expect(sheetShown()).toBe(true)
    expect(inSheet('[data-send]').textContent).toContain('0.00')
    if (text === 'Select amount') await tap(onBoard(view, '[data-side="L"]').element)
    await prepare()
    await send()
    expect(toasts.show).toHaveBeenCalledWith(text)
    expect(bets()).toEqual([])
    view.unmount()
  })

  it('keeps the sheet and the choice after a refused bet, and sends once for two quick taps', async () => {
    api.reply({ Game5DBetting: sends({ code: 1, msgCode: 1004, msg: 'Amount not offered' }) })
    const { view } = mountBoard()
    await tap(onBoard(view, '[data-digit="2"]').element)
    await tap(inSheet('[data-send]'))
    await tap(inSheet('[data-send]'))
    expect(bets()).toHaveLength(1)
    expect(sheetShown()).toBe(true)
    expect(view.emitted('betting')).toBeUndefined()
    expect(inSheet('[data-digit="2"]').classList).toContain('is-active')
    view.unmount()
  })

  it('masks the board in the last five seconds and resets an open sheet', async () => {
    const { view, info } = mountBoard()
    await tap(onBoard(view, '[data-digit="2"]').element)
    await tap(inSheet('[data-multiple="10"]'))
    Object.assign(info, { passTime: 4, time3: 0, time4: 5 })
    await flushPromises()
    expect(view.find('[data-closed]').text()).toBe('05')
    expect(sheetShown()).toBe(false)
    Object.assign(info, { passTime: 60, time3: 0, time4: 0 })
    await flushPromises()
    await tap(onBoard(view, '[data-digit="7"]').element)
    expect(inSheet('[data-count]')).toHaveProperty('value', '1')
    expect(view.findAll('.fd-betting__board .fd-board__digit.is-active')).toHaveLength(1)
    view.unmount()
  })

  it.each([
    ['the built-in odds without an answer', undefined, ['9', '2']],
    ['the built-in odds after an empty list', [], ['9', '2']],
    ['the server odds, the original where the rate is 0', [{ playRate: 9.8 }, { playRate: 0, playRate_Original: 1.95 }], ['9.8', '1.95']],
  ])('shows %s', async (_case, odds, [digit, big]) => {
    api.reply({ Get5DOddsList: odds ?? null })
    const { view } = mountBoard()
    await flushPromises()
    expect(onBoard(view, '[data-digit="0"] small').text()).toBe(digit)
    expect(onBoard(view, '[data-side="H"] small').text()).toBe(big)
    view.unmount()
  })
})
