/*
 * Mounts the bet sheet with a small parent simulated through props and drives it by its data
 * attributes. Clicks on the send button lead to the `confirm` prop, whose promise decides how long
 * the sheet counts as busy, while the other tests read the update events it emits. The cases cover
 * when a tap sends a bet, how the quantity is stepped and typed, and how the pre-sale rules open,
 * close and tick the agreement.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

import { i18n } from '@core/i18n'
import BetSheet from './BetSheet.vue'

/**
 * The onUpdate handlers write emitted values back into the props, as v-model in a parent would.
 * They can refer to `view` because they run after mount has returned. Overrides are spread last,
 * so a test can replace any default.
 */
function mountSheet(props: Record<string, unknown> = {}) {
  const view = mount(BetSheet, {
    props: {
      show: true,
      amount: 10,
      count: 2,
      agree: true,
      amounts: [10, 100],
      multiples: [1, 5],
      total: '20.00',
      confirm: vi.fn(),
      'onUpdate:amount': (value: number) => view.setProps({ amount: value }),
      'onUpdate:count': (value: number | '') => view.setProps({ count: value }),
      'onUpdate:agree': (value: boolean) => view.setProps({ agree: value }),
      ...props,
    },
    global: { plugins: [i18n], stubs: { teleport: true, transition: false } },
  })
  return view
}

/**
 * Holds a bet in flight: `pending` is what confirm returns, and the test calls `settle` when the
 * answer should arrive. The promise executor runs synchronously, so the resolver is already stored
 * when the function returns.
 */
function settleLater() {
  let settle = () => {}
  const pending = new Promise<void>((resolve) => (settle = resolve))
  return { pending, settle: () => settle() }
}

afterEach(() => vi.useRealTimers())

describe('the bet button', () => {
  it('shows the total it is handed', () => {
    expect(mountSheet({ total: '1,234.50' }).find('[data-send]').text()).toContain('1,234.50')
  })

  it('takes one bet while the first is on its way, and the next once it settled', async () => {
    const first = settleLater()
    const confirm = vi.fn(() => first.pending)
    const view = mountSheet({ confirm })
    await view.find('[data-send]').trigger('click')
    await view.find('[data-send]').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(view.find('[data-send]').attributes('aria-busy')).toBe('true')
    first.settle()
    // Lets the sheet react to the settled promise before the next click; otherwise that click
    // could still meet the busy state.
    await flushPromises()
    await view.find('[data-send]').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(2)
  })

  it('comes back after a bet that failed', async () => {
    // A rejected promise has to free the button just as a resolved one does, or a single network
    // error would block betting.
    const confirm = vi.fn(async () => {
      throw new Error('offline')
    })
    const view = mountSheet({ confirm })
    await view.find('[data-send]').trigger('click')
    await flushPromises()
    await view.find('[data-send]').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(2)
  })

  // Dimming is a look, not a lock: the click still reaches confirm, unlike with `busy` or
  // `disabled`.
  it('still answers when only dimmed, so the game can say why it refuses', async () => {
    const confirm = vi.fn()
    const view = mountSheet({ confirm, dimmed: true })
    await view.find('[data-send]').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the game says its bet is on its way', { busy: true }],
    ['the game rests the button', { disabled: true }],
  ])('sends nothing while %s', async (_case, props) => {
    const confirm = vi.fn()
    const view = mountSheet({ confirm, ...props })
    await view.find('[data-send]').trigger('click')
    expect(confirm).not.toHaveBeenCalled()
  })

  it('takes a second tap within the rest for the same intent, even after a quick answer', async () => {
    // Fakes Date alone, because flushPromises needs a real scheduler to resolve.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] })
    const confirm = vi.fn()
    const view = mountSheet({ confirm, rest: 2000 })
    await view.find('[data-send]').trigger('click')
    await flushPromises()
    // The answer is already in, so it is the rest that blocks this tap: 1500 ms is under 2000,
    // while 2100 ms below is past it.
    vi.setSystemTime(1500)
    await view.find('[data-send]').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(1)
    vi.setSystemTime(2100)
    await view.find('[data-send]').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(2)
  })

  it('takes the first tap of a sheet opened afresh within the rest of the last bet', async () => {
    vi.useFakeTimers({ now: 0, toFake: ['Date'] })
    const confirm = vi.fn()
    const view = mountSheet({ confirm, rest: 2000 })
    await view.find('[data-send]').trigger('click')
    await flushPromises()
    await view.setProps({ show: false })
    // 800 ms is well inside the 2000 ms rest, so the second bet goes through only because closing
    // and reopening the sheet ends that rest.
    vi.setSystemTime(800)
    await view.setProps({ show: true })
    await view.find('[data-send]').trigger('click')
    expect(confirm).toHaveBeenCalledTimes(2)
  })

  it('Cancel tells the game and places nothing', async () => {
    const confirm = vi.fn()
    const view = mountSheet({ confirm })
    await view.find('[data-cancel]').trigger('click')
    expect(view.emitted('cancel')).toHaveLength(1)
    expect(confirm).not.toHaveBeenCalled()
  })
})

