/*
 * Mounts the bet sheet inside a small host that provides the two injections it needs, with plain
 * refs and spies in place of the real game state. A test calls open with a balance and a choice,
 * waits a tick, then clicks real buttons found through the document and checks the spies, the refs
 * or the shown text. The sheet is attached to the page body, so the wrapper and the body are both
 * cleaned up after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, provide, ref } from 'vue'
import { i18n } from '@core/i18n'
import { mount, type VueWrapper } from '@vue/test-utils'
import { GLOBAL_INJECT, QZ_LOTTERY } from '@/saasLottery'
import Betting from './Betting.vue'

// Ball 3 is the one picture in the table, matching the default playBet of 3; another number would
// get an empty address.
vi.mock('virtual:moto-race-assets', () => ({ default: { 'ball_3.png': '/assets/moto/ball_3-0.webp' } }))
/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and would otherwise
 * meet toast before it exists.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<object>()), showToast: toast }))

let wrapper: VueWrapper | null = null

/**
 * The returned object is the very one the sheet is given, so a test can watch its spies and read
 * refs the sheet has written.
 */
function open(balance: number, { amount = 10, multiple = 1, playBet = 3 as number | string } = {}) {
  const play = {
    betDialog: ref(true),
    amount: ref(amount),
    betMultiple: ref(multiple),
    betScopes: ref([10, 50]),
    betMultiples: ref([1, 5]),
    playRate: ref(9.8),
    playBet: ref(playBet),
    currentPlayType: ref('FirstNum'),
    onBetting: vi.fn(),
    onClearBet: vi.fn(),
  }
  const Host = defineComponent({
    setup() {
      provide(QZ_LOTTERY, play as never)
      provide(GLOBAL_INJECT, { balance: computed(() => balance) } as never)
      return () => h(Betting)
    },
  })
  wrapper = mount(Host, { attachTo: document.body, global: { plugins: [i18n] } })
  return play
}

const button = (selector: string) => document.querySelector(selector) as HTMLButtonElement

beforeEach(() => toast.mockReset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('bet sheet', () => {
  // The first two rows stake 10 × 5 = 50: a balance of 50 still covers it, while 49 gives one
  // toast and no bet.
  it.each([
    ['equal to the balance', 50, 10, 5, true],
    ['one unit above the balance', 49, 10, 5, false],
    ['below the balance', 1000, 50, 1, true],
  ])('places a total %s: %s', async (_, balance, amount, multiple, placed) => {
    const play = open(balance, { amount, multiple })
    await wrapper!.vm.$nextTick()
    button('[data-send]').click()
    expect(play.onBetting).toHaveBeenCalledTimes(placed ? 1 : 0)
    expect(toast).toHaveBeenCalledTimes(placed ? 0 : 1)
    if (!placed) expect(toast.mock.calls[0][0]).toMatchObject({ message: 'Insufficient balance' })
  })

  it('shows the total and return of the choice', async () => {
    // The total is 10 × 3 = 30, and at the rate 9.8 the return is 30 × 9.8 = 294.
    open(1000, { amount: 10, multiple: 3 })
    await wrapper!.vm.$nextTick()
    expect(document.querySelector('.moto-betting__return')?.textContent).toContain('30.00')
    expect(document.querySelector('.moto-betting__return')?.textContent).toContain('294.00')
    expect(button('[data-send]').textContent).toContain('30.00')
    expect(document.querySelector('.moto-betting__ball')?.getAttribute('src')).toContain('ball_3')
  })

  it('disables the total while the agreement is cleared', async () => {
    const play = open(1000)
    await wrapper!.vm.$nextTick()
    const agree = document.querySelector('[data-agree]') as HTMLInputElement
    agree.click()
    await wrapper!.vm.$nextTick()
    expect(button('[data-send]').disabled).toBe(true)
    agree.click()
    await wrapper!.vm.$nextTick()
    expect(button('[data-send]').disabled).toBe(false)
    expect(play.onBetting).not.toHaveBeenCalled()
  })

  it('cancels by clearing the choice without forgetting bets already placed', async () => {
    const play = open(1000)
    await wrapper!.vm.$nextTick()
    button('[data-cancel]').click()
    // The false matters: onClearBet(true) would also wipe the win checks pending for placed bets.
    expect(play.onClearBet).toHaveBeenCalledWith(false)
  })

  it('sets the amount and quantity from their buttons', async () => {
    const play = open(1000)
    await wrapper!.vm.$nextTick()
    ;(document.querySelectorAll('[data-coin]')[1] as HTMLButtonElement).click()
    ;(document.querySelectorAll('[data-multiple]')[1] as HTMLButtonElement).click()
    // Index 1 is the second button, so the values come from the ends of [10, 50] and [1, 5].
    expect(play.amount.value).toBe(50)
    expect(play.betMultiple.value).toBe(5)
  })
})
