// What the 5D and K3 board tests share: a board mounted with a period on sale, its bet sheet as the
// page shows it, and taps that let the board settle before the test looks.
import { flushPromises, mount } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { i18n } from '@core/i18n'
import type { LotteryType } from '@core/stores/lorrery'
import directives from '@/directives'
import { initialInfo } from './period'

/** The board of `game` with period `gameNo` on sale, 40 s before its close. */
export function mountBoard(Betting: Component, game: LotteryType, gameNo: string) {
  const info = reactive({ ...initialInfo(), gameNo, passTime: 40, time3: 4, time4: 1 })
  const view = mount(Betting, {
    props: { currentInfo: info, currentGame: game },
    global: { plugins: [i18n, directives], stubs: { 'svg-icon': true } },
    attachTo: document.body,
  })
  return { view, info }
}

export const sheet = () => document.querySelector('.bet-sheet') as HTMLElement | null
export const sheetShown = () => !!sheet() && sheet()!.style.display !== 'none'
export const inSheet = (selector: string) => sheet()!.querySelector(selector) as HTMLElement

export async function tap(el: Element | null) {
  ;(el as HTMLElement).click()
  await flushPromises()
}

/** Types the quantity into the sheet. */
export async function setCount(value: string) {
  const field = inSheet('[data-count]') as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await flushPromises()
}