describe('the quantity', () => {
  it('counts on from a chip tapped just before a step', async () => {
    const view = mountSheet()
    ;(view.find('[data-multiple="5"]').element as HTMLElement).click()
    ;(view.find('[data-plus]').element as HTMLElement).click()
    // The two clicks are not awaited, so no re-render falls between them. The chip gives 5 and the
    // step 6; stepping from the count prop, still 2, would give 3.
    expect(view.emitted('update:count')?.at(-1)).toEqual([6])
  })

  it('steps no higher than the game allows', async () => {
    const view = mountSheet({ count: 50000, maxCount: 50000 })
    await view.find('[data-plus]').trigger('click')
    // At the limit no event is emitted at all, not even one repeating 50000.
    expect(view.emitted('update:count')).toBeUndefined()
  })

  it('keeps "-" at 1 and reads only digits, cut by the game where it caps them', async () => {
    const view = mountSheet({ count: 1, countDigits: 3 })
    await view.find('[data-minus]').trigger('click')
    expect(view.emitted('update:count')).toBeUndefined()
    const field = view.find<HTMLInputElement>('[data-count]')
    // Dropping the letter leaves 4567, and three allowed digits cut it to 456. Both the field's
    // own text and the emitted number must agree.
    await field.setValue('4a567')
    expect(field.element.value).toBe('456')
    expect(view.emitted('update:count')?.at(-1)).toEqual([456])
  })
})

describe('the pre-sale rules', () => {
  it('names them in quotation marks a phone without CJK fonts can draw', async () => {
    const view = mountSheet()
    expect(view.find('[data-rules]').text()).toBe('“Pre-sale rules”')
    await view.find('[data-rules]').trigger('click')
    expect(view.find('.bet-rules__title').text()).toBe('“Pre-sale rules”')
  })

  // `undefined` as the expected value means update:agree was never emitted, which differs from
  // emitting false.
  it.each([
    ['ticks the agreement where the game asks it to', true, [[true]]],
    ['only closes where it does not', false, undefined],
  ])('"I know" %s', async (_case, rulesTick, ticked) => {
    const view = mountSheet({ agree: false, rulesTick })
    await view.find('[data-rules]').trigger('click')
    await view.find('[data-rules-ok]').trigger('click')
    expect(view.emitted('update:rules')).toEqual([[true], [false]])
    expect(view.emitted('update:agree')).toEqual(ticked)
  })

  it('leaves the rules to the page where the page shows them', async () => {
    const view = mountSheet({ pageRules: true })
    await view.find('[data-rules]').trigger('click')
    expect(view.emitted('update:rules')).toEqual([[true]])
    // With `pageRules` the sheet still announces the opening, but draws no dialog of its own,
    // hence no confirm button.
    expect(view.find('[data-rules-ok]').exists()).toBe(false)
  })
})
