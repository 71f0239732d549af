/*
 * Tests the K3 bet sheet with a hand-made play context in place of the real game. Each test mounts
 * the sheet with a given balance, works its buttons and quantity field, and then reads the
 * context's refs, its spied callbacks and the list of toasts. The sheet shares those refs with the
 * test, so a typed quantity can be checked both in the field and in the context.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { computed, ref } from 'vue'

/**
 * Error and text toasts land in the same list, so the tests check the message and not its kind.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/saasLottery/hooks/useSaasToast', () => ({ useSaasToast: () => ({ error: (m: string) => toasts.push(m), text: (m: string) => toasts.push(m) }) }))

import { mountBoard } from '@/saasLottery/test-support/board'
import BettingPopup from './BettingPopup.vue'

/**
 * The total is 10 per bet × quantity 5 × 2 bets = 100, the figure the balance cases are built
 * around.
 */
function setUp(balance: number) {
  const play = {
    betDialog: ref(true),
    amount: ref(10),
    betMultiple: ref(5),
    betScopes: computed(() => [10, 100, 1000]),
    betMultiples: computed(() => [1, 5]),
    agreePreSale: ref(true),
    loading: ref(false),
    betCount: computed(() => 2),
    playBet: computed(() => [{ name: 'k3RecordDesc2', code: 'NumSame2', isBet: true, list: [{ playType: 'NumSame2', playBet: '55', playRate: 0, playTypeId: 0 }] }]),
    onBetting: vi.fn(),
    onClearBet: vi.fn(),
  }
  const view = mountBoard(BettingPopup, {
    props: { actNav: 1 },
    play,
    game: { balance: computed(() => balance) },
    stubs: { transition: false, 'van-checkbox': true, 'van-icon': true },
  })
  return { view, play }
}

afterEach(() => {
  // Empties the array in place, because the mocked toast keeps pushing to this same array.
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('the K3 bet sheet', () => {
  // A balance of 99.99 is one hundredth short of the total, while exactly 100 must still pass, so
  // the comparison has to refuse only a strictly greater total.
  it.each([
    ['a total above the balance is refused with its message', 99.99, false],
    ['a total equal to the balance is sent', 100, true],
  ])('%s', async (_name, balance, sent) => {
    const { view, play } = setUp(balance)
    await flushPromises()
    expect(view.find('[data-send]').text()).toContain('100.00')
    await view.find('[data-send]').trigger('click')
    expect(play.onBetting).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(toasts).toEqual(sent ? [] : ['Insufficient balance'])
  })

  it('caps a typed quantity and stops "-" at 1', async () => {
    const { view, play } = setUp(1000)
    await flushPromises()
    const field = view.find<HTMLInputElement>('[data-count]')
    // One above the cap of 999,999,999; both the ref and the visible text must be brought back, or
    // the field would show a quantity that is not the one bet.
    await field.setValue('1000000000')
    expect(play.betMultiple.value).toBe(999_999_999)
    expect(field.element.value).toBe('999999999')
    await field.setValue('2')
    await view.find('[data-minus]').trigger('click')
    // The first click goes from 2 to 1 and this second one must leave it there.
    await view.find('[data-minus]').trigger('click')
    expect(play.betMultiple.value).toBe(1)
  })

  it('Cancel clears the choice only, not the bets placed earlier', async () => {
    const { view, play } = setUp(1000)
    await flushPromises()
    await view.find('[data-cancel]').trigger('click')
    // Without the flag that would also forget the periods waiting for their results.
    expect(play.onClearBet).toHaveBeenCalledWith()
  })
})
