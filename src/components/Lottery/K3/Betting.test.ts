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
const bets = () => api.bodiesFor('K3GameBetting')
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

const GAME: LotteryType = { typeID: 9, typeName: 'K3<br />1Min', tabName: '', intervalM: 1, scope: '1|10|100|1000', betMultiple: '1|5|10|20|50|100', sort: 1, gamePresentation: null }
const ODDS = Array.from({ length: 25 }, (_, i) => ({ playRate: i + 1.5, playRate_Original: 0 }))

const mountBoard = () => mountOn(Betting, GAME, '20240101090123')

const taps = async (view: ReturnType<typeof mountBoard>['view'], selectors: string[]) => {
  for (const selector of selectors) await tap(view.find(selector).element)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  api.sent.length = 0
  api.reply({ K3GameBetting: null })
  api.reply({ GetK3OddsList: ODDS })
  toasts.show.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('K3 board and sheet', () => {
  it.each([
    ['three sums at 10 x 2', '0', ['[data-sum="3"]', '[data-sum="10"]', '[data-sum="18"]'], '2', '60.00', { gameType: '1', selectType: '10,18,3', amount: 10, betCount: 2 }],
    ['two pairs with three singles', '1', ['[data-pair="1"]', '[data-pair="2"]', '[data-single="3"]', '[data-single="4"]', '[data-single="5"]'], '1', '60.00', { gameType: '5' }],
    ['four faces, three different', '3', ['[data-three="1"]', '[data-three="2"]', '[data-three="3"]', '[data-three="4"]'], '1', '40.00', { gameType: '9' }],
  ])('%s: the total covers every bet and one request sends them', async (_case, tab, cells, count, total, sent) => {
    const { view } = mountBoard()
    await taps(view, [`[data-k3-tab="${tab}"]`, ...cells])
    await tap(inSheet('[data-coin="10"]'))
    await setCount(count)
    expect(inSheet('[data-send]').textContent).toContain(total)
    await tap(inSheet('[data-send]'))
    expect(bets()).toEqual([expect.objectContaining({ typeId: 9, issuenumber: '20240101090123', ...sent })])
    expect(view.emitted('betting')).toEqual([['20240101090123']])
    view.unmount()
  })

  it('raises no sheet for two faces of three different, and one with the third', async () => {
    const { view } = mountBoard()
    await taps(view, ['[data-k3-tab="3"]', '[data-three="1"]', '[data-three="2"]'])
    expect(sheetShown()).toBe(false)
    await taps(view, ['[data-three="6"]'])
    expect(sheetShown()).toBe(true)
    view.unmount()
  })

  it('asks for the agreement before the quantity', async () => {
    const { view } = mountBoard()
    await taps(view, ['[data-word="A"]'])
    await setCount('')
    await tap(inSheet('[data-agree]'))
    await tap(inSheet('[data-send]'))
    expect(toasts.show).toHaveBeenLastCalledWith('Please check I agree to the pre-sale rules')
    vi.advanceTimersByTime(2100)
    await tap(inSheet('[data-agree]'))
    await tap(inSheet('[data-send]'))
    expect(toasts.show).toHaveBeenLastCalledWith('Select amount')
    expect(bets()).toEqual([])
    view.unmount()
  })

  it('closes the sheet and clears the board after a refused bet', async () => {
    api.reply({ K3GameBetting: sends({ code: 1, msgCode: 1004, msg: 'Amount not offered' }) })
    const { view } = mountBoard()
    await taps(view, ['[data-sum="4"]'])
    await tap(inSheet('[data-send]'))
    expect(bets()).toHaveLength(1)
    expect(sheetShown()).toBe(false)
    expect(view.find('[data-sum="4"]').classes()).not.toContain('is-active')
    expect(view.emitted('betting')).toBeUndefined()
    view.unmount()
  })

  it('masks the board in the last five seconds and drops the open choice', async () => {
    const { view, info } = mountBoard()
    await taps(view, ['[data-sum="5"]'])
    Object.assign(info, { passTime: 4, time3: 0, time4: 5 })
    await flushPromises()
    expect(view.find('[data-closed]').text()).toBe('05')
    expect(sheetShown()).toBe(false)
    await taps(view, ['[data-sum="6"]'])
    expect(view.find('[data-sum="6"]').classes()).not.toContain('is-active')
    view.unmount()
  })

  it.each([
    ['a short list', { code: 0, data: ODDS.slice(0, 3) }, '1.5X'],
    ['a failed request', { code: 1, msg: 'Odds down' }, 'X'],
  ])('shows empty rates after %s and still takes a bet', async (_case, reply, sumRate) => {
    api.reply({ GetK3OddsList: sends(reply) })
    const { view } = mountBoard()
    await flushPromises()
    expect(view.find('[data-sum="3"] small').text()).toBe(sumRate)
    expect(view.find('[data-word="A"] small').text()).toBe('X')
    // A board title without its odds shows no empty brackets.
    await view.find('[data-k3-tab="1"]').trigger('click')
    expect(view.findAll('.k3-board__title').map((title) => title.text())).not.toContainEqual(expect.stringContaining('()'))
    await view.find('[data-k3-tab="0"]').trigger('click')
    await taps(view, ['[data-word="A"]'])
    await tap(inSheet('[data-send]'))
    expect(bets()).toContainEqual(expect.objectContaining({ gameType: '2', selectType: 'H' }))
    view.unmount()
  })
})
