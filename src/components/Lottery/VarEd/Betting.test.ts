import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const toasts = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), showToast: toasts.show, showFailToast: vi.fn() }))

import { i18n } from '@core/i18n'
import type { LotteryType } from '@core/stores/lorrery'
import directives from '@/directives'
import { initialInfo } from '../period'
import Betting from './Betting.vue'

const GAME: LotteryType = { typeID: 1, typeName: 'Var Ed<br />1Min', tabName: '', intervalM: 1, scope: '1|10|100|1000', betMultiple: '1|5|10|20|50|100', sort: 1, gamePresentation: null }

function mountBoard(reply: unknown = { code: 0, msgCode: 0 }) {
  const info = reactive({ ...initialInfo(), gameNo: '20240101000123', passTime: 40, time2: 0, time3: 4, time4: 1 })
  const bet = vi.fn(async () => reply)
  const view = mount(Betting, {
    props: { currentInfo: info, currentGame: GAME, bettingApiFun: bet },
    global: { plugins: [i18n, directives], stubs: { 'svg-icon': true } },
    attachTo: document.body,
  })
  return { view, info, bet }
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
  vi.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0, 0), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('bet codes', () => {
  it.each([
    ['green', 0, 11],
    ['violet', 0, 12],
    ['red', 0, 10],
    ['n7', 1, 7],
    ['n0', 1, 0],
    ['big', 2, 13],
    ['small', 2, 14],
  ])('%s sends gameType %i and selectType %i for the issue shown when the sheet opened', async (select, gameType, selectType) => {
    const { view, info, bet } = mountBoard()
    await tap(view.find(`[data-select="${select}"]`).element)
    info.gameNo = '20240101000124'
    await tap(inSheet('[data-send]'))
    expect(bet).toHaveBeenCalledExactlyOnceWith({ typeId: 1, issuenumber: '20240101000123', amount: 1, betCount: 1, gameType, selectType })
    expect(view.emitted('betting')).toEqual([['20240101000123']])
    expect(toasts.show).toHaveBeenCalledWith('Succeed')
    view.unmount()
  })
})

describe('bet sheet', () => {
  it('sends the chosen unit as amount and the quantity as betCount, the stake shown exactly', async () => {
    const { view, bet } = mountBoard()
    await tap(view.find('[data-select="red"]').element)
    await tap(inSheet('[data-coin="10"]'))
    const field = inSheet('[data-count]') as HTMLInputElement
    field.value = '3a7'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(field.value).toBe('37')
    expect(inSheet('[data-send]').textContent).toContain('370.00')
    await tap(inSheet('[data-send]'))
    expect(bet).toHaveBeenCalledWith(expect.objectContaining({ amount: 10, betCount: 37 }))
    view.unmount()
  })

  it('keeps at most four digits and "-" stops at one', async () => {
    const { view } = mountBoard()
    await tap(view.find('[data-select="big"]').element)
    const field = inSheet('[data-count]') as HTMLInputElement
    field.value = '123456'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(field.value).toBe('1234')
    field.value = '1'
    field.dispatchEvent(new Event('input'))
    await tap(inSheet('[data-minus]'))
    expect(field.value).toBe('1')
    view.unmount()
  })

  it.each([
    ['an emptied quantity', '', 'Select amount'],
    ['quantity 0', '0', 'Select amount'],
  ])('%s is refused with "%s" and sends nothing', async (_case, typed, toast) => {
    const { view, bet } = mountBoard()
    await tap(view.find('[data-select="green"]').element)
    const field = inSheet('[data-count]') as HTMLInputElement
    field.value = typed
    field.dispatchEvent(new Event('input'))
    await tap(inSheet('[data-send]'))
    expect(toasts.show).toHaveBeenCalledWith(toast)
    expect(bet).not.toHaveBeenCalled()
    view.unmount()
  })

  it('asks for the agreement when it is off', async () => {
    const { view, bet } = mountBoard()
    await tap(view.find('[data-select="green"]').element)
    await tap(inSheet('[data-agree]'))
    await tap(inSheet('[data-send]'))
    expect(toasts.show).toHaveBeenCalledWith('Please check I agree to the pre-sale rules')
    expect(bet).not.toHaveBeenCalled()
    view.unmount()
  })

  it('two taps on send 1 s apart send one bet', async () => {
    const { view, bet } = mountBoard({ code: 1, msgCode: 1003, msg: 'closed' })
    await tap(view.find('[data-select="green"]').element)
    await tap(inSheet('[data-send]'))
    vi.advanceTimersByTime(1000)
    await tap(inSheet('[data-send]'))
    expect(bet).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1500)
    await tap(inSheet('[data-send]'))
    expect(bet).toHaveBeenCalledTimes(2)
    view.unmount()
  })

  it('a refused bet keeps the sheet open with its values and tells the page nothing', async () => {
    const { view } = mountBoard({ code: 1, msgCode: 1003, msg: 'closed' })
    await tap(view.find('[data-select="green"]').element)
    await tap(inSheet('[data-multiple="20"]'))
    await tap(inSheet('[data-send]'))
    expect(sheetShown()).toBe(true)
    expect((inSheet('[data-count]') as HTMLInputElement).value).toBe('20')
    expect(view.emitted('betting')).toBeUndefined()
    view.unmount()
  })

  it('X10 on the board opens the sheet with 10; after cancel the board shows X1 again', async () => {
    const { view } = mountBoard()
    await tap(view.find('.bet-board__multiples [data-multiple="10"]').element)
    await tap(view.find('[data-select="violet"]').element)
    expect((inSheet('[data-count]') as HTMLInputElement).value).toBe('10')
    await tap(inSheet('[data-cancel]'))
    expect(view.find('.bet-board__multiples .is-active').text()).toBe('X1')
    view.unmount()
  })
})

describe('closing before the draw', () => {
  it('covers the board with the seconds digits, refuses taps and closes an open sheet', async () => {
    const { view, info } = mountBoard()
    await tap(view.find('[data-select="green"]').element)
    expect(sheetShown()).toBe(true)
    Object.assign(info, { passTime: 4, time3: 0, time4: 5 })
    await flushPromises()
    expect(view.find('[data-closed]').text().replace(/\s/g, '')).toBe('05')
    expect(sheetShown()).toBe(false)
    await tap(view.find('[data-select="red"]').element)
    expect(sheetShown()).toBe(false)
    view.unmount()
  })
})

describe('random pick', () => {
  it('lights balls for 5 s, ignores a second tap, then opens a number sheet (10 counts as 9)', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.999)
    const { view, bet } = mountBoard()
    await tap(view.find('[data-random]').element)
    vi.advanceTimersByTime(2000)
    await tap(view.find('[data-random]').element)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(random.mock.calls.length).toBe(100)
    expect(inSheet('[data-choice]').textContent).toContain('9')
    await tap(inSheet('[data-send]'))
    expect(bet).toHaveBeenCalledWith(expect.objectContaining({ gameType: 1, selectType: 9 }))
    view.unmount()
  })
})
